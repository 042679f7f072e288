import type { ShopListing, ShopProduct } from '../types/shop'

export const MIN_QTY = 1
export const MAX_QTY = 5

/** A quantity as the customer may order it: above 5 is 5; below 1, empty or not a whole number is 1. */
export function clampQuantity(value: unknown): number {
  const text = typeof value === 'string' ? value.trim() : value
  const number = text === '' || text === null || text === undefined ? NaN : Number(text)
  if (!Number.isInteger(number) || number < MIN_QTY) return MIN_QTY
  return Math.min(number, MAX_QTY)
}

export interface ListingSection {
  category: string
  products: ShopProduct[]
}

/** The categories that have products, in the listing's order; a list or an empty object gives none. */
export function listingSections(listing: ShopListing | null | undefined): ListingSection[] {
  if (!listing || typeof listing !== 'object' || Array.isArray(listing)) return []
  return Object.entries(listing)
    .filter(([, products]) => Array.isArray(products) && products.length > 0)
    .map(([category, products]) => ({ category, products }))
}

/** True when the listing names at least one category, even an empty one. */
export function hasCategories(listing: ShopListing | null | undefined): boolean {
  return !!listing && typeof listing === 'object' && !Array.isArray(listing) && Object.keys(listing).length > 0
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']

export interface OrderDateParts {
  /** The day of the month without a leading zero. */
  day: string
  /** The month's first three letters, "Jan" to "Dec". */
  month: string
  year: string
}

/**
 * Reads a date text day first: the first three runs of digits are day, month and year,
 * whatever separates them ("05-12-2024" and "05/12/2024" alike). What is missing stays empty.
 */
export function readOrderDate(text: string | null | undefined): OrderDateParts {
  const [day, month, year] = String(text ?? '').match(/\d+/g) ?? []
  return {
    day: day === undefined ? '' : String(Number(day)),
    month: month === undefined ? '' : (MONTHS[Number(month) - 1] ?? ''),
    year: year ?? '',
  }
}
