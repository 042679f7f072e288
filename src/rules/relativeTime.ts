const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

const UNITS: Array<[Intl.RelativeTimeFormatUnit, number]> = [
  ['year', 365 * DAY],
  ['month', 30 * DAY],
  ['week', 7 * DAY],
  ['day', DAY],
  ['hour', HOUR],
  ['minute', MINUTE],
]

// "2024-03-05 10:20:00" without a zone is the service's local time.
const LOCAL_FORM = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/

/** The moment of a service date-time text, or null when it is none. */
export function parseDateTime(text: string | null | undefined): Date | null {
  const value = String(text ?? '').trim()
  const local = LOCAL_FORM.exec(value)
  if (local) {
    const [, year, month, day, hour, minute, second] = local.map(Number)
    return new Date(year, month - 1, day, hour, minute, Number.isNaN(second) ? 0 : second)
  }
  // Not every browser reads more than three digits of a second.
  const moment = Date.parse(value.replace(/(\.\d{3})\d+/, '$1'))
  return Number.isNaN(moment) || value === '' ? null : new Date(moment)
}

function formatter(language: string | undefined): Intl.RelativeTimeFormat {
  try {
    return new Intl.RelativeTimeFormat(language, { numeric: 'auto' })
  } catch {
    return new Intl.RelativeTimeFormat(undefined, { numeric: 'auto' })
  }
}

/**
 * The time since a moment in words of the device language ("25 minutes ago", "3 days ago");
 * a moment ahead of the clock counts as now, and a text that is no date gives nothing.
 */
export function timeSince(
  text: string | null | undefined,
  now: Date = new Date(),
  language: string | undefined = typeof navigator !== 'undefined' ? navigator.language : undefined,
): string {
  const moment = parseDateTime(text)
  if (!moment) return ''
  const elapsed = Math.max(0, now.getTime() - moment.getTime())
  const words = formatter(language)
  for (const [unit, size] of UNITS) {
    if (elapsed >= size) return words.format(-Math.floor(elapsed / size), unit)
  }
  return words.format(0, 'second')
}
