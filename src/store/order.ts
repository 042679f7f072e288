import type { ModuleActions, ModuleGetters, ModuleMutations, StoreModule } from '../types/store'

export type OrderState = Record<string, never>

const initialState = (): OrderState => ({})

export const getters = {} satisfies ModuleGetters<OrderState>
export const mutations = {} satisfies ModuleMutations<OrderState>
export const actions = {} satisfies ModuleActions<OrderState>

export default {
  state: initialState,
  getters,
  mutations,
  actions,
} satisfies StoreModule<OrderState>
