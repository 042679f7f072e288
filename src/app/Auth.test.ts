import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { usePageTitle } from '../composables/usePageTitle'
import { mountLayout } from '../test/mountLayout'

/** A page that announces `title` when it opens and, if `clears`, clears it when it closes. */
function titledPage(title: string | null, clears = false) {
  return defineComponent({
    setup() {
      if (title) usePageTitle(title, { clearOnLeave: clears })
      return () => h('div', { class: 'q-page' }, title ?? 'untitled')
    },
  })
}

const layoutPages = () =>
  mountLayout([
    { path: 'clearing', component: titledPage('Contact Us', true), meta: { depth: 2 } },
    { path: 'titled', component: titledPage('Wallet'), meta: { depth: 3 } },
    { path: 'silent', component: titledPage(null), meta: { depth: 3 } },
    { path: 'named', component: titledPage(null), meta: { depth: 3, title: 'Referral' } },
    { path: 'home', component: titledPage(null), meta: { depth: 1 } },
  ])

describe('header title', () => {
  let unmount: () => void = () => {}
  afterEach(() => unmount())

  it('follows the pages; a page that announces none shows its own name, or the product name', async () => {
    const layout = await layoutPages()
    unmount = () => layout.wrapper.unmount()
    // Each visit in turn, with the title then shown where it is checked.
    const visits: [path: string, title?: string][] = [
      ['/silent', 'Zestrel'],
      ['/titled', 'Wallet'],
      ['/silent', 'Zestrel'],
      ['/titled'],
      ['/named', 'Referral'],
      ['/clearing', 'Contact Us'],
      // The clearing page's farewell must not wipe the next page's title.
      ['/titled', 'Wallet'],
      ['/clearing'],
      ['/silent', 'Zestrel'],
    ]
    for (const [path, title] of visits) {
      await layout.visit(path)
      if (title !== undefined) expect(layout.title()).toBe(title)
    }
  })
})

describe('the app start', () => {
  afterEach(() => vi.useRealTimers())

  it('draws the page a task after the header, with its title; a later layout draws it at once', async () => {
    // A fresh layout module: the app's first layout has not opened yet.
    vi.resetModules()
    const { mountLayout } = await import('../test/mountLayout')
    // The header's parts are in, as the route guard loads them before the first page.
    await import('./authParts')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const pages = [
      { path: 'titled', component: titledPage('Wallet'), meta: { depth: 3 } },
      { path: 'home', component: titledPage(null), meta: { depth: 1 } },
    ]

    const first = await mountLayout(pages, '/titled')
    expect(first.wrapper.find('[data-testid="header-title"]').exists()).toBe(true)
    expect(first.title()).toBe('')
    expect(first.wrapper.find('.q-page').exists()).toBe(false)
    vi.advanceTimersByTime(0)
    await flushPromises()
    expect(first.wrapper.get('.q-page').text()).toBe('Wallet')
    expect(first.title()).toBe('Wallet')
    first.wrapper.unmount()

    const later = await mountLayout(pages, '/titled')
    expect(later.wrapper.get('.q-page').text()).toBe('Wallet')
    expect(later.title()).toBe('Wallet')
    later.wrapper.unmount()
  })
})
