import { addDays, dmy, startOfDay } from '../dates'
import { seedMenus } from '../seed/menus'
import { priceOf, type PricedPlan } from '../seed/renewal'
import type { CustomerProfile } from '../types'
import { addAddress, type AddressState } from './addresses'
import { addCustomer, findCustomerByPhone, subscriptionOf, type CustomerState } from './customer'
import { verifyGatewaySignature, type GatewayPayment, type GatewayState } from './gateway'
import type { MenuState } from './menu'

// The sign-up wizard's side of the service: leads (prospective customers, by `lead_id`), their orders
// and first payments, and the check whether an e-mail or phone already has a subscription.

/** The pass value the app sends with the subscription check (a setting, as the app's `VITE_SIGNUP_CHECK_PASS` is). */
export const SIGNUP_CHECK_PASS = process.env.STANDIN_SIGNUP_CHECK_PASS || 'ZRSIGNUP@2024'

export const EXISTING_SUBSCRIPTION_TEXT = 'A subscription already exists for this e-mail or phone number. Please log in.'

export interface Lead {
  lead_id: number
  /** Every field the wizard has reported, the latest value of each. */
  fields: Record<string, unknown>
  /** Gateway order ids made for this lead. */
  orders: string[]
  /** The plan each order buys, by order id. */
  plans: Map<string, SignUpPlan>
  paid: boolean
  /** The customer that the paid sign-up made. */
  customer_id?: number
}

/** A sign-up order's plan: the priced plan and the meal keys it was asked with. */
export type SignUpPlan = PricedPlan & { meal_keys: string[] }

export interface SignUpState {
  signUp: {
    leads: Map<number, Lead>
    nextLeadId: number
  }
}

export function createSignUpState(): SignUpState {
  return { signUp: { leads: new Map(), nextLeadId: 7001 } }
}

/** A lead's id as the app sends it back: the number, or its digits as text. */
function leadIdOf(value: unknown): number | undefined {
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
  return Number.isSafeInteger(id) ? id : undefined
}

export function findLead(state: SignUpState, value: unknown): Lead | undefined {
  const id = leadIdOf(value)
  return id === undefined ? undefined : state.signUp.leads.get(id)
}

/**
 * A lead request: without a `lead_id` a new lead is made; with one, that lead takes the fields.
 * Null means the request named a lead that does not exist.
 */
export function reportLead(state: SignUpState, fields: Record<string, unknown>): Lead | null {
  const { lead_id: named, ...rest } = fields
  if (named === undefined || named === null || named === '') {
    const lead: Lead = { lead_id: state.signUp.nextLeadId++, fields: rest, orders: [], plans: new Map(), paid: false }
    state.signUp.leads.set(lead.lead_id, lead)
    return lead
  }
  const lead = findLead(state, named)
  if (!lead) return null
  Object.assign(lead.fields, rest)
  return lead
}

/** The digits of a phone number without leading zeros or the country code, for comparing. */
function phoneDigits(value: unknown): string {
  const digits = String(value ?? '')
    .replace(/\D/g, '')
    .replace(/^0+/, '')
  return digits.length > 10 ? digits.slice(-10) : digits
}

/** True when a customer of the service has this e-mail or phone: signing up again would make a second account. */
export function isKnownCustomer(state: CustomerState, email: unknown, phone: unknown): boolean {
  const mail = String(email ?? '')
    .trim()
    .toLowerCase()
  const number = phoneDigits(phone)
  return state.customers.some(
    (customer) =>
      (mail !== '' && customer.email.toLowerCase() === mail) || (number !== '' && phoneDigits(customer.phone) === number),
  )
}

export function addLeadOrder(lead: Lead, orderId: string, plan: SignUpPlan): void {
  lead.orders.push(orderId)
  lead.plans.set(orderId, plan)
}

type EnrolState = SignUpState & GatewayState & CustomerState & AddressState & MenuState

/**
 * The lead's payment, if the three ids are a payment of one of its orders. The first one makes the
 * lead a customer with the plan that order bought, so the new number can sign in.
 */
