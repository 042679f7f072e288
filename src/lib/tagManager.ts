import type { DataLayerObject, GtmSupport, VueGtmUseOptions } from '@gtm-support/vue-gtm'
import type { App } from 'vue'
import type { Router } from 'vue-router'
import { config } from '../config'

// The tag manager's client loads only when a container id is set (main.ts).
let gtm: GtmSupport | undefined

/** The client's options from the settings: page views once the new page has rendered. */
function tagManagerOptions(router: Router): VueGtmUseOptions & { cookie_flags: string } {
  return {
    id: config.gtmId,
    // An environment without its access token would ask for a container that does not exist.
    ...(config.gtmAuth
      ? { queryParams: { gtm_auth: config.gtmAuth, gtm_preview: config.gtmPreview, gtm_cookies_win: config.gtmCookiesWin } }
      : {}),
    cookie_flags: 'max-age=7200;secure;samesite=none',
    ...(config.gtmNonce ? { nonce: config.gtmNonce } : {}),
    enabled: true,
    debug: config.gtmDebug,
    // The container's script loads asynchronously: nothing waits for it, and events queue in the data layer.
    loadScript: true,
    defer: false,
    vueRouter: router,
    trackOnNextTick: true,
  }
}

/**
 * Installs the tag manager's client on the app, with router page tracking. Never rejects: a
 * malformed container id, or the client's chunk not arriving, must not keep the app from starting.
 */
export async function startTagManager(app: App, router: Router): Promise<void> {
  try {
    const { createGtm, useGtm } = await import('@gtm-support/vue-gtm')
    app.use(createGtm(tagManagerOptions(router)))
    gtm = useGtm()
  } catch (error) {
    console.warn('tag manager not started', error)
  }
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
