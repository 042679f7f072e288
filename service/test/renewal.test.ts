// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { customers } from '../src/seed/demoCustomers'
import { useService } from './harness'

const service = useService()
const { tokenFor, pay } = service

/** GET without a body, POST with one. */
const api = (path: string, body?: unknown, token?: string) => service.api(body === undefined ? 'GET' : 'POST', path, token, body)

const plan = { meal_type: ['breakfast', 'lunch', 'snack', 'dinner'], menu_type: 'V', subscription_type: 'others' }

describe('renewal quotes', () => {
  it('prices each asked length from the table, without a token', async () => {
    const { status, json } = await api('/getNewPricing', { ...plan, days: [30, 14] })
    expect(status).toBe(200)
    expect(json.data['30']).toEqual({
      price: 45360,
      mealPrice: 43200,
      gstper: 5,
      totalGst: 2160,
      nutritionistFee: 0,
      deliveryCharges: '0.00',
      perMealAverageCost: 378,
      finalAmount: 45360,
      percentage_saved: '5% cashback',
    })
    // A short plan pays the consultation and the delivery, and earns no cash-back.
    expect(json.data['14']).toMatchObject({ nutritionistFee: 499, deliveryCharges: 350 })
    expect(json.data['14']).not.toHaveProperty('percentage_saved')
  })

  it('applies credits from the wallet, at most the allowed share', async () => {
    const token = await tokenFor(customers.subscriber)
    const asked = (wallet_applied: boolean) => api('/v1/getWalletPricingDetails', { ...plan, days: [30], wallet_applied }, token)
    expect((await asked(false)).json.data['30']).toMatchObject({
      balance: 1250,
      percentage: 10,
      walletUsed: 0,
      finalAmount: 45360,
    })
    expect((await asked(true)).json.data['30']).toMatchObject({ walletUsed: 1250, finalAmount: 44110 })
  })

  it.each([
    ['SAVE1250', 200, 'success', { discount: '1,250.00', price: 44110 }],
    ['save1250', 200, 'success', { discount: '1,250.00' }],
    ['FREE100', 200, 'success', { discount: '45,360.00', price: 0 }],
    ['NOPE', 200, 'error', {}],
    ['BOGUS', 422, 'error', { message: 'This code is not valid.' }],
  ])('the code %s', async (code, status, outcome, data) => {
    const token = await tokenFor(customers.subscriber)
    const reply = await api('/v1/subscription/apply/discount', { code, for: 'R', city: 'mumbai', days: 30, ...plan }, token)
    expect(reply.status).toBe(status)
    expect(reply.json.status).toBe(outcome)
    expect(reply.json.data).toMatchObject(data)
  })

  it('gives cash-back on what is left to pay', async () => {
    const token = await tokenFor(customers.subscriber)
    const reply = await api('/cashback/apply', { ...plan, days: 30, walletUsed: 0, discount_amount: 1250 }, token)
    expect(reply.json.data).toEqual({ cashback_amount: Math.round(44110 * 0.05), cashback_type_value: '5%' })
    expect((await api('/cashback/apply', { ...plan, days: 30 })).status).toBe(401)
  })

  it.each([[{ ...plan, days: [0] }], [{ ...plan, days: 30 }], [{ ...plan, meal_type: [], days: [30] }]])(
    'refuses a plan it cannot price: %j',
    async (body) => {
      expect((await api('/getNewPricing', body)).status).toBe(422)
    },
  )
})

