import { runAction, type PageContext, type ServiceRequest } from '../../api/apiClient'
import type { AddressFields } from '../../types/address'
import type { DeadlineDate } from '../../types/session'
import type { ModuleActions, ModuleContext } from '../../types/store'
import { ADDRESS_ADDED_TEXT, ADDRESS_DELETED_TEXT, ADDRESS_UPDATED_TEXT, type AddressesState } from '../addresses'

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

/** Adding, editing and deleting addresses, and the address deadline. */
export const addressChanges = {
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
