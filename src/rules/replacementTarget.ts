import { readText, removeKey, StorageKeys } from '../storage'
import type { MealCard } from '../types/dishes'

/** The date and meal type of the dish being replaced; the price quote and the replacement share it. */
export interface ReplacementTarget {
  date?: string
  meal_type?: string
  /** Taken from the marks that a card's "Replace Meal" stored. */
  fromCard: boolean
}

const CARD_MARKS = [StorageKeys.redirect, StorageKeys.replaceDate, StorageKeys.replaceType] as const

/** The card's marks while a replacement started from a card is open, else the selected meal. */
export function replacementTarget(selected: MealCard | null | undefined): ReplacementTarget {
  if (readText(StorageKeys.redirect) !== null) {
    const date = readText(StorageKeys.replaceDate) ?? undefined
    return { date, meal_type: readText(StorageKeys.replaceType) ?? undefined, fromCard: true }
  }
  return { date: selected?.date, meal_type: selected?.type, fromCard: false }
}

/** Ends a replacement started from a card, so its marks no longer pick the target. */
export function forgetCardTarget(): void {
  for (const key of CARD_MARKS) removeKey(key)
}
