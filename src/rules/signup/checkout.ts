import { ymdToDmy } from '../dateHelpers'
import { earliestStartDate } from '../renewalPricing'
import { SignUpKeys, type SignUpKey } from '../../signUpKeys'
import { readJson, readText } from '../../storage'
import type { LeadRequest, PaymentMode } from '../../types/signup'

// Step 8, the checkout: its first start date, the plan summary and the checkout data, all from the
// answers the earlier steps stored.

export const TERMS_MESSAGE = 'Please fill in all the details to continue'
export const FAILED_HEADER = 'Oops :('
export const FAILED_MESSAGE = 'Something went wrong. If your money has been deducted, it will be refunded in 3-5 days'

/**
 * `getFirstDate`, "YYYY/MM/DD": two days on, one day later when that is a Sunday or a Monday (once;
 * the day after is not tested again). The renewal forms of a customer without a plan share the rule.
 */
export function firstStartDate(now: Date = new Date()): string {
  return earliestStartDate(null, now)
}

export interface CheckoutSummary {
  goal: string
  duration: string
  preference: string
  price: string
  mealsPerDay: string
  pricePerMeal: string
}

/** A stored answer for showing: empty when it was never stored. */
const shownAnswer = (key: SignUpKey) => readText(key) ?? ''
const rupees = (key: SignUpKey) => `Rs. ${shownAnswer(key)}`

/** The plan summary: the stored answers, and the meals of the in-memory record counted. */
export function checkoutSummary(recordMeals: unknown): CheckoutSummary {
  const days = readText(SignUpKeys.noOfDays)
  const meals = Array.isArray(recordMeals) ? recordMeals.filter((meal) => meal !== '' && meal != null) : []
  return {
    goal: shownAnswer(SignUpKeys.goal),
    duration: days === null ? '' : `${days} days`,
    preference: shownAnswer(SignUpKeys.mealPreference),
    price: rupees(SignUpKeys.payment),
    mealsPerDay: String(meals.length),
    pricePerMeal: rupees(SignUpKeys.perMealPrice),
  }
}

/** What the guest chose on the checkout page. */
export interface CheckoutChoices {
  /** "YYYY/MM/DD", as the calendar holds it. */
  startDate: string
  whatsapp: boolean
  marketing: string
  paymentMode: PaymentMode
  code: string
}

/** A stored list or record; an empty list when it is absent or does not parse. */
function storedJson(key: SignUpKey): unknown {
  const value = readJson<unknown>(key, [])
  return value === null || typeof value !== 'object' ? [] : value
}

/** The checkout data, in the order the service's lead form lists it; stored answers as text, or null. */
export function checkoutLead(choices: CheckoutChoices): LeadRequest {
  return {
    no_of_days: readText(SignUpKeys.noOfDays),
    meals: storedJson(SignUpKeys.meals),
    weight: readText(SignUpKeys.weight),
    height_feet: readText(SignUpKeys.heightFeet),
    height_inch: readText(SignUpKeys.heightInch),
    age: readText(SignUpKeys.age),
    addresses: storedJson(SignUpKeys.addresses),
    name: readText(SignUpKeys.name),
    email: readText(SignUpKeys.email),
    phone: readText(SignUpKeys.phone),
    gender: readText(SignUpKeys.gender),
    goal: readText(SignUpKeys.goal),
    diet: readText(SignUpKeys.dietType),
    meal_preference: readText(SignUpKeys.mealPreference),
    hear_about: choices.marketing,
    payment_method: choices.paymentMode,
    start_date: ymdToDmy(choices.startDate),
    code: choices.code,
    whatsapp_consent: choices.whatsapp ? 1 : 0,
    subscription_type: readText(SignUpKeys.subscriptionType),
    form_type: 'regular',
    contact_details: 'N',
    last_page: '7',
    lead_id: readText(SignUpKeys.leadId),
  }
}
