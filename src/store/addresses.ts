import type { AxiosResponse } from 'axios'
import type { ActionContext, Module } from 'vuex'
import { apiInstance, authHeaders, payload, runAction } from '../api/apiClient'
import type { PageContext } from '../api/apiClient'
import type { AddressFields, CustomerAddress } from '../types/address'
import type { DeadlineDate } from '../types/session'
import type { RootState } from '../types/store'

export interface AddressesState {
  addresses: CustomerAddress[] | null
}

export const ADDRESS_ADDED_TEXT = 'Address added successfully'
export const ADDRESS_UPDATED_TEXT = 'Address updated successfully'
export const ADDRESS_DELETED_TEXT = 'Address deleted successfully'

type Context = ActionContext<AddressesState, RootState>

type AddressPayload = AddressFields & { app?: PageContext | null }

/** Exactly the seven fields the service takes, whatever else the caller's record holds. */
function fieldsOf(address: AddressFields): AddressFields {
  const { label, street_1, street_2, pincode, area, city, state } = address
  return { label, street_1, street_2, pincode, area, city, state }
}

/** Reloads the list without a page; its failure has been reported by then and does not undo the change. */
async function reloadAfter(context: Context): Promise<void> {
  try {
    await context.dispatch('getUserAddresses')
  } catch {
    // reported by getUserAddresses
  }
}

function change(context: Context, app: PageContext | null | undefined, notice: string, request: () => Promise<AxiosResponse>) {
  return runAction(context, app, {
    request,
    notice,
    onSuccess: async (reply) => {
      await reloadAfter(context)
      return reply
    },
  })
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

    createNewAddress: (context, { app, ...address }: AddressPayload) =>
      change(context, app, ADDRESS_ADDED_TEXT, () =>
        apiInstance.post('v1/address', fieldsOf(address), { headers: authHeaders() }),
      ),

    updateExistingAddress: (context, { app, address_id, ...address }: AddressPayload & { address_id: number }) =>
      change(context, app, ADDRESS_UPDATED_TEXT, () =>
        apiInstance.put(`v1/address/${encodeURIComponent(address_id)}`, fieldsOf(address), { headers: authHeaders() }),
      ),

    deleteAddress: (context, { address, app }: { address: number; app?: PageContext | null }) =>
      change(context, app, ADDRESS_DELETED_TEXT, () =>
        apiInstance.delete(`v1/address/${encodeURIComponent(address)}`, { headers: authHeaders() }),
      ).then(() => undefined),

    // Its callers' pages are not told: the error policy runs without a page.
    getAddressDeadline: (context) =>
      runAction<DeadlineDate>(context, null, {
        busy: false,
        request: () => apiInstance.get('v1/getAddressDeadline', { headers: authHeaders() }),
        onSuccess: (reply) => payload<DeadlineDate>(reply),
      }),
  },
}

export default addresses
