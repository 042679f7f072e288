import { afterEach, describe, expect, it } from 'vitest'
import { lunchCard } from '../test/mealCards'
import { forgetCardTarget, replacementTarget } from './replacementTarget'

const selected = lunchCard

const marks = (values: Record<string, string>) => {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value)
}

afterEach(() => localStorage.clear())

describe('the target of a replacement', () => {
  it.each([
    ['the selected meal without marks', {}, selected, { date: '15/03/2026', meal_type: 'lunch', fromCard: false }],
    [
      "the card's marks while redirect is stored",
      { redirect: 'true', replaceDate: '18/03/2026', replaceType: 'dinner' },
      selected,
      { date: '18/03/2026', meal_type: 'dinner', fromCard: true },
    ],
    [
      'marks without redirect do not count',
      { replaceDate: '18/03/2026', replaceType: 'dinner' },
      selected,
      { date: '15/03/2026', meal_type: 'lunch', fromCard: false },
    ],
    ['nothing selected and no marks', {}, null, { date: undefined, meal_type: undefined, fromCard: false }],
  ])('%s', (_case, stored, meal, target) => {
    marks(stored)
    expect(replacementTarget(meal)).toEqual(target)
  })

  it('forgetting the card road removes its three marks, and only those', () => {
    marks({ redirect: 'true', replaceDate: '18/03/2026', replaceType: 'dinner', dishes: '{}' })
    forgetCardTarget()
    expect(['redirect', 'replaceDate', 'replaceType', 'dishes'].map((key) => localStorage.getItem(key))).toEqual([
      null,
      null,
      null,
      '{}',
    ])
    expect(replacementTarget(selected).fromCard).toBe(false)
  })
})
