import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'

/** "DD/MM/YYYY" of the day that many days from today, as the stand-in seeds it. */
export function dmyFromToday(days: number): string {
  const now = new Date()
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
]

/** How the calendar names the day "DD/MM/YYYY" to a screen reader, e.g. "5 January 2027". */
export function calendarDayName(dmy: string): string {
  const [day, month, year] = dmy.split('/').map(Number)
  return `${day} ${MONTHS[month - 1]} ${year}`
}

/** Clicks the day in the calendar shown in `scope`, turning its pages forward as needed. */
export async function clickCalendarDay(scope: Page | Locator, dmy: string): Promise<void> {
  const day = scope.getByRole('button', { name: calendarDayName(dmy), exact: true })
  for (let turns = 0; !(await day.isVisible()) && turns < 2; turns += 1)
    await scope.getByRole('button', { name: 'Next month' }).click()
  await day.click()
}

/** Opens the date field's calendar and picks the day, turning its pages forward as needed. */
export async function pickCalendarDay(page: Page, field: Locator, dmy: string): Promise<void> {
  await field.click()
  await clickCalendarDay(page, dmy)
  await expect(field).toHaveValue(dmy)
}
