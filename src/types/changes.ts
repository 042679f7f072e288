import type { GatewayPaymentResult } from './checkout'
import type { DmyDate } from './session'

/** The menu code: Veg, Egg or Non Veg. */
export type MenuType = 'V' | 'E' | 'N'

export type WeekdayKey = 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun'

/** The two daily deliveries: "bag1" the Morning Bag, "bag2" the Evening Bag. */
export type BagKey = 'bag1' | 'bag2'

/** How a change that alters what the plan costs is settled. Saves and quotes send these forms. */
export type InvoiceMode = 'Additional_invoice' | 'reduce_meals' | 'increase_meals'

/** The same modes as the lists of upcoming weekly changes give them back. */
export type ListedInvoiceMode = 'Additional_invoice' | 'Reduce_meals' | 'Increase_meals'

// Weekly settings

export interface AllergyItem {
  id: number
  name: string
  /** The group the item belongs to. */
  type: string
  /** The customer does not want this item. */
  selected: boolean
}

/** What an allergy save sends: per allergy type, in order of first occurrence, the ids of its selected items. */
export type AllergyChangeSettings = Record<string, AllergyItem['id'][]>

/** Per weekday, whether each bag is delivered. */
export type WeeklyBagSchedule = Record<WeekdayKey, Record<BagKey, boolean>>

export interface BagAddressSetting {
  /** The bag is delivered on that weekday; only then is an address chosen. */
  status: boolean
  address_id: number | null
}

export type WeeklyAddressSettings = Record<WeekdayKey, Record<BagKey, BagAddressSetting>>

export type CuisineKey = 'chinese' | 'continental' | 'indian' | 'south_indian' | 'thai' | 'protein_shake' | 'all_deserts'

/** Per meal key, the cuisines allowed for that meal; a flag the service did not send is absent. */
export type MealCuisines = Record<string, Partial<Record<CuisineKey, boolean>>>

/** The reply of the cuisine read. */
export interface CuisineSettingsReply {
  cuisine_settings: MealCuisines
  /** Meal key to the meal's name for display. */
  meals: Record<string, string>
}

export type MenuItemKey = 'chicken' | 'prawns' | 'red_meat' | 'fish' | 'egg' | 'paneer' | 'cheese' | 'egg_in_bread'

/** One meal's menu: its type and the items wanted; `egg_in_bread` is null where the type hides it. */
export type MenuItemFlags = Record<Exclude<MenuItemKey, 'egg_in_bread'>, boolean> & { egg_in_bread: boolean | null }

export type MenuChoice = MenuItemFlags & {
  preference_type: MenuType
  /** Further fields of the service go back unchanged. */
  [field: string]: unknown
}

/** A day of the weekly preferences: one choice per meal key, and whether one choice serves the whole day. */
export type WeeklyPreferenceDay = { sameFlag: boolean } & { [mealKey: string]: MenuChoice }

/** The reply of the weekly preferences read. */
export type WeeklyPreferences = Record<WeekdayKey, WeeklyPreferenceDay> & {
  /** One schedule for the whole week. */
  sameFlag: boolean
  /** Meal key to the meal's name. */
  meals: Record<string, string>
}

export interface MenuTypeOption {
  label: 'Vegetarian' | 'Eggetarian' | 'Non Vegetarian'
  value: MenuType
}

/** A meal's choice as the weekly pages send it: the type as its option, and its code beside it. */
export type SentMenuChoice = MenuItemFlags & { preference_type: MenuTypeOption; preference: MenuType; [field: string]: unknown }

/** The weekly preference map that saves and quotes send: weekday to meal key to choice. */
export type WeeklyPreferenceMap = Record<WeekdayKey, Record<string, SentMenuChoice>>

// Dated one-off changes

export type MealCode = 'b' | 'mm' | 'l' | 'md' | 'd' | 'mn'

/** A one-off address for one date and bag. */
export interface DatedAddressChange {
  id: number
  date: string
  /** "Bag1" is the Morning Bag; anything else the Evening Bag. */
  for: string
  address: { label: string; address_string: string }
}

/** Bags cancelled on one date. Here true means cancelled; the request that makes it says the opposite. */
export interface DatedBagChange {
  id: number
  date: string
  bag1: boolean
  bag2: boolean
  invoice_amount: number
  payment_status: boolean
  /** 4 and 5: it can no longer be deleted. */
  status_code: number
}

/** A listed menu: its type and each item "Y" when included. */
export type ListedMenuChoice = { preference_type: MenuType } & Partial<Record<MenuItemKey, string>>

