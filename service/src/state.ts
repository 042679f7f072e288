import { randomBytes } from 'node:crypto';
import { startOfDay } from './dates';
import { seedAddresses } from './seed/addresses';
import { seedCustomers } from './seed/customers';
import { createGatewayState, type GatewayState } from './gateway';
import { seedNotifications, type AppNotification } from './seed/notifications';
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

  // Notifications, push tokens and the payment gateway.
  /** Notification lists by `customer_id`, newest first. */
  notifications: Map<number, AppNotification[]>;
  /** The last push token each customer's phone sent, by `customer_id`. */
  pushTokens: Map<number, string>;
  gateway: GatewayState;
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
    notifications: seedNotifications(now),
    pushTokens: new Map(),
    gateway: createGatewayState(),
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

export function notificationsOf(state: ServiceState, customerId: number): AppNotification[] {
  return state.notifications.get(customerId) ?? [];
}

export function savePushToken(state: ServiceState, customerId: number, token: string): void {
  state.pushTokens.set(customerId, token);
}
