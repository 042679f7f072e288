import { addressDeadline, createAddress, deleteAddress, updateAddress } from '../../api/addresses'
import { runAction, type PageContext } from '../../api/apiClient'
import { ask, type Endpoint } from '../../api/endpoint'
import type { AddressFields } from '../../types/address'
import type { ModuleActions, ModuleContext } from '../../types/store'
import { ADDRESS_ADDED_TEXT, ADDRESS_DELETED_TEXT, ADDRESS_UPDATED_TEXT, type AddressesState } from '../addresses'

type Context = ModuleContext<AddressesState>

type AddressPayload = AddressFields & { app?: PageContext | null }

/** Reloads the list without a page; its failure has been reported by then and does not undo the change. */
async function reloadAfter(context: Context): Promise<void> {
  try {
    await context.dispatch('getUserAddresses')
  } catch {
    // reported by getUserAddresses
  }
}

function change<T>(context: Context, app: PageContext | null | undefined, notice: string, call: Endpoint<T>) {
  return runAction(
    context,
    app,
    ask(call, { notice }, async (_record, reply) => {
      await reloadAfter(context)
      return reply
    }),
  )
}

/** Adding, editing and deleting addresses, and the address deadline. */
export const addressChanges = {
  createNewAddress: (context, { app, ...address }: AddressPayload) =>
    change(context, app, ADDRESS_ADDED_TEXT, createAddress(address)),

  updateExistingAddress: (context, { app, address_id, ...address }: AddressPayload & { address_id: number }) =>
    change(context, app, ADDRESS_UPDATED_TEXT, updateAddress(address_id, address)),

  deleteAddress: (context, { address, app }: { address: number; app?: PageContext | null }) =>
    change(context, app, ADDRESS_DELETED_TEXT, deleteAddress(address)).then(() => undefined),

  // Its callers' pages are not told: the error policy runs without a page.
  getAddressDeadline: (context) => runAction(context, null, ask(addressDeadline(), { busy: false })),
} satisfies ModuleActions<AddressesState>
