import { paymentKept } from '../api/keptPayments'
import { lazyActions } from './shared/lazyActions'
import type { AllergyItem, SettingsOrderProcess } from '../types/changes'
import type { ModuleGetters, ModuleMutations, StoreModule } from '../types/store'
import type { actions as preferenceActions } from './preferences/actions'
import { setterOf } from './shared/setters'

// The customer's standing plan settings, the changes for chosen dates, their quotes and the paid
// settings orders. Only the allergy list is kept; everything else goes to the page that asked.

export interface PreferencesState {
  /** The list of the last allergy load; empty before it. */
  allergies: AllergyItem[]
}

const initialState = (): PreferencesState => ({ allergies: [] })

/** A settings order's payment is kept per kind of change, that is per paying page. */
export const settingsOrderKey = (process: SettingsOrderProcess): string => `settings-order:${process}`

export const getters = {
  allergies: (state) => state.allergies,
  /** Whether a payment of this kind of change awaits its confirmation: the page's next tap only resends it. */
  settingsPaymentKept: () => (process: SettingsOrderProcess) => paymentKept(settingsOrderKey(process)),
} satisfies ModuleGetters<PreferencesState>

const set = setterOf<PreferencesState>()

export const mutations = {
  setAllergies: set('allergies'),
} satisfies ModuleMutations<PreferencesState>

/** The actions' code loads with the first plan-change request; the start-up chunk holds their names. */
export const actions = lazyActions<typeof preferenceActions>(
  () => import('./preferences/actions').then((module) => module.actions),
  {
    getUserAllergies: true,
    saveUserAllergies: true,
    getActiveDayMap: true,
    saveActiveDayMap: true,
    getAddressSettings: true,
    saveAddressSettings: true,
    getParticularAddressChanges: true,
    setParticularAddressChanges: true,
    deleteParticularAddressChange: true,
    getSkipMeals: true,
    setSkipMeals: true,
    deleteSkipMeals: true,
    getCuisineSettings: true,
    setCuisineSettings: true,
    getPreferences: true,
    savePreferences: true,
    getParticularPreferences: true,
    addParticularPreference: true,
    deleteParticularPreference: true,
    getSkipMealTypeDetails: true,
    getParticularPreferenceTypeDetails: true,
    getFuturePreferenceTypeDetail: true,
    getFutuerMealTypeDetails: true,
    getDishTypeDetails: true,
    createSettingsOrder: true,
    updateSettingsPayment: true,
  },
)

export default {
  state: initialState,
  getters,
  mutations,
  actions,
} satisfies StoreModule<PreferencesState>
