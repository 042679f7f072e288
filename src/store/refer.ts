import { referral } from '../api/account'
import { runAction, type PageContext } from '../api/apiClient'
import { ask } from '../api/endpoint'
import type { ModuleActions, ModuleGetters, ModuleMutations, StoreModule } from '../types/store'

// The offer goes to the page that asked; nothing is kept here.
export type ReferState = Record<string, never>

const initialState = (): ReferState => ({})

export const actions = {
  getReferralOffer: (context, app?: PageContext | null) => runAction(context, app, ask(referral(), { busy: false })),
} satisfies ModuleActions<ReferState>

export const getters = {} satisfies ModuleGetters<ReferState>
export const mutations = {} satisfies ModuleMutations<ReferState>

export default {
  state: initialState,
  getters,
  mutations,
  actions,
} satisfies StoreModule<ReferState>
