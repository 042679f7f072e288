import { describe, expect, it } from 'vitest'
import { consentDue, menuOpeningDate, popupDue, rateUsDue, readHomeTab, subscriptionDaysGone, subsMeter } from './menuRules'
import { isoDay } from './dateHelpers'

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d)

describe('the tab query of the home page', () => {
  it.each([
    ['home', { kind: 'panel', panel: 'home' }],
    ['dishes', { kind: 'panel', panel: 'dishes' }],
    ['profile', { kind: 'panel', panel: 'profile' }],
    ['refer', { kind: 'panel', panel: 'refer' }],
    ['wallet', { kind: 'panel', panel: 'wallet' }],
    ['offers', { kind: 'panel', panel: 'offers' }],
    ['nutrition', { kind: 'panel', panel: 'nutrition' }],
    ['nutrition-section', { kind: 'panel', panel: 'nutrition' }],
    [['refer', 'home'], { kind: 'panel', panel: 'refer' }],
    ['dishes?date=15/03/2026', { kind: 'menuLink', date: '15/03/2026' }],
    ['dishes?date=29/02/2028', { kind: 'menuLink', date: '29/02/2028' }],
    // Not a real day, or not in the DD/MM/YYYY form: the menu opens on its default date.
    ['dishes?date=', { kind: 'menuLink', date: null }],
    ['dishes?date', { kind: 'menuLink', date: null }],
    ['dishes?date=31/02/2026', { kind: 'menuLink', date: null }],
    ['dishes?date=2026-03-15', { kind: 'menuLink', date: null }],
    ['dishes?date=15-03-2026', { kind: 'menuLink', date: null }],
    ['dishes?date=15/03/2026&x', { kind: 'menuLink', date: null }],
    ['dishes?date=tomorrow', { kind: 'menuLink', date: null }],
    [undefined, { kind: 'none' }],
    [null, { kind: 'none' }],
    ['', { kind: 'none' }],
    ['settings', { kind: 'none' }],
  ])('%j', (tab, expected) => {
    expect(readHomeTab(tab)).toEqual(expected)
  })
})

describe('the date the day menu opens on', () => {
  const today = day(2025, 12, 31)

  it.each([
    ['the query date first', '10/01/2026', { currentDate: '05/01/2026' }, '10/01/2026'],
    ['the stored date without a query', undefined, { currentDate: '05/01/2026' }, '05/01/2026'],
    ['tomorrow without either', undefined, null, '01/01/2026'],
    ['tomorrow for a stored record without a date', undefined, { other: 1 }, '01/01/2026'],
    ['tomorrow for a stored date that is no day', undefined, { currentDate: '31/02/2026' }, '01/01/2026'],
    ['tomorrow for stored text that is no record', undefined, 'garbage', '01/01/2026'],
    ['the stored date over a bad query date', '99/99/2026', { currentDate: '05/01/2026' }, '05/01/2026'],
  ])('%s', (_case, query, stored, expected) => {
    expect(menuOpeningDate(query, stored, today)).toBe(expected)
  })
})

describe('the pop-up check', () => {
  const now = 1_800_000_000_000

  it.each([
    ['never fetched', null, true],
    ['a mark that is no number', 'soon', true],
    ['exactly 43,199,999 ms ago', String(now - 43_199_999), false],
    ['a millisecond longer ago', String(now - 43_200_000), true],
    ['an hour ago', String(now - 3_600_000), false],
  ])('%s', (_case, stored, due) => {
    expect(popupDue(now, stored)).toBe(due)
  })
})

describe('the rate-us check', () => {
  const now = 1_800_000_000_000

  it.each([
    ['never shown', null, null, true],
    ['shown 86,399,998 ms ago', null, String(now - 86_399_998), false],
    ['shown 86,399,999 ms ago', null, String(now - 86_399_999), true],
    ['shown an hour ago', null, String(now - 3_600_000), false],
    ['rated, never shown', 'true', null, false],
    ['rated, shown long ago', 'true', String(now - 10 * 86_400_000), false],
    ['a rated mark other than "true"', 'yes', null, true],
  ])('%s', (_case, rated, stored, due) => {
    expect(rateUsDue(now, rated, stored)).toBe(due)
  })
})

describe('the consent check', () => {
  it.each([
    ['never asked', 0, '2026-03-10', null, true],
    ['asked today', 0, '2026-03-10', '2026-03-10', false],
    ['asked yesterday', 0, '2026-03-10', '2026-03-09', false],
    ['asked two calendar days before', 0, '2026-03-10', '2026-03-08', true],
    ['asked two days before, over a month end', 0, '2026-03-01', '2026-02-27', true],
    ['a stored mark that is no date', 0, '2026-03-10', 'March', true],
    ['consent given', 1, '2026-03-10', null, false],
    ['consent missing', undefined, '2026-03-10', null, false],
    ['consent as the text "0"', '0', '2026-03-10', null, false],
  ])('%s', (_case, consent, today, stored, due) => {
    expect(consentDue(consent, today, stored)).toBe(due)
  })

  it('writes the device day as YYYY-MM-DD', () => {
    expect(isoDay(day(2026, 3, 5))).toBe('2026-03-05')
  })
})

describe('the plan progress', () => {
  const today = day(2026, 3, 10)

  it('counts whole calendar days from the start, negative before it', () => {
    expect(subscriptionDaysGone('10/03/2026', today)).toBe(0)
    expect(subscriptionDaysGone('28/02/2026', today)).toBe(10)
    expect(subscriptionDaysGone('15/03/2026', today)).toBe(-5)
    expect(subscriptionDaysGone('not a date', today)).toBeNull()
  })

  it.each([
    ['empty on the start date', '10/03/2026', 20, 0],
    ['full with no days left after the start', '28/02/2026', 0, 1],
    ['a quarter gone', '28/02/2026', 30, 0.25],
    ['empty before the start', '15/03/2026', 30, 0],
    // The denominator is 0 or less here: days left plus days gone.
    ['empty with no days left on the start date', '10/03/2026', 0, 0],
    ['empty when days left and days gone cancel out', '15/03/2026', 5, 0],
    ['empty when the denominator is negative', '15/03/2026', 2, 0],
    ['never beyond full', '28/02/2026', -5, 1],
    ['empty for a start that is no date', '', 10, 0],
    ['empty for days left that are no number', '28/02/2026', 'many', 0],
  ])('%s', (_case, start, daysLeft, expected) => {
    expect(subsMeter(start, daysLeft, today)).toBeCloseTo(expected)
  })
})
