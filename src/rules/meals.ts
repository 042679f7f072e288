import type { MealName } from '../types/customer'
import type { BagKey, MealCode } from '../types/changes'

// The day's meals, apart from the other change tables: start-up's store reads them, and this
// keeps those tables out of its chunk.

/** A day's meals in their order: the bag that brings each, and the code a one-off menu names it by. */
export const MEALS: ReadonlyArray<{ name: MealName; bag: BagKey; code: MealCode }> = [
  { name: 'Breakfast', bag: 'bag1', code: 'b' },
  { name: 'Mid morning snacks', bag: 'bag1', code: 'mm' },
  { name: 'Lunch', bag: 'bag1', code: 'l' },
  { name: 'Snack', bag: 'bag2', code: 'md' },
  { name: 'Dinner', bag: 'bag2', code: 'd' },
  { name: 'Mid night snacks', bag: 'bag2', code: 'mn' },
]

export const mealsOfBag = (bag: BagKey): MealName[] => MEALS.filter((meal) => meal.bag === bag).map((meal) => meal.name)
