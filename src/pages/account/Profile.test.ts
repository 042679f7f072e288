import { mount } from '@vue/test-utils'
import { Dialog, Notify, Quasar } from 'quasar'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { storeKey } from '../../composables/useAppStore'
import { createPage, customers, useStandIn } from '../../test/standIn'
import Profile from './Profile.vue'

const standIn = useStandIn()

describe('Profile as a panel of another page', () => {
  it('shows the record outside the layout and announces no title', async () => {
    localStorage.setItem('token', await standIn.token(customers.subscriber))
    const { store } = createPage()
    await store.dispatch('getUserProfile')
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: { render: () => null } }] })
    const titles: unknown[] = []
    // A plain host, as the home screen's panels are: no layout, no router-view.
    const Host = defineComponent(() => () => h('section', [h(Profile, { onChildTitle: (title: unknown) => titles.push(title) })]))

    const wrapper = mount(Host, {
      attachTo: document.body,
      global: { plugins: [[Quasar, { plugins: { Notify, Dialog } }], [store, storeKey], router] },
    })
    expect(wrapper.text()).toContain('Priya Deshmukh')
    expect(wrapper.text()).toContain('Day 19 of healthy eating')
    expect(titles).toEqual([])
    wrapper.unmount()
  })
})
