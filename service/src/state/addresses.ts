import { composeAddress, seedAddresses } from '../seed/addresses'
import type { CustomerAddress } from '../types'

export interface AddressState {
  /** Address books by `customer_id`. Ids are unique across all books, as the service's are. */
  addresses: Map<number, CustomerAddress[]>
}

export type AddressFields = Omit<CustomerAddress, 'address_id' | 'address_string'>

export function createAddressState(): AddressState {
  return { addresses: seedAddresses() }
}

export function addressesOf(state: AddressState, customerId: number): CustomerAddress[] {
  return state.addresses.get(customerId) ?? []
}

export function addAddress(state: AddressState, customerId: number, fields: AddressFields): CustomerAddress {
  const ids = [...state.addresses.values()].flat().map((entry) => entry.address_id)
  const address = composeAddress({ ...fields, address_id: Math.max(0, ...ids) + 1 })
  state.addresses.set(customerId, [...addressesOf(state, customerId), address])
  return address
}

/** The changed address, or undefined when the customer has no address of that id. */
export function updateAddress(
  state: AddressState,
  customerId: number,
  addressId: number,
  fields: AddressFields,
): CustomerAddress | undefined {
  const book = addressesOf(state, customerId)
  const index = book.findIndex((entry) => entry.address_id === addressId)
  if (index === -1) return undefined
  const address = composeAddress({ ...fields, address_id: addressId })
  state.addresses.set(
    customerId,
    book.map((entry, at) => (at === index ? address : entry)),
  )
  return address
}

/** False when the customer has no address of that id. */
export function removeAddress(state: AddressState, customerId: number, addressId: number): boolean {
  const book = addressesOf(state, customerId)
  if (!book.some((entry) => entry.address_id === addressId)) return false
  state.addresses.set(
    customerId,
    book.filter((entry) => entry.address_id !== addressId),
  )
  return true
}
