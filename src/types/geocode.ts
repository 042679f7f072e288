/** What the pincode look-up finds. */
export interface PincodeLocation {
  area: string
  city: string
  state: string
  country: string
}

/** The record a failed pincode look-up rejects with. */
export interface PincodeLookupFailure {
  status: 'error'
  message: string
}

/** The parts of the outside geocoding service's JSON answer that the look-up reads. */
export interface GeocodeResult {
  formatted_address?: string
  geometry?: { location?: { lat?: number; lng?: number } }
  [field: string]: unknown
}

export interface GeocodeReply {
  status?: string
  results?: GeocodeResult[]
  plus_code?: { compound_code?: string; global_code?: string }
  [field: string]: unknown
}
