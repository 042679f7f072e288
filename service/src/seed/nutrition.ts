import { addDays, dmy } from '../dates'
import { customerIds } from './demoCustomers'

export interface WorkoutDay {
  value: string
  desc: string
}

export interface WorkoutWeek {
  week: string
  days: WorkoutDay[]
}

export interface FollowupNote {
  callled_at_date: string
  notes: string
  reason: string
}

const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']

function week(title: string, plans: string[][]): WorkoutWeek {
  return { week: title, days: WEEKDAYS.map((day, i) => ({ value: day, desc: plans[i % plans.length].join('\n') })) }
}

/** Recommended workouts keyed by `customer_id`. */
export function seedWorkouts(): Map<number, WorkoutWeek[]> {
  return new Map([
    [
      customerIds.subscriber,
      [
        week('Week 1: Getting started', [
          ['Brisk walk: 30 minutes', 'Surya namaskar: 6 rounds'],
          ['Stretching: 15 minutes', 'Plank: 3 x 20 seconds'],
          ['Rest day', 'Light walk after dinner'],
        ]),
        week('Week 2: Building up', [
          ['Brisk walk: 40 minutes', 'Surya namaskar: 10 rounds', 'Squats: 3 x 12'],
          ['Cycling: 30 minutes', 'Plank: 3 x 30 seconds'],
          ['Yoga: 30 minutes'],
        ]),
      ],
    ],
    [
      customerIds.noPlan,
      [
        week('Week 1: Strength', [
          ['Push-ups: 3 x 10', 'Squats: 3 x 15', 'Lunges: 3 x 10 each leg'],
          ['Rest day', 'Walk: 20 minutes'],
        ]),
      ],
    ],
    [customerIds.trial, []],
  ])
}

/** Past follow-ups keyed by `customer_id`, newest first. */
export function seedFollowups(today: Date): Map<number, FollowupNote[]> {
  return new Map([
    [
      customerIds.subscriber,
      [
        {
          callled_at_date: dmy(addDays(today, -3)),
          notes: 'Progress is steady; keep portions as they are.',
          reason: 'Fortnightly review',
        },
        {
          callled_at_date: dmy(addDays(today, -17)),
          notes: 'Lighter lunch grains for one week.',
          reason: 'Bloating after lunch',
        },
        { callled_at_date: dmy(addDays(today, -31)), notes: 'Target weight set at 60 kg.', reason: 'First consultation' },
      ],
    ],
    [
      customerIds.noPlan,
      [{ callled_at_date: dmy(addDays(today, -40)), notes: 'Moved to the High Protein diet.', reason: 'Plan review' }],
    ],
    [customerIds.trial, []],
  ])
}

/** The next follow-up date keyed by `customer_id`; empty when none is booked. */
export function seedUpcomingFollowups(today: Date): Map<number, string> {
  return new Map([
    [customerIds.subscriber, dmy(addDays(today, 4))],
    [customerIds.noPlan, ''],
    [customerIds.trial, ''],
  ])
}
