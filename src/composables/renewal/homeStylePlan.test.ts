import { describe, expect, it } from 'vitest'
import { homeStylePricing, kindOfRequest, type HomeStyleChoices } from './homeStylePlan'

const choices = (over: Partial<HomeStyleChoices>): HomeStyleChoices => ({
  kind: 'Lentil Subscription',
  standardMeals: ['Dinner', 'Breakfast'],
  homeMeals: ['Dinner', 'Lunch'],
  bread: 'Keto Bread',
  weekdays: ['Mon', 'Tue'],
  ...over,
})

describe('homeStylePricing', () => {
  it.each([
    ['Lentil Subscription', 'lentil', ['lunch', 'dinner']],
    ['High Protein Roti Subscription', 'high_protein_roti', ['lunch', 'dinner']],
    ['Ketogenic', 'keto', ['breakfast', 'dinner']],
    ['Balanced', 'others', ['breakfast', 'dinner']],
    ['Let the nutritionist decide', 'others', ['breakfast', 'dinner']],
    ['Vegan', 'others', ['breakfast', 'dinner']],
  ])('%s is priced as %s with its own meal boxes in list order, no bread fields', (kind, type, meals) => {
    expect(homeStylePricing(choices({ kind }))).toEqual({ subscription_type: type, meals, bread_type: null, weekdays: null })
  })

  it.each([
    ['Multigrain Bread', 'multigrain_bread'],
    ['Brown Bread (100% Whole Wheat)', 'brown_bread'],
    ['High Protein Bread', 'high_protein_bread'],
    ['Keto Bread', 'keto_bread'],
  ] as const)('bread "%s" goes as %s, lunch only, with the weekdays Monday first', (bread, breadType) => {
    expect(homeStylePricing(choices({ kind: 'Bread Subscription', bread, weekdays: ['Fri', 'Mon', 'Wed'] }))).toEqual({
      subscription_type: 'bread',
      meals: ['Lunch'],
      bread_type: breadType,
      weekdays: ['mon', 'wed', 'fri'],
    })
  })
})

describe('a request of another family', () => {
  it('keeps its own type with the ticked standard meals and no bread fields', () => {
    expect(homeStylePricing(choices({ kind: null, ownType: 'premium' }))).toEqual({
      subscription_type: 'premium',
      meals: ['breakfast', 'dinner'],
      bread_type: null,
      weekdays: null,
    })
  })

  it.each([
    [{ subscription_type: 'bread', diet_type: 'Bread Subscription' }, 'Bread Subscription'],
    [{ subscription_type: 'lentil' }, 'Lentil Subscription'],
    [{ subscription_type: 'high_protein_roti' }, 'High Protein Roti Subscription'],
    [{ subscription_type: 'keto', diet_type: 'Ketogenic' }, 'Ketogenic'],
    [{ subscription_type: 'others', diet_type: 'Vegan' }, 'Vegan'],
    [{ subscription_type: 'premium', diet_type: 'High Protein' }, null],
    [{}, null],
  ])('%o opens as %s', (request, kind) => {
    expect(kindOfRequest(request)).toBe(kind)
  })
})
