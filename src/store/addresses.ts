import type { Module } from 'vuex'
import { apiInstance, authHeaders, payload, runAction } from '../api/apiClient'
import type { PageContext } from '../api/apiClient'
import type { CustomerAddress } from '../types/address'
import type { RootState } from '../types/store'

export interface AddressesState {
  addresses: CustomerAddress[] | null
}

const addresses: Module<AddressesState, RootState> = {
  state: () => ({ addresses: null }),

  getters: {
    userAddresses: (state) => state.addresses,
  },

  mutations: {
    setUserAddresses: (state, list: CustomerAddress[] | null) => {
      state.addresses = list
    },
    resetAddresses: (state) => {
      state.addresses = null
    },
  },

  actions: {
    getUserAddresses: (context, app?: PageContext | null) =>
      runAction(context, app, {
        busy: false,
        request: () => apiInstance.get('/v1/address', { headers: authHeaders() }),
        onSuccess: (reply) => {
          context.commit('setUserAddresses', payload<{ addresses: CustomerAddress[] }>(reply).addresses)
          return reply
        },
      }),
  },
}

export default addresses
