import { flushPromises, mount } from '@vue/test-utils'
import { Quasar } from 'quasar'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, onBeforeUnmount, onMounted } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { storeKey } from '../composables/useAppStore'
import { createAppStore } from '../store/store_modules'
import Auth from './Auth.vue'
import { createRouteGuard } from './routeGuard'

/** A page that announces `title` when it opens and, if `clears`, clears it when it closes. */
function titledPage(title: string | null, clears = false) {
  return defineComponent({
    emits: ['childTitle'],
    setup(_props, { emit }) {
      onMounted(() => {
        if (title) emit('childTitle', title)
      })
      onBeforeUnmount(() => {
        if (clears) emit('childTitle', null)
      })
      return () => h('div', { class: 'q-page' }, title ?? 'untitled')
    },
  })
}

async function mountLayout() {
  const store = createAppStore()
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      {
        path: '/',
        component: Auth,
        props: { header: true, backBtn: true },
        children: [
          { path: 'clearing', component: titledPage('Contact Us', true), meta: { depth: 2 } },
          { path: 'titled', component: titledPage('Wallet'), meta: { depth: 3 } },
          { path: 'silent', component: titledPage(null), meta: { depth: 3 } },
          { path: 'home', component: titledPage(null), meta: { depth: 1 } },
        ],
      },
    ],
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

describe('header title', () => {
  let unmount: () => void = () => {}
  afterEach(() => unmount())

  it('follows the pages, keeping the last title when a page announces none', async () => {
    const layout = await mountLayout()
    unmount = () => layout.wrapper.unmount()
    await layout.visit('/silent')
    expect(layout.title()).toBe('Zestrel')
    await layout.visit('/titled')
    expect(layout.title()).toBe('Wallet')
    await layout.visit('/silent')
    expect(layout.title()).toBe('Wallet')
    await layout.visit('/clearing')
    expect(layout.title()).toBe('Contact Us')
    // The clearing page's farewell must not wipe the next page's title.
    await layout.visit('/titled')
    expect(layout.title()).toBe('Wallet')
    await layout.visit('/clearing')
    await layout.visit('/silent')
    expect(layout.title()).toBe('Zestrel')
  })
})
