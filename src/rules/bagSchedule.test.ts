import { describe, expect, it } from 'vitest'
import type { WeeklyBagSchedule } from '../types/changes'
import { isDayOn, scheduleForPlan, scheduleKeepingFields, setDay } from './bagSchedule'

const week = (bag1: boolean, bag2: boolean) =>
  Object.fromEntries(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].map((day) => [day, { bag1, bag2 }])) as WeeklyBagSchedule

describe('a weekly bag schedule for the plan', () => {
  it.each([
    ['both bags keep both flags', ['Morning Bag', 'Evening Bag'], { bag1: true, bag2: true }],
    ['a morning-only plan has no evening bag', ['Morning Bag'], { bag1: true, bag2: false }],
    ['an evening-only plan has no morning bag', ['Evening Bag'], { bag1: false, bag2: true }],
    ['a plan of no bag keeps only the evening flag', [], { bag1: false, bag2: true }],
  ] as const)('%s', (_case, bags, day) => {
    expect(scheduleForPlan(week(true, true), bags)).toEqual(week(day.bag1, day.bag2))
  })

  it('fills what the reply lacks with off, and takes only true as on', () => {
    const copy = scheduleForPlan({ mon: { bag1: 'yes', bag2: true }, tue: null }, ['Morning Bag', 'Evening Bag'])
    expect(copy.mon).toEqual({ bag1: false, bag2: true })
    expect(copy.tue).toEqual({ bag1: false, bag2: false })
    expect(Object.keys(copy)).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'])
  })

  it('never changes the map it copies', () => {
    const loaded = week(true, true)
    scheduleForPlan(loaded, ['Morning Bag'])
    expect(loaded).toEqual(week(true, true))
  })

  it('a day is on while either bag is, and switching it sets both', () => {
    const schedule = scheduleForPlan(week(false, false), ['Morning Bag'])
    schedule.wed.bag1 = true
    expect(isDayOn(schedule, 'wed')).toBe(true)
    expect(isDayOn(schedule, 'thu')).toBe(false)
    setDay(schedule, 'thu', true)
    expect(schedule.thu).toEqual({ bag1: true, bag2: true })
    setDay(schedule, 'wed', false)
    expect(schedule.wed).toEqual({ bag1: false, bag2: false })
  })

  it('can keep the further fields of the map and of its days, with the flags of the plan, never changing the reply', () => {
    const reply = { ...week(true, true), note: 'kept', mon: { bag1: true, bag2: true, slot: 3 } }
    const copy = scheduleKeepingFields(reply, ['Morning Bag'])
    expect(copy).toEqual({ ...week(true, false), note: 'kept', mon: { bag1: true, bag2: false, slot: 3 } })
    setDay(copy, 'mon', false)
    expect(copy.mon).toEqual({ bag1: false, bag2: false, slot: 3 })
    expect(reply.mon).toEqual({ bag1: true, bag2: true, slot: 3 })
  })
})
