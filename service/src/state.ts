import { randomBytes } from 'node:crypto'
import { startOfDay } from './dates'
import { composeAddress, seedAddresses } from './seed/addresses'
import { seedCustomers } from './seed/customers'
import { seedCalls, seedMealHistory, seedWeights, type CallEntry, type MealHistoryDay } from './seed/histories'
import { seedFollowups, seedUpcomingFollowups, seedWorkouts, type FollowupNote, type WorkoutWeek } from './seed/nutrition'
import { seedWallets, type WalletSummary } from './seed/wallet'
import { createGatewayState, type GatewayState } from './gateway'
import { seedNotifications, type AppNotification } from './seed/notifications'
import { seedRenewRequests, type RenewalRequest } from './seed/home'
import { seedMenus, type DayBags } from './seed/menus'
import type { CustomerAddress, CustomerProfile } from './types'

// Everything the stand-in remembers; routes read it and change it only through the functions below.
export interface ServiceState {
  dishReplacements: DishReplacement[]
  dishRatings: DishRating[]
  customers: CustomerProfile[]
  /** Address books by `customer_id`. */
  addresses: Map<number, CustomerAddress[]>
  /** Bearer token -> `customer_id`. */
  tokens: Map<string, number>
  /** `customer_id` -> the new number that was last sent a phone-change code. */
  phoneChangeCodes: Map<number, string>
  /** Weights recorded by `customer_id`, oldest first. */
  weights: Map<number, WeightEntry[]>

  // Wallet, histories and the nutritionist's records, by `customer_id`.
  wallets: Map<number, WalletSummary>
  mealHistory: Map<number, MealHistoryDay[]>
  calls: Map<number, CallEntry[]>
  workouts: Map<number, WorkoutWeek[]>
  followups: Map<number, FollowupNote[]>
  /** The next follow-up's date; empty when none is booked. */
  upcomingFollowups: Map<number, string>
  // Report form and client error reports, kept in the order they arrived.
  contactMessages: ContactMessage[]
  appLogs: AppLogRecord[]
  // Notifications, push tokens and the payment gateway.
  /** Notification lists by `customer_id`, newest first. */
  notifications: Map<number, AppNotification[]>
  /** The last push token each customer's phone sent, by `customer_id`. */
  pushTokens: Map<number, string>
  gateway: GatewayState
  // Home screen and day menu.
  /** Day bags by `customer_id`, then by "DD/MM/YYYY". */
  menus: Map<number, Map<string, DayBags>>
  /** Pending renewal requests by `customer_id`. */
  renewRequests: Map<number, RenewalRequest[]>
}

export interface ContactMessage {
  customer_id: number
  issue_type: string
  message: string
  received_at: string
}

/** A client error report as "/app-log" received it. */
export interface AppLogRecord {
  data: unknown
  received_at: string
}

export interface WeightEntry {
  id: number
  /** "DD/MM/YYYY" */
  recorded_on: string
  weight: number
}

export function createState(now = new Date()): ServiceState {
  const today = startOfDay(now)
  return {
    dishReplacements: [],
    dishRatings: [],
    customers: seedCustomers(today),
    addresses: seedAddresses(),
    tokens: new Map(),
    phoneChangeCodes: new Map(),
    weights: seedWeights(today),

    wallets: seedWallets(),
    mealHistory: seedMealHistory(today),
    calls: seedCalls(today),
    workouts: seedWorkouts(),
    followups: seedFollowups(today),
    upcomingFollowups: seedUpcomingFollowups(today),
    contactMessages: [],
    appLogs: [],
    notifications: seedNotifications(now),
    pushTokens: new Map(),
    gateway: createGatewayState(),
    // Home screen and day menu: built from the same seed, so the plans' meals match.
    menus: seedMenus(seedCustomers(today), today),
    renewRequests: seedRenewRequests(seedCustomers(today)),
  }
}

export function findCustomerByPhone(state: ServiceState, phone: string): CustomerProfile | undefined {
  return state.customers.find((customer) => customer.phone === phone)
}

export function issueToken(state: ServiceState, customerId: number): string {
  const token = randomBytes(16).toString('hex')
  state.tokens.set(token, customerId)
  return token
}

export function customerForToken(state: ServiceState, token: string): CustomerProfile | undefined {
  const id = state.tokens.get(token)
  return id === undefined ? undefined : state.customers.find((customer) => customer.customer_id === id)
}

export function addressesOf(state: ServiceState, customerId: number): CustomerAddress[] {
  return state.addresses.get(customerId) ?? []
}

export function notePhoneChangeCode(state: ServiceState, customerId: number, phone: string): void {
  state.phoneChangeCodes.set(customerId, phone)
}

