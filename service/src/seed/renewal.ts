import { addDays, dmy, ymd } from '../dates'
import type { CustomerProfile } from '../types'
import { customerIds } from './demoCustomers'
import { CREDIT_PERCENTAGE } from './wallet'

// The one price table of renewals and sign-up quotes, the discount codes, and the seeded pending
// renewal requests (each priced from the table, so what a list shows is what an order charges).

/** Rupees per meal by plan kind: [below 30, 30 to 59, 60 to 89, 90 and more] days. */
const RATE_PER_MEAL: Record<string, readonly [number, number, number, number]> = {
  others: [380, 360, 330, 300],
  regular: [380, 360, 330, 300],
  premium: [400, 380, 350, 320],
  keto: [420, 400, 370, 340],
  trial: [400, 380, 350, 320],
  lentil: [150, 140, 130, 120],
  high_protein_roti: [120, 110, 100, 95],
}
/** Rupees per loaf of bread, per delivery. */
const BREAD_RATE: Record<string, number> = {
  keto_bread: 260,
  multigrain_bread: 180,
  high_protein_bread: 220,
  brown_bread: 150,
}
const NON_VEG_EXTRA = 20
const GST_PERCENT = 5
const NUTRITIONIST_FEE = 499
const DELIVERY_PER_DAY = 25

/** A plan as the quotes describe it. */
export interface PricedPlan {
  meals: number
  menu: string
  days: number
  type: string
  bread_type?: string | null
  /** Delivery weekdays of a bread plan. */
  days_in_week?: number | null
}

export interface PlanPrice {
  price: number
  mealPrice: number
  gstper: number
  totalGst: number
  nutritionistFee: number
  deliveryCharges: number | string
  perMealAverageCost: number
  finalAmount: number
  percentage_saved?: string
}

const band = (days: number) => (days < 30 ? 0 : days < 60 ? 1 : days < 90 ? 2 : 3)
const paise = (value: number) => Math.round(value * 100) / 100

/** Known plan kinds; anything else is priced as "others". */
export const isPricedType = (type: string) => type in RATE_PER_MEAL || type === 'bread'

/** The cash-back rate of a plan length, in per cent. */
export const cashBackPercent = (days: number) => (days >= 60 ? 10 : days >= 30 ? 5 : 0)

/** How many units a plan delivers: meals over its days, or loaves over its delivery weekdays. */
function units(plan: PricedPlan): number {
  if (plan.type !== 'bread') return plan.meals * plan.days
  const weekdays = Math.min(7, Math.max(1, plan.days_in_week ?? 7))
  return Math.max(1, Math.round((plan.days * weekdays) / 7))
}

export function priceOf(plan: PricedPlan): PlanPrice {
  const rate =
    plan.type === 'bread'
      ? (BREAD_RATE[plan.bread_type ?? ''] ?? BREAD_RATE.multigrain_bread)
      : (RATE_PER_MEAL[plan.type] ?? RATE_PER_MEAL.others)[band(plan.days)] + (plan.menu === 'N' ? NON_VEG_EXTRA : 0)
  const count = units(plan)
  const mealPrice = paise(rate * count)
  const totalGst = paise((mealPrice * GST_PERCENT) / 100)
  const short = plan.days < 30
  const nutritionistFee = short ? NUTRITIONIST_FEE : 0
  // A long plan delivers free; the service words that as text.
  const deliveryCharges = short ? DELIVERY_PER_DAY * plan.days : '0.00'
  const price = paise(mealPrice + totalGst + nutritionistFee + (typeof deliveryCharges === 'number' ? deliveryCharges : 0))
  const percent = cashBackPercent(plan.days)
  return {
    price,
    mealPrice,
    gstper: GST_PERCENT,
    totalGst,
    nutritionistFee,
    deliveryCharges,
    perMealAverageCost: Math.round(price / Math.max(1, count)),
    finalAmount: price,
    ...(percent > 0 ? { percentage_saved: `${percent}% cashback` } : {}),
  }
}

/** Credits a price may take: the allowed share, at most the balance, in whole rupees. */
export function creditsFor(price: number, balance: number): number {
  return Math.max(0, Math.floor(Math.min((price * CREDIT_PERCENTAGE) / 100, balance)))
}

/** "1,250.00": how the service words a discount. */
export function rupeeText(amount: number): string {
  return amount.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })
}

/** A decimal the app sent back, as a number; text with commas included. */
export function amountOf(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(String(value ?? '').replace(/[,\s]/g, ''))
  return Number.isFinite(number) ? number : 0
}

