import type { DmyDate } from './session'

/** A dish as the service describes it; `image` is a path on the back-office image host. */
export interface Dish {
  dish_id: number
  name: string
  description: string
  calories?: number | string | null
  carbs?: number | string | null
  proteins?: number | string | null
  fats?: number | string | null
  image?: string | null
}

/** One meal slot of a bag. `dish` none or empty: nothing is available for the slot. */
export interface BagEntry {
  standard?: boolean | number
  meals_text?: string
  meal_type?: string
  replaceFlag?: boolean | number
  is_extra?: boolean | number
  ratingFlag?: boolean | number
  dish?: Dish | Record<string, never> | null
}

/** One date's delivery: the morning bag and the evening bag, either may be missing. */
export interface DayBags {
  bag1?: BagEntry[] | null
  bag2?: BagEntry[] | null
}

/** The card that a meal list builds from a `BagEntry`. */
export interface MealCard {
  available: boolean
  standard?: boolean | number
  meal: string
  type: string
  dish_id?: number
  name: string
  detail: string
  calories?: number | string | null
  replaceable?: boolean
  rateable?: boolean
  img?: string
  date?: DmyDate
}

/** The dishes that may replace a dish, by menu code. A missing list counts as empty. */
export interface ReplacementLists {
  V?: Dish[]
  N?: Dish[]
  E?: Dish[]
}

/** The banner details of "/getUhDetails"; kept by the pages, shown nowhere. */
export interface UhDetails {
  status?: unknown
  title?: string
  btn_text?: string
}

/** The price of adding a meal type to the plan. */
export interface ConfigChangePrice {
  daysLeft: number
  perMeal: number
  price: number
  formula: string
}
