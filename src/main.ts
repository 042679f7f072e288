import './styles/quasar-first-screen.sass'
import './styles/app.css'
import { Quasar } from 'quasar'
import langEn from 'quasar/lang/en-US'
import { createApp, type App as VueApp } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import App from './app/App.vue'
import { calendarSettings, CALENDAR_SETTINGS } from './lib/calendar'
import { watchConnectivity } from './lib/connectivity'
import { afterFirstPaint, afterFirstScreen, browserPainted, markFirstPaint, markFirstScreen } from './lib/firstPaint'
import { installNotices } from './lib/notices'
import { loadQuasarIconsLater } from './lib/quasarIcons'
import { loadPageEarly } from './app/earlyPage'
import { createRouteGuard } from './app/routeGuard'
import { buildRoutes } from './app/routes'
import { showStartFailure } from './lib/startFailure'
import { holdFirstRequests, serviceQuiet } from './api/apiClient'
import { storeKey } from './composables/useAppStore'
import { startTagManager } from './lib/tagManager'
import { config } from './config'
import { initPlatform, phone } from './platform'
import { createAppStore } from './store/store_modules'
import { loadDeferredStyles } from './styles/deferredStyles'
import { FIRST_SCREENS } from './styles/firstScreens'

let mounted: VueApp | undefined
/** At most this long does the first request wait for the first frame to show. */
const FIRST_FRAME_WAIT_MS = 100
/**
 * The first screen is complete once, after its first paint, no request has been in flight and no
 * download (a picture) has finished for this long: a follow-up (home's bags after the customer's
 * record) goes out well within it.
 */
const SCREEN_QUIET_MS = 200
/** ...or this long after its first paint at the latest. */
const SCREEN_WAIT_MS = 3_000

// The phone bridge's and the tag manager's chunks import from this one, so they are awaited
// here, once this module has run: a top-level await on them would wait on itself for ever.
async function start(): Promise<void> {
  await initPlatform()

  const app = createApp(App)
  // App gives the phone's back button its rule; Quasar's own handler would take a second step back.
  app.use(Quasar, { lang: langEn, config: { capacitor: { backButton: false } } })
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
  // The first screens use none of the deferred sheet: there it waits until the first screen is
  // complete, so as not to share its downloads. Any other page, the first one opened by its
  // address included, has it asked for as it is entered (on a start index.html has asked already,
  // and loadDeferredStyles finds its link).
  router.beforeEach((to) => {
    if (!FIRST_SCREENS.includes(to.path.toLowerCase())) loadDeferredStyles()
  })
  router.beforeEach(
    loadPageEarly(() => ({
      signedIn: Boolean(store.getters.appToken()),
      hasPlan: store.getters.userProfile ? store.getters.userSubscription != null : true,
    })),
  )
  router.beforeEach(createRouteGuard(store))
  // Page views go to the tag manager once the new page has rendered; no container id, no tag manager.
  if (config.gtmId) await startTagManager(app, router)

  // A guest's first screen paints without the service: the HTTP client loads once the browser
  // has shown it. A signed-in start needs the customer's record first, so nothing waits there.
  if (!store.getters.appToken()) holdFirstRequests(browserPainted(FIRST_FRAME_WAIT_MS))
  app.use(store, storeKey).use(router)
  app.mount('#q-app')
  mounted = app
  // Ready, the first page has rendered; what it does not show loads after the frame that paints it.
  const afterPaint = () => requestAnimationFrame(() => setTimeout(markFirstPaint))
  router.isReady().then(afterPaint, afterPaint)
  markFirstScreen(afterFirstPaint().then(() => serviceQuiet(SCREEN_QUIET_MS, SCREEN_WAIT_MS)))
  void afterFirstScreen().then(() => loadDeferredStyles())
  void phone().hideSplash()
  // The first page's chunk not arriving fails the start as well.
  await router.isReady()
}

start().catch((error: unknown) => {
  mounted?.unmount()
  showStartFailure(error)
})