/** The discount codes: what each takes off a price, or "refused" for a code the service answers with an error status. */
export type CodeOutcome = { discount: number } | 'refused' | 'unknown'

export function discountOf(code: string, price: number): CodeOutcome {
  switch (code.trim().toUpperCase()) {
    case 'SAVE1250':
      return { discount: Math.min(1250, price) }
    case 'WELCOME':
      return { discount: Math.min(1000, price) }
    case 'FREE100':
      return { discount: price }
    case 'NOPE':
      return 'refused'
    default:
      return 'unknown'
  }
}

export interface RenewalRequest {
  id: number
  renewal_subscription_id: number
  subscription_type?: string
  diet_type?: string
  payment_type: string
  status: string
  status_text: string
  payment_status: number
  days: number
  price: number
  meals: string[]
  menu_type: string
  start_date: string
  start_date_formatted: string
  discount_code: string | null
  discount_amount: string
  mealPrice: number
  totalGst: number
  deliveryCharges: number | string
  nutritionistFee: number
  wallet: number
  bread_type?: string | null
  days_in_week?: string[] | null
  trial_discount?: string | null
}

export const PAYABLE = { payment_type: 'Cash on Delivery', status: 'P', status_text: 'Pending' } as const
export const PAID = { payment_type: 'Online Payment', status: 'A', status_text: 'Paid', payment_status: 4 } as const

/** A request's figures from the table: the price less its code's discount (and a trial extension's trial discount). */
export function pricedRequest(
  fields: Omit<RenewalRequest, 'price' | 'mealPrice' | 'totalGst' | 'deliveryCharges' | 'nutritionistFee' | 'wallet'> & {
    wallet?: number
  },
): RenewalRequest {
  const quote = priceOf({
    meals: fields.meals.length,
    menu: fields.menu_type,
    days: fields.days,
    type: fields.subscription_type ?? 'keto',
    bread_type: fields.bread_type,
    days_in_week: fields.days_in_week?.length ?? null,
  })
  // A trial extension is charged less its trial discount too, as its order takes it off.
  const trialDiscount =
    fields.subscription_type === 'trial' ? Math.min(Math.max(0, amountOf(fields.trial_discount)), TRIAL_DISCOUNT) : 0
  const discount = amountOf(fields.discount_amount) + trialDiscount
  return {
    ...fields,
    price: paise(quote.price - discount),
    mealPrice: quote.mealPrice,
    totalGst: quote.totalGst,
    deliveryCharges: quote.deliveryCharges,
    nutritionistFee: quote.nutritionistFee,
    wallet: fields.wallet ?? 0,
  }
}

const dates = (start: Date) => ({ start_date: ymd(start), start_date_formatted: dmy(start) })

/** The first day after a customer's plan, or two days from today without one. */
function nextStart(customer: CustomerProfile, today: Date): Date {
  const text = customer.subscription?.renewal_start_date
  if (!text) return addDays(today, 2)
  const [y, m, d] = text.split('/').map(Number)
  return new Date(y, m - 1, d)
}

/** The home-style customer's requests that its edit page opens: each kind, an odd length, a code and a plan of another family. */
function homeStyleEdits(start: Date): RenewalRequest[] {
  const pending = (
    id: number,
    fields: Pick<RenewalRequest, 'subscription_type' | 'diet_type' | 'days' | 'meals' | 'menu_type'> &
      Partial<Pick<RenewalRequest, 'bread_type' | 'days_in_week' | 'discount_code' | 'discount_amount'>>,
  ) =>
    pricedRequest({
      id,
      renewal_subscription_id: 7400 + id,
      ...PAYABLE,
      payment_status: 1,
      ...dates(addDays(start, 30 * id)),
      discount_code: null,
      discount_amount: '0.00',
      bread_type: null,
      days_in_week: null,
      ...fields,
    })
  return [
    pending(3, {
      subscription_type: 'bread',
      diet_type: 'Bread Subscription',
      days: 30,
      meals: ['lunch'],
      menu_type: 'Any',
      bread_type: 'brown_bread',
      days_in_week: ['mon', 'thu'],
    }),
    pending(4, { subscription_type: 'keto', diet_type: 'Ketogenic', days: 45, meals: ['lunch', 'dinner'], menu_type: 'E' }),
    pending(5, { subscription_type: 'lentil', diet_type: 'Lentil Subscription', days: 14, meals: ['lunch'], menu_type: 'Any' }),
    pending(6, {
      subscription_type: 'lentil',
      diet_type: 'Lentil Subscription',
      days: 60,
      meals: ['lunch', 'dinner'],
      menu_type: 'Any',
      discount_code: 'WELCOME',
      discount_amount: '1,000.00',
    }),
    pending(7, {
      subscription_type: 'premium',
      diet_type: 'High Protein',
      days: 30,
      meals: ['breakfast', 'lunch'],
      menu_type: 'N',
    }),
  ]
}

