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
