import type { ModuleActions, ModuleGetters, ModuleMutations, StoreModule } from '../types/store'

export type PreferencesState = Record<string, never>

const initialState = (): PreferencesState => ({})

export const getters = {} satisfies ModuleGetters<PreferencesState>
export const mutations = {} satisfies ModuleMutations<PreferencesState>
export const actions = {} satisfies ModuleActions<PreferencesState>

export default {
  state: initialState,
  getters,
  mutations,
  actions,
} satisfies StoreModule<PreferencesState>
