import { seedCustomers } from '../seed/customers'
import { seedMenus, type DayBags } from '../seed/menus'
import type { CustomerProfile } from '../types'

export interface MenuState {
  /** Day bags by `customer_id`, then by "DD/MM/YYYY". */
  menus: Map<number, Map<string, DayBags>>
  // Dish replacements and ratings, in the order they arrived.
  dishReplacements: DishReplacement[]
  dishRatings: DishRating[]
}

export interface DishReplacement {
  id: number
  customer_id: number
  date: string
  dish_id: number
  meal_type: string
  type: string
}

export interface DishRating {
  customer_id: number
  dish_id: number
  date: string
  stars: number
  reasons: string[]
}

export function createMenuState(today: Date): MenuState {
  // Built from the customers' seed, so the plans' meals match.
  return { menus: seedMenus(seedCustomers(today), today), dishReplacements: [], dishRatings: [] }
}

/** The bags of one date; a date without a menu has none. */
export function bagsOn(state: MenuState, customer: CustomerProfile, date: string): DayBags {
  return state.menus.get(customer.customer_id)?.get(date) ?? {}
}

/** Keeps a replacement and gives the id of the stored change. */
export function recordDishReplacement(
  state: MenuState,
  customer: CustomerProfile,
  change: Omit<DishReplacement, 'id' | 'customer_id'>,
): number {
  const id = state.dishReplacements.length + 1
  state.dishReplacements.push({ id, customer_id: customer.customer_id, ...change })
  return id
}

export function recordDishRating(state: MenuState, customer: CustomerProfile, rating: Omit<DishRating, 'customer_id'>): void {
  state.dishRatings.push({ customer_id: customer.customer_id, ...rating })
}
