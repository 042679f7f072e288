import { config } from '../config'
import type { BagEntry, Dish, MealCard } from '../types/dishes'
import type { DmyDate } from '../types/session'

export const UNAVAILABLE_NAME = 'Currently not available'
export const UNAVAILABLE_DETAIL = 'No description available'

function hasDish(dish: BagEntry['dish']): dish is Dish {
  return !!dish && typeof dish === 'object' && Object.keys(dish).length > 0
}

/** The picture's address on the back-office image host; none without a picture. */
export function dishImage(image: unknown): string | undefined {
  return typeof image === 'string' && image !== '' ? `${config.imageHost}/${image}` : undefined
}

function cardOf(entry: BagEntry, date: DmyDate | undefined): MealCard {
  const meal = entry.meals_text ?? ''
  const dish = entry.dish
  if (!hasDish(dish)) {
    return { available: false, meal, type: entry.meal_type ?? '', name: UNAVAILABLE_NAME, detail: UNAVAILABLE_DETAIL, date }
  }
  return {
    available: true,
    standard: entry.standard,
    meal,
    type: entry.meal_type ?? '',
    dish_id: dish.dish_id,
    name: dish.name,
    detail: dish.description,
    calories: dish.calories,
    replaceable: !!entry.replaceFlag && !entry.is_extra,
    rateable: !!entry.ratingFlag,
    img: dishImage(dish.image),
    date,
  }
}

/** The cards of one bag, in the service's order, each carrying the list's date. */
export function mealsForShow(meals: BagEntry[] | null | undefined, date?: DmyDate): MealCard[] {
  return Array.isArray(meals) ? meals.map((entry) => cardOf(entry ?? {}, date)) : []
}
