import { addDays, dmy } from '../dates'
import { customerIds } from './demoCustomers'

export interface MealHistoryDay {
  date: string
  subscription_id: number
  DishList: Array<{ orderlist: { meal_type_name: string; dish: string } }>
}

export interface WeightEntry {
  id: number
  /** "DD/MM/YYYY" */
  recorded_on: string
  weight: number
}

export interface CallEntry {
  id: number
  called_at: string
  notes: string
}

const DISHES: Record<string, string[]> = {
  Breakfast: ['Moong Dal Chilla', 'Vegetable Poha', 'Ragi Dosa', 'Oats Upma', 'Paneer Paratha'],
  Lunch: ['Brown Rice with Rajma', 'Jowar Roti with Palak Paneer', 'Quinoa Pulao', 'Chicken Curry with Millet Roti'],
  Snack: ['Roasted Makhana', 'Sprouts Chaat', 'Fruit Bowl'],
  Dinner: ['Grilled Fish with Sauteed Greens', 'Dal Khichdi', 'Tofu Stir Fry', 'Lauki Kofta with Phulka', 'Egg Bhurji with Roti'],
}

function deliveredDay(today: Date, daysAgo: number, subscriptionId: number, meals: string[]): MealHistoryDay {
  return {
    date: dmy(addDays(today, -daysAgo)),
    subscription_id: subscriptionId,
    DishList: meals.map((meal, position) => {
      const dishes = DISHES[meal]
      return { orderlist: { meal_type_name: meal, dish: dishes[(daysAgo + position) % dishes.length] } }
    }),
  }
}

/** Delivered days keyed by `customer_id`, newest first. */
export function seedMealHistory(today: Date): Map<number, MealHistoryDay[]> {
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
  return new Map([
    // Fifteen days of three meals: 45 rows.
    [customerIds.subscriber, range(1, 15).map((ago) => deliveredDay(today, ago, 5001, ['Breakfast', 'Lunch', 'Dinner']))],
    [
      customerIds.noPlan,
      [
        ...range(12, 15).map((ago) => deliveredDay(today, ago, 4521, ['Lunch', 'Snack', 'Dinner'])),
        // A day whose every meal was cancelled.
        { date: dmy(addDays(today, -16)), subscription_id: 4521, DishList: [] },
      ],
    ],
    [customerIds.trial, []],
  ])
}

/** Recorded weights keyed by `customer_id`, oldest first; the last one is the customer's weight. */
export function seedWeights(today: Date): Map<number, WeightEntry[]> {
  const log = (entries: Array<[daysAgo: number, weight: number]>): WeightEntry[] =>
    entries.map(([ago, weight], i) => ({ id: i + 1, recorded_on: dmy(addDays(today, -ago)), weight }))
  return new Map([
    [
      customerIds.subscriber,
      log([
        [56, 72.5],
        [42, 71],
        [28, 70.2],
        [14, 69],
        [3, 68],
      ]),
    ],
    [
      customerIds.noPlan,
      log([
        [60, 85],
        [35, 83.4],
        [12, 82],
      ]),
    ],
    [customerIds.trial, []],
  ])
}

/** The nutritionist's calls keyed by `customer_id`, newest first. */
export function seedCalls(today: Date): Map<number, CallEntry[]> {
  return new Map([
    [
      customerIds.subscriber,
      [
        {
          id: 31,
          called_at: dmy(addDays(today, -3)),
          notes: 'Weight down 1 kg in two weeks. Keep the evening walk; add one more glass of water.',
        },
        { id: 27, called_at: dmy(addDays(today, -17)), notes: 'Bloating after lunch: lunch moved to lighter grains for a week.' },
        { id: 22, called_at: dmy(addDays(today, -31)), notes: 'First consultation. Goal 60 kg, balanced diet, three meals.' },
      ],
    ],
    [
      customerIds.noPlan,
      [{ id: 19, called_at: dmy(addDays(today, -40)), notes: 'Protein intake reviewed; plan switched to High Protein.' }],
    ],
    [customerIds.trial, []],
  ])
}
