import type { MealName } from './customer'

/** One delivered day of the meal history. */
export interface MealHistoryDay {
  date: string
  subscription_id: number
  DishList: Array<{ orderlist: { meal_type_name: MealName; dish: string } }>
}

/** A row of the meal-history table: one dish of one day. */
export interface MealHistoryRow {
  index: number
  date: string
  subscription_id: number
  meal_type_name: MealName
  dish: string
}

export interface WeightEntry {
  id: number
  recorded_on: string
  /** Kilograms. */
  weight: number
}

/** One call of the nutritionist. */
export interface CallEntry {
  id: number
  called_at: string
  notes: string
}
