import type { Module } from 'vuex'
import { apiInstance, authHeaders, runAction } from '../api/apiClient'
import type { PageContext } from '../api/apiClient'
import type { RootState } from '../types/store'

export type DeviceTokenState = Record<string, never>

const deviceToken: Module<DeviceTokenState, RootState> = {
  state: () => ({}),
  getters: {},
  mutations: {},
  actions: {
    /** Sends the phone's push registration token. */
    sendToken: (context, { data, app }: { data: { token: string }; app?: PageContext | null }) =>
      runAction(context, app, {
        request: () => apiInstance.post('/v1/token', { token: data.token }, { headers: authHeaders() }),
      }),
  },
}

export default deviceToken
