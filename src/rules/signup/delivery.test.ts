import { describe, expect, it } from 'vitest'
import { SignUpKeys } from '../../signUpKeys'
import { addressesOf, addressOf, blankBlock, BUILT_IN_CITIES, checkBlock, PINCODE_MESSAGE, type AddressBlock } from './delivery'
import { deliveryLead, type Answers } from './wizard'

const block = (fields: Partial<AddressBlock>): AddressBlock => ({ ...blankBlock(), ...fields })
const good = block({ address1: 'Flat 5, Rose Villa', pincode: '400050', city: BUILT_IN_CITIES[0], state: 'Maharashtra' })

describe('an address as the service receives it', () => {
  it.each([
    ['both lines', 'Flat 5', 'Hill Road', 'Flat 5, Hill Road'],
    ['the first line alone', 'Flat 5', '', 'Flat 5'],
    ['a blank first line', '  ', 'Hill Road', '  Hill Road'],
  ])('joins %s into the street', (_case, address1, address2, street) => {
    expect(addressOf(block({ address1, address2 })).street).toBe(street)
  })

  it("sends the chosen option's value, or the text held, in the service's field order", () => {
    expect(Object.entries(addressOf(good))).toEqual([
      ['street', 'Flat 5, Rose Villa'],
      ['pincode', '400050'],
      ['city', 'Mumbai'],
      ['street_2', ''],
      ['landmark', ''],
      ['state', 'Maharashtra'],
    ])
    expect(addressOf(block({ city: 'Nashik' })).city).toBe('Nashik')
    expect(addressOf(block({ city: null })).city).toBe('')
  })

  it("builds the record from each block's own fields, evening blocks empty", () => {
    const weekend = block({ address1: 'Office', pincode: '411001', city: 'Pune', state: 'Maharashtra' })
    const record = addressesOf({
      primary: good,
      primaryEvening: blankBlock(),
      weekend,
      weekendEvening: blankBlock(),
      sameAsPrimary: true,
    })
    expect(Object.keys(record)).toEqual([
      'is_evening_address_same',
      'is_weekend_address_same',
      'is_weekend_evening_address_same',
      'default',
      'evening_address',
      'weekend_address',
      'weekend_evening_address',
    ])
    expect(record).toMatchObject({
      is_evening_address_same: true,
      is_weekend_address_same: true,
      is_weekend_evening_address_same: true,
    })
    expect(record.weekend_address.street).toBe('Office')
    const empty = { street: '', pincode: '', city: '', street_2: '', landmark: '', state: '' }
    expect(record.evening_address).toEqual(empty)
    expect(record.weekend_evening_address).toEqual(empty)
  })
})

describe('checking a block', () => {
  it('passes a complete block and clears its error', () => {
    const checked = { ...good, error: true }
    expect(checkBlock(checked)).toEqual({ ok: true, pincodeMessage: null })
    expect(checked.error).toBe(false)
  })

  it.each([
    ['a blank first line', { address1: '  ' }, null],
    ['a blank city', { city: ' ' }, null],
    ['a blank state', { state: '' }, null],
    ['five digits', { pincode: '40005' }, PINCODE_MESSAGE],
    ['seven digits', { pincode: '4000501' }, PINCODE_MESSAGE],
    ['a pincode with a blank', { pincode: '40005 ' }, PINCODE_MESSAGE],
  ])('fails %s', (_case, change, pincodeMessage) => {
    const checked = block({ ...good, ...change })
    expect(checkBlock(checked)).toEqual({ ok: false, pincodeMessage })
    expect(checked.error).toBe(true)
  })

  it('tests the pincode even after an earlier field failed', () => {
    expect(checkBlock(block({ pincode: '1' }))).toEqual({ ok: false, pincodeMessage: PINCODE_MESSAGE })
  })
})

describe('the delivery lead', () => {
  it('carries every stored answer as text, or null when absent, around the addresses', () => {
    const stored: Record<string, string> = { [SignUpKeys.noOfDays]: '30', [SignUpKeys.name]: 'Asha', [SignUpKeys.leadId]: '7001' }
    const answers: Answers = (key) => stored[key]
    const addresses = addressesOf({
      primary: good,
      primaryEvening: blankBlock(),
      weekend: blankBlock(),
      weekendEvening: blankBlock(),
      sameAsPrimary: true,
    })
    const lead = deliveryLead(addresses, ['lunch'], answers)
    expect(Object.keys(lead)).toEqual([
      'no_of_days',
      'meals',
      'weight',
      'height_feet',
      'height_inch',
      'age',
      'name',
      'email',
      'phone',
      'gender',
      'goal',
      'diet',
      'meal_preference',
      'addresses',
      'subscription_type',
      'form_type',
      'contact_details',
      'last_page',
      'lead_id',
    ])
    expect(lead).toMatchObject({
      no_of_days: '30',
      meals: ['lunch'],
      name: 'Asha',
      email: null,
      addresses,
      last_page: '7',
      lead_id: '7001',
    })
  })
})
