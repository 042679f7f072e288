import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mountLayout } from '../test/mountLayout'
import { usePageTitle } from './usePageTitle'

// How titles follow the pages through the layout is tested with the layout (Auth.test.ts).

function titledPage(title: string | null, inside?: Component) {
  return defineComponent({
    setup() {
      usePageTitle(title)
      return () => h('div', { class: 'q-page' }, inside ? [h(inside)] : (title ?? ''))
    },
  })
}

describe('usePageTitle', () => {
  let unmount: () => void = () => {}
  afterEach(() => unmount())

  it('a null title clears the header, and a page shown inside a page reaches no header', async () => {
    const layout = await mountLayout([
      { path: 'workout', component: titledPage('Recommended Workout'), meta: { depth: 2 } },
      // The home screen clears the title and shows another titled page inside itself, as a panel.
      { path: 'home', component: titledPage(null, titledPage('Panel')), meta: { depth: 1 } },
    ])
    unmount = () => layout.wrapper.unmount()
    await layout.visit('/workout')
    expect(layout.title()).toBe('Recommended Workout')
    await layout.visit('/home')
    expect(layout.wrapper.get('.q-page').text()).toBe('Panel')
    expect(layout.title()).toBe('Zestrel')
  })
})
