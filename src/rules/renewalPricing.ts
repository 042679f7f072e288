import type { CustomerProfile, CustomerSubscription } from '../types/customer'
import type { DmyDate } from '../types/session'
import type { DietType, MenuType, SubscriptionType } from '../types/renewal'
import { formatDate, fromYmd, toYmd } from './dateHelpers'

// The figures and dates the renewal pages and the sign-up plan step work out themselves.
// Every price the customer pays comes from the service; these are display rules only.

/** The longest plan a form takes. */
export const MAX_PLAN_DAYS = 120

/** What a list-price figure shows while the length has no digits. */
export const NO_FIGURE = '...'

/** The line shown in place of a price line while the length field is empty. */
export const NO_LINE = '-'

/** The whole number of days a length field holds (its leading digits); null when it has none. */
export function planLength(value: unknown): number | null {
  const match = /^\s*(\d+)/.exec(String(value ?? ''))
  return match ? Number(match[1]) : null
}

/** True while the field holds nothing at all. */
export function isEmptyLength(value: unknown): boolean {
  return value === null || value === undefined || String(value).trim() === ''
}

// Rupees per meal: [below 30, 30 to 59, 60 to 89, 90 and above] days.
const RATES = { few: [450, 450, 400, 350], many: [445, 425, 375, 325] } as const

/** The list rate per meal for a plan of `days` days with `meals` meals a day. */
export function listRate(days: number, meals: number): number {
  const band = days < 30 ? 0 : days < 60 ? 1 : days < 90 ? 2 : 3
  return (meals >= 4 ? RATES.many : RATES.few)[band]
}

/** Rounds half up, to a multiple of `step`. */
const roundTo = (value: number, step: number) => Math.floor(value / step + 0.5) * step

export interface ListPrice {
  mrp: number | typeof NO_FIGURE
  mrpPerMeal: number | typeof NO_FIGURE
}

/**
 * The struck-through list price of a plan: the rate times meals times days, to the nearest 10,
 * and that per meal to the nearest rupee. Without a length (or with nothing to divide by) the
 * per-meal figure is the rate itself.
 */
export function listPrice(days: unknown, meals: number): ListPrice {
  const length = planLength(days)
  if (length === null) return { mrp: NO_FIGURE, mrpPerMeal: NO_FIGURE }
  const rate = listRate(length, meals)
  const mrp = roundTo(rate * meals * length, 10)
  const units = length * meals
  return { mrp, mrpPerMeal: units > 0 ? roundTo(mrp / units, 1) : rate }
}

/** "Rs. {mrp} for {days} days | Rs. {mrpPerMeal} per meal", with the length as the page holds it; "-" while it is empty. */
export function listPriceLine(days: unknown, meals: number): string {
  if (isEmptyLength(days)) return NO_LINE
  const { mrp, mrpPerMeal } = listPrice(days, meals)
  return `Rs. ${mrp} for ${String(days)} days | Rs. ${mrpPerMeal} per meal`
}

/** The service's price line: "Rs. {sub total} for {days} days | Rs. {per meal} per meal"; "-" while the length is empty. */
export function priceLine(days: unknown, subTotal: unknown, perMeal: unknown): string {
  if (isEmptyLength(days)) return NO_LINE
  return `Rs. ${shown(subTotal)} for ${String(days)} days | Rs. ${shown(perMeal)} per meal`
}

/** A figure as the service gave it; nothing yet shows as empty text. */
export function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/**
 * A length field's value once the customer leaves it: its whole part above 120 becomes 120, at 0
 * or below it becomes 1; anything else, an empty field or text that is no number included, stays.
 */
export function clampPlanLength<T>(value: T): T | number {
  if (isEmptyLength(value)) return value
  const number = Number(value)
  if (!Number.isFinite(number)) return value
  const whole = Math.trunc(number)
  if (whole > MAX_PLAN_DAYS) return MAX_PLAN_DAYS
  if (whole <= 0) return 1
  return value
}

/** A length that can be sent: a whole number of days above 0, or null. */
export function sendableLength(value: unknown): number | null {
  const length = planLength(value)
  return length !== null && length > 0 ? length : null
}

/**
 * A rupee amount the service sent as text ("1,250.00", "1,00,000.00", " 600"): every comma and
 * blank dropped. Anything unreadable is 0, so a sum never becomes NaN.
 */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value !== 'string') return 0
  const text = value.replace(/[,\s]/g, '')
  if (text === '') return 0
  const number = Number(text)
  return Number.isFinite(number) ? number : 0
}

/** True when the figure is set and reads 0 ("free" in a summary). */
export function readsZero(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && amountOf(value) === 0
}

/** The meal names as the service takes them: lower case, "_" for each blank. */
export function convertForApi(meals: readonly string[]): string[] {
  return meals.map((meal) => meal.toLowerCase().replace(/ /g, '_'))
}

/** Egg menus are priced as veg; the renewal itself keeps "E". */
export function quoteMenu<M extends string>(menu: M): M | 'V' {
  return menu === 'E' ? 'V' : menu
}

/** The plan type of a diet, for the prices, credits, cash-back and the renewal itself. */
export function subscriptionTypeOf(diet: DietType | null | undefined): SubscriptionType {
  if (diet === 'Ketogenic') return 'keto'
  if (diet === 'High Protein') return 'premium'
  return 'others'
}

/** The plan type the discount request sends: it knows only "keto" and "others". */
export function discountSubscriptionType(diet: DietType | null | undefined): SubscriptionType {
  return diet === 'Ketogenic' ? 'keto' : 'others'
}

/** The discount request's `for`: "C" for a customer without a current plan, "R" for a renewal. */
export function discountAudience(profile: Pick<CustomerProfile, 'subscription'> | null | undefined): 'C' | 'R' {
  return profile?.subscription ? 'R' : 'C'
}

/** The menu a quote or a record describes as one of the menu codes; "V" when it has none. */
export function menuOf(value: unknown): MenuType {
  return value === 'N' || value === 'E' || value === 'Any' ? value : 'V'
}

const addDays = (value: Date, days: number) => new Date(value.getFullYear(), value.getMonth(), value.getDate() + days)

/**
 * The first day a renewal may start: the plan's `renewal_start_date` while there is a plan;
 * otherwise two days from today, one day later when that is a Sunday or a Monday.
 */
export function earliestStartDate(
  subscription: Pick<CustomerSubscription, 'renewal_start_date'> | null | undefined,
  today: Date = new Date(),
): string {
  if (subscription?.renewal_start_date) return subscription.renewal_start_date
  const start = addDays(today, 2)
  const weekday = start.getDay()
  // Sunday (0) and Monday (1) are no first days.
  return toYmd(weekday === 0 || weekday === 1 ? addDays(start, 1) : start)
}

/** The picker's rule: a day on or after the earliest start date, compared as "YYYY/MM/DD" text. */
export function startDateOption(earliest: string): (day: string) => boolean {
  return (day) => day >= earliest
}

/** The day a pending renewal must be paid by: two days before its start, as "DD/MM/YYYY". */
export function paymentDate(startYmd: string | null | undefined): DmyDate {
  const value = fromYmd(startYmd)
  return value ? formatDate(addDays(value, -2)) : ''
}
