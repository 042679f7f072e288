import { lazyActions } from '../api/lazyActions'
import type { AllergyItem } from '../types/changes'
import type { ModuleGetters, ModuleMutations, StoreModule } from '../types/store'
import type { actions as preferenceActions } from './preferences/actions'

// The customer's standing plan settings, the changes for chosen dates, their quotes and the paid
// settings orders. Only the allergy list is kept; everything else goes to the page that asked.

export interface PreferencesState {
  /** The list of the last allergy load; empty before it. */
  allergies: AllergyItem[]
}

const initialState = (): PreferencesState => ({ allergies: [] })

export const getters = {
  allergies: (state) => state.allergies,
} satisfies ModuleGetters<PreferencesState>

export const mutations = {
  setAllergies: (state, allergies: AllergyItem[]) => {
    state.allergies = allergies
  },
} satisfies ModuleMutations<PreferencesState>

/** The actions' code loads with the first plan-change request; the start-up chunk holds their names. */
export const actions = lazyActions<typeof preferenceActions>(
  [
    'getUserAllergies',
    'saveUserAllergies',
    'getActiveDayMap',
    'saveActiveDayMap',
    'getAddressSettings',
    'saveAddressSettings',
    'getParticularAddressChanges',
    'setParticularAddressChanges',
    'deleteParticularAddressChange',
    'getSkipMeals',
    'setSkipMeals',
    'deleteSkipMeals',
    'getCuisineSettings',
    'setCuisineSettings',
    'getPreferences',
    'savePreferences',
    'getParticularPreferences',
    'addParticularPreference',
    'deleteParticularPreference',
    'getSkipMealTypeDetails',
    'getParticularPreferenceTypeDetails',
    'getFuturePreferenceTypeDetail',
    'getFutuerMealTypeDetails',
    'getDishTypeDetails',
    'createSettingsOrder',
    'updateSettingsPayment',
  ],
  () => import('./preferences/actions').then((module) => module.actions),
)

export default {
  state: initialState,
  getters,
  mutations,
  actions,
} satisfies StoreModule<PreferencesState>
