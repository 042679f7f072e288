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

/** A pending renewal request; its pages fill in the rest. */
export interface RenewalRequest {
  id: number
  renewal_subscription_id?: number
  subscription_type?: string
  diet_type?: string
  payment_type?: string
  status?: string
  payment_status?: string
  days?: number
  price?: number
  meals?: string
  menu_type?: string
  start_date?: string
  discount_code?: string
  discount_amount?: number
  [field: string]: unknown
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
