import { beforeEach, describe, expect, it } from 'vitest'
import { SignUpKeys } from '../../signUpKeys'
import { BODY_ANSWERS } from '../../test/signUpAnswers'
import { checkoutLead, checkoutSummary, type CheckoutChoices } from './checkout'

const ADDRESSES = { is_weekend_address_same: true, default: { street: 'Flat 5', pincode: '400050' } }

const answers: Record<string, string> = {
  ...BODY_ANSWERS,
  [SignUpKeys.subscriptionType]: 'others',
  [SignUpKeys.dietType]: 'Balanced',
  [SignUpKeys.mealPreference]: 'Eggetarian',
  [SignUpKeys.noOfDays]: '30',
  [SignUpKeys.meals]: '["breakfast","dinner"]',
  [SignUpKeys.payment]: '17640',
  [SignUpKeys.perMealPrice]: '294',
  [SignUpKeys.name]: 'Asha Rao',
  [SignUpKeys.email]: 'asha.rao@example.com',
  [SignUpKeys.phone]: '9123456789',
  [SignUpKeys.addresses]: JSON.stringify(ADDRESSES),
}

const choices = (fields: Partial<CheckoutChoices> = {}): CheckoutChoices => ({
  startDate: '2027/01/09',
  whatsapp: true,
  marketing: '',
  paymentMode: 'Online Payment',
  code: '',
  ...fields,
})

function store(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value)
}

beforeEach(() => localStorage.clear())

describe('the checkout data', () => {
  it('lists the stored answers and the choices in order, the start date as DD/MM/YYYY', () => {
    store(answers)
    expect(Object.entries(checkoutLead(choices()))).toEqual([
      ['no_of_days', '30'],
      ['meals', ['breakfast', 'dinner']],
      ['weight', '82'],
      ['height_feet', '5'],
      ['height_inch', '10'],
      ['age', '25'],
      ['addresses', ADDRESSES],
      ['name', 'Asha Rao'],
      ['email', 'asha.rao@example.com'],
      ['phone', '9123456789'],
      ['gender', 'M'],
      ['goal', 'Weight Loss'],
      ['diet', 'Balanced'],
      ['meal_preference', 'Eggetarian'],
      ['hear_about', ''],
      ['payment_method', 'Online Payment'],
      ['start_date', '09/01/2027'],
      ['code', ''],
      ['whatsapp_consent', 1],
      ['subscription_type', 'others'],
      ['form_type', 'regular'],
      ['contact_details', 'N'],
      ['last_page', '7'],
      ['lead_id', '7001'],
    ])
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('sends the consent box ticked %s as %s', (whatsapp, consent) => {
    expect(checkoutLead(choices({ whatsapp })).whatsapp_consent).toBe(consent)
  })

  it('sends null for answers never stored and an empty list for absent or broken lists', () => {
    expect(checkoutLead(choices())).toMatchObject({ no_of_days: null, name: null, lead_id: null, meals: [], addresses: [] })
    store({ [SignUpKeys.meals]: '["breakfast"', [SignUpKeys.addresses]: 'null' })
    expect(checkoutLead(choices())).toMatchObject({ meals: [], addresses: [] })
  })
})

describe('the plan summary', () => {
  it('shows the stored plan and counts the meals of the record that are not empty', () => {
    store(answers)
    expect(checkoutSummary(['breakfast', '', 'lunch', null])).toEqual({
      goal: 'Weight Loss',
      duration: '30 days',
      preference: 'Eggetarian',
      price: 'Rs. 17640',
      mealsPerDay: '2',
      pricePerMeal: 'Rs. 294',
    })
  })

  it('shows blanks, never "null", for answers never stored', () => {
    expect(checkoutSummary(undefined)).toEqual({
      goal: '',
      duration: '',
      preference: '',
      price: 'Rs. ',
      mealsPerDay: '0',
      pricePerMeal: 'Rs. ',
    })
  })
})
