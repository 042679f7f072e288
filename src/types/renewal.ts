import type { GatewayPaymentResult } from './checkout'
import type { RenewalRequest, RenewalRequestList, TrialUpto } from './customer'
import type { DmyDate } from './session'

export type { RenewalRequest, RenewalRequestList, TrialUpto }

/** A rupee figure as the service sends it: a number or a decimal text. */
export type Amount = number | string

/** "V" veg, "N" non veg, "E" egg; "Any" for the home-style plans, which have no menu choice. */
export type MenuType = 'V' | 'N' | 'E' | 'Any'

export type DietType =
  'Let the nutritionist decide' | 'Ketogenic' | 'Balanced' | 'High Protein' | 'Low Carb' | 'Vegan' | (string & {})

export type SubscriptionType =
  'regular' | 'keto' | 'others' | 'premium' | 'trial' | 'bread' | 'lentil' | 'high_protein_roti' | (string & {})

export type BreadType = 'keto_bread' | 'multigrain_bread' | 'high_protein_bread' | 'brown_bread' | (string & {})

/** The four meals a renewal offers, in the order the forms list them. */
export type RenewalMeal = 'Breakfast' | 'Lunch' | 'Snack' | 'Dinner'

/** The price of one plan length. */
export interface PlanPrice {
  price: Amount
  mealPrice: Amount
  gstper: Amount
  totalGst: Amount
  nutritionistFee: Amount
  deliveryCharges: Amount
  perMealAverageCost: Amount
  finalAmount: Amount
  /** The cash-back the plan earns, worded by the service. */
  percentage_saved?: string
  // The credits quote adds these three.
  balance?: Amount
  percentage?: Amount
  walletUsed?: Amount
  // And for a trial extension these two.
  days?: number
  trialAmount?: string
}

/** A price answer: one entry per asked plan length, keyed by the number of days. */
export type PlanPriceMap = Record<string, PlanPrice | undefined>

/** The answer of the discount request. It has no `finalAmount`: the amount to pay is `price`. */
export interface DiscountQuote {
  price: Amount
  mealPrice: Amount
  gstper: Amount
  totalGst: Amount
  /** The saving, as text that may hold a thousands comma. */
  discount: string
  deliveryCharges: Amount
  perMealAverageCost: Amount
}

export interface CashBackQuote {
  cashback_amount: Amount
  cashback_type_value?: unknown
}

/** The price of a trial extension: one record, not a map. */
export interface TrialPrice {
  price: Amount
  mealPrice: Amount
  totalGst: Amount
  deliveryCharges: Amount
  nutritionistFee: Amount
  perMealAverageCost: Amount
  trialAmount: string
  days: number
}

export interface TrialDayOptions {
  days: number[]
  other_min?: number
}

/** The plan fields every quote describes; the quote actions send only those their request lists. */
export interface QuotePlan {
  meal_type: string[]
  /** A `MenuType` code; the renewal forms send "V" for egg menus. */
  menu_type: MenuType | (string & {})
  subscription_type: SubscriptionType
  bread_type?: BreadType | null
  /** The number of delivery weekdays, or null. */
  days_in_week?: number | null
  diet_type?: DietType
}

/** `getPrice` and `getAlternatePrice`: one length in a list. */
export interface PriceRequest extends QuotePlan {
  days: number[]
}

/** `getWalletPricingDetails`; a pending request without a plan type asks without one. */
export interface WalletPricingRequest extends Omit<PriceRequest, 'subscription_type'> {
  subscription_type?: SubscriptionType
  wallet_applied: boolean
  trial_discount?: number
}

/** `getCashBack`. */
export interface CashBackRequest extends QuotePlan {
  days: number
  walletUsed: Amount
  /** The discount as a number; sent as `discount_amount`. */
  discount: number
}

/** `getTrialPricing`: a trial extension of one length. */
export interface TrialPriceRequest {
  meal_type: string[]
  menu_type: string
  days: number
  diet_type?: string
  subscription_type: string
  discount?: number
}

/** The fields of `applyDiscount`'s `data`. */
export interface DiscountRequest extends QuotePlan {
  code: string
  for: 'C' | 'R'
  city: string
  days: number
  /** Sent as `payment_option`. */
  payment_type: 'online' | 'cod'
  trial_discount?: number
}

/** What a renewal form hands `processRenewSub`. */
export interface NewRenewal {
  subscription_id: number
  payment_type: 'O'
  days: number
  price: Amount
  meals: string[]
  menu_type: MenuType
  start_date: DmyDate
  /** The code's discount as a number. */
  discount: number
  discount_code?: string | null
  walletUsed: Amount
  diet_type: DietType
  subscription_type: SubscriptionType
  trial_discount?: number
  // The home-style chain adds these two.
  bread_type?: BreadType | null
  /** The delivery weekdays, "mon" to "sun". */
  days_in_week?: string[] | null
}

/** What a pending-request list hands `pay`. */
export interface PendingPayment {
  renewal_subscription_id?: number
  price: Amount
  days?: number
  meals?: string | string[]
  menu_type?: string
  discount_amount: number
  discount_code?: string | null
  walletUsed: Amount
  subscription_type?: SubscriptionType
  trial_discount?: number
  bread_type?: BreadType | null
  days_in_week?: string[] | null
}

/** The record a renewal payment chain carries from step to step. */
export interface RenewalOrder extends Partial<GatewayPaymentResult> {
  price: Amount
  walletUsed: Amount
  subscription_id?: number
  start_date?: DmyDate
  payment_type?: 'O' | 'COD'
  menu_type?: string
  diet_type?: DietType
  meals?: string | string[]
  days?: number
  days_in_week?: string[] | null
  bread_type?: BreadType | null
  renewal_subscription_id?: number
  email: string
  phone: string
  subscription_type?: SubscriptionType
  discount_code?: string | null
  discount_amount?: number
  trial_discount?: number
  order_id?: string
}

/** The order a renewal chain creates; its id is "0" when nothing is to be paid. */
export interface RenewalGatewayOrder {
  order_id: string | number
  [field: string]: unknown
}

/** The registration answer of a new renewal. */
export interface RenewalRegistration {
  renewal_subscription_id?: number
  [field: string]: unknown
}

/** `updateRenewSub`'s answer. */
export interface RenewalUpdate extends RenewalRequestList {
  message?: string
}
