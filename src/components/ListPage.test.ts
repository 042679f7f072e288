import { mount, type VueWrapper } from '@vue/test-utils'
import { QLayout, QPageContainer, Quasar } from 'quasar'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import ListPage from './ListPage.vue'

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/** The frame inside a layout, as a routed page sits in the main layout. */
function mountList(props: Record<string, unknown>, slots: Record<string, () => unknown>) {
  const Host = defineComponent({
    setup: () => () => h(QLayout, null, () => h(QPageContainer, null, () => h(ListPage, props, slots))),
  })
  wrapper = mount(Host, { global: { plugins: [Quasar] } })
  return wrapper
}

const rows = () => h('div', { class: 'row-card' }, 'Lunch on 5 March')

describe('ListPage', () => {
  it.each([
    ['the rows while the list has entries', { empty: false, emptyText: 'Nothing to show' }, {}, 'Lunch on 5 March'],
    ['the empty text for an empty list', { empty: true, emptyText: 'Nothing to show' }, {}, 'Nothing to show'],
    [
      'the empty slot in place of the text',
      { empty: true, emptyText: 'Nothing to show' },
      { empty: () => 'No any Followups' },
      'No any Followups',
    ],
  ])('shows %s', (_case, props, slots, shown) => {
    const page = mountList(props, { default: rows, ...slots })
    expect(page.get('main').text()).toBe(shown)
  })

  it('heads the list with the heading and its controls, and puts lines between them and the rows', () => {
    const page = mountList(
      { heading: 'Upcoming Changes' },
      { default: rows, actions: () => h('button', 'Past Changes'), before: () => h('p', 'Upcoming Followup : 07-03-2026') },
    )
    expect(page.get('h1').text()).toBe('Upcoming Changes')
    expect(page.get('main').text()).toBe('Upcoming ChangesPast ChangesUpcoming Followup : 07-03-2026Lunch on 5 March')
  })

  it('has no heading when none is given', () => {
    expect(mountList({}, { default: rows }).find('h1').exists()).toBe(false)
  })
})