export function phoneChangeCodeSentTo(state: ServiceState, customerId: number, phone: string): boolean {
  return state.phoneChangeCodes.get(customerId) === phone
}

export function changePhone(state: ServiceState, customer: CustomerProfile, phone: string): void {
  customer.phone = phone
  state.phoneChangeCodes.delete(customer.customer_id)
}

export function updateProfile(customer: CustomerProfile, fields: Partial<CustomerProfile>): void {
  Object.assign(customer, fields)
}

/** A new weight becomes the customer's current weight and a row of the weight history. */
export function recordWeight(state: ServiceState, customer: CustomerProfile, weight: number, on = new Date()): void {
  customer.weight = weight
  const log = state.weights.get(customer.customer_id) ?? []
  const day = `${String(on.getDate()).padStart(2, '0')}/${String(on.getMonth() + 1).padStart(2, '0')}/${on.getFullYear()}`
  log.push({ id: log.reduce((top, entry) => Math.max(top, entry.id), 0) + 1, recorded_on: day, weight })
  state.weights.set(customer.customer_id, log)
}

export function requestAccountDeletion(customer: CustomerProfile): void {
  customer.deletion_requested = true
}

// Address book changes. Ids are unique across all books, as the service's are.

export type AddressFields = Omit<CustomerAddress, 'address_id' | 'address_string'>

export function addAddress(state: ServiceState, customerId: number, fields: AddressFields): CustomerAddress {
  const ids = [...state.addresses.values()].flat().map((entry) => entry.address_id)
  const address = composeAddress({ ...fields, address_id: Math.max(0, ...ids) + 1 })
  state.addresses.set(customerId, [...addressesOf(state, customerId), address])
  return address
}

/** The changed address, or undefined when the customer has no address of that id. */
export function updateAddress(
  state: ServiceState,
  customerId: number,
  addressId: number,
  fields: AddressFields,
): CustomerAddress | undefined {
  const book = addressesOf(state, customerId)
  const index = book.findIndex((entry) => entry.address_id === addressId)
  if (index === -1) return undefined
  const address = composeAddress({ ...fields, address_id: addressId })
  state.addresses.set(
    customerId,
    book.map((entry, at) => (at === index ? address : entry)),
  )
  return address
}

/** False when the customer has no address of that id. */
export function removeAddress(state: ServiceState, customerId: number, addressId: number): boolean {
  const book = addressesOf(state, customerId)
  if (!book.some((entry) => entry.address_id === addressId)) return false
  state.addresses.set(
    customerId,
    book.filter((entry) => entry.address_id !== addressId),
  )
  return true
}

export function recordContactMessage(state: ServiceState, customer: CustomerProfile, issueType: string, message: string): void {
  state.contactMessages.push({
    customer_id: customer.customer_id,
    issue_type: issueType,
    message,
    received_at: new Date().toISOString(),
  })
}

export function recordAppLog(state: ServiceState, data: unknown): void {
  state.appLogs.push({ data, received_at: new Date().toISOString() })
}

export function notificationsOf(state: ServiceState, customerId: number): AppNotification[] {
  return state.notifications.get(customerId) ?? []
}

export function savePushToken(state: ServiceState, customerId: number, token: string): void {
  state.pushTokens.set(customerId, token)
}

// Home screen and day menu.

/** The bags of one date; a date without a menu has none. */
export function bagsOn(state: ServiceState, customer: CustomerProfile, date: string): DayBags {
  return state.menus.get(customer.customer_id)?.get(date) ?? {}
}

export function renewRequestsOf(state: ServiceState, customer: CustomerProfile): RenewalRequest[] {
  return state.renewRequests.get(customer.customer_id) ?? []
}

export function giveWhatsappConsent(customer: CustomerProfile): void {
  customer.whatsapp_consent = 1
}

// Dish replacements and ratings, in the order they arrived.

export interface DishReplacement {
  id: number
  customer_id: number
  date: string
  dish_id: number
  type: string
}

export interface DishRating {
  customer_id: number
  dish_id: number
  date: string
  stars: number
  reasons: string[]
}

/** Keeps a replacement and gives the id of the stored change. */
export function recordDishReplacement(
  state: ServiceState,
  customer: CustomerProfile,
  change: Omit<DishReplacement, 'id' | 'customer_id'>,
): number {
  const id = state.dishReplacements.length + 1
  state.dishReplacements.push({ id, customer_id: customer.customer_id, ...change })
  return id
}

export function recordDishRating(state: ServiceState, customer: CustomerProfile, rating: Omit<DishRating, 'customer_id'>): void {
  state.dishRatings.push({ customer_id: customer.customer_id, ...rating })
}
