import type { ModuleActions, ModuleGetters, ModuleMutations, StoreModule } from '../types/store'

export type PastChangesState = Record<string, never>

const initialState = (): PastChangesState => ({})

export const getters = {} satisfies ModuleGetters<PastChangesState>
export const mutations = {} satisfies ModuleMutations<PastChangesState>
export const actions = {} satisfies ModuleActions<PastChangesState>

export default {
  state: initialState,
  getters,
  mutations,
  actions,
} satisfies StoreModule<PastChangesState>
