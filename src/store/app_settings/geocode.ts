import { runAction } from '../../api/apiClient'
import { firstLocation, geocodeAddress, locationFromReverse, lookupFailure } from '../../rules/pincodeLookup'
import { config } from '../../config'
import type { GeocodeReply, PincodeLocation } from '../../types/geocode'
import type { ModuleActions } from '../../types/store'
import type { AppSettingsState } from '../app_settings'

/** The pincode look-up, which only the address forms need. */
export const geocode = {
  // Pincode look-up through the outside geocoding service: no service headers, no notices.
  // The busy flag stays up until the reverse look-up has settled too.
  getLatLong: (context, { pincode }: { pincode: string }) =>
    runAction(context, null, {
      method: 'GET',
      path: geocodeAddress(config.geocodeUrl, { address: pincode, components: 'country:IN', key: config.mapsKey }),
      signedIn: false,
      errorPolicy: false,
      onSuccess: async (_data, forward): Promise<PincodeLocation> => {
        const point = firstLocation(forward.data as GeocodeReply)
        if (!point) throw lookupFailure()
        const reverse = await context.dispatch('getArea', { lat: point.lat, long: point.lng, apiKey: config.mapsKey })
        const location = locationFromReverse(reverse.data as GeocodeReply)
        if (!location) throw lookupFailure()
        return location
      },
    }).catch((error: unknown) => {
      console.log('pincode look-up failed', error instanceof Error ? error.message : error)
      throw error
    }),

  getArea: (context, { lat, long, apiKey }: { lat: number; long: number; apiKey: string }) =>
    runAction(context, null, {
      method: 'GET',
      path: geocodeAddress(config.geocodeUrl, { latlng: `${lat},${long}`, key: apiKey }),
      signedIn: false,
      busy: false,
      errorPolicy: false,
    }),
} satisfies ModuleActions<AppSettingsState>
