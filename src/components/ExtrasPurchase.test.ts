import { flushPromises, mount } from '@vue/test-utils'
import { Quasar } from 'quasar'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { storeKey } from '../composables/useAppStore'
import type { MealCard } from '../types/dishes'
import ExtrasPurchase from './ExtrasPurchase.vue'

const card: MealCard = {
  available: true,
  standard: true,
  meal: 'Mid morning snacks',
  type: 'mid_morning_snacks',
  dish_id: 208,
  name: 'Sprouts Chaat',
  detail: 'Mixed sprouts.',
  date: '15/03/2026',
}

/** A store with the actions the purchase dispatches, each a spy. */
function storeWith(wallet: unknown, purchase: () => Promise<unknown> = () => Promise.resolve()) {
  const calls = {
    getWalletDetails: vi.fn((_payload: unknown) => (wallet instanceof Error ? Promise.reject(wallet) : Promise.resolve(wallet))),
    purchaseMeal: vi.fn((_payload: unknown) => purchase()),
    getOrderBags: vi.fn((_payload: unknown) => Promise.resolve()),
    setLoadingState: vi.fn((_value: boolean) => {}),
  }
  const store = createStore({
    getters: { userSubscription: () => ({ subscription_id: 5001, per_meal_cost: 300 }) },
    mutations: { setLoadingState: (_state, value: boolean) => calls.setLoadingState(value) },
    actions: {
      getWalletDetails: (_context, payload) => calls.getWalletDetails(payload),
      purchaseMeal: (_context, payload) => calls.purchaseMeal(payload),
      getOrderBags: (_context, payload) => calls.getOrderBags(payload),
    },
  })
  return { store, calls }
}

function mountWith(store: ReturnType<typeof storeWith>['store']) {
  return mount(ExtrasPurchase, {
    props: { meal: card },
    global: {
      plugins: [
        [Quasar, {}],
        [store, storeKey],
      ],
    },
    attachTo: document.body,
  })
}

const dialog = () => document.body.querySelector('[data-testid="extras-dialog"]')
const text = (testId: string) => document.body.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim()

async function tick(box: Element) {
  ;(box as HTMLElement).click()
  await flushPromises()
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the extras purchase', () => {
  it.each([
    ['a large balance: the share of the price', { balance: 500, percentage: 20 }, 60, 240],
    ['a small balance: all of it', { balance: 40, percentage: 20 }, 40, 260],
    ['a share with a fraction: its whole part', { balance: 500, percentage: 15.5 }, 46, 254],
  ])('%s', async (_case, wallet, credits, toPay) => {
    const { store, calls } = storeWith(wallet)
    const wrapper = mountWith(store)
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(calls.getWalletDetails).toHaveBeenCalledWith(expect.objectContaining({ data: { price: 300 } }))
    expect(calls.setLoadingState.mock.calls).toEqual([[true], [false]])
    expect(dialog()?.textContent).toContain(`Use ZR Credits (Rs. ${wallet.balance})`)
    expect(dialog()?.textContent).toContain(`(You can can only pay ${wallet.percentage}% of total amount in credits)`)
    expect(text('credits-used')).toBe('Rs. -0')
    expect(text('to-pay')).toBe('Rs. 300')

    await tick(dialog()!.querySelector('[role="checkbox"]')!)
    expect(text('credits-used')).toBe(`Rs. -${credits}`)
    expect(text('to-pay')).toBe(`Rs. ${toPay}`)
    wrapper.unmount()
  })

  it('"Pay" buys the meal for the amount shown, then reloads the menu of its date', async () => {
    const { store, calls } = storeWith({ balance: 500, percentage: 20 })
    const wrapper = mountWith(store)
    await wrapper.findAll('button')[1].trigger('click')
    await flushPromises()
    await tick(dialog()!.querySelector('[role="checkbox"]')!)
    const pay = [...dialog()!.querySelectorAll('button')].find((button) => button.textContent?.trim() === 'Pay')!
    await tick(pay)
    expect(calls.purchaseMeal).toHaveBeenCalledWith(
      expect.objectContaining({
        data: { price: 240, meal_type: 'mid_morning_snacks', dish_id: 208, date: '15/03/2026', subscription_id: 5001 },
      }),
    )
    expect(calls.getOrderBags).toHaveBeenCalledWith(expect.objectContaining({ date: '15/03/2026' }))
    wrapper.unmount()
  })

  it('a purchase that fails at its last step reloads nothing', async () => {
    const { store, calls } = storeWith({ balance: 0, percentage: 20 }, () => Promise.reject(new Error('addMeal failed')))
    const wrapper = mountWith(store)
    await wrapper.find('button').trigger('click')
    await flushPromises()
    const pay = [...dialog()!.querySelectorAll('button')].find((button) => button.textContent?.trim() === 'Pay')!
    await tick(pay)
    expect(calls.purchaseMeal).toHaveBeenCalledOnce()
    expect(calls.getOrderBags).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it.each([
    ['fails', new Error('no reply')],
    ['answers nothing', undefined],
  ])('no dialog when the wallet request %s, and the busy flag is cleared', async (_case, wallet) => {
    const { store, calls } = storeWith(wallet)
    const wrapper = mountWith(store)
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(dialog()).toBeNull()
    expect(calls.setLoadingState.mock.calls).toEqual([[true], [false]])
    wrapper.unmount()
  })
})
