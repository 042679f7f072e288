// Rules of the home screen and the day menu: which panel a link opens, which date the menu shows,
// when the home tab's questions are asked, the plan's progress.
import { convertDMYToDate, formatDate, isoDayNumber, readDmyDate } from './dateHelpers'
import type { DmyDate } from '../types/session'

export const PANEL_NAMES = ['home', 'dishes', 'profile', 'refer', 'wallet', 'offers', 'nutrition'] as const
export type PanelName = (typeof PANEL_NAMES)[number]

export type HomeTabQuery =
  /** A menu link: the day menu opens on `date`, or on its default date when none was usable. */
  { kind: 'menuLink'; date: DmyDate | null } | { kind: 'panel'; panel: PanelName } | { kind: 'none' }

const MENU_LINK = 'dishes?date'
const DATE_MARK = '?date='

function isPanel(value: string): value is PanelName {
  return (PANEL_NAMES as readonly string[]).includes(value)
}

/** Reads the `tab` query of "/home". An unknown value counts as none, so the home panel shows. */
export function readHomeTab(value: unknown): HomeTabQuery {
  const tab = Array.isArray(value) ? value[0] : value
  if (typeof tab !== 'string' || tab === '') return { kind: 'none' }
  if (tab.includes(MENU_LINK)) {
    const at = tab.indexOf(DATE_MARK)
    const text = at === -1 ? '' : tab.slice(at + DATE_MARK.length)
    // Only a real "DD/MM/YYYY" day; anything else opens the menu on its default date.
    return { kind: 'menuLink', date: readDmyDate(text) }
  }
  if (tab === 'nutrition-section') return { kind: 'panel', panel: 'nutrition' }
  return isPanel(tab) ? { kind: 'panel', panel: tab } : { kind: 'none' }
}

const DAY_MS = 86_400_000

/** Twelve hours or more since the last pop-up fetch. */
export const POPUP_AFTER_MS = 43_199_999
/** A day since the rate-us question was last shown. */
export const RATE_US_AFTER_MS = 86_399_998

function storedTime(text: string | null): number | null {
  if (text === null || text.trim() === '') return null
  const value = Number(text)
  return Number.isFinite(value) ? value : null
}

/** The pop-up is fetched when it never was, or twelve hours or more ago. */
export function popupDue(now: number, lastFetch: string | null): boolean {
  const last = storedTime(lastFetch)
  return last === null || now - last > POPUP_AFTER_MS
}

/** The rate-us question, at most once a day and never after "Rate Now". */
export function rateUsDue(now: number, rated: string | null, lastShown: string | null): boolean {
  if (rated === 'true') return false
  const last = storedTime(lastShown)
  return last === null || now - last > RATE_US_AFTER_MS
}

/**
 * The consent question, while consent is not given (the number 0): when never asked, or asked
 * two or more calendar days before `today`.
 */
export function consentDue(consent: unknown, today: string, lastAsked: string | null): boolean {
  if (consent !== 0) return false
  const now = isoDayNumber(today)
  const last = isoDayNumber(lastAsked)
  if (now === null) return false
  return last === null || Math.floor(now - last) > 1
}

function dayNumber(value: Date): number {
  return Date.UTC(value.getFullYear(), value.getMonth(), value.getDate()) / DAY_MS
}

/** Whole calendar days from the plan's start to `today`, negative before the start; null for a bad date. */
export function subscriptionDaysGone(startDate: DmyDate | null | undefined, today: Date): number | null {
  const start = convertDMYToDate(startDate)
  return start ? dayNumber(today) - dayNumber(start) : null
}

/** The plan's progress from 0 (empty) to 1 (full); 0 when it cannot be told. */
export function subsMeter(startDate: DmyDate | null | undefined, daysLeft: unknown, today: Date): number {
  const gone = subscriptionDaysGone(startDate, today)
  const left = Number(daysLeft)
  if (gone === null || !Number.isFinite(left)) return 0
  const whole = left + gone
  if (whole <= 0) return 0
  return Math.min(1, Math.max(0, gone / whole))
}

/**
 * The date the day menu opens on: the address's `date` query, else the stored `dishes` record's
 * `currentDate`, else tomorrow. Texts that are not real dates are passed over.
 */
export function menuOpeningDate(queryDate: unknown, stored: unknown, today: Date): DmyDate {
  const fromQuery = readDmyDate(Array.isArray(queryDate) ? queryDate[0] : queryDate)
  if (fromQuery) return fromQuery
  const fromStorage = stored && typeof stored === 'object' ? readDmyDate((stored as { currentDate?: unknown }).currentDate) : null
  return fromStorage ?? formatDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1))
}
