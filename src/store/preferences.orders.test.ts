import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { PROBLEM_TEXT } from '../api/apiClient'
import { apiInstance } from '../api/http'
import { forgetKeptPayments, PAYMENT_NOT_COMPLETED, PAYMENT_NOT_CONFIRMED } from '../api/paymentChain'
import { upcoming, type Page } from '../test/planChanges'
import { customers, useStandIn } from '../test/standIn'
import { checkoutDialog, happyDOM, press } from '../test/standInCheckout'
import type { SettingsOrderRequest } from '../types/changes'

// The paid settings order: created, paid in the stand-in's web checkout, recorded; and each way it can fail.

const standIn = useStandIn()

beforeAll(() => {
  happyDOM.settings.enableJavaScriptEvaluation = true
  // The app's page sits on the origin that serves the checkout script.
  happyDOM.setURL(`${new URL(apiInstance.defaults.baseURL ?? '').origin}/`)
})
afterAll(() => {
  happyDOM.settings.enableJavaScriptEvaluation = false
})
afterEach(() => {
  forgetKeptPayments()
  document.querySelectorAll('[data-standin-checkout]').forEach((overlay) => overlay.remove())
})

const CREATE = '/setting-orders/createOrder'
const UPDATE = '/setting-orders/updatePayment'
const SUNDAY = upcoming(0)

/** A saved change that costs Rs. 60 (the Evening Bag on a Sunday) and the order the page would ask for it. */
async function paidChange(made: Page, changes: Partial<SettingsOrderRequest> = {}) {
  const saved = await made.store.dispatch('setSkipMeals', {
    app: made.page,
    data: { dates: [SUNDAY], bag1: false, bag2: true, type: 'Additional_invoice' },
  })
  made.notify.mockClear()
  made.busy.length = 0
  const order: SettingsOrderRequest = {
    setting_ids: saved,
    type: 'Additional_invoice',
    // What the page says it pays is not what is charged.
    payment: 1,
    process: 'change_meals',
    email: 'priya.deshmukh@example.com',
    phone: customers.subscriber,
    ...changes,
  }
  return { order, ids: saved as number[] }
}

async function answer(label: 'Pay' | 'Cancel') {
  const dialog = await checkoutDialog()
  await expect.poll(() => dialog.textContent).not.toContain('Amount: ...')
  const shown = dialog.textContent
  press(dialog, label)
  return shown
}

const bodies = async (path: string) => (await standIn.requests(path)).map((request) => request.body as Record<string, unknown>)
const skipOf = async (made: Page, id: number) =>
  ((await made.store.dispatch('getSkipMeals', made.page)) as Array<{ id: number; payment_status: boolean }>).find(
    (entry) => entry.id === id,
  )
const settled = async (made: Page) => expect.poll(() => made.store.getters.loadingState).toBe(false)
const red = (message: string) => [{ message, color: 'red' }]

