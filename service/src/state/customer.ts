import { seedCustomers } from '../seed/customers'
import { seedWeights, type WeightEntry } from '../seed/histories'
import type { CustomerProfile } from '../types'

export interface CustomerState {
  customers: CustomerProfile[]
  /** Weights recorded by `customer_id`, oldest first. */
  weights: Map<number, WeightEntry[]>
}

export function createCustomerState(today: Date): CustomerState {
  return { customers: seedCustomers(today), weights: seedWeights(today) }
}

export function findCustomerByPhone(state: CustomerState, phone: string): CustomerProfile | undefined {
  return state.customers.find((customer) => customer.phone === phone)
}

export function updateProfile(customer: CustomerProfile, fields: Partial<CustomerProfile>): void {
  Object.assign(customer, fields)
}

/** A new weight becomes the customer's current weight and a row of the weight history. */
export function recordWeight(state: CustomerState, customer: CustomerProfile, weight: number, on = new Date()): void {
  customer.weight = weight
  const log = state.weights.get(customer.customer_id) ?? []
  const day = `${String(on.getDate()).padStart(2, '0')}/${String(on.getMonth() + 1).padStart(2, '0')}/${on.getFullYear()}`
  log.push({ id: log.reduce((top, entry) => Math.max(top, entry.id), 0) + 1, recorded_on: day, weight })
  state.weights.set(customer.customer_id, log)
}

export function requestAccountDeletion(customer: CustomerProfile): void {
  customer.deletion_requested = true
}
