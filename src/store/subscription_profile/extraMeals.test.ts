import { describe, expect, it } from 'vitest'
import { PROBLEM_TEXT } from '../../api/apiClient'
import { PAYMENT_NOT_COMPLETED, PAYMENT_NOT_CONFIRMED } from '../../api/paymentChain'
import { customers, useStandIn } from '../../test/standIn'
import { answerCheckout, useCheckoutWindow } from '../../test/standInCheckout'
import type { BagEntry } from '../../types/dishes'
import type { ConfigChangeData, ExtraMealData } from '../../types/extraMeals'

// The extra-meal and meal-type chains against the stand-in, paying in its web checkout.

const standIn = useStandIn()
const { origin } = useCheckoutWindow()

const pad = (n: number) => String(n).padStart(2, '0')
const dmyIn = (days: number) => {
  const now = new Date()
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days)
  return `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`
}
// The stand-in offers an extra meal two days on, the first day its deadline allows.
const EXTRAS_DATE = dmyIn(2)

async function subscriber() {
  const made = await standIn.signedIn(customers.subscriber, { boot: true })
  await made.store.dispatch('getOrderBags', { date: EXTRAS_DATE })
  const offered = (made.store.state.dishes.dishes.bag1 ?? []).find((entry: BagEntry) => entry.standard)!
  const data: ExtraMealData = {
    subscription_id: 5001,
    meal_type: String(offered.meal_type),
    date: EXTRAS_DATE,
    dish_id: Number(offered.dish && 'dish_id' in offered.dish ? offered.dish.dish_id : 0),
    price: 162,
  }
  made.busy.length = 0
  made.notify.mockClear()
  return { ...made, data }
}

const answer = answerCheckout

const outcome = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    () => 'rejected',
  )

/** The chain's requests to the service, by path. */
async function sent(): Promise<string[]> {
  const log = (await (await fetch(`${origin()}/__test/requests`)).json()) as Array<{ method: string; path: string }>
  const chain = ['/v1/checkDeadline', '/v1/createSimpleOrder', '/v1/addMeal', '/v1/configChange', '/app-log']
  return log.flatMap(({ method, path }) => {
    if (chain.includes(path)) return [path]
    if (method === 'GET' && /^\/__checkout\/orders\/[^/]+$/.test(path)) return ['checkout']
    return []
  })
}

const bodies = async (path: string) => (await standIn.requests(path)).map((request) => request.body as Record<string, unknown>)
const notices = (notify: { mock: { calls: unknown[][] } }) => notify.mock.calls.map(([notice]) => notice)
const failCheckout = (): Promise<unknown> =>
  fetch(`${origin()}/__test/checkout`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"fail":true}' })

