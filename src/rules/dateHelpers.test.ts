import { describe, expect, it } from 'vitest'
import {
  addDaysToDate,
  convertDMYToDate,
  formatDate,
  fromYmd,
  getDateForHumans,
  getDMY,
  isoDay,
  isoDayNumber,
  readDmyDate,
  toYmd,
  ymdToDmy,
} from './dateHelpers'

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d)

describe('dateHelpers', () => {
  it('writes dates zero-padded with the separator asked for', () => {
    expect(getDMY(day(2024, 3, 5))).toBe('05/03/2024')
    expect(getDMY(day(2024, 3, 5), '-')).toBe('05-03-2024')
    expect(formatDate(day(2024, 12, 31))).toBe('31/12/2024')
  })

  it.each([
    ['31/01/2024', 1, day(2024, 2, 1)],
    ['01/03/2024', -1, day(2024, 2, 29)],
    ['01/03/2023', -1, day(2023, 2, 28)],
    ['31/12/2024', 1, day(2025, 1, 1)],
    ['15-06-2025', 0, day(2025, 6, 15)],
  ])('addDaysToDate(%s, %i)', (text, days, expected) => {
    expect(addDaysToDate(text, days)).toEqual(expected)
  })

  it('adds days to a date without changing it', () => {
    const start = day(2024, 1, 31)
    expect(addDaysToDate(start, 30)).toEqual(day(2024, 3, 1))
    expect(start).toEqual(day(2024, 1, 31))
  })

  it.each(['29/02/2024', '31/12/1999', '01/01/2030', '28/02/2023'])('reads back %s unchanged', (text) => {
    expect(getDMY(convertDMYToDate(text) as Date)).toBe(text)
  })

  it('reads both separators at local midnight', () => {
    expect(convertDMYToDate('05/03/2024')).toEqual(day(2024, 3, 5))
    expect(convertDMYToDate('05-03-2024')).toEqual(day(2024, 3, 5))
  })

  it.each(['', 'tomorrow', '29/02/2023', '32/01/2024', '00/01/2024', '5/3/2024', '2024/03/05', null, undefined])(
    'gives no date for %j',
    (text) => {
      expect(convertDMYToDate(text)).toBeNull()
      expect(addDaysToDate(String(text), 1)).toBeNull()
    },
  )

  it('writes dates for humans in the device language', () => {
    expect(getDateForHumans('05/01/2024')).toBe('January 05, 2024')
    expect(getDateForHumans('not a date')).toBe('')
  })
})

describe('the other day texts', () => {
  it.each(['2024/02/29', '1999/12/31', '2030/01/01'])('reads back the picker day %s unchanged', (text) => {
    expect(toYmd(fromYmd(text) as Date)).toBe(text)
  })

  it.each(['2023/02/29', '2024/13/01', '0099/01/01', '2024-03-05', '05/03/2024', '', null])(
    'reads no picker day from %j',
    (text) => {
      expect(fromYmd(text)).toBeNull()
      expect(ymdToDmy(text)).toBe('')
    },
  )

  it('turns a picker day into the service form and the device day into a day number', () => {
    expect(ymdToDmy('2024/03/05')).toBe('05/03/2024')
    expect(isoDay(day(2024, 3, 5))).toBe('2024-03-05')
    expect(isoDayNumber('2024-03-31')! - isoDayNumber('2024-03-30')!).toBe(1)
    expect(isoDayNumber('30/03/2024')).toBeNull()
  })

  it.each([
    ['05/03/2024', '05/03/2024'],
    ['05-03-2024', null],
    ['31/02/2024', null],
    [20240305, null],
  ])('takes %j as a service day only in its one form', (value, expected) => {
    expect(readDmyDate(value)).toBe(expected)
  })
})
