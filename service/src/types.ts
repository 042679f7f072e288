// Records as the app reads them; field names keep the service's snake case.

export interface CityOption {
  label: string
  value: string
}

export interface CustomerSubscription {
  subscription_id: number
  subscription_type: string
  meals: string
  start_date: string
  end_date: string
  days_left: number
  per_meal_cost: number
  renewal_start_date: string
  pause: string
  goal_name: string
  diet_name: string
  diet_id: number
  g_guideline: string
  b_guideline: string
  l_guideline: string
  s_guideline: string
  d_guideline: string
}

export interface CustomerProfile {
  customer_id: number
  first_name: string
  last_name: string
  email: string
  phone: string
  gender: 'Male' | 'Female'
  birth_date: string
  height_feet: number
  height_inches: number
  weight: number
  city: string
  subscription: CustomerSubscription | null
  prev_subscription: CustomerSubscription | null
  next_subscription: CustomerSubscription | null
  first_subscription: boolean
  alternate_subscription: boolean
  homestyle_enabled: boolean
  whatsapp_consent: number
  address_deadline: string
  others_deadline: string
  target_weight: number
  sub_days: number
  /** Set once the customer has asked for the account to be deleted. */
  deletion_requested?: boolean
}

export interface CustomerAddress {
  address_id: number
  label: string
  address_string: string
  street_1: string
  street_2: string
  pincode: string
  area: string
  city: string
  state: string
}