describe('purchaseMeal', () => {
  it("checks the deadline, orders, takes the payment, records it with the three ids and shows the service's message", async () => {
    const { store, page, notify, busy, data } = await subscriber()
    const buying = store.dispatch('purchaseMeal', { data, app: page })
    await answer('Pay')
    await buying

    expect(await sent()).toEqual(['/v1/checkDeadline', '/v1/createSimpleOrder', 'checkout', '/v1/addMeal'])
    expect(await bodies('/v1/checkDeadline')).toEqual([{ date: EXTRAS_DATE }])
    const [order] = await bodies('/v1/createSimpleOrder')
    expect(Object.keys(order)).toEqual(['price', 'dish_id', 'subscription_id', 'meal_type', 'date'])
    expect(order).toEqual({ ...data })
    const [added] = await bodies('/v1/addMeal')
    expect(Object.keys(added)).toEqual([
      'subscription_id',
      'meal_type',
      'date',
      'dish_id',
      'price',
      'razorpay_order_id',
      'razorpay_payment_id',
      'razorpay_signature',
    ])
    expect(added).toMatchObject({ ...data, razorpay_payment_id: expect.stringMatching(/^pay_/) })
    // Busy while the order is created and while the meal is recorded, not while the checkout is open.
    expect(busy).toEqual([true, false, true, false])
    expect(notices(notify)).toEqual([{ message: `Mid morning snacks added to your menu for ${EXTRAS_DATE}`, color: 'green' }])
  })

  it.each<[string, () => Promise<unknown>, 'Pay' | 'Cancel' | undefined, string[], unknown[]]>([
    [
      'a dismissed checkout',
      async () => undefined,
      'Cancel',
      ['/v1/checkDeadline', '/v1/createSimpleOrder', 'checkout', '/app-log'],
      [{ message: PAYMENT_NOT_COMPLETED, color: 'red' }],
    ],
    [
      'a failed payment',
      failCheckout,
      'Pay',
      ['/v1/checkDeadline', '/v1/createSimpleOrder', 'checkout', '/app-log'],
      [{ message: PAYMENT_NOT_COMPLETED, color: 'red' }],
    ],
    [
      'a date past its deadline',
      () => standIn.fail({ path: '/v1/checkDeadline', status: 200, body: { status: 'fail', data: { message: 'late' } } }),
      undefined,
      ['/v1/checkDeadline', '/app-log'],
      [{ message: PROBLEM_TEXT, color: 'red' }],
    ],
    [
      'a refused order',
      () => standIn.fail({ path: '/v1/createSimpleOrder', status: 500 }),
      undefined,
      ['/v1/checkDeadline', '/v1/createSimpleOrder', '/app-log'],
      [{ message: 'Something went wrong. Try again later! Status code: 500', color: 'red' }],
    ],
  ])('%s reports "pay" to the app log and rejects, recording nothing', async (_case, arrange, customer, path, told) => {
    await arrange()
    const { store, page, notify, data } = await subscriber()
    const buying = outcome(store.dispatch('purchaseMeal', { data, app: page }))
    if (customer) await answer(customer)
    expect(await buying).toBe('rejected')
    expect(await sent()).toEqual(path)
    expect((await bodies('/app-log')).map((body) => (body.data as { fn: string }).fn)).toEqual(['pay'])
    expect(notices(notify)).toEqual(told)
    expect(store.getters.loadingState).toBe(false)
  })

  it('an order with nothing to pay opens no checkout and is recorded with "0" each', async () => {
    const { store, page, data } = await subscriber()
    await store.dispatch('purchaseMeal', { data: { ...data, price: 0 }, app: page })
    expect(await sent()).toEqual(['/v1/checkDeadline', '/v1/createSimpleOrder', '/v1/addMeal'])
    expect(await bodies('/v1/addMeal')).toEqual([
      expect.objectContaining({ price: 0, razorpay_order_id: '0', razorpay_payment_id: '0', razorpay_signature: '0' }),
    ])
  })

  it('a free order refused at its recording tells it once and rejects, with no report', async () => {
    await standIn.fail({ path: '/v1/addMeal', status: 200, body: { status: 'error', data: {} } })
    const { store, page, notify, data } = await subscriber()
    expect(await outcome(store.dispatch('purchaseMeal', { data: { ...data, price: 0 }, app: page }))).toBe('rejected')
    expect(await sent()).toEqual(['/v1/checkDeadline', '/v1/createSimpleOrder', '/v1/addMeal'])
    expect(notices(notify)).toEqual([{ message: PROBLEM_TEXT, color: 'red' }])
  })

  it('a recording that fails once is sent again with the same ids, and its failure is told to nobody', async () => {
    await standIn.fail({ path: '/v1/addMeal', noReply: true })
    const { store, page, notify, mutations, data } = await subscriber()
    const buying = store.dispatch('purchaseMeal', { data, app: page })
    await answer('Pay')
    await buying
    const [first, second] = await bodies('/v1/addMeal')
    expect(second).toEqual(first)
    expect(notices(notify)).toEqual([{ message: `Mid morning snacks added to your menu for ${EXTRAS_DATE}`, color: 'green' }])
    expect(mutations).not.toContain('setNoInternet')
    expect(await bodies('/app-log')).toEqual([])
  })

  it('a recording that fails twice is told and kept: the next start for that meal only resends it', async () => {
    await standIn.fail({ path: '/v1/addMeal', status: 500, times: 2 })
    const { store, page, notify, data } = await subscriber()
    const buying = outcome(store.dispatch('purchaseMeal', { data, app: page }))
    await answer('Pay')
    expect(await buying).toBe('rejected')
    expect(notices(notify)).toEqual([
      { message: 'Something went wrong. Try again later! Status code: 500', color: 'red' },
      { message: PAYMENT_NOT_CONFIRMED, color: 'red' },
    ])
    expect(await bodies('/app-log')).toEqual([])

    notify.mockClear()
    await store.dispatch('purchaseMeal', { data, app: page })
    expect(await sent()).toEqual([
      '/v1/checkDeadline',
      '/v1/createSimpleOrder',
      'checkout',
      '/v1/addMeal',
      '/v1/addMeal',
      '/v1/addMeal',
    ])
    expect(new Set((await bodies('/v1/addMeal')).map((body) => JSON.stringify(body))).size).toBe(1)
    expect(notices(notify)).toEqual([{ message: `Mid morning snacks added to your menu for ${EXTRAS_DATE}`, color: 'green' }])
  })

  it('a kept payment is resent only for the same meal: another dish pays afresh', async () => {
    await standIn.fail({ path: '/v1/addMeal', status: 500, times: 2 })
    const { store, page, data } = await subscriber()
    const buying = outcome(store.dispatch('purchaseMeal', { data, app: page }))
    await answer('Pay')
    expect(await buying).toBe('rejected')

    const other = outcome(store.dispatch('purchaseMeal', { data: { ...data, date: dmyIn(3) }, app: page }))
    await answer('Cancel')
    expect(await other).toBe('rejected')
    expect((await sent()).slice(4)).toEqual(['/v1/addMeal', '/v1/checkDeadline', '/v1/createSimpleOrder', 'checkout', '/app-log'])
  })
})