/** A one-off menu for one date and meal. */
export interface DatedMenuChange {
  id: number
  date: string
  meal: string
  menu_type: ListedMenuChoice
  invoice_amount: number
  payment_status: boolean
  status_code: number
}

export type DatedChangeEntry = DatedAddressChange | DatedBagChange | DatedMenuChange

/** Bags on chosen dates: true = deliver that bag, false = cancel it. Also the body of its quote. */
export interface SkipMealsRequest {
  dates: DmyDate[]
  bag1: boolean
  bag2: boolean
  type: InvoiceMode
}

export interface ParticularAddressRequest {
  dates: DmyDate[]
  /** "M" the Morning Bag, "E" the Evening Bag. */
  fors: Array<'M' | 'E'>
  address_id: number
}

/** A menu for chosen dates and meals; also the body of its quote. */
export interface ParticularPreferenceRequest {
  dates: DmyDate[]
  meals: MealCode[]
  type: InvoiceMode
  menu_type: { preference: MenuType } & MenuItemFlags
  override: boolean
}

// Upcoming and past changes

export type ChangeKind = 'pause' | 'address' | 'allergy' | 'cuisine' | 'meal' | 'preference'

/** A listed address schedule: each bag's state and the address text to show. */
export type ListedAddressSettings = Record<WeekdayKey, Record<BagKey, { status: boolean; address_string?: string | null }>>

/** The settings of a change as the lists give them (`json`). */
export interface ListedSettings {
  pause: never
  address: ListedAddressSettings
  allergy: string[]
  cuisine: MealCuisines
  meal: WeeklyBagSchedule
  preference: Record<WeekdayKey, Record<string, MenuChoice>>
}

/** The settings of a change as a save sends them. */
export interface SavedSettings {
  address: WeeklyAddressSettings
  allergy: AllergyChangeSettings
  cuisine: MealCuisines
  meal: WeeklyBagSchedule
  preference: WeeklyPreferenceMap
}

/** One upcoming change; the paid kinds (meal, preference) carry the invoice fields. */
export interface PlanChangeEntry<K extends ChangeKind = ChangeKind> {
  id: number
  /** Shown as the service sends it. */
  date: string
  /** Resume kind: 1 paused from that date, 0 resumed. */
  pause?: 0 | 1
  json?: ListedSettings[K]
  type?: ListedInvoiceMode
  invoice_amount?: number
  plan_change_meals?: number
  /** Not empty once the invoice is paid. */
  payment_status_text?: string | null
  /** 4 and 5: it can no longer be deleted. */
  status_code?: number
}

/** One past change; past changes cannot be deleted. */
export interface PastChangeEntry<K extends ChangeKind = ChangeKind> {
  id: number
  date: string
  pause?: 0 | 1
  json?: ListedSettings[K]
}

/** The resume kind saves the requested state. */
export interface PauseChangeRequest {
  date: DmyDate
  status: 'resume'
}

/** A dated weekly change; the paid kinds also carry the mode. */
export interface WeeklyChangeRequest<S> {
  date: DmyDate
  settings: S
  type?: InvoiceMode
}

// Quotes and paid settings orders

/** What a change would cost, as the service computes it. */
export interface InvoiceQuote {
  /** Rupees; in the weekly quotes a negative amount makes the plan cheaper. */
  invoice_amount: number
  /** Weekly quotes: meals by which the plan grows (positive) or shrinks (negative) when settled in meals. */
  plan_change_meals?: number
  days?: number
}

export interface DishQuoteRequest {
  dish_id: number
  date: DmyDate
  meal_type: string
  type: InvoiceMode
}

export type SettingsOrderProcess =
  'change_meals' | 'change_preferences' | 'future_customer_meals' | 'future_customer_preferences' | 'change_dishes'

/** The create body of a paid settings order, fields in the order they are sent. */
export interface SettingsOrderRequest {
  /** The `data.data` of the save's reply, unchanged. */
  setting_ids: unknown
  /** Weekly editors only: the first date the change applies. */
  date?: DmyDate
  /** Weekly editors only: the weekly map as saved. */
  settings?: object
  type: InvoiceMode
  /** Rupees: the amount quoted for what was saved. */
  payment: number
  process: SettingsOrderProcess
  email: string
  phone: string
}

/** The created order; only its gateway order id is read. */
export interface SettingsOrder {
  razor_pay_order_id: string
  [field: string]: unknown
}

/** The payment update body: the create body, the gateway order id, "COD" and the checkout's three ids. */
export type SettingsPaymentRecord = SettingsOrderRequest & {
  order_id: string
  payment_type: 'COD'
} & GatewayPaymentResult
