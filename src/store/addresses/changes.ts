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

/** A change, then the reload; it resolves with nothing once the list has been asked again. */
function change<T>(context: Context, app: PageContext | null | undefined, notice: string, call: Endpoint<T>) {
  return runAction(
    context,
    app,
    ask(call, { notice }, (): Promise<void> => reloadAfter(context)),
  )
}

/** Adding, editing and deleting addresses, and the address deadline. */
export const addressChanges = {
  // The new address's id is in the reply, which its caller is given whole.
  createNewAddress: (context, { app, ...address }: AddressPayload) =>
    runAction(
      context,
      app,
      ask(createAddress(address), { notice: ADDRESS_ADDED_TEXT }, async (_record, reply) => {
        await reloadAfter(context)
        return reply
      }),
    ),

  updateExistingAddress: (context, { app, address_id, ...address }: AddressPayload & { address_id: number }) =>
    change(context, app, ADDRESS_UPDATED_TEXT, updateAddress(address_id, address)),

  deleteAddress: (context, { address, app }: { address: number; app?: PageContext | null }) =>
    change(context, app, ADDRESS_DELETED_TEXT, deleteAddress(address)),

  // Its callers' pages are not told: the error policy runs without a page.
  getAddressDeadline: (context) => runAction(context, null, ask(addressDeadline(), { busy: false })),
} satisfies ModuleActions<AddressesState>
