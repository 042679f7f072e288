import { describe, expect, it } from 'vitest'
import { parseDateTime, timeSince } from './relativeTime'

const now = new Date('2024-03-05T12:00:00.000Z')
const before = (ms: number) => new Date(now.getTime() - ms).toISOString()
const MINUTE = 60_000
const DAY = 24 * 60 * MINUTE

describe('timeSince', () => {
  it.each([
    [before(20_000), 'now'],
    [before(25 * MINUTE), '25 minutes ago'],
    [before(5 * 60 * MINUTE), '5 hours ago'],
    [before(DAY + MINUTE), 'yesterday'],
    [before(3 * DAY + 90 * MINUTE), '3 days ago'],
    [before(15 * DAY), '2 weeks ago'],
    [before(95 * DAY), '3 months ago'],
    [before(800 * DAY), '2 years ago'],
    [new Date(now.getTime() + 5 * MINUTE).toISOString(), 'now'],
  ])('%s is "%s"', (createdAt, words) => {
    expect(timeSince(createdAt, now, 'en')).toBe(words)
  })

  it('reads the service forms: microseconds, an offset, and local time without a zone', () => {
    expect(parseDateTime('2024-03-05T10:20:00.123456Z')).toEqual(new Date('2024-03-05T10:20:00.123Z'))
    expect(parseDateTime('2024-03-05T15:50:00+05:30')).toEqual(new Date('2024-03-05T10:20:00Z'))
    expect(parseDateTime('2024-03-05 10:20:00')).toEqual(new Date(2024, 2, 5, 10, 20, 0))
  })

  it.each(['', 'yesterday-ish', null, undefined])('gives nothing for %j', (text) => {
    expect(timeSince(text, now, 'en')).toBe('')
  })

  it('words it in the device language', () => {
    expect(timeSince(before(3 * DAY), now, 'de')).toBe('vor 3 Tagen')
  })
})
