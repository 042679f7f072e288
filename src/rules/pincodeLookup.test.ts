import { describe, expect, it } from 'vitest'
import { forwardMumbai, reverseMumbai, reverseReply, zeroResults } from '../test/geocodeReplies'
import type { CityOption } from '../types/session'
import { cityOptionFor, firstLocation, geocodeAddress, locationFromReverse } from './pincodeLookup'

describe('reverse answer', () => {
  it('takes country, state and city from the plus code and the area from the fourth piece from the end', () => {
    expect(locationFromReverse(reverseMumbai)).toEqual({
      area: 'Bandra West',
      city: 'Mumbai',
      state: 'Maharashtra',
      country: 'India',
    })
  })

  it.each(['near ', 'Near ', 'behind ', 'Behind ', 'opposite ', 'Opposite '])(
    'skips a fourth piece with "%s" for the fifth',
    (word) => {
      const reply = reverseReply(
        `Shop 4, Camp, ${word}Railway Station, Pune, Maharashtra 411001, India`,
        'GVHF+9H Pune, Maharashtra, India',
      )
      expect(locationFromReverse(reply)?.area).toBe('Camp')
    },
  )

  it('keeps a fourth piece that only starts like a landmark word', () => {
    const reply = reverseReply('Shop 4, Camp, Nearby Plaza, Pune, Maharashtra 411001, India', 'GVHF+9H Pune, Maharashtra, India')
    expect(locationFromReverse(reply)?.area).toBe('Nearby Plaza')
  })

  it.each([
    ['New Delhi in Delhi', 'J6J8+JM New Delhi, Delhi, India', { city: 'Delhi', state: 'Delhi' }],
    ['Delhi without a state', 'J6J8+JM Delhi, , India', { city: 'Delhi', state: 'Delhi' }],
    ['a state named Delhi', 'J6J8+JM Dwarka, Delhi, India', { city: 'Delhi', state: 'Delhi' }],
    ['no Delhi at all', 'XJCR+QF Bengaluru, Karnataka, India', { city: 'Bengaluru', state: 'Karnataka' }],
  ])('Delhi rule: %s', (_case, compound, expected) => {
    const reply = reverseReply('15, Janpath, Connaught Place, New Delhi, Delhi 110001, India', compound)
    expect(locationFromReverse(reply)).toMatchObject(expected)
  })

  it.each([
    ['a plus sign', 'GVHF+9H Pune, Maharashtra, India', 'Pune'],
    ['other signs', 'PQ#12 Thane, Maharashtra, India', 'Thane'],
    ['no grid code', 'Hyderabad, Telangana, India', 'Hyderabad'],
  ])('strips a grid code with %s from the place name', (_case, compound, city) => {
    const reply = reverseReply('1, Road, Area, City, State 500001, India', compound)
    expect(locationFromReverse(reply)?.city).toBe(city)
  })

  it('a short plus code leaves the missing places empty', () => {
    const reply = reverseReply('221, 6th Main Road, Indiranagar, Bengaluru, Karnataka 560038, India', 'XJCR+QF Bengaluru, India')
    expect(locationFromReverse(reply)).toEqual({ area: 'Indiranagar', city: '', state: 'Bengaluru', country: 'India' })
  })

  it.each([
    ['a status other than OK', zeroResults],
    ['no plus code', { ...reverseMumbai, plus_code: undefined }],
    ['no street address', { ...reverseMumbai, results: [{}] }],
    ['fewer than four pieces', reverseReply('Maharashtra 400050, India', '3RX9+VR Mumbai, Maharashtra, India')],
    [
      'a landmark and no fifth piece',
      reverseReply('Near Station, Pune, Maharashtra 411001, India', 'GVHF+9H Pune, Maharashtra, India'),
    ],
  ])('finds nothing in a reply with %s', (_case, reply) => {
    expect(locationFromReverse(reply)).toBeNull()
  })
})

describe('forward answer', () => {
  it('gives the first result’s coordinates, or nothing', () => {
    expect(firstLocation(forwardMumbai)).toEqual({ lat: 19.0596, lng: 72.8295 })
    expect(firstLocation(zeroResults)).toBeNull()
    expect(firstLocation({ status: 'OK', results: [{ geometry: {} }] })).toBeNull()
    expect(firstLocation(null)).toBeNull()
  })
})

describe('geocodeAddress', () => {
  it('keeps typed text inside its own parameter', () => {
    const url = new URL(geocodeAddress('https://geo.example/json', { address: '400050&key=other#x', key: 'mine' }))
    expect([...url.searchParams]).toEqual([
      ['address', '400050&key=other#x'],
      ['key', 'mine'],
    ])
    expect(url.hash).toBe('')
  })
})

describe('cityOptionFor', () => {
  const cities: CityOption[] = [
    { label: 'Mumbai', value: 'mumbai' },
    { label: 'Pune', value: 'pune' },
    { label: 'Thane', value: 'thane' },
    { label: 'Bengaluru', value: 'bengaluru' },
    { label: 'New Delhi', value: 'new-delhi' },
  ]

  it.each([
    ['the option of that value', 'pune', 'pune'],
    ['the option of that name in another case', 'Mumbai', 'mumbai'],
    ['none for an unknown city', 'Chennai', null],
    ['the option that names Delhi for Delhi', 'Delhi', 'new-delhi'],
    ['the option that names Delhi for New Delhi', 'New Delhi', 'new-delhi'],
  ])('%s', (_case, found, value) => {
    expect(cityOptionFor(found, cities)?.value ?? null).toBe(value)
  })

  it('takes the fourth option for Delhi when no option names it, and keeps the match without a fourth', () => {
    expect(cityOptionFor('Delhi', cities.slice(0, 4))?.value).toBe('bengaluru')
    expect(cityOptionFor('Delhi', [{ label: 'Delhi NCR', value: 'ncr' }])?.value).toBe('ncr')
    expect(cityOptionFor('Delhi', [{ label: 'Pune', value: 'pune' }])).toBeNull()
  })
})
