import type { Module } from 'vuex'
import { apiInstance, authHeaders, payload, runAction } from '../api/apiClient'
import type { PageContext } from '../api/apiClient'
import type { RootState } from '../types/store'
import type { ReferralOffer } from '../types/wallet'

// The offer goes to the page that asked; nothing is kept here.
export type ReferState = Record<string, never>

const initialState = (): ReferState => ({})

const module: Module<ReferState, RootState> = {
  state: initialState,
  getters: {},
  mutations: {},
  actions: {
    getReferralOffer: (context, app?: PageContext | null) =>
      runAction<ReferralOffer>(context, app, {
        busy: false,
        request: () => apiInstance.get('/v1/referral', { headers: authHeaders() }),
        onSuccess: (reply) => payload<ReferralOffer>(reply),
      }),
  },
}

export default module
