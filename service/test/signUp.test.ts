// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { customers } from '../src/seed/demoCustomers'
import { startService, type RunningService } from '../src/start'
import { EXISTING_SUBSCRIPTION_TEXT, SIGNUP_CHECK_PASS } from '../src/state/signUp'

let service: RunningService
beforeAll(async () => {
  service = await startService({ port: 0, testControl: true })
})
afterAll(() => service.close())
beforeEach(() => post('/__test/reset', {}))

async function post(path: string, body?: unknown) {
  const reply = await fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: reply.status, json: await reply.json() }
}

describe('leads', () => {
  it('a request without a lead id makes a new lead; the reply names it at the top of the body', async () => {
    const first = await post('/api/signUpNew', { goal: 'Weight Loss', tag: null, last_page: '1' })
    const second = await post('/api/signUpNew', { goal: 'Muscle Gain', last_page: '1' })
    expect(first).toEqual({
      status: 200,
      json: { lead_id: 7001, lead: { lead_id: 7001, goal: 'Weight Loss', tag: null, last_page: '1' } },
    })
    expect(second.json.lead_id).toBe(7002)
  })

  it('a later step updates its lead by the id, as a number or as text', async () => {
    await post('/api/signUpNew', { goal: 'Weight Loss', last_page: '1' })
    const update = await post('/api/signUpNew', { lead_id: '7001', weight: 80, last_page: '3' })
    expect(update.json).toEqual({ lead_id: 7001, lead: { lead_id: 7001, goal: 'Weight Loss', weight: 80, last_page: '3' } })
    expect((await post('/api/signUpNew', { lead_id: 7001 })).status).toBe(200)
  })

  it.each([7999, 'abc', '7001x'])('an unknown lead id %j answers 422', async (lead_id) => {
    await post('/api/signUpNew', { goal: 'Weight Loss' })
    expect(await post('/api/signUpNew', { lead_id, goal: 'Muscle Gain' })).toEqual({
      status: 422,
      json: { status: 'error', data: { message: 'No such lead.' } },
    })
  })
})

describe('the subscription check', () => {
  const check = (fields: { email: string; phone: string }, password = SIGNUP_CHECK_PASS) =>
    post('/api/leads/check-subscription-exist', { ...fields, password })

  it('passes a new e-mail and phone', async () => {
    expect(await check({ email: 'new.visitor@example.com', phone: '9123456789' })).toMatchObject({
      status: 200,
      json: { status: 'success' },
    })
  })

  it.each([
    ["a demo customer's e-mail, in any case", { email: 'Priya.Deshmukh@example.com', phone: '9123456789' }],
    ["a demo customer's phone", { email: 'new.visitor@example.com', phone: customers.noPlan }],
    ['that phone with the country code', { email: '', phone: `+91 ${customers.trial}` }],
  ])('refuses %s with a message', async (_case, fields) => {
    expect(await check(fields)).toEqual({ status: 422, json: { status: 'error', data: { message: EXISTING_SUBSCRIPTION_TEXT } } })
  })

  it('refuses a request without the pass value', async () => {
    expect((await check({ email: 'new.visitor@example.com', phone: '9123456789' }, 'WRONGPASS@0000')).status).toBe(403)
  })
})

describe('goal and diet icons', () => {
  it.each(['goal-weight-loss.svg', 'diet-vegan-selected.svg'])('serves %s', async (file) => {
    const reply = await fetch(`${service.url}/api/__images/signup/${file}`)
    expect(reply.headers.get('content-type')).toBe('image/svg+xml')
    expect(await reply.text()).toMatch(/^<svg /)
  })

  it.each(['goal-unknown.svg', 'diet-vegan.png', '..%2Fcheckout.js'])('has no %s', async (file) => {
    expect((await fetch(`${service.url}/api/__images/signup/${file}`)).status).toBe(404)
  })
})

describe('the first order and its payment', () => {
  const plan = { meal_type: ['breakfast', 'lunch', 'dinner'], menu_type: 'N', days: '14', subscription_type: 'keto' }

  async function leadWithOrder() {
    const { json: lead } = await post('/api/signUpNew', { goal: 'Weight Loss' })
    const order = await post('/api/signUp/createOrder', { lead_id: String(lead.lead_id), ...plan, form_type: 'regular' })
    return { leadId: lead.lead_id as number, order }
  }

  it('prices the plan as its quote with the shown meal names does, for a gateway order', async () => {
    const { order } = await leadWithOrder()
    expect(order.status).toBe(200)
    const orderId = order.json.data.order_id as string
    const gateway = await (await fetch(`${service.url}/api/__checkout/orders/${orderId}`)).json()
    const quote = await post('/api/getNewPricing', { ...plan, meal_type: ['Breakfast', 'Lunch', 'Dinner'], days: [14] })
    expect(gateway.amount).toBe(Math.round(quote.json.data['14'].finalAmount * 100))
  })

  it.each([
    ['an unknown lead', { lead_id: 7999, ...plan }],
    ['no meals', { lead_id: 7001, ...plan, meal_type: [] }],
    ['a meal name instead of a key', { lead_id: 7001, ...plan, meal_type: ['Lunch'] }],
    ['a length that is no whole number', { lead_id: 7001, ...plan, days: '1.5' }],
  ])('refuses an order for %s', async (_case, body) => {
    await post('/api/signUpNew', { goal: 'Weight Loss' })
    expect((await post('/api/signUp/createOrder', body)).status).toBe(422)
  })

  it("records only a payment of the lead's own order that the gateway signed", async () => {
    const { leadId, order } = await leadWithOrder()
    const payment = (await post(`/api/__checkout/orders/${order.json.data.order_id}/pay`)).json
    const confirm = (lead_id: unknown, ids = payment) =>
      post('/api/signUp/updatePayment', { lead_id, front_end: true, ...ids, cordova: true })

    const { json: other } = await post('/api/signUpNew', { goal: 'Muscle Gain' })
    expect((await confirm(other.lead_id)).status).toBe(422)
    expect((await confirm(leadId, { ...payment, razorpay_signature: 'forged' })).status).toBe(422)
    expect(await confirm(String(leadId))).toMatchObject({ status: 200, json: { status: 'success' } })
  })
})
