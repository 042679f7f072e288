import { runAction, type PageContext } from '../api/apiClient'
import type { ModuleActions, ModuleGetters, ModuleMutations, StoreModule } from '../types/store'
import type { WalletDetails, WalletSummary } from '../types/wallet'

// Replies go to the page that asked; nothing of the wallet is kept here.
export type WalletState = Record<string, never>

const initialState = (): WalletState => ({})

export const actions = {
  getWalletBalance: (context, app?: PageContext | null) =>
    runAction<WalletSummary>(context, app, { method: 'GET', path: '/v1/wallet', busy: false, resolve: 'data' }),

  /** Balance and allowed share for a base price; the page applies `applyCredits`. */
  getWalletDetails: (context, { data, app }: { data: { price: number }; app?: PageContext | null }) =>
    runAction<WalletDetails>(context, app, {
      method: 'GET',
      path: `/v1/wallet/details/${encodeURIComponent(String(data.price))}`,
      busy: false,
      resolve: 'data',
    }),
} satisfies ModuleActions<WalletState>

export const getters = {} satisfies ModuleGetters<WalletState>
export const mutations = {} satisfies ModuleMutations<WalletState>

export default {
  state: initialState,
  getters,
  mutations,
  actions,
} satisfies StoreModule<WalletState>
