import '@quasar/extras/roboto-font/roboto-font.css'
import 'quasar/dist/quasar.css'
import './styles/app.css'
import { Notify, Quasar } from 'quasar'
import iconSet from 'quasar/icon-set/svg-material-icons'
import langEn from 'quasar/lang/en-US'
import { createApp } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import App from './app/App.vue'
import { calendarSettings, CALENDAR_SETTINGS } from './app/calendar'
import { watchConnectivity } from './app/connectivity'
import { createRouteGuard } from './app/routeGuard'
import { buildRoutes } from './app/routes'
import { initPlatform, phone } from './platform'
import { createAppStore } from './store/store_modules'

await initPlatform()

const app = createApp(App)
app.use(Quasar, { plugins: { Notify }, lang: langEn, iconSet })

const store = createAppStore()
const routes = buildRoutes()

app.provide(CALENDAR_SETTINGS, calendarSettings)
watchConnectivity(() => document.getElementById('q-app'))

const router = createRouter({
  history: createWebHashHistory(),
  routes,
  scrollBehavior: () => ({ left: 0, top: 0 }),
})
router.beforeEach(createRouteGuard(store))

app.use(store).use(router)
app.mount('#q-app')
void phone().hideSplash()
