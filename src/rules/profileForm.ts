import { convertDMYToDate } from './dateHelpers'
import type { CustomerSubscription } from '../types/customer'

export type ProfileMessageField = 'first_name' | 'last_name' | 'email' | 'phone' | 'height'
export type ProfileMessages = Record<ProfileMessageField, string>

export function noProfileMessages(): ProfileMessages {
  return { first_name: '', last_name: '', email: '', phone: '', height: '' }
}

/** The form's fields that the checks read; heights as the number fields give them. */
export interface ProfileCheckFields {
  first_name?: string | null
  last_name?: string | null
  email?: string | null
  phone?: string | number | null
  height_feet?: string | number | null
  height_inches?: string | number | null
}

const text = (value: string | number | null | undefined) => (value === null || value === undefined ? '' : String(value))
const DIGITS = /^[0-9]+$/
const LETTER_FIRST = /^[A-Za-z]/

// Word runs joined by "." or "-" on both sides of the "@", ending in a dot and a label of two
// or more. Written so that each separator starts a new group: no exponential backtracking.
const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,}$/

export function isValidEmail(value: string | null | undefined): boolean {
  return EMAIL.test(text(value))
}

/**
 * The first check that fails, in the order the form shows them, or null when the form may be saved.
 */
export function firstProfileProblem(form: ProfileCheckFields): { field: ProfileMessageField; message: string } | null {
  const first = text(form.first_name)
  const last = text(form.last_name)
  const feet = text(form.height_feet)
  const inches = text(form.height_inches)
  if (first.trim() === '') return { field: 'first_name', message: 'Please enter a first name' }
  if (last.trim() === '') return { field: 'last_name', message: 'Please enter a last name' }
  if (!DIGITS.test(feet) || !DIGITS.test(inches)) return { field: 'height', message: 'Enter a valid height' }
  if (Number(feet) < 3 || Number(feet) > 8 || Number(inches) > 11) {
    return { field: 'height', message: 'Please enter a valid height' }
  }
  if (!LETTER_FIRST.test(first)) return { field: 'first_name', message: 'First name must not start with a special character' }
  if (!LETTER_FIRST.test(last)) return { field: 'last_name', message: 'Last name must not start with a special character' }
  if (!isValidEmail(form.email)) return { field: 'email', message: 'Enter a valid email address' }
  if (!/^\d{10}$/.test(text(form.phone).replace(/^0+/, '').trim())) {
    return { field: 'phone', message: 'Enter a valid phone number' }
  }
  return null
}

/** Whole kilograms from 30 to 300, typed as digits only. */
export function isValidWeight(value: string | number | null | undefined): boolean {
  const typed = text(value)
  return DIGITS.test(typed) && Number(typed) >= 30 && Number(typed) <= 300
}

/** The whole-number part of a weight, as the form shows and the weight dialog starts from. */
export function wholeWeight(weight: number | string | null | undefined): string {
  const value = Number(weight)
  return weight === null || weight === undefined || weight === '' || !Number.isFinite(value) ? '' : String(Math.floor(value))
}

const DAY_MS = 86_400_000

/**
 * The plan's length in days (start to end), the day the customer is on, and the part still to
 * come as 0 to 100. A plan without length shows 0, and the day never goes below 0.
 */
export function planProgress(plan: Pick<CustomerSubscription, 'start_date' | 'end_date' | 'days_left'>): {
  days: number
  day: number
  gauge: number
} {
  const start = convertDMYToDate(plan.start_date)
  const end = convertDMYToDate(plan.end_date)
  // Rounded, so a daylight-saving change in between does not lose a day.
  const days = start && end ? Math.round((end.getTime() - start.getTime()) / DAY_MS) : 0
  const left = Number(plan.days_left)
  const daysLeft = Number.isFinite(left) ? left : 0
  return {
    days,
    day: Math.max(0, days - daysLeft),
    gauge: days > 0 ? (daysLeft / days) * 100 : 0,
  }
}
