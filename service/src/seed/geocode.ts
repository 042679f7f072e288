// Places the stand-in geocoder knows, keyed by pincode. The texts follow the outside
// geocoding service's forms: a forward answer names the postal area; a reverse answer
// gives a street-level `formatted_address` and a `compound_code` (grid code, place, state, country).

export interface GeocodePlace {
  pincode: string
  lat: number
  lng: number
  locality: string
  state: string
  /** Street-level address of the reverse answer, most specific piece first. */
  streetAddress: string
  compoundCode: string
  globalCode: string
}

export const GEOCODE_PLACES: readonly GeocodePlace[] = [
  {
    pincode: '400050',
    lat: 19.0596,
    lng: 72.8295,
    locality: 'Mumbai',
    state: 'Maharashtra',
    streetAddress: '24, Hill Road, Bandra West, Mumbai, Maharashtra 400050, India',
    compoundCode: '3RX9+VR Mumbai, Maharashtra, India',
    globalCode: '7JFJ3RX9+VR',
  },
  {
    // The piece before the city is a landmark ("Near ..."), so the area is the one before it.
    pincode: '411001',
    lat: 18.5284,
    lng: 73.8739,
    locality: 'Pune',
    state: 'Maharashtra',
    streetAddress: 'Shop 4, Sadhu Vaswani Road, Camp, Near Pune Railway Station, Pune, Maharashtra 411001, India',
    compoundCode: 'GVHF+9H Pune, Maharashtra, India',
    globalCode: '7JCMGVHF+9H',
  },
  {
    pincode: '110001',
    lat: 28.6315,
    lng: 77.2167,
    locality: 'New Delhi',
    state: 'Delhi',
    streetAddress: '15, Janpath, Connaught Place, New Delhi, Delhi 110001, India',
    compoundCode: 'J6J8+JM New Delhi, Delhi, India',
    globalCode: '7JWVJ6J8+JM',
  },
  {
    pincode: '560038',
    lat: 12.9719,
    lng: 77.6412,
    locality: 'Bengaluru',
    state: 'Karnataka',
    streetAddress: '221, 6th Main Road, Indiranagar, Bengaluru, Karnataka 560038, India',
    compoundCode: 'XJCR+QF Bengaluru, Karnataka, India',
    globalCode: '7J4VXJCR+QF',
  },
]
