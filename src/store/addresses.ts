import { runAction, type PageContext, type ServiceRequest } from '../api/apiClient'
import type { AddressFields, CustomerAddress } from '../types/address'
import type { DeadlineDate } from '../types/session'
import type { ModuleActions, ModuleContext, ModuleGetters, ModuleMutations, StoreModule } from '../types/store'

export interface AddressesState {
  addresses: CustomerAddress[] | null
}

export const ADDRESS_ADDED_TEXT = 'Address added successfully'
export const ADDRESS_UPDATED_TEXT = 'Address updated successfully'
export const ADDRESS_DELETED_TEXT = 'Address deleted successfully'

type Context = ModuleContext<AddressesState>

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

function change(context: Context, app: PageContext | null | undefined, notice: string, request: ServiceRequest) {
  return runAction(context, app, {
    ...request,
    notice,
    onSuccess: async (_data, reply) => {
      await reloadAfter(context)
      return reply
    },
  })
}

export const getters = {
  userAddresses: (state) => state.addresses,
} satisfies ModuleGetters<AddressesState>

export const mutations = {
  setUserAddresses: (state, list: CustomerAddress[] | null) => {
    state.addresses = list
  },
  resetAddresses: (state) => {
    state.addresses = null
  },
} satisfies ModuleMutations<AddressesState>

export const actions = {
  getUserAddresses: (context, app?: PageContext | null) =>
    runAction(context, app, {
      method: 'GET',
      path: '/v1/address',
      busy: false,
      onSuccess: ({ addresses }: { addresses: CustomerAddress[] }, reply) => {
        context.commit('setUserAddresses', addresses)
        return reply
      },
    }),

  createNewAddress: (context, { app, ...address }: AddressPayload) =>
    change(context, app, ADDRESS_ADDED_TEXT, { method: 'POST', path: 'v1/address', body: fieldsOf(address) }),

  updateExistingAddress: (context, { app, address_id, ...address }: AddressPayload & { address_id: number }) =>
    change(context, app, ADDRESS_UPDATED_TEXT, {
      method: 'PUT',
      path: `v1/address/${encodeURIComponent(address_id)}`,
      body: fieldsOf(address),
    }),

  deleteAddress: (context, { address, app }: { address: number; app?: PageContext | null }) =>
    change(context, app, ADDRESS_DELETED_TEXT, { method: 'DELETE', path: `v1/address/${encodeURIComponent(address)}` }).then(
      () => undefined,
    ),

  // Its callers' pages are not told: the error policy runs without a page.
  getAddressDeadline: (context) =>
    runAction<DeadlineDate>(context, null, { method: 'GET', path: 'v1/getAddressDeadline', busy: false, resolve: 'data' }),
} satisfies ModuleActions<AddressesState>

export default {
  state: (): AddressesState => ({ addresses: null }),
  getters,
  mutations,
  actions,
} satisfies StoreModule<AddressesState>
