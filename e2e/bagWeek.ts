import type { Page } from '@playwright/test'

// The weekly bag schedule, as the immediate and the dated editor both show it.

export const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const
export const KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const
export type Day = (typeof DAYS)[number]

/** The week as sent: every day's two flags as given, the changes on top. */
export const week = (bag1: boolean, bag2: boolean, changes: Partial<Record<(typeof KEYS)[number], object>> = {}) =>
  Object.fromEntries(KEYS.map((key) => [key, { bag1, bag2, ...changes[key] }]))

export const daySwitch = (page: Page, day: Day) => page.getByRole('switch', { name: day, exact: true })
export const bagSwitch = (page: Page, bag: 'Morning Bag' | 'Evening Bag') => page.getByRole('switch', { name: bag })

export async function openDay(page: Page, day: Day) {
  await page.getByRole('button', { name: `${day} bags` }).click()
}
