import type { Module } from 'vuex'
import { apiInstance, authHeaders, payload, runAction } from '../api/apiClient'
import type { PageContext } from '../api/apiClient'
import type { RootState } from '../types/store'
import type { WalletDetails, WalletSummary } from '../types/wallet'

// Replies go to the page that asked; nothing of the wallet is kept here.
export type WalletState = Record<string, never>

const initialState = (): WalletState => ({})

const module: Module<WalletState, RootState> = {
  state: initialState,
  getters: {},
  mutations: {},
  actions: {
    getWalletBalance: (context, app?: PageContext | null) =>
      runAction<WalletSummary>(context, app, {
        busy: false,
        request: () => apiInstance.get('/v1/wallet', { headers: authHeaders() }),
        onSuccess: (reply) => payload<WalletSummary>(reply),
      }),

    /** Balance and allowed share for a base price; the page applies `applyCredits`. */
    getWalletDetails: (context, { data, app }: { data: { price: number }; app?: PageContext | null }) =>
      runAction<WalletDetails>(context, app, {
        busy: false,
        request: () =>
          apiInstance.get(`/v1/wallet/details/${encodeURIComponent(String(data.price))}`, { headers: authHeaders() }),
        onSuccess: (reply) => payload<WalletDetails>(reply),
      }),
  },
}

export default module
