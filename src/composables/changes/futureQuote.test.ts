import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createStore } from 'vuex'
import { storeKey } from '../useAppStore'
import type { InvoiceMode, InvoiceQuote, WeeklyChangeRequest } from '../../types/changes'
import { initialPanel, pricingChanges, readNewQuote, useFutureChange, type QuotePanelState } from './futureQuote'

const panelWith = (fields: Partial<QuotePanelState>): QuotePanelState => ({ ...initialPanel(), ...fields })
const quote = (invoice_amount: number, plan_change_meals: number): InvoiceQuote => ({ invoice_amount, plan_change_meals })

/** A panel with every line and choice on and figures 9, to see what each case leaves as it was. */
const busyPanel = (invoice_mode: InvoiceMode) =>
  panelWith({
    invoice_mode,
    invoice_amount: 9,
    daysValue: 9,
    show_invoice: true,
    show_reduce: true,
    show_invoice_text: true,
    show_Reduce_days_text: true,
    show_increase_days_text: true,
  })

describe('reading a quote in the current mode', () => {
  it.each<[string, InvoiceMode, InvoiceQuote, Partial<QuotePanelState>]>([
    [
      'an invoice: the amount and the choice',
      'Additional_invoice',
      quote(120, -2),
      { invoice_amount: 120, show_Reduce_days_text: false },
    ],
    [
      'value freed with meals to gain: the increase line, mode switched',
      'Additional_invoice',
      quote(-120, 2),
      { invoice_amount: 0, daysValue: 2, invoice_mode: 'increase_meals' },
    ],
    [
      'value freed and no meals to gain: no panel',
      'Additional_invoice',
      quote(-120, 0),
      { invoice_amount: 0, daysValue: 0, show_invoice: false },
    ],
    ['nothing to settle: no panel', 'Additional_invoice', quote(0, 0), { invoice_amount: 0, show_invoice: false }],
    [
      'fewer meals: the count without its sign',
      'reduce_meals',
      quote(120, -2),
      { invoice_amount: 0, daysValue: 2, show_invoice_text: false },
    ],
    ['fewer meals, none to count: the choice stays', 'reduce_meals', quote(0, 0), { invoice_amount: 0, daysValue: 0 }],
    ['meals added', 'increase_meals', quote(-120, 2), { invoice_amount: 0, daysValue: 2 }],
    ['no meals to add: no panel', 'increase_meals', quote(-120, 0), { invoice_amount: 0, daysValue: 0, show_invoice: false }],
  ])('%s', (_case, mode, answer, changed) => {
    const panel = busyPanel(mode)
    pricingChanges(panel, answer)
    expect(panel).toEqual({ ...busyPanel(mode), ...changed })
  })

  it('a new quote starts again from an invoice: a meals mode left from before never hides an amount due', () => {
    const panel = initialPanel()
    readNewQuote(panel, quote(-120, 2))
    expect(panel).toMatchObject({ invoice_mode: 'increase_meals', show_increase_days_text: true, show_reduce: false })

    readNewQuote(panel, quote(120, -2))
    expect(panel).toEqual({
      ...initialPanel(),
      invoice_amount: 120,
      daysValue: 2,
      show_invoice: true,
      show_reduce: true,
      show_invoice_text: true,
    })
  })
})

type Body = WeeklyChangeRequest<{ week: string }>

