import { defineAsyncComponent } from 'vue'
import type { NavigationGuard, RouteLocationNormalized, RouteRecordNormalized } from 'vue-router'

type Parts = typeof import('./authParts')

let parts: Promise<Parts> | undefined

/** One request for the header and drawer; a failed one is tried again next time. */
function loadParts(): Promise<Parts> {
  parts ??= import('./authParts').catch((error: unknown) => {
    parts = undefined
    throw error
  })
  return parts
}

export const AuthHeader = defineAsyncComponent(() => loadParts().then((loaded) => loaded.AuthHeader))
export const AuthDrawer = defineAsyncComponent(() => loadParts().then((loaded) => loaded.AuthDrawer))
export const SignOutDialog = defineAsyncComponent(() => import('./SignOutDialog.vue'))
export const SessionExpiredDialog = defineAsyncComponent(() => import('./SessionExpiredDialog.vue'))

function showsHeader(record: RouteRecordNormalized): boolean {
  const props = record.props.default
  return typeof props === 'object' && props !== null && (props as { header?: unknown }).header === true
}

/**
 * Entering a frame with the header, its parts load while the page's chunk does, so that the
 * header is there with the page's first paint rather than pushing it down a moment later.
 * The page still opens if they fail to load.
 */
export const loadHeaderWithPage: NavigationGuard = (to) => loadHeaderFor(to)

/** The header and drawer of the target's frame, if it shows them; never fails. */
export async function loadHeaderFor(to: RouteLocationNormalized): Promise<void> {
  if (to.matched.some(showsHeader)) await loadParts().catch(() => undefined)
}
