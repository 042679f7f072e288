import { flushPromises, mount } from '@vue/test-utils'
import { Notify, QLayout, QPageContainer, Quasar } from 'quasar'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { storeKey } from '../../composables/useAppStore'
import { useStandIn } from '../../test/standIn'
import type { AllergyItem } from '../../types/changes'
import Allergies from './Allergies.vue'

const standIn = useStandIn()

let unmount = () => {}
afterEach(() => unmount())

async function mountPage() {
  const made = await standIn.signedIn()
  made.store.commit('setAuthenticated', true)
  // A page lives in the layout's page container.
  const Host = defineComponent(() => () => h(QLayout, () => h(QPageContainer, () => h(Allergies))))
  const wrapper = mount(Host, {
    attachTo: document.body,
    global: {
      plugins: [
        [Quasar, { plugins: { Notify } }],
        [made.store, storeKey],
      ],
    },
  })
  unmount = () => wrapper.unmount()
  await expect.poll(() => wrapper.findAll('[data-testid="allergy-row"]').length).toBeGreaterThan(0)
  const row = (name: string) => wrapper.findAll('[data-testid="allergy-row"]').find((found) => found.text() === name)
  return { ...made, wrapper, row }
}

const kept = (list: unknown, name: string) => (list as AllergyItem[]).find((item) => item.name === name)

describe('the immediate allergy page', () => {
  it("ticks its own copies: the store's entries, the first list among them, stay as loaded", async () => {
    const { store, row } = await mountPage()
    const first = store.getters.allergies
    await row('Milk')!.find('[role="checkbox"]').trigger('click')
    await flushPromises()
    expect(row('Milk')!.find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
    expect(store.getters.allergies).toBe(first)
    expect(kept(store.getters.allergies, 'Milk')?.selected).toBe(false)
  })

  it('replaces its list, ticks included, by copies whenever the kept list changes in any field', async () => {
    const { store, row, wrapper } = await mountPage()
    await row('Milk')!.find('[role="checkbox"]').trigger('click')
    const replaced: AllergyItem[] = [{ id: 1, name: 'Sesame', type: 'Allergies', selected: false }]
    store.commit('setAllergies', replaced)
    await flushPromises()
    expect(wrapper.findAll('[data-testid="allergy-row"]').map((found) => found.text())).toEqual(['Sesame'])
    // A change inside an entry reaches the page too, as a copy.
    const [entry] = store.getters.allergies as AllergyItem[]
    entry.name = 'Sesame seeds'
    entry.selected = true
    await flushPromises()
    expect(row('Sesame seeds')!.find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
    await row('Sesame seeds')!.find('[role="checkbox"]').trigger('click')
    expect(kept(store.getters.allergies, 'Sesame seeds')?.selected).toBe(true)
  })

  it('reads a kept list that is an empty record as an empty list', async () => {
    const { store, wrapper } = await mountPage()
    store.commit('setAllergies', {} as unknown as AllergyItem[])
    await flushPromises()
    expect(wrapper.findAll('[data-testid="allergy-row"]')).toHaveLength(0)
  })
})
