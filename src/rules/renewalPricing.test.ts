import { describe, expect, it } from 'vitest'
import {
  amountOf,
  clampPlanLength,
  convertForApi,
  discountAudience,
  discountSubscriptionType,
  earliestStartDate,
  listPrice,
  listPriceLine,
  paymentDate,
  planLength,
  priceLine,
  quoteMenu,
  readsZero,
  sendableLength,
  startDateOption,
  subscriptionTypeOf,
} from './renewalPricing'
import { ymdToDmy } from './dateHelpers'

describe('list price', () => {
  it.each([
    // meals, days, rate per meal
    [4, 30, 425],
    [4, 14, 445],
    [3, 59, 450],
    [4, 60, 375],
    [2, 90, 350],
    [4, 120, 325],
    [3, 29, 450],
    [1, 89, 400],
    [5, 30, 425],
  ])('%i meals for %i days cost %i a meal', (meals, days, rate) => {
    expect(listPrice(days, meals)).toEqual({ mrp: rate * meals * days, mrpPerMeal: rate })
  })

  it('reads the leading digits of the length, cutting a fraction', () => {
    expect(listPrice('45', 4)).toEqual({ mrp: 425 * 4 * 45, mrpPerMeal: 425 })
    expect(listPrice('59.9', 3)).toEqual(listPrice(59, 3))
    expect(listPrice(' 7 days', 4)).toEqual(listPrice(7, 4))
  })

  it.each([[''], [null], [undefined], ['-5'], ['abc']])('shows "..." without digits in the length (%j)', (days) => {
    expect(listPrice(days, 4)).toEqual({ mrp: '...', mrpPerMeal: '...' })
  })

  it('shows the rate per meal while the length reads 0, never NaN', () => {
    expect(listPrice(0, 4)).toEqual({ mrp: 0, mrpPerMeal: 445 })
  })

  it('words the line with the length as the page holds it, and "-" while the field is empty', () => {
    expect(listPriceLine(30, 4)).toBe('Rs. 51000 for 30 days | Rs. 425 per meal')
    expect(listPriceLine('45', 3)).toBe('Rs. 60750 for 45 days | Rs. 450 per meal')
    expect(listPriceLine('-5', 3)).toBe('Rs. ... for -5 days | Rs. ... per meal')
    expect(listPriceLine('', 4)).toBe('-')
    expect(listPriceLine(null, 4)).toBe('-')
  })

  it("words the service's price line the same way", () => {
    expect(priceLine(30, '12,000.00', 100)).toBe('Rs. 12,000.00 for 30 days | Rs. 100 per meal')
    expect(priceLine(30, undefined, undefined)).toBe('Rs.  for 30 days | Rs.  per meal')
    expect(priceLine('', 12000, 100)).toBe('-')
  })
})

describe('plan length', () => {
  it.each([
    [150, 120],
    ['150', 120],
    [120, 120],
    ['120.5', '120.5'],
    [45, 45],
    ['45', '45'],
    [0, 1],
    ['0', 1],
    [-5, 1],
    ['-5', 1],
    ['0.5', 1],
    ['', ''],
    [null, null],
    ['abc', 'abc'],
  ])('leaving the field with %j keeps %j', (typed, kept) => {
    expect(clampPlanLength(typed)).toBe(kept)
  })

  it.each([
    [30, 30],
    ['45', 45],
    ['', null],
    [0, null],
    ['0', null],
    [null, null],
    ['x', null],
  ])('%j sends %j days', (value, days) => {
    expect(sendableLength(value)).toBe(days)
  })

  it('reads only leading digits', () => {
    expect(planLength('12abc')).toBe(12)
    expect(planLength('abc12')).toBeNull()
  })
})

describe('text amounts', () => {
  it.each([
    ['1,250.00', 1250],
    ['1,00,000.00', 100000],
    [' 1 250.50 ', 1250.5],
    ['0.00', 0],
    [600, 600],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['n/a', 0],
    [Number.NaN, 0],
    [{}, 0],
  ])('%j reads as %d', (text, amount) => {
    expect(amountOf(text)).toBe(amount)
  })

  it.each([
    ['0.00', true],
    [0, true],
    ['0', true],
    [20, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j reads as zero: %s', (value, zero) => {
    expect(readsZero(value)).toBe(zero)
  })
})

describe('what quotes send', () => {
  it('sends meal names in lower case with "_" for blanks', () => {
    expect(convertForApi(['Breakfast', 'Lunch', 'Mid morning snacks'])).toEqual(['breakfast', 'lunch', 'mid_morning_snacks'])
  })

  it.each([
    ['E', 'V'],
    ['V', 'V'],
    ['N', 'N'],
    ['Any', 'Any'],
  ])('prices menu %s as %s', (menu, quoted) => {
    expect(quoteMenu(menu)).toBe(quoted)
  })

  it.each([
    ['Ketogenic', 'keto', 'keto'],
    ['High Protein', 'premium', 'others'],
    ['Balanced', 'others', 'others'],
    ['Let the nutritionist decide', 'others', 'others'],
    [undefined, 'others', 'others'],
  ])('the diet %s is a %s plan, and %s for the discount', (diet, type, discountType) => {
    expect(subscriptionTypeOf(diet)).toBe(type)
    expect(discountSubscriptionType(diet)).toBe(discountType)
  })

  it('asks a discount for a renewal only while there is a current plan', () => {
    expect(discountAudience({ subscription: null })).toBe('C')
    expect(discountAudience({ subscription: { renewal_start_date: '2024/03/01' } as never })).toBe('R')
    expect(discountAudience(null)).toBe('C')
  })
})

describe('start dates', () => {
  const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30)

  it("starts on the plan's renewal date while there is a plan", () => {
    expect(earliestStartDate({ renewal_start_date: '2024/03/15' }, on(2024, 3, 1))).toBe('2024/03/15')
  })

  it.each([
    ['Thursday', on(2024, 2, 29), '2024/03/02'],
    ['Friday', on(2024, 3, 1), '2024/03/04'],
    ['Saturday', on(2024, 3, 2), '2024/03/05'],
    ['Sunday', on(2024, 3, 3), '2024/03/05'],
    ['Monday', on(2024, 3, 4), '2024/03/06'],
    ['Tuesday at the end of a year', on(2024, 12, 31), '2025/01/02'],
  ])('without a plan, opened on a %s, starts on %s', (_day, today, first) => {
    expect(earliestStartDate(null, today)).toBe(first)
    expect(earliestStartDate({ renewal_start_date: '' }, today)).toBe(first)
  })

  it('offers the days on or after the earliest one', () => {
    const offered = startDateOption('2024/03/04')
    expect(['2024/03/03', '2024/03/04', '2024/03/11', '2025/01/01'].filter(offered)).toEqual([
      '2024/03/04',
      '2024/03/11',
      '2025/01/01',
    ])
  })

  it('a start on 1 March 2024 is paid by 28 February', () => {
    expect(ymdToDmy('2024/03/01')).toBe('01/03/2024')
    expect(paymentDate('2024/03/01')).toBe('28/02/2024')
    expect(paymentDate('2024/02/31')).toBe('')
    expect(ymdToDmy(undefined)).toBe('')
  })
})
