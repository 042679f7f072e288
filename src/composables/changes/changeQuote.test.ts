import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createStore } from 'vuex'
import { storeKey } from '../useAppStore'
import type { InvoiceQuote } from '../../types/changes'
import { settingsOrderRequest, useChangeQuote, usePaidChange, type PaidChangeOutcome } from './changeQuote'

/** A quote action whose replies the test hands out, one per request, in any order. */
function quoteService() {
  const asked: Array<{ body: string; resolve: (amount: number) => void; reject: (error: Error) => void }> = []
  const ask = vi.fn(
    (body: string) =>
      new Promise<InvoiceQuote>((resolve, reject) => {
        asked.push({ body, resolve: (amount) => resolve({ invoice_amount: amount }), reject })
      }),
  )
  return { ask, asked }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('a change quote', () => {
  it('shows only the reply to the latest request, whatever order the replies come in', async () => {
    const { ask, asked } = quoteService()
    const quote = useChangeQuote(ask)
    quote.request('one date')
    quote.request('two dates')
    asked[1].resolve(120)
    await flush()
    asked[0].resolve(60)
    await flush()
    expect(quote.amount.value).toBe(120)
  })

  it('keeps the last amount when a quote fails, and drops a late reply once nothing is priced', async () => {
    const { ask, asked } = quoteService()
    const quote = useChangeQuote(ask)
    quote.request('a')
    asked[0].resolve(60)
    await flush()
    quote.request('b')
    asked[1].reject(new Error('offline'))
    await flush()
    expect(quote.amount.value).toBe(60)

    quote.request('c')
    quote.clear()
    asked[2].resolve(90)
    await flush()
    expect([quote.amount.value, quote.ready.value]).toEqual([0, false])
  })

  it('saves nothing while nothing is priced', async () => {
    const quote = useChangeQuote(quoteService().ask)
    const save = vi.fn()
    expect(quote.ready.value).toBe(false)
    await expect(quote.submit(save)).resolves.toBeUndefined()
    expect(save).not.toHaveBeenCalled()
  })

  it('waits for the latest quote and saves what it priced, once for any number of taps', async () => {
    const { ask, asked } = quoteService()
    const quote = useChangeQuote(ask)
    quote.request('stale')
    quote.request('Sunday evening')
    const save = vi.fn((change: unknown) => Promise.resolve(change))
    const first = quote.submit(save)
    const second = quote.submit(save)
    expect(quote.saving.value).toBe(true)
    asked[0].resolve(0)
    asked[1].resolve(60)
    expect(await first).toEqual({ body: 'Sunday evening', quote: { invoice_amount: 60 } })
    expect(await second).toBeUndefined()
    expect(save).toHaveBeenCalledOnce()
    expect(quote.saving.value).toBe(false)
  })

  it('asks a failed quote once more before saving, and gives up after a second failure', async () => {
    const { ask, asked } = quoteService()
    const quote = useChangeQuote(ask)
    quote.request('x')
    asked[0].reject(new Error('offline'))
    const save = vi.fn(() => Promise.resolve('saved'))
    const saved = quote.submit(save)
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    expect(asked[1].body).toBe('x')
    asked[1].resolve(45)
    expect(await saved).toBe('saved')
    expect(save).toHaveBeenCalledExactlyOnceWith({ body: 'x', quote: { invoice_amount: 45 } })

    quote.request('y')
    const failing = quote.submit(save)
    asked[2].reject(new Error('offline'))
    await vi.waitFor(() => expect(asked).toHaveLength(4))
    asked[3].reject(new Error('still offline'))
    await expect(failing).rejects.toThrow('still offline')
    expect(save).toHaveBeenCalledOnce()
    expect(quote.saving.value).toBe(false)
  })

  it('stays saving until the save itself has settled', async () => {
    const { ask, asked } = quoteService()
    const quote = useChangeQuote(ask)
    quote.request('z')
    asked[0].resolve(60)
    let finish!: () => void
    const saved = quote.submit(() => new Promise<void>((resolve) => (finish = resolve)))
    await vi.waitFor(() => expect(finish).toBeDefined())
    expect(quote.saving.value).toBe(true)
    finish()
    await saved
    expect(quote.saving.value).toBe(false)
  })
})

describe('the settings order of a saved change', () => {
  const order = { setting_ids: [7], type: 'Additional_invoice', payment: 60, process: 'change_meals' } as const

  it.each([
    ['the customer', { email: 'a@b.in', phone: '9876543210' }, { email: 'a@b.in', phone: '9876543210' }],
    ['no known customer', null, { email: '', phone: '' }],
  ])('is paid by %s, its contacts last', (_, profile, contacts) => {
    const body = settingsOrderRequest(profile, order)
    expect(body).toEqual({ ...order, ...contacts })
    expect(Object.keys(body)).toEqual(['setting_ids', 'type', 'payment', 'process', 'email', 'phone'])
  })
})

describe('a quoted paid change', () => {
  /** A page with one quoted, paid change; the order fails while `orderFails` says so. */
  function paidPage(orderFails: () => boolean) {
    const orders = vi.fn((_payload: unknown) =>
      orderFails() ? Promise.reject(new Error('refused')) : Promise.resolve({ razor_pay_order_id: 'order_1' }),
    )
    const store = createStore({
      getters: {
        userProfile: () => ({ email: 'priya@example.com', phone: '9876543210' }),
        settingsPaymentKept: () => () => false,
      },
      actions: { createSettingsOrder: (_context, payload) => orders(payload) },
    })
    const saves = vi.fn((body: string) => Promise.resolve({ ids: [`id of ${body}`] }))
    let api!: { quote: ReturnType<typeof useChangeQuote<string>>; paid: ReturnType<typeof usePaidChange> }
    const Host = defineComponent({
      setup() {
        const amounts: Record<string, number> = { free: 0, paid: 120 }
        api = {
          quote: useChangeQuote((body: string) => Promise.resolve({ invoice_amount: amounts[body] })),
          paid: usePaidChange({ $q: { notify: vi.fn() }, $store: store } as never, 'change_meals'),
        }
        return () => null
      },
    })
    mount(Host, { global: { plugins: [[store, storeKey]] } })
    const submit = () => {
      let heldWhileAfter: boolean | undefined
      const done = api.paid.submitQuoted(api.quote, { order: { type: 'Additional_invoice' }, save: saves }, (outcome) => {
        heldWhileAfter = api.quote.saving.value
        return outcome
      })
      return done.then((outcome) => ({ outcome, heldWhileAfter }))
    }
    return { api, orders, saves, submit }
  }

  it.each<[string, string, boolean, PaidChangeOutcome, number]>([
    ['nothing to pay: saved, no order', 'free', false, 'saved', 0],
    ['an amount: saved and ordered with it', 'paid', false, 'ordered', 1],
    ['a refused order: saved, unpaid', 'paid', true, 'unpaid', 1],
  ])('%s', async (_case, body, fails, outcome, orderCount) => {
    const page = paidPage(() => fails)
    page.api.quote.request('paid')
    page.api.quote.request(body)
    await expect(page.submit()).resolves.toEqual({ outcome, heldWhileAfter: true })
    expect(page.saves.mock.calls).toEqual([[body]])
    expect(page.orders).toHaveBeenCalledTimes(orderCount)
    if (orderCount > 0) {
      expect(page.orders.mock.calls[0][0]).toMatchObject({
        data: { setting_ids: ['id of paid'], payment: 120, type: 'Additional_invoice' },
      })
    }
  })

  it('orders the change already saved on the tap after a refused order', async () => {
    let fails = true
    const page = paidPage(() => fails)
    page.api.quote.request('paid')
    await page.submit()
    fails = false
    await expect(page.submit()).resolves.toMatchObject({ outcome: 'ordered' })
    await flushPromises()
    expect([page.saves.mock.calls.length, page.orders.mock.calls.length]).toEqual([1, 2])
  })

  it('saves nothing and runs nothing after while nothing is priced', async () => {
    const page = paidPage(() => false)
    await expect(page.submit()).resolves.toEqual({ outcome: undefined, heldWhileAfter: undefined })
    expect(page.saves).not.toHaveBeenCalled()
  })
})
