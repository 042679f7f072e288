import { seedCustomers } from '../seed/customers'
import { seedRenewRequests, type RenewalRequest } from '../seed/home'
import type { CustomerProfile } from '../types'

export interface HomeState {
  /** Pending renewal requests by `customer_id`. */
  renewRequests: Map<number, RenewalRequest[]>
}

export function createHomeState(today: Date): HomeState {
  // Built from the customers' seed, so the requests match the plans.
  return { renewRequests: seedRenewRequests(seedCustomers(today)) }
}

export function renewRequestsOf(state: HomeState, customer: CustomerProfile): RenewalRequest[] {
  return state.renewRequests.get(customer.customer_id) ?? []
}

export function giveWhatsappConsent(customer: CustomerProfile): void {
  customer.whatsapp_consent = 1
}
