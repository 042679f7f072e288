import type { DataLayerObject, GtmSupport, VueGtmUseOptions } from '@gtm-support/vue-gtm'
import type { App } from 'vue'

// The tag manager's client loads only when a container id is set (main.ts).
let gtm: GtmSupport | undefined

/** Installs the tag manager's client on the app, with router page tracking when the options name the router. */
export async function startTagManager(app: App, options: VueGtmUseOptions): Promise<void> {
  const { createGtm, useGtm } = await import('@gtm-support/vue-gtm')
  app.use(createGtm(options))
  gtm = useGtm()
}

/**
 * Pushes one custom event for the tag manager. Without a container the events
 * still go to the data layer, where a container loaded later picks them up.
 */
export function trackEvent(fields: DataLayerObject & { event: string }): void {
  if (gtm?.enabled()) {
    gtm.push(fields)
    return
  }
  if (typeof window === 'undefined') return
  window.dataLayer = window.dataLayer ?? []
  window.dataLayer.push(fields)
}

interface ProfileFields {
  customer_id?: unknown
  phone?: unknown
  email?: unknown
}

/** The customer fields every click event carries. */
export function customerEventFields(profile: ProfileFields | null | undefined) {
  return {
    user_id: profile?.customer_id,
    debug_mode: true,
    mobile_no: profile?.phone,
    email_id: profile?.email,
    noninteraction: false,
  }
}
