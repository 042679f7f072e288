import type { Router } from 'vue-router'
import type { PageContext } from '../api/apiClient'
import { openExternalUrl } from './openExternalUrl'
import { phone, type PhoneBridge, type PushAction } from '../platform'
import type { AppStore } from '../types/store'
import { appLinkRoute, linkTarget } from './appLinks'
import { customerEventFields, trackEvent } from './tagManager'

interface Wiring {
  store: AppStore
  router: Router
  /** The layout, on which the token upload reports its failure. */
  page: PageContext
  device?: PhoneBridge
  /** The `menu_type` of the click event that a tapped push link into the app sends. */
  tapMenuType?: string
}

// How many wirings are in place, so a page can tell whether the layout's already handle the phone.
let activeWirings = 0

/** True while some wiring of app links and push is in place. */
export function phoneWired(): boolean {
  return activeWirings > 0
}

/** A tapped push: links to the web app open inside the app, any other link in the phone's browser. */
export function openPushLink(
  { store, router, page, tapMenuType = 'Offer Menu' }: Wiring,
  action: PushAction | null | undefined,
): void {
  const target = linkTarget(action?.notification?.data?.url)
  if (!target) return
  if ('outside' in target) {
    openExternalUrl(page, target.outside)
    return
  }
  trackEvent({
    event: 'user_event_click',
    menu_type: tapMenuType,
    action: 'click',
    ...customerEventFields(store.getters.userProfile),
  })
  void router.push(target.route)
}

/**
 * Inside the phone shell, with a customer signed in: app links become routes, and the device
 * registers for push. Returns what removes those listeners again.
 */
export function wirePhone(wiring: Wiring): () => void {
  const { store, router, page, device = phone() } = wiring
  if (!device.isNative || !store.getters.isAuthenticated) return () => {}
  activeWirings += 1

  const stopAppLinks = device.onAppUrlOpen((url) => {
    const route = appLinkRoute(url)
    if (route) void router.push(route)
  })

  let unwired = false
  let stopPush: () => void = () => {}
  device
    .registerPush({
      onRegistration: (token) => {
        store.dispatch('sendToken', { data: { token }, app: page }).catch(() => {
          // reported by the error policy; not retried
        })
      },
      onRegistrationError: (error) => console.log('push registration failed', error),
      onReceived: () => {
        void store.dispatch('setNotificationReceived')
      },
      onTapped: (action) => openPushLink(wiring, action),
    })
    .then(
      (stop) => {
        // A layout that went away meanwhile must not leave its listeners behind.
        if (unwired) stop()
        else stopPush = stop
      },
      (error: unknown) => console.log('Error Request Permission', error),
    )

  return () => {
    if (unwired) return
    unwired = true
    activeWirings -= 1
    stopAppLinks()
    stopPush()
  }
}
