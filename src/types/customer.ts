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
