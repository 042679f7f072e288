import type { GeocodeReply } from '../types/geocode'

// Replies of the outside geocoding service, recorded and cut down to what the look-up reads.

export const forwardMumbai: GeocodeReply = {
  results: [
    {
      formatted_address: 'Mumbai, Maharashtra 400050, India',
      geometry: { location: { lat: 19.0596, lng: 72.8295 } },
      types: ['postal_code'],
    },
  ],
  status: 'OK',
}

/** A reverse answer with this street address and plus code. */
export function reverseReply(formatted_address: string, compound_code: string): GeocodeReply {
  return {
    plus_code: { compound_code, global_code: '7JFJ3RX9+VR' },
    results: [{ formatted_address, geometry: { location: { lat: 19.0596, lng: 72.8295 } }, types: ['street_address'] }],
    status: 'OK',
  }
}

export const reverseMumbai = reverseReply(
  '24, Hill Road, Bandra West, Mumbai, Maharashtra 400050, India',
  '3RX9+VR Mumbai, Maharashtra, India',
)

export const zeroResults: GeocodeReply = { results: [], status: 'ZERO_RESULTS' }
