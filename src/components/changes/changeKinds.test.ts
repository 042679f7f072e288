import { describe, expect, it } from 'vitest'
import type { PlanChangeEntry } from '../../types/changes'
import { bagLabelOf, canDelete, invoiceLine, isPaid, listedMenu, listRows, pauseWord, recordEntries } from './changeKinds'

const entry = (fields: Partial<PlanChangeEntry>): PlanChangeEntry => ({ id: 1, date: '05/03/2026', ...fields })

describe('the invoice line of a paid card', () => {
  it.each([
    [
      'an extra invoice with an amount',
      { type: 'Additional_invoice', invoice_amount: 120 },
      { label: 'Invoice Amount', value: 'Rs. 120' },
    ],
    ['an extra invoice of 0', { type: 'Additional_invoice', invoice_amount: 0, plan_change_meals: 4 }, null],
    ['listed fewer meals', { type: 'Reduce_meals', plan_change_meals: 2 }, { label: 'Reduce Meals', value: '2' }],
    ['listed more meals', { type: 'Increase_meals', plan_change_meals: 3 }, { label: 'Increase Meals', value: '3' }],
    ['a mode in the sent form shows the count alone', { type: 'reduce_meals', plan_change_meals: 2 }, { label: '', value: '2' }],
    ['no meals changed', { type: 'Reduce_meals', plan_change_meals: 0, invoice_amount: 90 }, null],
  ] as const)('%s', (_case, fields, line) => {
    expect(invoiceLine(entry(fields as Partial<PlanChangeEntry>))).toEqual(line)
  })

  it.each([
    ['paid with an amount', 'Paid', 120, true],
    ['a payment text but nothing to pay', 'Paid', 0, false],
    ['an amount not yet paid', '', 120, false],
    ['no payment text at all', null, 120, false],
  ] as const)('"Paid": %s', (_case, text, amount, shown) => {
    expect(isPaid(entry({ payment_status_text: text, invoice_amount: amount, type: 'Reduce_meals' }))).toBe(shown)
  })
})

describe('the card actions', () => {
  it.each([
    ['meal', 4, false],
    ['preference', 5, false],
    ['meal', 1, true],
    ['address', 4, true],
    ['pause', 5, true],
  ] as const)('a %s entry in state %i can be deleted: %s', (kind, status, allowed) => {
    expect(canDelete(kind, entry({ status_code: status }))).toBe(allowed)
  })

  it.each([
    [1, 'Pause'],
    [0, 'Resume'],
    [2, null],
    [undefined, null],
  ] as const)('pause %s reads %s', (pause, word) => {
    expect(pauseWord(pause)).toBe(word)
  })
})

describe('reading a listed json', () => {
  it.each([null, 'mon', 5, ['a']])('%j holds no weekdays', (json) => {
    expect(recordEntries(json)).toEqual([])
  })

  it('keeps the service order and drops what is not a record', () => {
    expect(recordEntries({ sun: { bag1: true }, sameFlag: true, mon: { bag2: false } })).toEqual([
      ['sun', { bag1: true }],
      ['mon', { bag2: false }],
    ])
  })

  it.each([
    [null, []],
    [{ nuts: [1] }, []],
    ['Peanuts', []],
    [
      ['Peanuts', 7],
      ['Peanuts', '7'],
    ],
  ])('%j lists %j', (json, rows) => {
    expect(listRows(json)).toEqual(rows)
  })
})

describe('the past one-off lists', () => {
  it.each([
    ['Bag1', 'Morning Bag'],
    ['Bag2', 'Evening Bag'],
    ['M', 'Evening Bag'],
    [undefined, 'Evening Bag'],
  ])('a one-off address for %j is for the %s', (value, label) => {
    expect(bagLabelOf(value)).toBe(label)
  })

  it.each([
    ['E', 'Eggetarian', ['Eggs', 'Paneer', 'Cheese']],
    ['V', 'Vegetarian', ['Paneer', 'Cheese', 'Egg in Bread']],
    ['N', 'Non Vegetarian', ['Chicken', 'Prawns', 'Red Meat', 'Fish', 'Eggs', 'Paneer', 'Cheese']],
    ['X', '', []],
  ])('a menu of type %s reads "%s" with its foods', (type, label, foods) => {
    const menu = listedMenu({ preference_type: type })
    expect(menu.label).toBe(label)
    expect(menu.foods.map((food) => food.label)).toEqual(foods)
  })

  it('only the text "Y" marks a food as wanted', () => {
    const menu = listedMenu({ preference_type: 'E', egg: 'Y', paneer: true, cheese: 'N' })
    expect(menu.foods.map((food) => food.wanted)).toEqual([true, false, false])
  })

  it.each([null, 'V', ['V']])('a menu of the form %j has no label and no foods', (menu) => {
    expect(listedMenu(menu)).toEqual({ label: '', foods: [] })
  })
})
