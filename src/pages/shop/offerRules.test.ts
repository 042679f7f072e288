import { describe, expect, it } from 'vitest'
import { earliestOfferStart, offerStartDmy } from './offerRules'

// 2026-03-05 is a Thursday.
const day = (date: number, hour = 10) => new Date(2026, 2, date, hour)

describe('the earliest start of an offer', () => {
  it.each([
    ['Thursday', day(5), '2026/03/07'],
    ['Friday (Sunday moves on to Monday)', day(6), '2026/03/09'],
    ['Saturday (Monday moves on to Tuesday)', day(7), '2026/03/10'],
    ['Sunday', day(8), '2026/03/10'],
    ['Wednesday late at night', day(4, 23), '2026/03/06'],
    ['the end of a month', new Date(2026, 0, 30), '2026/02/02'],
  ])('without a plan on a %s is two days on, past Sunday and Monday', (_case, today, start) => {
    expect(earliestOfferStart(null, today)).toBe(start)
  })

  it.each([
    ['as the calendar writes it', '2026/04/01', '2026/04/01'],
    ['with dashes', '2026-04-01', '2026/04/01'],
  ])('with a plan is its renewal day %s', (_case, renewal, start) => {
    expect(earliestOfferStart({ renewal_start_date: renewal }, day(5))).toBe(start)
  })

  it.each([[''], ['01/04/2026'], ['2026/02/30'], [undefined]])('a plan whose renewal day is %j counts as none', (renewal) => {
    expect(earliestOfferStart({ renewal_start_date: renewal as string }, day(5))).toBe('2026/03/07')
  })
})

it('a picked start goes to the service as "DD/MM/YYYY"', () => {
  expect(offerStartDmy('2026/03/09')).toBe('09/03/2026')
})
