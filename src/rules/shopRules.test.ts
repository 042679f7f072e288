import { describe, expect, it } from 'vitest'
import type { ShopProduct } from '../types/shop'
import { clampQuantity, hasCategories, listingSections, readOrderDate } from './shopRules'

describe('clampQuantity', () => {
  it.each<[unknown, number]>([
    [1, 1],
    [3, 3],
    ['4', 4],
    [' 5 ', 5],
    [5, 5],
    [9, 5],
    ['9', 5],
    [0, 1],
    [-2, 1],
    ['', 1],
    [null, 1],
    [undefined, 1],
    ['2.5', 1],
    [2.5, 1],
    ['abc', 1],
    [Number.NaN, 1],
  ])('%j gives %i', (typed, qty) => {
    expect(clampQuantity(typed)).toBe(qty)
  })
})

describe('the listing', () => {
  const dish = (dish_id: number): ShopProduct => ({
    dish_id,
    name: `Dish ${dish_id}`,
    type_text: 'Lunch',
    price: 120,
    image: null,
    meal_type: 'lunch',
    add_to_cart: 0,
  })

  it('keeps the categories with products in the order of the keys', () => {
    const listing = { Salads: [dish(1)], Soups: [], Bowls: [dish(2), dish(3)] }
    expect(listingSections(listing)).toEqual([
      { category: 'Salads', products: [dish(1)] },
      { category: 'Bowls', products: [dish(2), dish(3)] },
    ])
    expect(hasCategories(listing)).toBe(true)
  })

  it.each([{}, [], null, undefined])('%j has nothing to show', (listing) => {
    expect(listingSections(listing)).toEqual([])
    expect(hasCategories(listing)).toBe(false)
  })
})

describe('readOrderDate', () => {
  it.each([
    ['05-12-2024', { day: '5', month: 'Dec', year: '2024' }],
    ['05/12/2024', { day: '5', month: 'Dec', year: '2024' }],
    ['18/01/2025', { day: '18', month: 'Jan', year: '2025' }],
    ['06-12-2024 10:30:00', { day: '6', month: 'Dec', year: '2024' }],
    ['1.6.2025', { day: '1', month: 'Jun', year: '2025' }],
    ['31-13-2024', { day: '31', month: '', year: '2024' }],
    ['07-05', { day: '7', month: 'May', year: '' }],
    ['', { day: '', month: '', year: '' }],
    [null, { day: '', month: '', year: '' }],
    [undefined, { day: '', month: '', year: '' }],
  ])('%j', (text, parts) => {
    expect(readOrderDate(text)).toEqual(parts)
  })
})
