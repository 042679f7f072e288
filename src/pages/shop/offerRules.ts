import type { CustomerSubscription } from '../../types/customer'
import type { DmyDate } from '../../types/session'

/** A day as the calendar takes it, "YYYY/MM/DD"; such texts compare in date order. */
export type YmdDate = string

const YMD = /^(\d{4})[/-](\d{2})[/-](\d{2})$/
const pad = (n: number) => String(n).padStart(2, '0')

/** The calendar's text of a local day. */
export function ymdOf(day: Date): YmdDate {
  return `${day.getFullYear()}/${pad(day.getMonth() + 1)}/${pad(day.getDate())}`
}

/** "YYYY/MM/DD" (or with dashes) as a real day's "YYYY/MM/DD", or null. */
function realYmd(text: unknown): YmdDate | null {
  const match = YMD.exec(String(text ?? '').trim())
  if (!match) return null
  const [, year, month, day] = match.map(Number)
  const value = new Date(year, month - 1, day)
  const real = value.getFullYear() === year && value.getMonth() === month - 1 && value.getDate() === day
  return real ? ymdOf(value) : null
}

const SUNDAY = 0
const MONDAY = 1

/**
 * The first day an offer may start: the day the running plan renews; without a plan, the day after
 * tomorrow, moved on by one when it falls on a Sunday or a Monday.
 */
export function earliestOfferStart(
  subscription: Pick<CustomerSubscription, 'renewal_start_date'> | null | undefined,
  today: Date = new Date(),
): YmdDate {
  // A plan without a usable renewal day is treated as none, so no past day becomes pickable.
  const renewal = subscription ? realYmd(subscription.renewal_start_date) : null
  if (renewal) return renewal
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2)
  if (start.getDay() === SUNDAY || start.getDay() === MONDAY) start.setDate(start.getDate() + 1)
  return ymdOf(start)
}

/** The calendar's "YYYY/MM/DD" as the "DD/MM/YYYY" the service takes. */
export function offerStartDmy(day: YmdDate): DmyDate {
  const [year, month, date] = day.split('/')
  return `${date}/${month}/${year}`
}
