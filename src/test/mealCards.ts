import type { MealCard } from '../types/dishes'

/** A lunch card of a day menu, as a page selects it; copy it before changing it. */
export const lunchCard: Readonly<MealCard> = Object.freeze({
  available: true,
  meal: 'Lunch',
  type: 'lunch',
  dish_id: 203,
  name: 'Dal Khichdi',
  detail: '',
  date: '15/03/2026',
})