export function confirmLeadPayment(state: EnrolState, lead: Lead, payment: Partial<GatewayPayment>): boolean {
  const orderId = payment.razorpay_order_id
  if (typeof orderId !== 'string' || !lead.orders.includes(orderId)) return false
  if (!verifyGatewaySignature(state, payment)) return false
  lead.paid = true
  const plan = lead.plans.get(orderId)
  if (lead.customer_id === undefined && plan) lead.customer_id = enrol(state, lead, plan)?.customer_id
  return true
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')
const numberIn = (value: unknown, low: number, high: number, fallback: number) => {
  const number = Number(text(value))
  return text(value) !== '' && Number.isFinite(number) && number >= low && number <= high ? number : fallback
}

/** A sign-up address block, when it names a street and a pincode. */
function addressFields(value: unknown, label: string) {
  const block = value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  const street = text(block.street)
  const pincode = text(block.pincode)
  if (street === '' || pincode === '') return null
  return {
    label,
    street_1: street,
    street_2: text(block.street_2),
    pincode,
    area: text(block.landmark),
    city: text(block.city).toLowerCase(),
    state: text(block.state),
  }
}

/** The start date the checkout chose ("DD/MM/YYYY"); two days on when it sent none. */
function startOf(value: unknown, today: Date): Date {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text(value))
  if (!match) return addDays(today, 2)
  const [, d, m, y] = match.map(Number)
  const day = new Date(y, m - 1, d)
  return day.getDate() === d && day.getMonth() === m - 1 ? day : addDays(today, 2)
}

/** The customer of a paid lead: its contact and body data, its addresses, the plan and its menus. */
function enrol(state: EnrolState, lead: Lead, plan: SignUpPlan): CustomerProfile | undefined {
  const fields = lead.fields
  const phone = phoneDigits(fields.phone)
  // A number that already signs in keeps its account.
  if (phone === '' || findCustomerByPhone(state, phone)) return undefined
  const today = startOfDay(new Date())
  const [first, ...rest] = text(fields.name).split(/\s+/)
  const age = numberIn(fields.age, 10, 100, 25)
  const weight = numberIn(fields.weight, 20, 300, 70)
  const addresses = fields.addresses && typeof fields.addresses === 'object' ? (fields.addresses as Record<string, unknown>) : {}
  const home = addressFields(addresses.default, 'Home')
  const weekend = addresses.is_weekend_address_same === false ? addressFields(addresses.weekend_address, 'Weekend') : null
  const customer = addCustomer(state, {
    first_name: first ?? '',
    last_name: rest.join(' '),
    email: text(fields.email),
    phone,
    gender: text(fields.gender) === 'F' ? 'Female' : 'Male',
    birth_date: dmy(new Date(today.getFullYear() - age, today.getMonth(), today.getDate())),
    height_feet: numberIn(fields.height_feet, 3, 8, 5),
    height_inches: numberIn(fields.height_inch, 0, 11, 6),
    weight,
    city: home?.city ?? '',
    subscription: subscriptionOf(
      {
        subscription_id: 9000 + lead.lead_id,
        subscription_type: plan.type,
        meals: plan.meal_keys,
        start: startOf(fields.start_date, today),
        days: plan.days,
        per_meal_cost: priceOf(plan).perMealAverageCost,
        goal_name: text(fields.goal),
        diet_name: text(fields.diet),
        diet_id: 0,
      },
      today,
    ),
    prev_subscription: null,
    next_subscription: null,
    first_subscription: true,
    alternate_subscription: false,
    homestyle_enabled: false,
    whatsapp_consent: Number(fields.whatsapp_consent) === 1 ? 1 : 0,
    target_weight: weight,
    sub_days: 0,
  })
  for (const address of [home, weekend]) if (address) addAddress(state, customer.customer_id, address)
  const menus = seedMenus([customer], today).get(customer.customer_id)
  if (menus) state.menus.set(customer.customer_id, menus)
  return customer
}