describe('createSettingsOrder', () => {
  it('resolves with the order before the checkout, keeps the busy flag up while it is open, then records the payment', async () => {
    const made = await standIn.signedIn()
    const { order, ids } = await paidChange(made)
    const created = await made.store.dispatch('createSettingsOrder', { app: made.page, data: order })
    expect(created.razor_pay_order_id).toMatch(/^order_/)
    expect(made.store.getters.loadingState).toBe(true)

    // The service charges what it recorded with the change.
    expect(await answer('Pay')).toContain('60')
    await settled(made)

    const [create] = await bodies(CREATE)
    expect(Object.keys(create)).toEqual(['setting_ids', 'type', 'payment', 'process', 'email', 'phone'])
    expect(create).toEqual(order)
    const [update] = await bodies(UPDATE)
    expect(Object.keys(update)).toEqual([
      ...Object.keys(create),
      'order_id',
      'payment_type',
      'razorpay_payment_id',
      'razorpay_order_id',
      'razorpay_signature',
    ])
    expect(update).toMatchObject({ ...order, order_id: created.razor_pay_order_id, payment_type: 'COD' })
    expect(update.razorpay_order_id).toBe(created.razor_pay_order_id)
    expect(made.notify).not.toHaveBeenCalled()
    expect((await skipOf(made, ids[0]))?.payment_status).toBe(true)
  })

  it('sends the weekly editors’ date and settings in their places', async () => {
    const made = await standIn.signedIn()
    const { order } = await paidChange(made, { date: SUNDAY, settings: { mon: { bag1: true, bag2: true } } })
    await made.store.dispatch('createSettingsOrder', { app: made.page, data: order })
    await answer('Cancel')
    await settled(made)
    const [create] = await bodies(CREATE)
    expect(Object.keys(create)).toEqual(['setting_ids', 'date', 'settings', 'type', 'payment', 'process', 'email', 'phone'])
  })

  it.each([
    ['refused', { path: CREATE, status: 200, body: { status: 'error', data: { message: 'No' } } }, PROBLEM_TEXT],
    ['failed', { path: CREATE, status: 500 }, 'Something went wrong. Try again later! Status code: 500'],
  ])('a %s create is told, clears the busy flag and rejects, with no checkout', async (_case, rule, message) => {
    const made = await standIn.signedIn()
    const { order } = await paidChange(made)
    await standIn.fail(rule)
    await expect(made.store.dispatch('createSettingsOrder', { app: made.page, data: order })).rejects.toThrow()
    expect(made.notify.mock.calls).toEqual([red(message)])
    expect(made.busy.at(-1)).toBe(false)
    expect(made.store.getters.loadingState).toBe(false)
    expect(document.body.querySelector('[data-standin-checkout]')).toBeNull()
    expect(await bodies(UPDATE)).toEqual([])
  })

  it('a dismissed checkout tells "Payment not completed", sends no update and leaves the change unpaid', async () => {
    const made = await standIn.signedIn()
    const { order, ids } = await paidChange(made)
    await made.store.dispatch('createSettingsOrder', { app: made.page, data: order })
    await answer('Cancel')
    await settled(made)
    expect(made.notify.mock.calls).toEqual([red(PAYMENT_NOT_COMPLETED)])
    expect(await bodies(UPDATE)).toEqual([])
    expect((await skipOf(made, ids[0]))?.payment_status).toBe(false)
  })

  it('an order with nothing to pay ("0") opens no checkout and posts "0" as the three ids', async () => {
    const made = await standIn.signedIn()
    const { order } = await paidChange(made)
    await standIn.fail({ path: CREATE, status: 200, body: { status: 'success', data: { razor_pay_order_id: '0' } } })
    expect(await made.store.dispatch('createSettingsOrder', { app: made.page, data: order })).toEqual({ razor_pay_order_id: '0' })
    await settled(made)
    expect(document.body.querySelector('[data-standin-checkout]')).toBeNull()
    expect(await bodies(UPDATE)).toEqual([
      { ...order, order_id: '0', payment_type: 'COD', razorpay_payment_id: '0', razorpay_order_id: '0', razorpay_signature: '0' },
    ])
    expect(made.notify).not.toHaveBeenCalled()
  })

  it('posts a failed update once more with the same record, and then it is recorded', async () => {
    const made = await standIn.signedIn()
    const { order, ids } = await paidChange(made)
    await standIn.fail({ path: UPDATE, status: 500 })
    await made.store.dispatch('createSettingsOrder', { app: made.page, data: order })
    await answer('Pay')
    await settled(made)
    const [first, second] = await bodies(UPDATE)
    expect(second).toEqual(first)
    expect(made.notify).not.toHaveBeenCalled()
    expect((await skipOf(made, ids[0]))?.payment_status).toBe(true)
  })

  it('an update failing twice is reported after the second post; no second order or checkout follows', async () => {
    const made = await standIn.signedIn()
    const { order } = await paidChange(made)
    await standIn.fail({ path: UPDATE, status: 500, times: 2 })
    await made.store.dispatch('createSettingsOrder', { app: made.page, data: order })
    await answer('Pay')
    await settled(made)
    expect(await bodies(UPDATE)).toHaveLength(2)
    expect(await bodies(CREATE)).toHaveLength(1)
    expect(made.notify.mock.calls).toEqual([
      red('Something went wrong. Try again later! Status code: 500'),
      red(PAYMENT_NOT_CONFIRMED),
    ])
  })

  it('a payment kept after two failed updates: the next order of that kind, for any change, only posts that update again', async () => {
    const made = await standIn.signedIn()
    const { order } = await paidChange(made)
    await standIn.fail({ path: UPDATE, status: 500, times: 2 })
    const created = await made.store.dispatch('createSettingsOrder', { app: made.page, data: order })
    await answer('Pay')
    await settled(made)
    expect(made.store.getters.settingsPaymentKept('change_meals')).toBe(true)
    // Another kind of change is not held up by it.
    expect(made.store.getters.settingsPaymentKept('change_dishes')).toBe(false)

    const other = await paidChange(made, { payment: 99 })
    const resent = await made.store.dispatch('createSettingsOrder', {
      app: made.page,
      data: { ...other.order, setting_ids: [0] },
    })
    expect(resent).toEqual({ razor_pay_order_id: created.razor_pay_order_id })
    expect(await bodies(CREATE)).toHaveLength(1)
    const updates = await bodies(UPDATE)
    expect(updates).toHaveLength(3)
    expect(updates[2]).toEqual(updates[0])
    expect(made.store.getters.settingsPaymentKept('change_meals')).toBe(false)
    expect(made.store.getters.loadingState).toBe(false)
  })

  it('a refused update is told once and not posted again', async () => {
    const made = await standIn.signedIn()
    const { order } = await paidChange(made)
    await standIn.fail({ path: UPDATE, status: 200, body: { status: 'error', data: { message: 'No' } } })
    await made.store.dispatch('createSettingsOrder', { app: made.page, data: order })
    await answer('Pay')
    await settled(made)
    expect(await bodies(UPDATE)).toHaveLength(1)
    expect(made.notify.mock.calls).toEqual([red(PROBLEM_TEXT), red(PAYMENT_NOT_CONFIRMED)])
  })
})
