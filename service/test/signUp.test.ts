// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addDays, dmy } from '../src/dates'
import { customers } from '../src/seed/demoCustomers'
import { EXISTING_SUBSCRIPTION_TEXT, SIGNUP_CHECK_PASS } from '../src/state/signUp'
import { useService } from './harness'

const service = useService()
const post = (path: string, body?: unknown) => service.send('POST', path, { body })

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
    const reply = await fetch(`${service.url()}/api/__images/signup/${file}`)
    expect(reply.headers.get('content-type')).toBe('image/svg+xml')
    expect(await reply.text()).toMatch(/^<svg /)
  })

  it.each(['goal-unknown.svg', 'diet-vegan.png', '..%2Fcheckout.js'])('has no %s', async (file) => {
    expect((await fetch(`${service.url()}/api/__images/signup/${file}`)).status).toBe(404)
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
    const gateway = await (await fetch(`${service.url()}/api/__checkout/orders/${orderId}`)).json()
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

describe('a paid sign-up', () => {
  const NEW_PHONE = '9123456780'
  const lead = {
    goal: 'Weight Loss',
    gender: 'M',
    age: '30',
    weight: '72',
    height_feet: '5',
    height_inch: '9',
    diet: 'balanced',
    meal_preference: 'Vegetarian',
    name: 'Arjun Mehta Rao',
    email: 'arjun.mehta@example.com',
    phone: NEW_PHONE,
    start_date: '01/03/2030',
    whatsapp_consent: 1,
    addresses: {
      is_evening_address_same: true,
      is_weekend_address_same: false,
      is_weekend_evening_address_same: true,
      default: { street: '12 Hill Road', pincode: '400050', city: 'mumbai', street_2: '', landmark: '', state: 'Maharashtra' },
      evening_address: { street: '', pincode: '', city: '', street_2: '', landmark: '', state: '' },
      weekend_address: {
        street: '4 Lake View',
        pincode: '411001',
        city: 'pune',
        street_2: '',
        landmark: '',
        state: 'Maharashtra',
      },
      weekend_evening_address: { street: '', pincode: '', city: '', street_2: '', landmark: '', state: '' },
    },
  }

  async function paidSignUp() {
    const { json } = await post('/api/signUpNew', lead)
    const order = await post('/api/signUp/createOrder', {
      lead_id: String(json.lead_id),
      meal_type: ['breakfast', 'lunch', 'dinner'],
      menu_type: 'V',
      days: '30',
      subscription_type: 'others',
      form_type: 'regular',
      discount_code: '',
      discount_amount: 0,
    })
    const ids = (await post(`/api/__checkout/orders/${order.json.data.order_id}/pay`)).json
    const confirm = () =>
      post('/api/signUp/updatePayment', { lead_id: String(json.lead_id), front_end: true, ...ids, cordova: true })
    expect((await confirm()).status).toBe(200)
    return confirm
  }

  async function signIn(phone: string) {
    const login = await post('/api/login', { phone })
    const verified = await post('/api/verifyOtp', { phone, otp: '1234' })
    return { login, token: verified.json.data?.token as string | undefined }
  }

  const get = async (path: string, token: string) =>
    (await (await fetch(`${service.url()}/api${path}`, { headers: { authorization: `Bearer ${token}` } })).json()).data

  it('makes the customer with the plan bought, so the new number signs in', async () => {
    expect((await signIn(NEW_PHONE)).login.status).toBe(422)
    await paidSignUp()
    const { login, token } = await signIn(NEW_PHONE)
    expect(login.json).toEqual({ status: 'success', data: { message: 'OTP sent' } })
    const { user } = await get('/v1/customer', token!)
    expect(user).toMatchObject({
      first_name: 'Arjun',
      last_name: 'Mehta Rao',
      email: 'arjun.mehta@example.com',
      phone: NEW_PHONE,
      gender: 'Male',
      weight: 72,
      height_feet: 5,
      height_inches: 9,
      city: 'mumbai',
      whatsapp_consent: 1,
      first_subscription: true,
      next_subscription: null,
      subscription: {
        subscription_type: 'others',
        meals: 'Breakfast, Lunch, Dinner',
        start_date: '01/03/2030',
        end_date: '30/03/2030',
        days_left: 30,
        goal_name: 'Weight Loss',
      },
    })
    const { addresses } = (await get('/v1/address', token!)) as { addresses: Array<Record<string, unknown>> }
    expect(addresses.map((address) => [address.label, address.street_1, address.city])).toEqual([
      ['Home', '12 Hill Road', 'mumbai'],
      ['Weekend', '4 Lake View', 'pune'],
    ])
  })

  it('answers a confirmation sent again the same, and the new number cannot sign up again', async () => {
    const confirm = await paidSignUp()
    expect((await confirm()).status).toBe(200)
    expect((await signIn(NEW_PHONE)).token).toEqual(expect.any(String))
    const check = await post('/api/leads/check-subscription-exist', {
      email: 'someone.else@example.com',
      phone: NEW_PHONE,
      password: SIGNUP_CHECK_PASS,
    })
    expect(check.status).toBe(422)
  })

  it("serves the new customer's day menu from the plan's meals", async () => {
    await paidSignUp()
    const { token } = await signIn(NEW_PHONE)
    const date = dmy(addDays(new Date(), 1))
    const reply = await fetch(`${service.url()}/api/v1/getOrderBags`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ date }),
    })
    const bags = (await reply.json()).data as Record<string, Array<{ meals_text: string }>>
    expect(bags.bag1.map((slot) => slot.meals_text)).toEqual(['Breakfast', 'Lunch'])
  })

  it('an unpaid lead stays a lead', async () => {
    const { json } = await post('/api/signUpNew', lead)
    await post('/api/signUp/createOrder', {
      lead_id: json.lead_id,
      meal_type: ['lunch'],
      menu_type: 'V',
      days: '7',
      subscription_type: 'others',
    })
    expect((await signIn(NEW_PHONE)).login.status).toBe(422)
  })
})
