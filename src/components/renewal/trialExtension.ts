import { computed, ref } from 'vue'
import type { PageContext } from '../../api/apiClient'
import type { useAction } from '../../composables/useAction'
import type { TrialDayOptions } from '../../types/renewal'
import { amountOf } from '../renewalPricing'

// The lengths a trial extension offers and the saving line under them, shared by the trial form
// and its edit page.

/** The lower bound of "Other" when the service gives none. */
export const OTHER_MIN = 31
/** The upper bound of "Other" when the service offers no count. */
export const OTHER_MAX = 90

export interface TrialLengths {
  /** The offered day counts, in the service's order; none means no tab at all, "Other" included. */
  counts: number[]
  otherMin: number
  /** The lower bound to the last offered count (or 90), rising; empty when the bound is above it. */
  otherDays: number[]
}

const wholeDays = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null

/** The tabs and the "Other" list of an offered-days answer; anything that is no whole count is left out. */
export function trialLengths(options: Partial<TrialDayOptions> | null | undefined): TrialLengths {
  const counts = Array.isArray(options?.days)
    ? options.days.map(wholeDays).filter((count): count is number => count !== null)
    : []
  const otherMin = wholeDays(options?.other_min) ?? OTHER_MIN
  const upper = counts.at(-1) ?? OTHER_MAX
  const otherDays = Array.from({ length: Math.max(0, upper - otherMin + 1) }, (_, i) => otherMin + i)
  return { counts, otherMin, otherDays }
}

/** The days an answer says the extension adds: a whole number of 0 or more, else none (never NaN). */
export function daysAddedOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 ? number : undefined
}

/** The code's share of a discount that holds the trial discount too, in rupees and paise. */
export const codeShare = (discount: unknown, trialDiscount: number): number =>
  Math.round((amountOf(discount) - trialDiscount) * 100) / 100

export type LengthTab = number | 'Other'

/** The tab a length opens under: its own count, else "Other". */
export const tabOf = (length: number | null, counts: readonly number[]): LengthTab =>
  length !== null && counts.includes(length) ? length : 'Other'

/** "You will save Rs.{saving}": emptied before each request, filled by the newest answer that flags one. */
export function useTrialSaving(quote: ReturnType<typeof useAction>['run'], page: PageContext) {
  const saving = ref('')
  let asked = 0

  async function ask(days: number, mealType: string[], menuType: string): Promise<void> {
    const mine = ++asked
    saving.value = ''
    const answer = await quote('getTrialUpto', { data: { days, meal_type: mealType, menu_type: menuType }, app: page })
    if (!answer.ok || mine !== asked) return
    saving.value = answer.value?.flag ? String(answer.value.upto ?? '') : ''
  }

  return { saving, line: computed(() => (saving.value ? `You will save Rs.${saving.value}` : '')), ask }
}