/** The editor's composable on a page, with quotes and saves the test answers one by one. */
function editor({ orderFails = false } = {}) {
  const quotes: Array<{ body: Body; resolve: (answer: InvoiceQuote) => void; reject: (error: Error) => void }> = []
  const saves: Array<{ body: Required<Body>; resolve: (ok: boolean) => void }> = []
  let createOrder: () => void = () => undefined
  const calls = {
    createSettingsOrder: vi.fn(
      (_payload: unknown) =>
        new Promise((resolve, reject) => {
          createOrder = () => (orderFails ? reject(new Error('refused')) : resolve({ razor_pay_order_id: 'order_1' }))
        }),
    ),
  }
  const store = createStore({
    getters: {
      userProfile: () => ({ email: 'priya@example.com', phone: '9876543210' }),
      settingsPaymentKept: () => () => false,
    },
    actions: {
      createSettingsOrder: (_context, payload) => calls.createSettingsOrder(payload),
      getChangeDate: () => Promise.resolve('05-01-2027'),
    },
  })
  let settings: { week: string } | null = null
  let api!: ReturnType<typeof useFutureChange<{ week: string }>>
  const Host = defineComponent({
    setup() {
      api = useFutureChange({
        page: { $q: { notify: vi.fn() }, $store: store } as never,
        settings: () => settings && { ...settings },
        quote: (body) => new Promise((resolve, reject) => quotes.push({ body, resolve, reject })),
        save: (body) =>
          new Promise((resolve) =>
            saves.push({
              body: body as Required<Body>,
              resolve: (ok) => resolve(ok ? { ok: true, value: [41] } : { ok: false }),
            }),
          ),
        process: 'future_customer_meals',
      })
      return () => null
    },
  })
  const wrapper = mount(Host, { global: { plugins: [[store, storeKey]] } })
  return {
    wrapper,
    api: () => api,
    quotes,
    saves,
    calls,
    load: (week: string) => (settings = { week }),
    createOrder: () => createOrder(),
  }
}

let mounted: ReturnType<typeof editor>['wrapper'] | undefined
afterEach(() => mounted?.unmount())

async function opened(options?: { orderFails?: boolean }) {
  const made = editor(options)
  mounted = made.wrapper
  made.load('all bags')
  made.api().date.value = '11/01/2027'
  await flushPromises()
  return made
}

