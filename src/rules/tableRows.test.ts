import { describe, expect, it } from 'vitest'
import type { MealHistoryDay } from '../types/history'
import { capitalizeWords, compareDateTexts, compareNumbers, mealHistoryRows, numberRows } from './tableRows'

const day = (date: string, dishes: string[]): MealHistoryDay => ({
  date,
  subscription_id: 5001,
  DishList: dishes.map((dish) => ({ orderlist: { meal_type_name: 'Lunch', dish } })),
})

describe('mealHistoryRows', () => {
  it('makes one row per dish, day after day, numbered 1 to n; a day without dishes gives none', () => {
    const rows = mealHistoryRows([day('02/05/2026', ['a', 'b', 'c']), day('03/05/2026', []), day('01/05/2026', ['d', 'e'])])
    expect(rows.map((row) => [row.index, row.date, row.dish])).toEqual([
      [1, '02/05/2026', 'a'],
      [2, '02/05/2026', 'b'],
      [3, '02/05/2026', 'c'],
      [4, '01/05/2026', 'd'],
      [5, '01/05/2026', 'e'],
    ])
    expect(rows[0]).toEqual({ index: 1, date: '02/05/2026', subscription_id: 5001, meal_type_name: 'Lunch', dish: 'a' })
  })

  it.each([null, undefined, []])('gives no rows for %s', (reply) => {
    expect(mealHistoryRows(reply as MealHistoryDay[] | null | undefined)).toEqual([])
  })
})

describe('numberRows', () => {
  it('numbers by position in the reply; a repeated id takes the number of its first row', () => {
    const rows = numberRows([{ id: 7 }, { id: 3 }, { id: 7 }, { id: 9 }], 'id')
    expect(rows.map((row) => row.srNo)).toEqual([1, 2, 1, 4])
    expect(rows.map((row) => row.rowKey)).toEqual([0, 1, 2, 3])
  })

  it('gives no rows for a reply that is no list', () => {
    expect(numberRows(null as unknown as { id: number }[], 'id')).toEqual([])
  })
})

describe('table helpers', () => {
  it.each([
    ['referral bonus', 'Referral Bonus'],
    ['debit', 'Debit'],
    ['welcome  credit note', 'Welcome  Credit Note'],
    ['', ''],
  ])('capitalizeWords(%j) is %j', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected)
  })

  it('sorts date texts by the day they name, other texts as text', () => {
    expect(['01/06/2026', '15/05/2026', '02/05/2026'].sort(compareDateTexts)).toEqual(['02/05/2026', '15/05/2026', '01/06/2026'])
    expect(['b', 'a'].sort(compareDateTexts)).toEqual(['a', 'b'])
  })

  it('sorts amounts as numbers', () => {
    expect(['150', 500, '75.5'].sort(compareNumbers)).toEqual(['75.5', '150', 500])
  })
})
