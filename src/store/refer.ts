import { runAction, type PageContext } from '../api/apiClient'
import type { ModuleActions, ModuleGetters, ModuleMutations, StoreModule } from '../types/store'
import type { ReferralOffer } from '../types/wallet'

// The offer goes to the page that asked; nothing is kept here.
export type ReferState = Record<string, never>

const initialState = (): ReferState => ({})

export const actions = {
  getReferralOffer: (context, app?: PageContext | null) =>
    runAction<ReferralOffer>(context, app, { method: 'GET', path: '/v1/referral', busy: false, resolve: 'data' }),
} satisfies ModuleActions<ReferState>

export const getters = {} satisfies ModuleGetters<ReferState>
export const mutations = {} satisfies ModuleMutations<ReferState>

export default {
  state: initialState,
  getters,
  mutations,
  actions,
} satisfies StoreModule<ReferState>
