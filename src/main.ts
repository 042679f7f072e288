import './styles/quasar-first-screen.sass'
import './styles/app.css'
import type { VueGtmUseOptions } from '@gtm-support/vue-gtm'
import { Quasar } from 'quasar'
import langEn from 'quasar/lang/en-US'
import { createApp } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import App from './app/App.vue'
import { calendarSettings, CALENDAR_SETTINGS } from './app/calendar'
import { afterFirstPaint, markFirstPaint } from './app/firstPaint'
import { watchConnectivity } from './app/connectivity'
import { installNotices } from './app/notices'
import { loadQuasarIconsLater } from './app/quasarIcons'
import { loadPageEarly } from './app/earlyPage'
import { createRouteGuard } from './app/routeGuard'
import { buildRoutes } from './app/routes'
import { storeKey } from './composables/useAppStore'
import { startTagManager } from './app/tagManager'
import { config } from './config'
import { initPlatform, phone } from './platform'
import { createAppStore } from './store/store_modules'
import { loadDeferredStyles } from './styles/deferredStyles'

// The first screens use none of the deferred sheet: there it waits until the first page has
// painted, so as not to share the first download; a page opened by its address may need it at once.
const FIRST_SCREENS = ['/', '/home']
const startPath =
  window.location.hash
    .replace(/^#/, '')
    .split('?')[0]
    .replace(/(.)\/$/, '$1')
    .toLowerCase() || '/'
const sheetAfterFirstPaint = FIRST_SCREENS.includes(startPath)
if (!sheetAfterFirstPaint) loadDeferredStyles()
await initPlatform()

const app = createApp(App)
app.use(Quasar, { lang: langEn })
loadQuasarIconsLater()
installNotices(app)

const store = createAppStore()
const routes = buildRoutes()

app.provide(CALENDAR_SETTINGS, calendarSettings)
watchConnectivity(() => document.getElementById('q-app'))

const router = createRouter({
  history: createWebHashHistory(),
  routes,
  scrollBehavior: () => ({ left: 0, top: 0 }),
})
router.beforeEach(
  loadPageEarly(() => ({
    signedIn: Boolean(store.getters.appToken()),
    hasPlan: store.getters.userProfile ? store.getters.userSubscription != null : true,
  })),
)
router.beforeEach(createRouteGuard(store))

// Page views go to the tag manager once the new page has rendered; no container id, no tag manager.
if (config.gtmId) {
  const tagManager: VueGtmUseOptions & { cookie_flags: string } = {
    id: config.gtmId,
    // An environment without its access token would ask for a container that does not exist.
    ...(config.gtmAuth
      ? { queryParams: { gtm_auth: config.gtmAuth, gtm_preview: config.gtmPreview, gtm_cookies_win: config.gtmCookiesWin } }
      : {}),
    cookie_flags: 'max-age=7200;secure;samesite=none',
    ...(config.gtmNonce ? { nonce: config.gtmNonce } : {}),
    enabled: true,
    debug: config.gtmDebug,
    loadScript: true,
    defer: false,
    vueRouter: router,
    trackOnNextTick: true,
  }
  try {
    await startTagManager(app, tagManager)
  } catch (error) {
    // A malformed container id, or its script not arriving, must not keep the app from starting.
    console.warn('tag manager not started', error)
  }
}

app.use(store, storeKey).use(router)
app.mount('#q-app')
// Ready, the first page has rendered; what it does not show loads after the frame that paints it.
const afterPaint = () => requestAnimationFrame(() => setTimeout(markFirstPaint))
router.isReady().then(afterPaint, afterPaint)
if (sheetAfterFirstPaint) void afterFirstPaint().then(() => loadDeferredStyles())
void phone().hideSplash()
