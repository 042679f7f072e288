import type { CityOption } from '../../types/session'
import type { SignUpAddress, SignUpAddresses } from '../../types/signup'

// Step 7's address blocks: what the page edits, how a block is checked and what the service receives.

/** The cities offered until the service's list arrives, in this order. */
export const BUILT_IN_CITIES: readonly CityOption[] = [
  { label: 'Mumbai (including Thane & Navi Mumbai)', value: 'Mumbai' },
  { label: 'Pune', value: 'Pune' },
  { label: 'Bengaluru', value: 'Bengaluru' },
  { label: 'Delhi (including NCR)', value: 'Delhi' },
  { label: 'Hyderabad', value: 'Hyderabad' },
]

export const PINCODE_MESSAGE = 'Enter a valid pincode'

/** One address block as the page edits it; `city` is a chosen option or text. */
export interface AddressBlock {
  address1: string
  address2: string
  pincode: string
  city: CityOption | string | null
  state: string
  /** The block failed the last check. */
  error: boolean
}

export const blankBlock = (): AddressBlock => ({ address1: '', address2: '', pincode: '', city: '', state: '', error: false })

export const cityValue = (city: AddressBlock['city']) => (city === null ? '' : typeof city === 'string' ? city : city.value)

const isBlank = (text: string) => text.trim() === ''

/** `convertAddressForStore`: the block as the service receives it. */
export function addressOf(block: AddressBlock): SignUpAddress {
  const joiner = isBlank(block.address1) ? '' : ', '
  return {
    street: block.address2 === '' ? block.address1 : `${block.address1}${joiner}${block.address2}`,
    pincode: block.pincode,
    city: cityValue(block.city),
    street_2: '',
    landmark: '',
    state: block.state,
  }
}

export interface DeliveryBlocks {
  primary: AddressBlock
  primaryEvening: AddressBlock
  weekend: AddressBlock
  weekendEvening: AddressBlock
  sameAsPrimary: boolean
}

/** The record built from the blocks' own fields: the weekend block's too while it follows the primary one. */
export function addressesOf(blocks: DeliveryBlocks): SignUpAddresses {
  return {
    is_evening_address_same: true,
    is_weekend_address_same: blocks.sameAsPrimary,
    is_weekend_evening_address_same: true,
    default: addressOf(blocks.primary),
    evening_address: addressOf(blocks.primaryEvening),
    weekend_address: addressOf(blocks.weekend),
    weekend_evening_address: addressOf(blocks.weekendEvening),
  }
}

export const isPincode = (text: string) => /^\d{6}$/.test(text)

/**
 * `checkAddressValidity`: every field is tested, so a bad pincode gets its message even when another
 * field failed first. Sets the block's `error`; returns whether it passed and the pincode message.
 */
export function checkBlock(block: AddressBlock): { ok: boolean; pincodeMessage: string | null } {
  const badPincode = !isPincode(block.pincode)
  const failed = isBlank(block.address1) || badPincode || isBlank(cityValue(block.city)) || isBlank(block.state)
  block.error = failed
  return { ok: !failed, pincodeMessage: badPincode ? PINCODE_MESSAGE : null }
}
