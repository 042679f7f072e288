import { randomBytes } from 'node:crypto'
import type { CustomerProfile } from '../types'
import type { CustomerState } from './customer'

export interface SessionState {
  /** Bearer token -> `customer_id`. */
  tokens: Map<string, number>
  /** `customer_id` -> the new number that was last sent a phone-change code. */
  phoneChangeCodes: Map<number, string>
}

export function createSessionState(): SessionState {
  return { tokens: new Map(), phoneChangeCodes: new Map() }
}

export function issueToken(state: SessionState, customerId: number): string {
  const token = randomBytes(16).toString('hex')
  state.tokens.set(token, customerId)
  return token
}

export function customerForToken(state: SessionState & CustomerState, token: string): CustomerProfile | undefined {
  const id = state.tokens.get(token)
  return id === undefined ? undefined : state.customers.find((customer) => customer.customer_id === id)
}

export function notePhoneChangeCode(state: SessionState, customerId: number, phone: string): void {
  state.phoneChangeCodes.set(customerId, phone)
}

export function phoneChangeCodeSentTo(state: SessionState, customerId: number, phone: string): boolean {
  return state.phoneChangeCodes.get(customerId) === phone
}

export function changePhone(state: SessionState, customer: CustomerProfile, phone: string): void {
  customer.phone = phone
  state.phoneChangeCodes.delete(customer.customer_id)
}
