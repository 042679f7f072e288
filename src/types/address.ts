/** "Home", "Work" or a free text typed under "Other". */
export type AddressLabel = 'Home' | 'Work' | (string & {})

export interface CustomerAddress {
  address_id: number
  label: AddressLabel
  address_string: string
  street_1: string
  street_2: string
  pincode: string
  area: string
  city: string
  state: string
}

/** The seven fields an address is saved with. */
export type AddressFields = Pick<CustomerAddress, 'label' | 'street_1' | 'street_2' | 'pincode' | 'area' | 'city' | 'state'>

/** What the address dialog starts from: a saved address, or a blank one that has no id yet. */
export type AddressDraft = AddressFields & Partial<Pick<CustomerAddress, 'address_id' | 'address_string'>>
