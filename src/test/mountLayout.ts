import { flushPromises, mount } from '@vue/test-utils'
import { Notify, QLayout, QPageContainer, Quasar } from 'quasar'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type RouteRecordRaw, type Router } from 'vue-router'
import type { Store } from 'vuex'
import Auth from '../app/Auth.vue'
import { createRouteGuard } from '../app/routeGuard'
import { storeKey } from '../composables/useAppStore'
import { createAppStore } from '../store/store_modules'
import type { RootState } from '../types/store'

/**
 * The main layout with a header and back arrow around `pages`, as the route table mounts it;
 * opened at `start` when given, as an app start by that page's address.
 */
export async function mountLayout(pages: RouteRecordRaw[], start?: string) {
  const store = createAppStore()
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: Auth, props: { header: true, backBtn: true }, children: pages }],
  })
  router.beforeEach(createRouteGuard(store))
  if (start) await router.push(start)
  const wrapper = mount(RouterView, { global: { plugins: [Quasar, [store, storeKey], router] }, attachTo: document.body })
  await flushPromises()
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

/**
 * One page inside the layout's page container, as its route shows it, with the titles it
 * announces; the store and router are the test's own.
 */
export function mountPage(page: Component, plugins: { store: Store<RootState>; router: Router }) {
  const titles: unknown[] = []
  const Host = defineComponent(
    () => () =>
      h(QLayout, null, () => h(QPageContainer, null, () => h(page, { onChildTitle: (title: unknown) => titles.push(title) }))),
  )
  const wrapper = mount(Host, {
    attachTo: document.body,
    global: { plugins: [[Quasar, { plugins: { Notify } }], [plugins.store, storeKey], plugins.router] },
  })
  return { wrapper, titles }
}
