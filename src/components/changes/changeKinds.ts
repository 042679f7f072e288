import type { FutureActions } from '../../store/future_changes'
import type { PastActions } from '../../store/past_changes'
import { itemsShownFor, MENU_TYPE_OPTIONS } from '../../rules/changeTables'
import type { ChangeKind, PlanChangeEntry } from '../../types/changes'

// What differs between the six upcoming-change lists, and the readers their cards and View dialog share.

export interface FutureKind {
  title: string
  load: keyof FutureActions & `getFuture${string}`
  remove: keyof FutureActions & `deleteFuture${string}`
  /** The floating button's label. */
  addLabel: string
  /** Where the add button leads; none where the page adds in a dialog of its own. */
  addTo: string | null
  pastRoute: string
  /** The card's invoice line and the locked "Delete". */
  paid: boolean
}

export const FUTURE_KINDS: Record<ChangeKind, FutureKind> = {
  pause: {
    title: 'Resume Subscription in Future',
    load: 'getFuturePause',
    remove: 'deleteFuturePause',
    addLabel: 'Resume Subscription',
    addTo: null,
    pastRoute: '/past-pause-index',
    paid: false,
  },
  address: {
    title: 'Change Address In Future',
    load: 'getFutureAddress',
    remove: 'deleteFutureAddress',
    addLabel: 'Default Address Change',
    addTo: '/future-address-create',
    pastRoute: '/past-address-index',
    paid: false,
  },
  allergy: {
    title: 'Change Dislikes & Allergies In Future',
    load: 'getFutureAllergy',
    remove: 'deleteFutureAllergy',
    addLabel: 'Allergies/Dislikes',
    addTo: '/future-allergy-create',
    pastRoute: '/past-allergy-index',
    paid: false,
  },
  cuisine: {
    title: 'Change Cuisine In Future',
    load: 'getFutureCuisine',
    remove: 'deleteFutureCuisine',
    addLabel: 'Default Cuisine Preference Change',
    addTo: '/future-cuisine-create',
    pastRoute: '/past-cuisine-index',
    paid: false,
  },
  meal: {
    title: 'Change Meal In Future',
    load: 'getFutureMeal',
    remove: 'deleteFutureMeal',
    addLabel: 'Default Meal Setting Change',
    addTo: '/future-meal-create',
    pastRoute: '/past-meal-index',
    paid: true,
  },
  preference: {
    title: 'Change Preference In Future',
    load: 'getFuturePreference',
    remove: 'deleteFuturePreference',
    addLabel: 'Default Meal Preference Change',
    addTo: '/future-preference-create',
    pastRoute: '/past-preference-index',
    paid: true,
  },
}

/** The kinds a View dialog shows, with its heading; the pause kind has none. */
export type ViewKind = Exclude<ChangeKind, 'pause'>

export const VIEW_HEADINGS: Record<ViewKind, string> = {
  address: 'Changes',
  allergy: 'Dislikes & Allergies',
  cuisine: 'Changes',
  meal: 'Changes',
  preference: 'Changes',
}

/** Entries in these states can no longer be deleted. */
const LOCKED = new Set([4, 5])

export const canDelete = (kind: ChangeKind, entry: PlanChangeEntry) =>
  !FUTURE_KINDS[kind].paid || !LOCKED.has(entry.status_code ?? 0)

/** The pause line's state word; none for a value the list does not know. */
export function pauseWord(pause: unknown): 'Pause' | 'Resume' | null {
  if (pause === 1) return 'Pause'
  if (pause === 0) return 'Resume'
  return null
}

const LABELS: Record<string, string> = {
  Reduce_meals: 'Reduce Meals',
  Increase_meals: 'Increase Meals',
}

/** The left part of a paid card's invoice line: a label (empty for none) and the value; null when there is none. */
export function invoiceLine(entry: PlanChangeEntry): { label: string; value: string } | null {
  const amount = Number(entry.invoice_amount ?? 0)
  if (entry.type === 'Additional_invoice')
    return amount > 0 ? { label: 'Invoice Amount', value: `Rs. ${entry.invoice_amount}` } : null
  const meals = entry.plan_change_meals ?? 0
  if (meals === 0) return null
  return { label: LABELS[entry.type ?? ''] ?? '', value: String(meals) }
}

export const isPaid = (entry: PlanChangeEntry) =>
  typeof entry.payment_status_text === 'string' && entry.payment_status_text !== '' && Number(entry.invoice_amount ?? 0) > 0

// The service's `json` is read defensively: an unexpected form draws nothing rather than failing.

export type JsonRecord = Record<string, unknown>

export const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The record's entries that are records themselves, in the service's order; none for anything that is not a record. */
export const recordEntries = (value: unknown): Array<[string, JsonRecord]> =>
  isRecord(value) ? Object.entries(value).filter((entry): entry is [string, JsonRecord] => isRecord(entry[1])) : []

/** The rows of an allergy list; none for anything that is not a list. */
export const listRows = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((row) => (typeof row === 'string' ? row : JSON.stringify(row))) : []

/** A switch is on only for a true flag. */
export const isOn = (value: unknown) => value === true

// The past lists: the six weekly kinds and the three kinds of one-off change.

export type OneOffKind = 'addressTemp' | 'mealsTemp' | 'preferenceTemp'
export type PastKind = ChangeKind | OneOffKind

export const PAST_KINDS: Record<PastKind, { title: string; load: keyof PastActions }> = {
  pause: { title: 'Resume Subscription In Past', load: 'getPastPause' },
  address: { title: 'Address In Past', load: 'getPastAddress' },
  allergy: { title: 'Change Dislikes & Allergies In Past', load: 'getPastAllergy' },
  cuisine: { title: 'Change Cuisine In Past', load: 'getPastCuisine' },
  meal: { title: 'Change Meal In Past', load: 'getPastMeal' },
  preference: { title: 'Change Preference In Past', load: 'getPastPreference' },
  addressTemp: { title: 'Change for Specific Date', load: 'getPastAddressTemp' },
  mealsTemp: { title: 'Cancel Meals For Specific Dates', load: 'getPastMealsTemp' },
  preferenceTemp: { title: 'Change Menu for Specific Date', load: 'getPastPreferenceTemp' },
}

export const isOneOff = (kind: PastKind): kind is OneOffKind => kind.endsWith('Temp')

/** The bag a one-off address was for: "Bag1" is the Morning Bag, anything else the Evening Bag. */
export const bagLabelOf = (value: unknown) => (value === 'Bag1' ? 'Morning Bag' : 'Evening Bag')

/** A listed menu's type label, empty for a letter the app does not know, and the foods that type shows. */
export function listedMenu(menu: unknown): { label: string; foods: Array<{ label: string; wanted: boolean }> } {
  const flags = isRecord(menu) ? menu : {}
  const option = MENU_TYPE_OPTIONS.find((candidate) => candidate.value === flags.preference_type)
  if (!option) return { label: '', foods: [] }
  return {
    label: option.label,
    foods: itemsShownFor(option.value).map((item) => ({ label: item.label, wanted: flags[item.key] === 'Y' })),
  }
}
