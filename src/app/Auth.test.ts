import { afterEach, describe, expect, it } from 'vitest'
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
