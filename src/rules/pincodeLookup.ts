import type { CityOption } from '../types/session'
import type { GeocodeReply, PincodeLocation, PincodeLookupFailure } from '../types/geocode'

export const PINCODE_NOT_FOUND_TEXT = 'Unable to locate this pincode'

export function lookupFailure(): PincodeLookupFailure {
  return { status: 'error', message: PINCODE_NOT_FOUND_TEXT }
}

/** The look-up's answer that the pincode is unknown (not a request that failed). */
export function isLookupFailure(error: unknown): error is PincodeLookupFailure {
  const failure = error as Partial<PincodeLookupFailure> | null | undefined
  return failure?.status === 'error' && failure.message === PINCODE_NOT_FOUND_TEXT
}

/** The geocoding endpoint with its query; URLSearchParams keeps typed text inside its own parameter. */
export function geocodeAddress(base: string, query: Record<string, string>): string {
  const url = new URL(base)
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value)
  return url.toString()
}

/** Latitude and longitude of the first result of a forward answer, or null when there is none. */
export function firstLocation(reply: GeocodeReply | null | undefined): { lat: number; lng: number } | null {
  if (reply?.status !== 'OK') return null
  const location = reply.results?.[0]?.geometry?.location
  const { lat, lng } = location ?? {}
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null
}

// The grid code in front of the place name ("J6J8+JM New Delhi").
const GRID_CODE = /^[A-Za-z0-9]*[+#$%&(){}^@!~`*><?/]+[A-Za-z0-9]*/

// A landmark rather than a locality.
const LANDMARK = ['behind ', 'Behind ', 'near ', 'Near ', 'Opposite ', 'opposite ']

const DELHI_NAMES = ['Delhi', 'New Delhi']

const reversedPieces = (text: string) => text.split(',').reverse()
const placeName = (piece: string | undefined) => (piece ?? '').replace(GRID_CODE, '').trim()

/**
 * Area, city, state and country from a reverse answer, or null when it lacks the parts read here.
 * Country, state and city come from the plus code, last piece first; the area is the fourth piece
 * from the end of the street address, or the fifth when the fourth names a landmark.
 */
export function locationFromReverse(reply: GeocodeReply | null | undefined): PincodeLocation | null {
  if (reply?.status !== 'OK') return null
  const formatted = reply.results?.[0]?.formatted_address
  const compound = reply.plus_code?.compound_code
  if (typeof formatted !== 'string' || typeof compound !== 'string') return null

  const [country, state, city] = reversedPieces(compound).slice(0, 3).map(placeName).concat('', '', '')
  const address = reversedPieces(formatted)
  const fourth = address[3]
  const piece = fourth !== undefined && LANDMARK.some((word) => fourth.includes(word)) ? address[4] : fourth
  if (piece === undefined) return null

  const location: PincodeLocation = { area: piece.trim(), city, state, country }
  if (DELHI_NAMES.includes(location.city) || DELHI_NAMES.includes(location.state)) {
    if (location.state !== '') location.city = location.state
    else location.state = location.city
  }
  return location
}

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase()
const namesDelhi = (option: CityOption) => /delhi/i.test(option.label) || /delhi/i.test(option.value)

/**
 * The city choice for a found city: the option of that value, else the one whose value or label
 * has that name in any letter case; for Delhi the option that names Delhi, or the fourth when none does.
 * Null when nothing fits.
 */
export function cityOptionFor(found: string, options: readonly CityOption[]): CityOption | null {
  const match =
    options.find((option) => option.value === found) ??
    options.find((option) => sameName(option.value, found) || sameName(option.label, found)) ??
    null
  if (!DELHI_NAMES.includes(found)) return match
  return options.find(namesDelhi) ?? options[3] ?? match
}
