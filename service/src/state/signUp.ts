import type { CustomerState } from './customer'
import { verifyGatewaySignature, type GatewayPayment, type GatewayState } from './gateway'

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
  paid: boolean
}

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
    const lead: Lead = { lead_id: state.signUp.nextLeadId++, fields: rest, orders: [], paid: false }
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

export function addLeadOrder(lead: Lead, orderId: string): void {
  lead.orders.push(orderId)
}

/** The lead's payment, if the three ids are a payment of one of its orders. */
export function confirmLeadPayment(state: GatewayState, lead: Lead, payment: Partial<GatewayPayment>): boolean {
  if (typeof payment.razorpay_order_id !== 'string' || !lead.orders.includes(payment.razorpay_order_id)) return false
  if (!verifyGatewaySignature(state, payment)) return false
  lead.paid = true
  return true
}
