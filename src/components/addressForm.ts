import type { AddressDraft } from '../types/address'

export type AddressType = 'Home' | 'Work' | 'Other'

export const ADDRESS_TYPES: readonly AddressType[] = ['Home', 'Work', 'Other']

/** The fields of the address dialog that carry an error line. */
export type AddressErrors = Record<'label' | 'street_1' | 'pincode' | 'area' | 'city' | 'state', string>

/** A new address: every field empty, labelled "Home". */
export function blankAddress(): AddressDraft {
  return { label: 'Home', street_1: '', street_2: '', pincode: '', area: '', city: '', state: '' }
}

export function typeOfLabel(label: string | null | undefined): AddressType {
  return label === 'Home' || label === 'Work' ? label : 'Other'
}

export function noAddressErrors(): AddressErrors {
  return { label: '', street_1: '', pincode: '', area: '', city: '', state: '' }
}

const blank = (text: string | null | undefined) => String(text ?? '').trim() === ''

/** Every check at once, each message under its own field; all empty when the address may be saved. */
export function addressErrors(draft: AddressDraft, type: AddressType, cityValue: string | null | undefined): AddressErrors {
  const pincode = String(draft.pincode ?? '').trim()
  return {
    label: type === 'Other' && blank(draft.label) ? 'Enter a valid label' : '',
    street_1: blank(draft.street_1) ? 'Enter a valid street address' : '',
    pincode: /^\d{6}$/.test(pincode) ? '' : 'Enter a valid pincode',
    area: blank(draft.area) ? 'Enter a valid area' : '',
    city: blank(cityValue) ? 'Enter a valid city' : '',
    state: blank(draft.state) ? 'Enter a valid state' : '',
  }
}

export function hasAddressErrors(errors: AddressErrors): boolean {
  return Object.values(errors).some((message) => message !== '')
}
