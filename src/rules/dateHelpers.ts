import type { DmyDate } from '../types/session'
import { formatDate, twoDigits } from './dayText'

export { formatDate, getDMY } from './dayText'

// The three day texts, each read and written here only: "DD/MM/YYYY" (DmyDate, the form the
// service takes), "YYYY/MM/DD" (the date pickers and `renewal_start_date`) and "YYYY-MM-DD" (the
// device's calendar day as the app stores it; dayText.ts writes the first, for start-up's store).
// No Quasar here, so that a page can use them without loading Quasar's date utilities.

const DMY = /^(\d{2})[/-](\d{2})[/-](\d{4})$/
const STRICT_DMY = /^\d{2}\/\d{2}\/\d{4}$/
const YMD = /^(\d{4})\/(\d{2})\/(\d{2})$/
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/
const DAY_MS = 86_400_000

function localMidnight(value: Date): Date {
  return new Date(value.getFullYear(), value.getMonth(), value.getDate())
}

/** The local midnight of year, month and day; null when they name no calendar day (31/02). */
function calendarDay(year: number, month: number, day: number): Date | null {
  const value = new Date(year, month - 1, day)
  const real = value.getFullYear() === year && value.getMonth() === month - 1 && value.getDate() === day
  return real ? value : null
}

/**
 * The local midnight of a "DD/MM/YYYY" (or "DD-MM-YYYY") text; null for anything
 * that is not a real calendar date, so a bad text never becomes a wrong day.
 */
export function convertDMYToDate(text: string | null | undefined): Date | null {
  const match = DMY.exec(String(text ?? '').trim())
  if (!match) return null
  const [, day, month, year] = match.map(Number)
  return calendarDay(year, month, day)
}

/** A real "DD/MM/YYYY" day, or null for anything else. */
export function readDmyDate(value: unknown): DmyDate | null {
  return typeof value === 'string' && STRICT_DMY.test(value) && convertDMYToDate(value) ? value : null
}

/** "January 05, 2024" on an English device; empty for a text that is no date. */
export function getDateForHumans(text: DmyDate): string {
  const value = convertDMYToDate(text)
  if (!value) return ''
  const language = typeof navigator !== 'undefined' ? navigator.language : undefined
  const month = value.toLocaleString(language, { month: 'long' })
  return `${month} ${twoDigits(value.getDate())}, ${value.getFullYear()}`
}

/** A new date that many calendar days later (negative: earlier); null for a text that is no date. */
export function addDaysToDate(value: Date | DmyDate, days: number): Date | null {
  const start = typeof value === 'string' ? convertDMYToDate(value) : localMidnight(value)
  if (!start) return null
  return new Date(start.getFullYear(), start.getMonth(), start.getDate() + days)
}

/** "YYYY/MM/DD", the form of the date pickers and of `renewal_start_date`. */
export function toYmd(value: Date): string {
  return `${value.getFullYear()}/${twoDigits(value.getMonth() + 1)}/${twoDigits(value.getDate())}`
}

/** The local midnight of a "YYYY/MM/DD" text; null for anything that is no calendar date. */
export function fromYmd(text: string | null | undefined): Date | null {
  const match = YMD.exec(String(text ?? '').trim())
  if (!match) return null
  const [, year, month, day] = match.map(Number)
  return calendarDay(year, month, day)
}

/** A "YYYY/MM/DD" day as the service takes dates ("DD/MM/YYYY"); empty for a text that is no date. */
export function ymdToDmy(text: string | null | undefined): DmyDate {
  const value = fromYmd(text)
  return value ? formatDate(value) : ''
}

/** Today as "YYYY-MM-DD", the device's calendar day. */
export function isoDay(value: Date): string {
  return `${value.getFullYear()}-${twoDigits(value.getMonth() + 1)}-${twoDigits(value.getDate())}`
}

/** Calendar day number of a "YYYY-MM-DD" text; counted in UTC so a clock change never shortens a day. */
export function isoDayNumber(text: string | null): number | null {
  const match = ISO_DAY.exec(text ?? '')
  if (!match) return null
  const [, year, month, day] = match.map(Number)
  return Date.UTC(year, month - 1, day) / DAY_MS
}
