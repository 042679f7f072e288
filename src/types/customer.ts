import type { DmyDate } from './session'

export type MealName = 'Breakfast' | 'Mid morning snacks' | 'Lunch' | 'Snack' | 'Dinner' | 'Mid night snacks'

export type BagLabel = 'Morning Bag' | 'Evening Bag'

/** The current plan inside the customer record. */
export interface CustomerSubscription {
  subscription_id: number
  /** Meal names joined by a comma and a blank. */
  meals: string
  start_date: DmyDate
  end_date: DmyDate
  days_left: number
  per_meal_cost: number
  /** "YYYY/MM/DD" */
  renewal_start_date: string
  pause: string
  goal_name?: string
  diet_name?: string
  diet_id?: number
  subscription_type?: string
  g_guideline?: string
  b_guideline?: string
  l_guideline?: string
  s_guideline?: string
  d_guideline?: string
  [field: string]: unknown
}

/** The customer record from "/v1/customer"; the service may send more fields. */
export interface CustomerProfile {
  customer_id: number
  first_name: string
  last_name: string
  email: string
  phone: string
  gender: 'Male' | 'Female' | (string & {})
  birth_date: DmyDate
  height_feet: number | null
  height_inches: number | null
  weight: number | null
  city: string
  subscription: CustomerSubscription | null
  prev_subscription: CustomerSubscription | null
  next_subscription: CustomerSubscription | null
  first_subscription?: boolean | number
  alternate_subscription?: boolean | number
  homestyle_enabled?: boolean | number
  whatsapp_consent: number
  address_deadline: string
  others_deadline: string
  target_weight?: number | null
  sub_days?: number
  [field: string]: unknown
}

/** A renewal that the service holds and that is not yet paid or not yet started. */
export interface RenewalRequest {
  id: number
  renewal_subscription_id?: number
  subscription_type?: string
  diet_type?: string
  /** "Online Payment", or another label for a request that can still be paid from a list. */
  payment_type?: string
  status?: string
  status_text?: string
  /** Below 4 the request may still be edited. */
  payment_status?: number
  days?: number
  price?: number | string
  /** Lower-case meal names. */
  meals?: string | string[]
  menu_type?: string
  /** "YYYY/MM/DD" */
  start_date?: string
  start_date_formatted?: string
  discount_code?: string | null
  /** Text that may hold a thousands comma. */
  discount_amount?: string | null
  mealPrice?: number | string
  totalGst?: number | string
  deliveryCharges?: number | string
  nutritionistFee?: number | string
  wallet?: number | string
  bread_type?: string | null
  days_in_week?: string[] | null
  trial_discount?: string | null
  [field: string]: unknown
}

/** The payload of a renewal-request answer. */
export interface RenewalRequestList {
  requests: RenewalRequest[]
  [field: string]: unknown
}

/** The saving that extending a trial would bring. */
export interface TrialUpto {
  flag: boolean
  upto?: number | string
}

/** The kind of a reported issue; "Food" is preset. */
export type IssueType = 'Food' | 'Nutritionist' | 'Logistic' | 'Other'

/** A client error report of a payment chain. */
export interface AppLogEntry {
  err: string
  fn: 'pay' | 'processRenewSub'
}

export interface PopupOffer {
  show: boolean
  image: string
  path: string
}

export interface OfferSummary {
  offers: unknown[]
}

export interface RenewalOffer {
  display: boolean
  title: string
  message: string
  code: string
}

export interface MealOffer {
  id: number
  title: string
  description: string
  days: number
  diet_type: string
  plan_price: number
}

export interface AddonPlan {
  title: string
  display_text: string
  permeal_cost: number
  meal_price: number
  meal_price_gst: number
  price: number
  meal_type: string
  menu_type: string
  meals_to_be_added: number
  days: number
  subscription_type: string
}

export interface FollowupNote {
  callled_at_date: string
  notes: string
  reason: string
}

export interface UpcomingFollowup {
  date: string
}

/** The recommended workout; `json` holds the weeks and their days. */
export interface WorkoutRecord {
  json: unknown
  [field: string]: unknown
}
