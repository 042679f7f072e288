import type { BagLabel } from '../types/customer'
import type { BagKey, WeekdayKey, WeeklyBagSchedule } from '../types/changes'
import { WEEKDAYS } from './changeTables'

// The rules of a weekly bag schedule that every page editing one follows.

/**
 * An editable copy of a schedule, every weekday present with both flags; a plan of fewer than two
 * bags has the other bag off on every day.
 */
export function scheduleForPlan(schedule: unknown, bags: readonly BagLabel[]): WeeklyBagSchedule {
  const source = typeof schedule === 'object' && schedule !== null ? (schedule as Record<string, unknown>) : {}
  const off: BagKey | null = bags.length >= 2 ? null : bags.includes('Morning Bag') ? 'bag2' : 'bag1'
  const flag = (day: unknown, bag: BagKey) =>
    bag !== off && typeof day === 'object' && day !== null && (day as Record<string, unknown>)[bag] === true
  return Object.fromEntries(
    WEEKDAYS.map(({ key }) => [key, { bag1: flag(source[key], 'bag1'), bag2: flag(source[key], 'bag2') }]),
  ) as WeeklyBagSchedule
}

/** A day is on while either of its bags comes. */
export const isDayOn = (schedule: WeeklyBagSchedule, day: WeekdayKey) => schedule[day].bag1 || schedule[day].bag2

/** Switching a day sets both its bags, one the plan lacks included. */
export function setDay(schedule: WeeklyBagSchedule, day: WeekdayKey, on: boolean): void {
  schedule[day] = { ...schedule[day], bag1: on, bag2: on }
}

/**
 * As `scheduleForPlan`, keeping every further field of the reply, of the map and of each day, for
 * the editors that send the record back as it came.
 */
export function scheduleKeepingFields(schedule: unknown, bags: readonly BagLabel[]): WeeklyBagSchedule {
  const source = typeof schedule === 'object' && schedule !== null ? (schedule as Record<string, unknown>) : {}
  const flags = scheduleForPlan(source, bags)
  const copy = JSON.parse(JSON.stringify(source)) as Record<string, unknown>
  for (const { key } of WEEKDAYS) {
    const day = copy[key]
    copy[key] = { ...(typeof day === 'object' && day !== null && !Array.isArray(day) ? day : {}), ...flags[key] }
  }
  return copy as WeeklyBagSchedule
}
