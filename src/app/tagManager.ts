import { useGtm, type DataLayerObject } from '@gtm-support/vue-gtm'

/**
 * Pushes one custom event for the tag manager. Without a container the events
 * still go to the data layer, where a container loaded later picks them up.
 */
export function trackEvent(fields: DataLayerObject & { event: string }): void {
  const gtm = useGtm()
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
