import { date } from 'quasar'
import type { DmyDate } from '../types/session'

export { formatDate, getDMY } from './dmyDate'

const DMY = /^(\d{2})[/-](\d{2})[/-](\d{4})$/

function localMidnight(value: Date): Date {
  return new Date(value.getFullYear(), value.getMonth(), value.getDate())
}

/**
 * The local midnight of a "DD/MM/YYYY" (or "DD-MM-YYYY") text; null for anything
 * that is not a real calendar date, so a bad text never becomes a wrong day.
 */
export function convertDMYToDate(text: string | null | undefined): Date | null {
  const match = DMY.exec(String(text ?? '').trim())
  if (!match) return null
  const [, day, month, year] = match.map(Number)
  const value = new Date(year, month - 1, day)
  const real = value.getFullYear() === year && value.getMonth() === month - 1 && value.getDate() === day
  return real ? value : null
}

/** "January 05, 2024" on an English device; empty for a text that is no date. */
export function getDateForHumans(text: DmyDate): string {
  const value = convertDMYToDate(text)
  if (!value) return ''
  const language = typeof navigator !== 'undefined' ? navigator.language : undefined
  const month = value.toLocaleString(language, { month: 'long' })
  return `${month} ${date.formatDate(value, 'DD')}, ${value.getFullYear()}`
}

/** A new date that many calendar days later (negative: earlier); null for a text that is no date. */
export function addDaysToDate(value: Date | DmyDate, days: number): Date | null {
  const start = typeof value === 'string' ? convertDMYToDate(value) : localMidnight(value)
  if (!start) return null
  return date.addToDate(start, { days })
}
