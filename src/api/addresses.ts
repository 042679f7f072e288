import type { AddressFields, CustomerAddress } from '../types/address'
import type { DeadlineDate } from '../types/session'
import { anyData, endpoint, recordOf, text, type Check } from './endpoint'

/** The book's list, or undefined when the service sent something else; what to do then is the caller's. */
const addressBook: Check<CustomerAddress[] | undefined> = (data) => {
  const addresses = (data as { addresses?: unknown } | null | undefined)?.addresses
  return Array.isArray(addresses) ? (addresses as CustomerAddress[]) : undefined
}

/** Exactly the seven fields the service takes, whatever else the caller's record holds. */
function fieldsOf(address: AddressFields): AddressFields {
  const { label, street_1, street_2, pincode, area, city, state } = address
  return { label, street_1, street_2, pincode, area, city, state }
}

const savedAddress = recordOf<{ address: CustomerAddress }>()

export const listAddresses = () => endpoint({ method: 'GET', path: '/v1/address' }, addressBook)

export const createAddress = (address: AddressFields) =>
  endpoint({ method: 'POST', path: 'v1/address', body: fieldsOf(address) }, savedAddress)

export const updateAddress = (id: number, address: AddressFields) =>
  endpoint({ method: 'PUT', path: `v1/address/${encodeURIComponent(id)}`, body: fieldsOf(address) }, savedAddress)

export const deleteAddress = (id: number) => endpoint({ method: 'DELETE', path: `v1/address/${encodeURIComponent(id)}` }, anyData)

/** The last day an address change can still be made for, as DD-MM-YYYY. */
export const addressDeadline = () => endpoint({ method: 'GET', path: 'v1/getAddressDeadline' }, text as Check<DeadlineDate>)