describe('renewal payments', () => {
  const renewal = (token: string, fields: Record<string, unknown> = {}) =>
    api(
      '/v1/renewSubscriptionNew',
      {
        subscription_id: 5001,
        price: 45360,
        days: 30,
        menu_type: 'E',
        payment_type: 'COD',
        start_date: '01/03/2030',
        diet_type: 'Balanced',
        meals: plan.meal_type,
        discount_code: null,
        discount_amount: 0,
        subscription_type: 'others',
        ...fields,
      },
      token,
    )

  it('charges the table price less credits and discount, registers, and confirms a signed payment once', async () => {
    const token = await tokenFor(customers.subscriber)
    const order = await api(
      '/v1/createOrder',
      { ...plan, days: 30, walletUsed: 0, discount_code: 'SAVE1250', discount_amount: 1250 },
      token,
    )
    expect(order.json.data.amount).toBe(44110)
    const registered = await renewal(token, { discount_code: 'SAVE1250', discount_amount: 1250 })
    const id = registered.json.data.renewal_subscription_id as number
    const listed = (await api('/v1/getRenewRequest/5001/renew', undefined, token)).json.data.requests as Array<
      Record<string, unknown>
    >
    expect(listed.at(-1)).toMatchObject({
      renewal_subscription_id: id,
      payment_type: 'Cash on Delivery',
      menu_type: 'E',
      discount_amount: '1,250.00',
    })

    const ids = await pay(order.json.data.order_id as string)
    const confirm = () => api('/v1/updatePayment', { subscription_id: id, price: 44110, ...ids, walletUsed: 0 }, token)
    expect((await confirm()).json).toEqual({ status: 'success', data: 'Your subscription has been renewed successfully.' })
    // Sent again with the same ids, it is answered the same.
    expect((await confirm()).status).toBe(200)
    const after = (await api('/v1/getRenewRequest/5001/renew', undefined, token)).json.data.requests as Array<
      Record<string, unknown>
    >
    expect(after.at(-1)).toMatchObject({ payment_type: 'Online Payment', payment_status: 4 })
  })

  it('gives the customer record the paid renewal as its next subscription, and only once it is paid', async () => {
    const token = await tokenFor(customers.subscriber)
    const customer = async () =>
      (
        (await (await fetch(`${service.url()}/api/v1/customer`, { headers: { authorization: `Bearer ${token}` } })).json()) as {
          data: { user: Record<string, unknown> }
        }
      ).data.user
    const order = await api('/v1/createOrder', { ...plan, days: 30, walletUsed: 0, discount_code: '', discount_amount: 0 }, token)
    const id = (await renewal(token)).json.data.renewal_subscription_id as number
    expect((await customer()).next_subscription).toBeNull()

    const ids = await pay(order.json.data.order_id as string)
    await api('/v1/updatePayment', { subscription_id: id, price: order.json.data.amount, ...ids, walletUsed: 0 }, token)
    expect((await customer()).next_subscription).toMatchObject({
      subscription_id: id,
      subscription_type: 'others',
      meals: 'Breakfast, Lunch, Snack, Dinner',
      start_date: '01/03/2030',
      end_date: '30/03/2030',
      days_left: 30,
      diet_name: 'Balanced',
    })
    // The running plan stays the current one.
    expect((await customer()).subscription).toMatchObject({ subscription_id: 5001 })
  })

  it('takes "0" ids only for an order with nothing to pay', async () => {
    const token = await tokenFor(customers.subscriber)
    const zero = { razorpay_payment_id: '0', razorpay_order_id: '0', razorpay_signature: '0' }
    const paid = { subscription_id: 7101, price: 0, walletUsed: 0 }
    expect((await api('/v1/updatePayment', { ...paid, ...zero }, token)).status).toBe(422)
    const order = await api(
      '/v1/createOrder',
      { subscription_id: 7101, ...plan, days: 30, walletUsed: 0, discount_code: 'FREE100' },
      token,
    )
    expect(order.json.data.order_id).toBe('0')
    expect((await api('/v1/updatePayment', { ...paid, ...zero }, token)).status).toBe(200)
  })

  it.each([
    ['credits beyond the allowed share', { walletUsed: 5000 }],
    ['an unknown code', { discount_code: 'BOGUS' }],
    ['a paid request', { subscription_id: 7102 }],
  ])('refuses an order with %s', async (_case, fields) => {
    const token = await tokenFor(customers.subscriber)
    expect((await api('/v1/createOrder', { ...plan, days: 30, walletUsed: 0, ...fields }, token)).status).toBe(422)
  })

  it("refuses a forged payment, or another customer's", async () => {
    const token = await tokenFor(customers.subscriber)
    const order = await api('/v1/createOrder', { ...plan, days: 30, walletUsed: 0 }, token)
    const ids = await pay(order.json.data.order_id as string)
    const forged = { ...ids, razorpay_signature: 'f'.repeat(64) }
    expect((await api('/v1/updatePayment', { subscription_id: 7101, ...forged }, token)).status).toBe(422)
    const other = await tokenFor(customers.homeStyle)
    expect((await api('/v1/updatePayment', { subscription_id: 7401, ...ids }, other)).status).toBe(422)
  })

  it('edits a pending request and prices it afresh', async () => {
    const token = await tokenFor(customers.subscriber)
    const reply = await api(
      '/v1/updateRenewSubscription',
      {
        subscription_id: 5001,
        renewal_subscription_id: 7103,
        days: 30,
        price: 1,
        meals: ['lunch'],
        menu_type: 'E',
        start_date: '05/03/2030',
        discount_amount: 0,
        discount_code: null,
        diet_type: 'Balanced',
        subscription_type: 'others',
      },
      token,
    )
    expect(reply.json.data.message).toBe('Renewal request updated successfully')
    const edited = (reply.json.data.requests as Array<Record<string, unknown>>).find((r) => r.renewal_subscription_id === 7103)
    expect(edited).toMatchObject({
      days: 30,
      meals: ['lunch'],
      start_date: '2030/03/05',
      discount_code: null,
      price: 360 * 30 * 1.05,
    })
  })

  it('prices a trial request less its trial discount, as its order charges it', async () => {
    const token = await tokenFor(customers.trial)
    const trialPlan = {
      meal_type: ['lunch', 'dinner'],
      menu_type: 'V',
      days: 30,
      subscription_type: 'trial',
      trial_discount: 500,
    }
    const registered = await api(
      '/v1/renewSubscriptionNew',
      {
        subscription_id: 5102,
        price: 1,
        days: 30,
        menu_type: 'V',
        payment_type: 'COD',
        start_date: '01/03/2030',
        diet_type: 'Balanced',
        meals: trialPlan.meal_type,
        discount_code: null,
        discount_amount: 0,
        subscription_type: 'trial',
        trial_discount: 500,
      },
      token,
    )
    const renewalId = registered.json.data.renewal_subscription_id as number
    const edited = await api(
      '/v1/updateRenewSubscription',
      {
        renewal_subscription_id: renewalId,
        days: 30,
        meals: trialPlan.meal_type,
        menu_type: 'V',
        start_date: '01/03/2030',
        discount_amount: 0,
        discount_code: null,
        diet_type: 'Balanced',
        subscription_type: 'trial',
        trial_discount: 500,
      },
      token,
    )
    const [request] = edited.json.data.requests as Array<{ price: number }>
    const order = await api(
      '/v1/createOrder',
      { ...trialPlan, subscription_id: renewalId, walletUsed: 0, discount_amount: 0 },
      token,
    )
    expect(order.json.data.amount).toBe(request.price)
    const list = await api('/getNewPricing', { ...trialPlan, days: [30] })
    expect(request.price).toBe((list.json.data['30'] as { price: number }).price - 500)
  })

  it('seeds the home-style customer with a bread and a lentil request', async () => {
    const token = await tokenFor(customers.homeStyle)
    const requests = (await api('/v1/getRenewRequest/5204/renew', undefined, token)).json.data.requests
    // The first two; the edit page's requests follow them.
    expect((requests as unknown[]).slice(0, 2)).toMatchObject([
      { subscription_type: 'bread', bread_type: 'high_protein_bread', days_in_week: ['mon', 'wed'] },
      { subscription_type: 'lentil', meals: ['lunch', 'dinner'] },
    ])
  })
})