/** The pending renewal requests of each demo customer. */
export function seedRenewalRequests(customers: CustomerProfile[], today: Date): Map<number, RenewalRequest[]> {
  const requests = new Map<number, RenewalRequest[]>(customers.map((customer) => [customer.customer_id, []]))
  const subscriber = customers.find((customer) => customer.customer_id === customerIds.subscriber)
  if (subscriber) {
    const start = nextStart(subscriber, today)
    requests.set(subscriber.customer_id, [
      pricedRequest({
        id: 1,
        renewal_subscription_id: 7101,
        subscription_type: 'others',
        diet_type: 'Balanced',
        ...PAYABLE,
        status: 'IP',
        status_text: 'In Progress',
        payment_status: 1,
        days: 30,
        meals: ['breakfast', 'lunch', 'dinner'],
        menu_type: 'V',
        ...dates(start),
        discount_code: null,
        discount_amount: '0.00',
      }),
      pricedRequest({
        id: 2,
        renewal_subscription_id: 7102,
        subscription_type: 'others',
        diet_type: 'Balanced',
        ...PAID,
        days: 30,
        meals: ['lunch', 'dinner'],
        menu_type: 'N',
        ...dates(addDays(start, 30)),
        discount_code: null,
        discount_amount: '0.00',
        wallet: 500,
      }),
      pricedRequest({
        id: 3,
        renewal_subscription_id: 7103,
        subscription_type: 'others',
        diet_type: 'Low Carb',
        ...PAYABLE,
        payment_status: 2,
        days: 60,
        meals: ['lunch', 'dinner'],
        menu_type: 'E',
        ...dates(addDays(start, 2)),
        discount_code: 'WELCOME',
        discount_amount: '1,000.00',
      }),
      pricedRequest({
        id: 4,
        renewal_subscription_id: 7104,
        diet_type: 'Ketogenic',
        ...PAYABLE,
        payment_status: 1,
        days: 45,
        meals: ['breakfast', 'lunch', 'snack', 'dinner'],
        menu_type: 'N',
        ...dates(addDays(start, 7)),
        discount_code: null,
        discount_amount: '0.00',
      }),
      pricedRequest({
        id: 5,
        renewal_subscription_id: 7105,
        subscription_type: 'premium',
        diet_type: 'High Protein',
        ...PAYABLE,
        payment_status: 1,
        days: 14,
        meals: ['breakfast', 'lunch', 'snack', 'dinner'],
        menu_type: 'N',
        ...dates(addDays(start, 14)),
        discount_code: null,
        discount_amount: '0.00',
      }),
    ])
  }
  const homeStyle = customers.find((customer) => customer.customer_id === customerIds.homeStyle)
  if (homeStyle) {
    const start = nextStart(homeStyle, today)
    requests.set(homeStyle.customer_id, [
      pricedRequest({
        id: 1,
        renewal_subscription_id: 7401,
        subscription_type: 'bread',
        diet_type: 'Bread Subscription',
        ...PAYABLE,
        payment_status: 1,
        days: 28,
        meals: ['breakfast'],
        menu_type: 'Any',
        ...dates(start),
        discount_code: null,
        discount_amount: '0.00',
        bread_type: 'high_protein_bread',
        days_in_week: ['mon', 'wed'],
      }),
      pricedRequest({
        id: 2,
        renewal_subscription_id: 7402,
        subscription_type: 'lentil',
        diet_type: 'Lentil Subscription',
        ...PAYABLE,
        payment_status: 1,
        days: 30,
        meals: ['lunch', 'dinner'],
        menu_type: 'Any',
        ...dates(addDays(start, 28)),
        discount_code: null,
        discount_amount: '0.00',
        bread_type: null,
        days_in_week: null,
      }),
      ...homeStyleEdits(start),
    ])
  }
  return requests
}

/** The trial extension lengths offered, and the smallest that "Other" takes. */
export const TRIAL_DAY_OPTIONS = { days: [30, 60], other_min: 40 }

/** The trial discount of an extension to one of the offered lengths. */
export const TRIAL_DISCOUNT = 500

/** The trial discount an extension to `days` in total earns: only the offered lengths earn one. */
export function trialDiscountOf(days: number): number {
  return TRIAL_DAY_OPTIONS.days.includes(days) ? TRIAL_DISCOUNT : 0
}
