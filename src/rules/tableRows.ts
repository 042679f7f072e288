import { convertDMYToDate } from './dateHelpers'
import type { MealHistoryDay, MealHistoryRow } from '../types/history'

/** A row of a read-only table with its "Sr.No." and a key of its own. */
export type NumberedRow<T> = T & { srNo: number; rowKey: number }

/**
 * Numbers rows by their position in the reply, counted from 1; rows sharing an id share
 * the number of the first of them. The number travels with the row, so sorting keeps it.
 */
export function numberRows<T extends object>(rows: readonly T[] | null | undefined, idField: keyof T): NumberedRow<T>[] {
  const list = Array.isArray(rows) ? rows : []
  const firstPosition = new Map<unknown, number>()
  return list.map((row, position) => {
    const id = row[idField]
    if (!firstPosition.has(id)) firstPosition.set(id, position + 1)
    return { ...row, srNo: firstPosition.get(id) as number, rowKey: position }
  })
}

/** One row per dish, day by day in the reply's order, numbered from 1; a day without dishes gives none. */
export function mealHistoryRows(days: readonly MealHistoryDay[] | null | undefined): MealHistoryRow[] {
  const rows: MealHistoryRow[] = []
  for (const day of Array.isArray(days) ? days : []) {
    for (const entry of Array.isArray(day?.DishList) ? day.DishList : []) {
      rows.push({
        index: rows.length + 1,
        date: day.date,
        subscription_id: day.subscription_id,
        meal_type_name: entry?.orderlist?.meal_type_name,
        dish: entry?.orderlist?.dish,
      })
    }
  }
  return rows
}

/** "referral bonus" -> "Referral Bonus"; the rest of each word is left as it is. */
export function capitalizeWords(text: unknown): string {
  return String(text ?? '').replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase())
}

/** Sorts "DD/MM/YYYY" texts by the day they name (as text they would sort by day of the month). */
export function compareDateTexts(a: unknown, b: unknown): number {
  const first = convertDMYToDate(String(a ?? ''))
  const second = convertDMYToDate(String(b ?? ''))
  if (first && second) return first.getTime() - second.getTime()
  return String(a ?? '').localeCompare(String(b ?? ''))
}

/** Sorts amounts as numbers even when the service sends them as text. */
export function compareNumbers(a: unknown, b: unknown): number {
  return (Number(a) || 0) - (Number(b) || 0)
}
