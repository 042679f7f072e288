// The sign-up wizard's records: its in-memory answers, the lead requests and their replies.

/** The goal of step 1. */
export type DietGoal = 'Weight Loss' | 'Weight Maintenance' | 'Muscle Gain'

/** Step 4's choice, as shown and as sent. */
export type MealPreference = 'Vegetarian' | 'Eggetarian' | 'Non-Veg'

/** The menu code the wizard stores: the eggetarian choice counts as veg. */
export type SignUpMenuType = 'V' | 'N'

/** The service's plan kind as the wizard sends it: "regular" until a diet is chosen. */
export type SignUpSubscriptionType = 'regular' | 'keto' | 'others'

/** The diet values step 3 sends as `diet`. */
export type SignUpDiet = 'Let the nutritionist decide' | 'Ketogenic' | 'Low Carb' | 'Balanced' | 'Vegan'

/** The four meals a new plan offers, as shown. */
export type PlanMeal = 'Breakfast' | 'Lunch' | 'Snack' | 'Dinner'

/** The same meals as the service stores them. */
export type PlanMealKey = 'breakfast' | 'lunch' | 'snack' | 'dinner'

/** The payment method; the one the checkout offers is "Online Payment". */
export type PaymentMode = 'Online Payment' | (string & {})

export type Weekday = 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun'
export type WeekFlags = Record<Weekday, boolean>
export type Meat = 'chicken' | 'egg' | 'fish' | 'mutton' | 'shell_fish'
export type MeatFlags = Record<Meat, boolean>

/** An address of the record's default block. */
export interface SignUpRecordAddress {
  street: string
  pincode: string
  city: string
  state: string
}

/** A delivery address as the service receives it, in this order. */
export interface SignUpAddress {
  street: string
  pincode: string
  city: string
  street_2: ''
  landmark: ''
  state: string
}

/** The delivery addresses of a sign-up, in this order. */
export interface SignUpAddresses {
  is_evening_address_same: boolean
  is_weekend_address_same: boolean
  is_weekend_evening_address_same: boolean
  default: SignUpAddress
  evening_address: SignUpAddress
  weekend_address: SignUpAddress
  weekend_evening_address: SignUpAddress
}

/** The record's address block until the address step sends its own. */
export interface SignUpAddressBlock {
  weekdayMorning: SignUpRecordAddress
  sameWeekdayEvening: boolean
  weekdayEvening: SignUpRecordAddress
  sameWeekendMorning: boolean
  weekendMorning: SignUpRecordAddress
  sameWeekendEvening: boolean
  weekendEvening: SignUpRecordAddress
}

/**
 * The wizard's answers in memory. Lead requests merge their fields in at the top level, so it also
 * gathers fields the wizard never reads back (`diet`, `tag`, `last_page`, ...).
 */
export interface SignUpRecord {
  /** Empty until step 1 has been sent since the app started. */
  goal: DietGoal | ''
  name: string
  email: string
  phone: string
  weight: number | string
  height_feet: number | string
  height_inch: number | string
  egg_in_bread: 'Yes' | 'No'
  dont_eat_egg_on: WeekFlags
  doesnt_eat_meat: MeatFlags
  dont_eat_nonveg_on: WeekFlags
  no_of_days: number | string
  custom_no_of_days: number | string
  meals: PlanMealKey[]
  /** The default block, or the address step's own record. */
  addresses: SignUpAddressBlock | SignUpAddresses
  hear_about: string
  payment_method: PaymentMode
  lead_id?: number | string
  [field: string]: unknown
}

/**
 * The fields of a lead request; each step sends its own selection, in its own order. Later steps send
 * earlier answers as stored text, so the fields are not the record's own types.
 */
export type LeadRequest = Record<string, unknown>

/** What the client reads of a lead reply: two fields at the top of the body (no envelope). */
export interface LeadReply {
  lead_id?: number | string
  /** Only in the reply to step 1: the new lead. */
  lead?: { lead_id?: number | string }
}

/** The plan a service order is made for, as the checkout hands it over. */
export interface SignUpOrderData {
  lead_id?: number | string | null
  meals?: PlanMealKey[]
  meal_preference?: MealPreference | string | null
  no_of_days?: number | string | null
  subscription_type?: SignUpSubscriptionType | string | null
  [field: string]: unknown
}

/** The body of "/signUp/createOrder", in its order. */
export interface SignUpOrderRequest {
  lead_id: number | string | null | undefined
  meal_type: PlanMealKey[] | undefined
  menu_type: SignUpMenuType
  days: number | string | null | undefined
  subscription_type: string | null | undefined
  form_type: 'regular'
  discount_code: ''
  discount_amount: 0
}

/** The payload of "/signUp/createOrder": the gateway order id under `data.data`. */
export interface SignUpOrder {
  order_id: string | number
}

/** `summaryInfo`: what the checkout shows of the plan. */
export interface SignUpSummary {
  goal: SignUpRecord['goal']
  duration: SignUpRecord['no_of_days']
  meal_preference: unknown
  meals: PlanMealKey[]
}

/** The subscription-exists check. */
export interface SubscriptionCheckRequest {
  email: string
  phone: string
  password: string
}
