// The toolkit alone, set up as its guide shows: the yardstick for the app's first paint.
import 'quasar/src/css/index.sass'
import { Quasar } from 'quasar'
import { createApp, h } from 'vue'
import { createRouter, createWebHashHistory, RouterView } from 'vue-router'
import ReferencePage from './ReferencePage.vue'

const router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/', component: ReferencePage }] })
createApp({ render: () => h(RouterView) })
  .use(Quasar)
  .use(router)
  .mount('#q-app')
