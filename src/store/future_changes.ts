import type { ModuleActions, ModuleGetters, ModuleMutations, StoreModule } from '../types/store'

export type FutureChangesState = Record<string, never>

const initialState = (): FutureChangesState => ({})

export const getters = {} satisfies ModuleGetters<FutureChangesState>
export const mutations = {} satisfies ModuleMutations<FutureChangesState>
export const actions = {} satisfies ModuleActions<FutureChangesState>

export default {
  state: initialState,
  getters,
  mutations,
  actions,
} satisfies StoreModule<FutureChangesState>
