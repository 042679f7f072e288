import type { RouteComponent, RouteLocationNormalized } from 'vue-router'
import { loadHeaderFor } from './layoutParts'
import { admit, type Admission } from './routeGuard'

export interface DeviceSession {
  /** A token is stored on the device. */
  signedIn: boolean
  /** The plan as last loaded; before the customer's record has come, assumed. */
  hasPlan: boolean
}

type Lazy = () => Promise<unknown>

// How vue-router tells a component from the function that loads one.
const isLoader = (component: RouteComponent | Lazy): component is Lazy =>
  typeof component === 'function' && !('displayName' in component) && !('props' in component) && !('__vccOpts' in component)

/**
 * A guard that starts downloading the target's page, and the header of its frame, as the
 * navigation begins, so that the download runs beside the session check instead of after it.
 * Only where the session on the device would admit the customer; the route guard still decides,
 * and a failed download is reported where the router loads the page.
 */
export function loadPageEarly(session: () => DeviceSession) {
  return (to: RouteLocationNormalized, from: RouteLocationNormalized): void => {
    const { signedIn, hasPlan } = session()
    if (admit(to.meta as Admission, signedIn, hasPlan, from.path) !== true) return
    for (const record of to.matched) {
      for (const component of Object.values(record.components ?? {})) {
        if (isLoader(component)) component().catch(() => undefined)
      }
    }
    void loadHeaderFor(to)
  }
}
