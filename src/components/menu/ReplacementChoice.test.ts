import { flushPromises, mount } from '@vue/test-utils'
import { Quasar } from 'quasar'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { storeKey } from '../../composables/useAppStore'
import type { MealCard } from '../../types/dishes'
import ReplacementChoice from './ReplacementChoice.vue'

const dish: MealCard = { available: true, meal: '', type: '', dish_id: 204, name: 'Grilled Chicken Salad', detail: '' }
const opened: MealCard = { ...dish, meal: 'Lunch', type: 'lunch', dish_id: 203, name: 'Dal Khichdi', date: '15/03/2026' }

interface Setup {
  selected?: MealCard
  amount?: number
  order?: 'created' | 'refused'
}

/** A store whose actions are spies answering as the service would. */
function setup({ selected = opened, amount = 0, order = 'created' }: Setup = {}) {
  const calls = {
    getDishTypeDetails: vi.fn((_payload: unknown) => Promise.resolve({ invoice_amount: amount })),
    replaceDish: vi.fn((_payload: unknown) => Promise.resolve([7])),
    createSettingsOrder: vi.fn((_payload: unknown) =>
      order === 'created' ? Promise.resolve({ razor_pay_order_id: 'order_1' }) : Promise.reject(new Error('refused')),
    ),
  }
  const store = createStore({
    getters: {
      selectedMeal: () => selected,
      userProfile: () => ({ email: 'priya@example.com', phone: '9876543210' }),
      settingsPaymentKept: () => () => false,
    },
    actions: {
      getDishTypeDetails: (_context, payload) => calls.getDishTypeDetails(payload),
      replaceDish: (_context, payload) => calls.replaceDish(payload),
      createSettingsOrder: (_context, payload) => calls.createSettingsOrder(payload),
    },
  })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
  })
  const replace = vi.spyOn(router, 'replace')
  const wrapper = mount(ReplacementChoice, {
    props: { meal: dish },
    global: { plugins: [[Quasar, {}], [store, storeKey], router] },
    attachTo: document.body,
  })
  return { wrapper, calls, replace }
}

const button = (label: string) =>
  [...document.body.querySelectorAll('button')].find((element) => element.textContent?.trim() === label) as HTMLElement

async function tap(label: string) {
  button(label).click()
  await flushPromises()
}

const amountShown = () => document.body.querySelector('[data-testid="replace-amount"]')?.textContent?.trim() ?? null

afterEach(() => {
  localStorage.clear()
  document.body.innerHTML = ''
})

describe('choosing a replacement', () => {
  it('prices the dish for the card marks while a card road is open', async () => {
    localStorage.setItem('redirect', 'true')
    localStorage.setItem('replaceDate', '18/03/2026')
    localStorage.setItem('replaceType', 'dinner')
    const { wrapper, calls } = setup()
    await tap('Select as replacement')
    expect(calls.getDishTypeDetails).toHaveBeenCalledWith(
      expect.objectContaining({ data: { dish_id: 204, date: '18/03/2026', meal_type: 'dinner', type: 'Additional_invoice' } }),
    )
    wrapper.unmount()
  })

  it.each([
    ['a quote of 45: the amount is shown and ordered as a dish change', 45, 'Additional Invoice Amount : Rs. 45.', 1],
    ['a quote of 0: no amount and no order', 0, null, 0],
  ])('%s', async (_case, amount, shown, orders) => {
    const { wrapper, calls, replace } = setup({ amount })
    await tap('Select as replacement')
    expect(calls.getDishTypeDetails).toHaveBeenCalledWith(
      expect.objectContaining({ data: { dish_id: 204, date: '15/03/2026', meal_type: 'lunch', type: 'Additional_invoice' } }),
    )
    expect(amountShown()).toBe(shown)
    await tap('Replace')
    expect(calls.replaceDish).toHaveBeenCalledWith(expect.objectContaining({ replacement: 204, type: 'Additional_invoice' }))
    expect(calls.createSettingsOrder).toHaveBeenCalledTimes(orders)
    if (orders > 0) {
      expect(calls.createSettingsOrder).toHaveBeenCalledWith(
        expect.objectContaining({
          data: {
            setting_ids: [7],
            type: 'Additional_invoice',
            payment: 45,
            process: 'change_dishes',
            email: 'priya@example.com',
            phone: '9876543210',
          },
        }),
      )
    }
    expect(replace).toHaveBeenCalledWith('/home?tab=dishes')
    wrapper.unmount()
  })

  it.each([
    ['no date', { ...opened, date: undefined }],
    ['no meal type', { ...opened, type: '' }],
  ])('with %s to replace: nothing is priced, the amount is 0 and nothing is ordered', async (_case, selected) => {
    const { wrapper, calls, replace } = setup({ selected, amount: 45 })
    await tap('Select as replacement')
    expect(calls.getDishTypeDetails).not.toHaveBeenCalled()
    expect(amountShown()).toBeNull()
    await tap('Replace')
    expect(calls.replaceDish).toHaveBeenCalledOnce()
    expect(calls.createSettingsOrder).not.toHaveBeenCalled()
    expect(replace).toHaveBeenCalledWith('/home?tab=dishes')
    wrapper.unmount()
  })

  it('a refused order keeps the page', async () => {
    const { wrapper, calls, replace } = setup({ amount: 45, order: 'refused' })
    await tap('Select as replacement')
    await tap('Replace')
    expect(calls.createSettingsOrder).toHaveBeenCalledOnce()
    expect(replace).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('"Cancel" closes the question and replaces nothing', async () => {
    const { wrapper, calls } = setup({ amount: 45 })
    await tap('Select as replacement')
    await tap('Cancel')
    expect(document.body.querySelector('[data-testid="replace-dialog"]')).toBeNull()
    expect(calls.replaceDish).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