describe('the meal-type addition', () => {
  it('getConfigChangePrice resolves the price of the plan, and another status is the problem notice', async () => {
    const { store, page, notify, busy } = await subscriber()
    const price = await store.dispatch('getConfigChangePrice', { data: { subscription_id: 5001 }, app: page })
    expect(price).toEqual({ daysLeft: 10, perMeal: 180, price: 1800, formula: '10 days x Rs. 180 per meal = Rs. 1800' })
    expect(busy).toEqual([true, false])

    await standIn.fail({ path: '/v1/getConfigChangePrice', status: 200, body: { status: 'error', data: null } })
    expect(await outcome(store.dispatch('getConfigChangePrice', { data: { subscription_id: 5001 }, app: page }))).toBe('rejected')
    expect(notices(notify)).toEqual([{ message: PROBLEM_TEXT, color: 'red' }])
  })

  it('processConfigChange runs the same chain and records the addition with its days', async () => {
    const { store, page, notify } = await subscriber()
    const data: ConfigChangeData = {
      subscription_id: 5001,
      meal_type: 'snack',
      date: dmyIn(4),
      dish_id: 208,
      price: 1800,
      days: 10,
    }
    const adding = store.dispatch('processConfigChange', { data, app: page })
    await answer('Pay')
    await adding
    expect(await sent()).toEqual(['/v1/checkDeadline', '/v1/createSimpleOrder', 'checkout', '/v1/configChange'])
    const [changed] = await bodies('/v1/configChange')
    expect(Object.keys(changed)).toEqual([
      'subscription_id',
      'meal_type',
      'date',
      'days',
      'dish_id',
      'price',
      'razorpay_order_id',
      'razorpay_payment_id',
      'razorpay_signature',
    ])
    expect(changed).toMatchObject(data)
    expect(notices(notify)).toEqual([{ message: 'Snack has been added to your plan for 10 days', color: 'green' }])
  })
})