describe('a dated weekly editor', () => {
  it('asks for no quote without a date or before its settings are there, and says a date is missing only once the customer acted', async () => {
    const made = editor()
    mounted = made.wrapper
    made.api().quoteStep(false)
    expect(made.api().dateError.value).toBe(false)
    made.api().quoteStep()
    expect(made.api().dateError.value).toBe(true)
    made.api().date.value = '11/01/2027'
    await flushPromises()
    expect(made.api().dateError.value).toBe(false)
    expect(made.quotes).toHaveLength(0)

    await made.api().submit()
    expect(made.saves).toHaveLength(0)
    made.api().date.value = null
    await flushPromises()
    expect(made.api().dateError.value).toBe(false)
    await made.api().submit()
    expect([made.api().dateError.value, made.saves.length]).toEqual([true, 0])
  })

  it('quotes with the date, the settings and an invoice, and shows only the latest reply', async () => {
    const made = await opened()
    expect(made.quotes.map((asked) => asked.body)).toEqual([
      { date: '11/01/2027', settings: { week: 'all bags' }, type: 'Additional_invoice' },
    ])
    made.load('Sunday evening on')
    made.api().quoteStep()
    made.quotes[1].resolve(quote(120, -2))
    made.quotes[0].resolve(quote(0, 0))
    await flushPromises()
    expect(made.api().panel).toMatchObject({ show_invoice: true, invoice_amount: 120 })
  })

  it('"SAVE" waits for the quote, saves what it priced in the current mode, orders the invoice once, and stays busy until the order exists', async () => {
    const made = await opened()
    made.load('Sunday evening on')
    made.api().quoteStep()
    const first = made.api().submit()
    void made.api().submit()
    expect(made.api().saving.value).toBe(true)
    made.quotes[1].resolve(quote(120, -2))
    await flushPromises()
    expect(made.saves.map((saved) => saved.body)).toEqual([
      { date: '11/01/2027', settings: { week: 'Sunday evening on' }, type: 'Additional_invoice' },
    ])
    made.saves[0].resolve(true)
    await flushPromises()
    expect(made.calls.createSettingsOrder).toHaveBeenCalledOnce()
    expect(made.calls.createSettingsOrder.mock.calls[0][0]).toMatchObject({
      data: {
        setting_ids: [41],
        date: '11/01/2027',
        settings: { week: 'Sunday evening on' },
        type: 'Additional_invoice',
        payment: 120,
        process: 'future_customer_meals',
        email: 'priya@example.com',
        phone: '9876543210',
      },
    })
    expect(made.api().saving.value).toBe(true)
    made.createOrder()
    await first
    expect(made.api().saving.value).toBe(false)
    // The cleared date after a success is no missing date.
    expect([made.api().date.value, made.api().panel.show_invoice, made.api().dateError.value]).toEqual([null, false, false])
    expect(made.saves).toHaveLength(1)
  })

  it.each<[string, InvoiceQuote, InvoiceMode | null, InvoiceMode]>([
    ['fewer meals picked', quote(120, -2), 'reduce_meals', 'reduce_meals'],
    ['meals added', quote(-120, 2), null, 'increase_meals'],
    ['nothing to settle', quote(0, 0), null, 'Additional_invoice'],
  ])('%s: saved in that mode with no order, and the date cleared', async (_case, answer, picked, sent) => {
    const made = await opened()
    made.quotes[0].resolve(answer)
    await flushPromises()
    if (picked) made.api().setMode(picked)
    const done = made.api().submit()
    await flushPromises()
    made.saves[0].resolve(true)
    await done
    expect(made.saves[0].body.type).toBe(sent)
    expect(made.calls.createSettingsOrder).not.toHaveBeenCalled()
    expect(made.api().date.value).toBeNull()
  })

  it('a refused order keeps the panel and the date, and "SAVE" then orders the change saved; a failed save keeps them too', async () => {
    const made = await opened({ orderFails: true })
    made.quotes[0].resolve(quote(120, -2))
    await flushPromises()
    const refused = made.api().submit()
    await flushPromises()
    made.saves[0].resolve(true)
    await flushPromises()
    made.createOrder()
    await refused
    expect([made.api().date.value, made.api().panel.show_invoice]).toEqual(['11/01/2027', true])

    // The same change again: no second save, one more order for the ids saved.
    const retried = made.api().submit()
    await flushPromises()
    made.createOrder()
    await retried
    expect(made.saves).toHaveLength(1)
    expect(
      made.calls.createSettingsOrder.mock.calls.map(
        ([payload]) => (payload as { data: { setting_ids: unknown } }).data.setting_ids,
      ),
    ).toEqual([[41], [41]])

    // Another change is saved afresh; when that fails nothing is ordered.
    made.load('morning only')
    made.api().quoteStep()
    made.quotes[1].resolve(quote(60, -1))
    await flushPromises()
    const failed = made.api().submit()
    await flushPromises()
    made.saves[1].resolve(false)
    await failed
    expect(made.calls.createSettingsOrder).toHaveBeenCalledTimes(2)
    expect([made.api().date.value, made.api().panel.show_invoice]).toEqual(['11/01/2027', true])
  })

  it('a mode picked reads the last quote again without asking', async () => {
    const made = await opened()
    made.quotes[0].resolve(quote(120, -2))
    await flushPromises()
    made.api().setMode('reduce_meals')
    expect(made.api().panel).toMatchObject({
      invoice_amount: 0,
      daysValue: 2,
      show_Reduce_days_text: true,
      show_invoice_text: false,
    })
    made.api().setMode('Additional_invoice')
    expect(made.api().panel).toMatchObject({ invoice_amount: 120, show_invoice_text: true, show_Reduce_days_text: false })
    expect(made.quotes).toHaveLength(1)
  })

  it('prices settings again only when a change that asks for no quote altered them, and only with a date', async () => {
    const made = await opened()
    made.api().repriceIfChanged()
    expect(made.quotes).toHaveLength(1)
    made.load('Monday for the week')
    made.api().repriceIfChanged()
    expect(made.quotes.map((asked) => asked.body.settings)).toEqual([{ week: 'all bags' }, { week: 'Monday for the week' }])

    made.api().date.value = null
    await flushPromises()
    made.load('one per day')
    made.api().repriceIfChanged()
    expect(made.quotes).toHaveLength(2)
  })
})
