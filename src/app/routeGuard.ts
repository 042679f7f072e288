import type { NavigationGuardReturn, RouteLocationNormalized } from 'vue-router'
import type { AppStore } from '../types/store'

function depthOf(route: RouteLocationNormalized): number | undefined {
  const depth = route.meta?.depth
  return typeof depth === 'number' ? depth : undefined
}

/** 1 deeper, -1 shallower, 0 the same or either without a depth. */
export function navigationDirection(to: RouteLocationNormalized, from: RouteLocationNormalized): number {
  const target = depthOf(to)
  const current = depthOf(from)
  if (target === undefined || current === undefined) return 0
  return Math.sign(target - current)
}

export interface Admission {
  requireGuest?: boolean
  requireAuth?: boolean
  requireSub?: boolean
  requireNoSub?: boolean
}

/** Where a navigation ends, from the target's flags and the session. */
export function admit(
  meta: Admission,
  signedIn: boolean,
  hasPlan: boolean,
  fromPath: string,
): true | false | '/home' | '/no-sub' | '/' {
  if (meta.requireGuest) return signedIn ? '/home' : true
  if (!meta.requireAuth) return true
  if (!signedIn) return fromPath === '/' || fromPath.toLowerCase() === '/splash' ? '/' : false
  if (meta.requireNoSub) return hasPlan ? '/home' : true
  if (meta.requireSub) return hasPlan ? true : '/no-sub'
  return true
}

export function createRouteGuard(store: AppStore) {
  return async function routeGuard(to: RouteLocationNormalized, from: RouteLocationNormalized): Promise<NavigationGuardReturn> {
    store.commit('setNavigationDirection', navigationDirection(to, from))
    try {
      await store.dispatch('bootProcess')
    } catch {
      // The boot process has reported; decide on the flags as they stand.
    }
    const outcome = admit(to.meta as Admission, store.getters.isAuthenticated, !!store.getters.userSubscription, from.path)
    return outcome === true ? true : outcome
  }
}
