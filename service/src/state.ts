import { randomBytes } from 'node:crypto';
import { startOfDay } from './dates';
import { seedAddresses } from './seed/addresses';
import { seedCustomers } from './seed/customers';
import { seedRenewRequests, type RenewalRequest } from './seed/home';
import { seedMenus, type DayBags } from './seed/menus';
import type { CustomerAddress, CustomerProfile } from './types';

// Everything the stand-in remembers; routes read it and change it only through the functions below.
export interface ServiceState {
  customers: CustomerProfile[];
  /** Address books by `customer_id`. */
  addresses: Map<number, CustomerAddress[]>;
  /** Bearer token -> `customer_id`. */
  tokens: Map<string, number>;
  /** `customer_id` -> the new number that was last sent a phone-change code. */
  phoneChangeCodes: Map<number, string>;
  /** Weights recorded by `customer_id`, oldest first. */
  weights: Map<number, WeightEntry[]>;

  // Home screen and day menu.
  /** Day bags by `customer_id`, then by "DD/MM/YYYY". */
  menus: Map<number, Map<string, DayBags>>;
  /** Pending renewal requests by `customer_id`. */
  renewRequests: Map<number, RenewalRequest[]>;
}

export interface WeightEntry {
  id: number;
  /** "DD/MM/YYYY" */
  recorded_on: string;
  weight: number;
}

export function createState(now = new Date()): ServiceState {
  const today = startOfDay(now);
  return {
    customers: seedCustomers(today),
    addresses: seedAddresses(),
    tokens: new Map(),
    phoneChangeCodes: new Map(),
    weights: new Map(),
    // Home screen and day menu: built from the same seed, so the plans' meals match.
    menus: seedMenus(seedCustomers(today), today),
    renewRequests: seedRenewRequests(seedCustomers(today)),
  };
}

export function findCustomerByPhone(state: ServiceState, phone: string): CustomerProfile | undefined {
  return state.customers.find((customer) => customer.phone === phone);
}

export function issueToken(state: ServiceState, customerId: number): string {
  const token = randomBytes(16).toString('hex');
  state.tokens.set(token, customerId);
  return token;
}

export function customerForToken(state: ServiceState, token: string): CustomerProfile | undefined {
  const id = state.tokens.get(token);
  return id === undefined ? undefined : state.customers.find((customer) => customer.customer_id === id);
}

export function addressesOf(state: ServiceState, customerId: number): CustomerAddress[] {
  return state.addresses.get(customerId) ?? [];
}

export function notePhoneChangeCode(state: ServiceState, customerId: number, phone: string): void {
  state.phoneChangeCodes.set(customerId, phone);
}

export function phoneChangeCodeSentTo(state: ServiceState, customerId: number, phone: string): boolean {
  return state.phoneChangeCodes.get(customerId) === phone;
}

export function changePhone(state: ServiceState, customer: CustomerProfile, phone: string): void {
  customer.phone = phone;
  state.phoneChangeCodes.delete(customer.customer_id);
}

export function updateProfile(customer: CustomerProfile, fields: Partial<CustomerProfile>): void {
  Object.assign(customer, fields);
}

/** A new weight becomes the customer's current weight and a row of the weight history. */
export function recordWeight(state: ServiceState, customer: CustomerProfile, weight: number, on = new Date()): void {
  customer.weight = weight;
  const log = state.weights.get(customer.customer_id) ?? [];
  const day = `${String(on.getDate()).padStart(2, '0')}/${String(on.getMonth() + 1).padStart(2, '0')}/${on.getFullYear()}`;
  log.push({ id: log.reduce((top, entry) => Math.max(top, entry.id), 0) + 1, recorded_on: day, weight });
  state.weights.set(customer.customer_id, log);
}

export function requestAccountDeletion(customer: CustomerProfile): void {
  customer.deletion_requested = true;
}

// Home screen and day menu.

/** The bags of one date; a date without a menu has none. */
export function bagsOn(state: ServiceState, customer: CustomerProfile, date: string): DayBags {
  return state.menus.get(customer.customer_id)?.get(date) ?? {};
}

export function renewRequestsOf(state: ServiceState, customer: CustomerProfile): RenewalRequest[] {
  return state.renewRequests.get(customer.customer_id) ?? [];
}

export function giveWhatsappConsent(customer: CustomerProfile): void {
  customer.whatsapp_consent = 1;
}
