import type {
  MenuItemFlags,
  MenuType,
  MenuTypeOption,
  SentMenuChoice,
  WeekdayKey,
  WeeklyPreferenceMap,
  WeeklyPreferences,
} from '../types/changes'
import { MENU_TYPE_OPTIONS, WEEKDAYS, forcedFor } from './changeTables'

// The weekly menu preferences as the weekly preference pages edit and send them. Every function
// here works on copies: the page's own records are never changed by building what goes out.

/** A meal's choice on the page: the type as its option (a code the service sent that is no option stays as it came). */
export type EditedMenuChoice = MenuItemFlags & { preference_type: MenuTypeOption | string; [field: string]: unknown }

/** A day on the page: one choice per meal key, and whether the first meal's choice serves the whole day. */
export type EditedPreferenceDay = { sameFlag: boolean } & { [mealKey: string]: EditedMenuChoice }

export type EditedPreferenceWeek = Record<WeekdayKey, EditedPreferenceDay>

/** The loaded record split as the pages hold it. */
export interface EditedPreferences {
  /** One schedule, Monday's, for the whole week. */
  wholeWeek: boolean
  /** Meal key to the meal's name. */
  meals: Record<string, string>
  days: EditedPreferenceWeek
}

/** Keys of a day record that are never meal keys. */
const NOT_MEAL_KEYS: ReadonlySet<string> = new Set(['sameFlag', 'same_for_all', 'meals'])

/** A separate copy of plain data, down to every nested record; reactive proxies are read through. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => deepCopy(item)) as T
  if (typeof value !== 'object' || value === null) return value
  const copy: Record<string, unknown> = {}
  for (const [key, field] of Object.entries(value)) copy[key] = deepCopy(field)
  return copy as T
}

/** A day's meal keys in the record's order; the first is the meal that stands for the whole day. */
export function mealKeysOf(day: EditedPreferenceDay | Record<string, unknown>): string[] {
  return Object.keys(day).filter((key) => !NOT_MEAL_KEYS.has(key))
}

/** A copy of the day in which every meal holds its own copy of the first meal's choice. */
export function withFirstMealEverywhere(day: EditedPreferenceDay): EditedPreferenceDay {
  const copy = deepCopy(day)
  const [first, ...others] = mealKeysOf(copy)
  if (first === undefined) return copy
  for (const key of others) copy[key] = deepCopy(copy[first])
  return copy
}

/** Seven separate copies of Monday. */
export function mondayEveryDay(days: EditedPreferenceWeek): EditedPreferenceWeek {
  return Object.fromEntries(WEEKDAYS.map(({ key }) => [key, deepCopy(days.mon)])) as EditedPreferenceWeek
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * Whether a loaded record can be edited: all seven days there, each a record whose meals are
 * records. Anything else is a failed load rather than a page that breaks on it.
 */
export function isWeeklyPreferences(record: unknown): record is WeeklyPreferences {
  if (!isRecord(record)) return false
  return WEEKDAYS.every(({ key }) => {
    const day = record[key]
    return isRecord(day) && mealKeysOf(day).every((meal) => isRecord(day[meal]))
  })
}

const codeOf = (type: MenuTypeOption | string): string => (typeof type === 'object' ? type.value : type)

/**
 * The loaded record as the pages edit it: the week flag and the meal names taken out, and every
 * meal's type code turned into its option. The record itself is left as it came.
 */
export function editablePreferences(record: WeeklyPreferences): EditedPreferences {
  const days = Object.fromEntries(
    WEEKDAYS.map(({ key }) => {
      const day = deepCopy(record[key]) as unknown as EditedPreferenceDay
      for (const meal of mealKeysOf(day)) {
        const code = day[meal].preference_type
        day[meal].preference_type = MENU_TYPE_OPTIONS.find((option) => option.value === code) ?? code
      }
      return [key, day]
    }),
  ) as EditedPreferenceWeek
  return { wholeWeek: record.sameFlag === true, meals: { ...record.meals }, days }
}

/**
 * The weekly settings a save or a quote sends, built from copies of the page's days: Monday for every
 * day in whole-week mode; a day with one setting for the whole day sends its first meal's choice for
 * every meal; no `sameFlag` anywhere; every meal with `preference` (its type's code) and the items its
 * type hides forced off ("Egg in Bread" as null).
 */
export function preferenceSettings(days: EditedPreferenceWeek, wholeWeek: boolean): WeeklyPreferenceMap {
  const week = wholeWeek ? mondayEveryDay(days) : days
  return Object.fromEntries(
    WEEKDAYS.map(({ key }) => {
      const day = week[key].sameFlag ? withFirstMealEverywhere(week[key]) : deepCopy(week[key])
      const sent: Record<string, SentMenuChoice> = {}
      for (const meal of mealKeysOf(day)) {
        const preference = codeOf(day[meal].preference_type) as MenuType
        sent[meal] = { ...forcedFor(day[meal], preference), preference } as SentMenuChoice
      }
      return [key, sent]
    }),
  ) as WeeklyPreferenceMap
}
