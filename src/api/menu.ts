import type { InvoiceMode } from '../types/changes'
import type { DayBags, ReplacementLists, UhDetails } from '../types/dishes'
import type { DmyDate } from '../types/session'
import { anyData, endpoint, idList, listOf, type Check } from './endpoint'

// The day's bags, replacement dishes and their swap, the menu's categories, and ratings.
// A day without a menu may come as null: the reads take anything but a record as an empty one.

const recordOrEmpty =
  <T extends object>(): Check<T> =>
  (data) =>
    (data !== null && typeof data === 'object' && !Array.isArray(data) ? data : {}) as T

export const orderBags = (date: DmyDate) =>
  endpoint({ method: 'POST', path: 'v1/getOrderBags', body: { date } }, recordOrEmpty<DayBags>())

export interface ReplacementQuery {
  date?: DmyDate
  dish_id?: number
  meal_type?: string
  meal_category?: string
}

export const availableDishes = (query: ReplacementQuery) =>
  endpoint({ method: 'GET', path: '/v1/getAvailableDishes', query: { ...query } }, recordOrEmpty<ReplacementLists>())

export const uhDetails = () => endpoint({ method: 'GET', path: '/getUhDetails' }, recordOrEmpty<UhDetails>())

const categories = listOf<string>()
export const menuCategories = () =>
  endpoint({ method: 'GET', path: '/getMenuCategories' }, (data) => (data === null || data === undefined ? [] : categories(data)))

/** Answers with the ids of the change it saved (what a settings order pays for). */
export const replaceDish = (date: DmyDate | undefined, dish_id: number, meal_type: string | undefined, type: InvoiceMode) =>
  endpoint({ method: 'POST', path: '/v1/replaceDish', body: { date, dish_id, meal_type, type } }, idList)

export const rateDish = (rating: object) => endpoint({ method: 'POST', path: '/v1/rateDish', body: rating }, anyData)
