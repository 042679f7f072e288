import type { ModuleActions, ModuleGetters, ModuleMutations, StoreModule } from '../types/store'

/** The sign-up wizard's module; its answers and actions arrive with the wizard's pages. */
export type RegisterState = Record<string, never>

export const getters = {} satisfies ModuleGetters<RegisterState>
export const mutations = {} satisfies ModuleMutations<RegisterState>
export const actions = {} satisfies ModuleActions<RegisterState>

export default {
  state: (): RegisterState => ({}),
  getters,
  mutations,
  actions,
} satisfies StoreModule<RegisterState>
