import type { Context } from 'hono'
import type { RouteFamily } from '../context'
import { GEOCODE_PLACES, type GeocodePlace } from '../seed/geocode'

// The outside geocoding service's JSON endpoint, as the app's pincode look-up uses it.
// It answers in that service's own form (no envelope) and needs no token, only a key.

function forwardResult(place: GeocodePlace) {
  return {
    address_components: [
      { long_name: place.pincode, short_name: place.pincode, types: ['postal_code'] },
      { long_name: place.locality, short_name: place.locality, types: ['locality', 'political'] },
      { long_name: place.state, short_name: place.state, types: ['administrative_area_level_1', 'political'] },
      { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
    ],
    formatted_address: `${place.locality}, ${place.state} ${place.pincode}, India`,
    geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'APPROXIMATE' },
    place_id: `standin-${place.pincode}`,
    types: ['postal_code'],
  }
}

function reverseReply(place: GeocodePlace) {
  return {
    plus_code: { compound_code: place.compoundCode, global_code: place.globalCode },
    results: [
      {
        address_components: forwardResult(place).address_components,
        formatted_address: place.streetAddress,
        geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'ROOFTOP' },
        place_id: `standin-${place.pincode}-street`,
        types: ['street_address'],
      },
    ],
    status: 'OK',
  }
}

const noResults = (c: Context) => c.json({ results: [], status: 'ZERO_RESULTS' })

function nearTo(place: GeocodePlace, latlng: string): boolean {
  const [lat, lng] = latlng.split(',').map((part) => Number(part.trim()))
  return Math.abs(place.lat - lat) < 1e-6 && Math.abs(place.lng - lng) < 1e-6
}

export const geocodeRoutes: RouteFamily = (api) => {
  api.get('/__geocode/json', (c) => {
    if (!c.req.query('key')) {
      return c.json({
        error_message: 'You must use an API key to authenticate each request.',
        results: [],
        status: 'REQUEST_DENIED',
      })
    }
    const latlng = c.req.query('latlng')
    if (latlng !== undefined) {
      const place = GEOCODE_PLACES.find((entry) => nearTo(entry, latlng))
      return place ? c.json(reverseReply(place)) : noResults(c)
    }
    const address = c.req.query('address')?.trim() ?? ''
    const components = c.req.query('components')
    if (components !== undefined && components !== 'country:IN') return noResults(c)
    const place = GEOCODE_PLACES.find((entry) => entry.pincode === address)
    return place ? c.json({ results: [forwardResult(place)], status: 'OK' }) : noResults(c)
  })
}
