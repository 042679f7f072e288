import { describe, expect, it } from 'vitest'
import type { BagEntry } from '../types/dishes'
import { mealsForShow } from './mealCards'

const dish = {
  dish_id: 7,
  name: 'Dal Khichdi',
  description: 'Moong dal and rice.',
  calories: 390,
  carbs: 40,
  proteins: 20,
  fats: 9,
  image: 'dishes/khichdi.jpg',
}

const entry = (fields: Partial<BagEntry> = {}): BagEntry => ({
  standard: false,
  meals_text: 'Lunch',
  meal_type: 'lunch',
  replaceFlag: true,
  is_extra: false,
  ratingFlag: true,
  dish,
  ...fields,
})

describe('mealsForShow', () => {
  it('builds an available card from a dish, with the list date', () => {
    expect(mealsForShow([entry()], '15/03/2026')).toEqual([
      {
        available: true,
        standard: false,
        meal: 'Lunch',
        type: 'lunch',
        dish_id: 7,
        name: 'Dal Khichdi',
        detail: 'Moong dal and rice.',
        calories: 390,
        replaceable: true,
        rateable: true,
        img: '/dishes/khichdi.jpg',
        date: '15/03/2026',
      },
    ])
  })

  it.each([
    ['none', null],
    ['missing', undefined],
    ['an empty record', {}],
  ])('a slot whose dish is %s is not available', (_case, missing) => {
    const [card] = mealsForShow(
      [entry({ dish: missing as BagEntry['dish'], meals_text: undefined, meal_type: undefined })],
      '15/03/2026',
    )
    expect(card).toEqual({
      available: false,
      meal: '',
      type: '',
      name: 'Currently not available',
      detail: 'No description available',
      date: '15/03/2026',
    })
  })

  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('replaceFlag %s with is_extra %s is replaceable: %s', (replaceFlag, isExtra, replaceable) => {
    expect(mealsForShow([entry({ replaceFlag, is_extra: isExtra })])[0].replaceable).toBe(replaceable)
  })

  it('keeps the service order, and a missing list gives no cards', () => {
    const second = { ...dish, dish_id: 8, name: 'Ragi Dosa' }
    expect(mealsForShow([entry(), entry({ dish: second })]).map((card) => card.name)).toEqual(['Dal Khichdi', 'Ragi Dosa'])
    expect(mealsForShow(undefined)).toEqual([])
    expect(mealsForShow(null)).toEqual([])
  })

  it('a dish without a picture gets none', () => {
    expect(mealsForShow([entry({ dish: { ...dish, image: '' } })])[0].img).toBeUndefined()
  })
})
