import { flushPromises, mount } from '@vue/test-utils'
import { Quasar } from 'quasar'
import { createMemoryHistory, createRouter, RouterView, type RouteRecordRaw } from 'vue-router'
import Auth from '../app/Auth.vue'
import { createRouteGuard } from '../app/routeGuard'
import { storeKey } from '../composables/useAppStore'
import { createAppStore } from '../store/store_modules'

/** The main layout with a header and back arrow around `pages`, as the route table mounts it. */
export async function mountLayout(pages: RouteRecordRaw[]) {
  const store = createAppStore()
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: Auth, props: { header: true, backBtn: true }, children: pages }],
  })
  router.beforeEach(createRouteGuard(store))
  const wrapper = mount(RouterView, { global: { plugins: [Quasar, [store, storeKey], router] }, attachTo: document.body })
  const visit = async (path: string) => {
    await router.push(path)
    await flushPromises()
    // Let a leaving page finish its slide and unmount.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await flushPromises()
  }
  const title = () => wrapper.get('[data-testid="header-title"]').text()
  return { wrapper, visit, title }
}
