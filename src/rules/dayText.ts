import type { DmyDate } from '../types/session'

// The day texts start-up's store writes, apart from the other date helpers, which thus stay out
// of its chunk.

export const twoDigits = (value: number) => String(value).padStart(2, '0')

/** Day, month and year zero-padded, joined by the separator ("/" by default). */
export function getDMY(value: Date, separator = '/'): string {
  return [twoDigits(value.getDate()), twoDigits(value.getMonth() + 1), String(value.getFullYear())].join(separator)
}

/** The DmyDate text of a date. */
export function formatDate(value: Date): DmyDate {
  return getDMY(value, '/')
}
