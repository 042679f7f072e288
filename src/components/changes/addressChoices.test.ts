import { describe, expect, it } from 'vitest'
import type { CustomerAddress } from '../../types/address'
import type { WeeklyAddressSettings } from '../../types/changes'
import { addressOptions, addressSettingsOf, changeForAll, firstChoices, shownAddress } from './addressChoices'

const address = (address_id: number, label: string, address_string: string): CustomerAddress => ({
  address_id,
  label,
  address_string,
  street_1: address_string,
  street_2: '',
  pincode: '400053',
  area: 'Andheri West',
  city: 'mumbai',
  state: 'Maharashtra',
})

const HOME = address(301, 'Home', '7 Sea View, Mumbai')
const WORK = address(302, 'Work', '12 Park Road, Mumbai')
const DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const

/** A week on Home, Sunday's evening off, and fields the page must pass on untouched. */
function week(): WeeklyAddressSettings {
  const record = Object.fromEntries(
    DAYS.map((day) => [
      day,
      {
        bag1: { status: true, address_id: 301 },
        bag2: day === 'sun' ? { status: false, address_id: null } : { status: true, address_id: 301, slot: 'late' },
        note: day,
      },
    ]),
  )
  return { ...record, version: 4 } as unknown as WeeklyAddressSettings
}

describe('address options', () => {
  it('are copies of the book, in its order, labelled with the address text', () => {
    const book = [HOME, WORK]
    const options = addressOptions(book)
    expect(options.map((option) => option.label)).toEqual(['Home - 7 Sea View, Mumbai', 'Work - 12 Park Road, Mumbai'])
    expect(options[1]).toEqual({ ...WORK, label: 'Work - 12 Park Road, Mumbai' })
    expect(book[0].label).toBe('Home')
  })

  it.each([null, undefined])('a book that is not loaded (%s) keeps the earlier options', (book) => {
    const earlier = addressOptions([WORK])
    expect(addressOptions(book, earlier)).toEqual(earlier)
    expect(addressOptions(book)).toEqual([])
  })

  it('an empty book leaves no options and no common choice', () => {
    expect(addressOptions([], addressOptions([HOME]))).toEqual([])
    expect(firstChoices([])).toEqual({ bag1: null, bag2: null })
  })

  it('both common choices start on the first address', () => {
    expect(firstChoices(addressOptions([WORK, HOME]))).toEqual({ bag1: 302, bag2: 302 })
  })
})

describe('what a select shows', () => {
  const options = addressOptions([HOME, WORK])
  it.each([
    ['the text of the chosen address', 302, '12 Park Road, Mumbai'],
    ['nothing for an id the book does not hold', 399, ''],
    ['nothing for the text form of an id', '302', ''],
    ['nothing without an id', null, ''],
  ])('%s', (_case, id, shown) => {
    expect(shownAddress(options, id)).toBe(shown)
  })

  it('nothing while there are no options', () => {
    expect(shownAddress([], 301)).toBe('')
  })
})

describe('"Proceed" for the whole week', () => {
  it('sets every day of both bags, a bag that is off included, and keeps every other field', () => {
    const settings = week()
    const changed = changeForAll(settings, { bag1: 302, bag2: 301 })
    const expected = week()
    for (const day of DAYS) {
      expected[day].bag1.address_id = 302
      expected[day].bag2.address_id = 301
    }
    expect(changed).toEqual(expected)
    // The page's record is replaced, never changed in place.
    expect(settings).toEqual(week())
  })

  it('a bag without a choice keeps the ids the service sent', () => {
    const settings = week()
    settings.wed.bag2.address_id = 399
    const changed = changeForAll(settings, { bag1: 302, bag2: null })
    expect(DAYS.map((day) => changed[day].bag1.address_id)).toEqual(Array(7).fill(302))
    expect(DAYS.map((day) => changed[day].bag2)).toEqual(DAYS.map((day) => settings[day].bag2))
  })
})

describe('the record a page edits', () => {
  it('is a deep copy of the service record, its own fields included', () => {
    const sent = week()
    const copy = addressSettingsOf(sent)
    expect(copy).toEqual(sent)
    copy!.mon.bag1.address_id = 302
    expect(sent.mon.bag1.address_id).toBe(301)
  })

  it.each([
    ['none', null],
    ['a list', []],
    ['a week without Sunday', (({ sun: _sun, ...rest }) => rest)(week())],
    ['a day without its evening bag', { ...week(), fri: { bag1: { status: true, address_id: 301 } } }],
  ])('is none for %s', (_case, value) => {
    expect(addressSettingsOf(value)).toBeNull()
  })
})
