import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiInstance } from '../api/http'
import { CheckoutError, openCheckout } from '../api/checkout'
import { forgetKeptPayments } from '../api/paymentChain'
import { config } from '../config'
import { createPage, customers, useStandIn } from '../test/standIn'
import type { CheckoutRequest, GatewayPaymentResult } from '../types/checkout'
import type { LeadRequest } from '../types/signup'
import { defaultRecord } from './register'
import { orderBody, UPDATE_FORM_FAILED } from './register/actions'

// The gateway's checkout is replaced: it pays the stand-in's gateway order (real ids and signature)
// or is dismissed, as the test says.
vi.mock('../api/checkout', async (original) => ({
  ...(await original<typeof import('../api/checkout')>()),
  openCheckout: vi.fn(),
}))

const standIn = useStandIn()
let origin: string
const checkout = vi.mocked(openCheckout)

beforeAll(() => {
  origin = new URL(apiInstance.defaults.baseURL ?? '').origin
})
beforeEach(() => {
  localStorage.clear()
  checkout.mockReset()
  checkout.mockImplementation(pay)
})
afterEach(() => forgetKeptPayments())

async function pay(request: CheckoutRequest): Promise<GatewayPaymentResult> {
  const reply = await fetch(`${origin}/api/__checkout/orders/${request.order_id}/pay`, { method: 'POST' })
  return (await reply.json()) as GatewayPaymentResult
}
const dismiss = () => Promise.reject(new CheckoutError(new Error('dismissed')))

/** A visitor who has sent step 1, with the answers of steps 2 to 7 stored as the wizard stores them. */
async function visitor() {
  const made = createPage()
  const reply = await made.store.dispatch('signUp', { data: { goal: 'Weight Loss', form_type: 'regular', last_page: '1' } })
  localStorage.setItem('lead_id', String(reply.lead.lead_id))
  localStorage.setItem('goal', 'Weight Loss')
  localStorage.setItem('no_of_days', '30')
  localStorage.setItem('meals', '["breakfast","lunch"]')
  made.busy.length = 0
  return made
}

/** The checkout's lead fields as the checkout page sends them (read from storage). */
const checkoutData = (fields: Partial<LeadRequest> = {}): LeadRequest => ({
  lead_id: localStorage.getItem('lead_id') ?? undefined,
  goal: 'Weight Loss',
  meal_preference: 'Eggetarian',
  no_of_days: '30',
  meals: ['breakfast', 'lunch'],
  subscription_type: 'keto',
  name: 'Meera Nair',
  email: 'meera.nair@example.com',
  phone: '9123456789',
  payment_method: 'Online Payment',
  last_page: '7',
  ...fields,
})

/** Which requests of the chain reached the service, in order. */
async function sent(): Promise<string[]> {
  const names: Record<string, string> = {
    '/signUpNew': 'lead',
    '/signUp/createOrder': 'order',
    '/signUp/updatePayment': 'confirm',
  }
  const log = (await (await fetch(`${origin}/__test/requests`)).json()) as Array<{ path: string }>
  return log.flatMap(({ path }) => (names[path] ? [names[path]] : []))
}

const failed = (promise: Promise<unknown>) =>
  promise.then(
    () => Promise.reject(new Error('updateForm did not fail')),
    (error: Error) => error,
  )

describe('the sign-up record', () => {
  it('starts at the defaults, maps and address block in their order, and "Go Home" puts it back', async () => {
    const { store } = createPage()
    const record = store.state.register.user
    expect(Object.keys(record)).toEqual([
      'goal',
      'name',
      'email',
      'phone',
      'weight',
      'height_feet',
      'height_inch',
      'egg_in_bread',
      'dont_eat_egg_on',
      'doesnt_eat_meat',
      'dont_eat_nonveg_on',
      'no_of_days',
      'custom_no_of_days',
      'meals',
      'addresses',
      'hear_about',
      'payment_method',
    ])
    expect(Object.keys(record.dont_eat_egg_on)).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'])
    expect(Object.keys(record.doesnt_eat_meat)).toEqual(['chicken', 'egg', 'fish', 'mutton', 'shell_fish'])
    expect(Object.keys(record.addresses)).toEqual([
      'weekdayMorning',
      'sameWeekdayEvening',
      'weekdayEvening',
      'sameWeekendMorning',
      'weekendMorning',
      'sameWeekendEvening',
      'weekendEvening',
    ])
    expect(record).toMatchObject({ weight: 75, height_feet: 5, height_inch: 8, no_of_days: 30, custom_no_of_days: 10 })

    store.commit('setUserData', { goal: 'Muscle Gain', meal_preference: 'Vegetarian', no_of_days: 45, meals: ['lunch'] })
    expect(store.getters.summaryInfo).toEqual({
      goal: 'Muscle Gain',
      duration: 45,
      meal_preference: 'Vegetarian',
      meals: ['lunch'],
    })
    store.commit('emptyFormData')
    expect(store.state.register.user).toEqual(defaultRecord())
  })

  it('a lead request replaces whole top-level fields and adds new ones; a field it leaves out stays', () => {
    const { store } = createPage()
    store.commit('setUserData', { addresses: { home: 'Bandra' }, tag: 'fb', weight: 80 })
    store.commit('setUserData', { weight: undefined, dont_eat_egg_on: { sun: true } })
    expect(store.state.register.user).toMatchObject({
      addresses: { home: 'Bandra' },
      tag: 'fb',
      weight: 80,
      dont_eat_egg_on: { sun: true },
    })
  })
})

describe('lead requests', () => {
  it('merge first, send only the Accept header, no busy flag, and keep the lead id from the top of the reply', async () => {
    const { store, busy, notify } = createPage()
    const reply = await store.dispatch('signUp', { data: { goal: 'Muscle Gain', tag: null, last_page: '1' } })
    expect(reply).toMatchObject({ lead_id: 7001, lead: { lead_id: 7001 } })
    expect(store.state.register.user).toMatchObject({ goal: 'Muscle Gain', tag: null, lead_id: 7001 })
    const [request] = await standIn.requests('/signUpNew')
    expect(request.headers).toMatchObject({ authorization: null, accept: 'application/json' })
    expect(busy).toEqual([])
    expect(notify).not.toHaveBeenCalled()
  })

  it.each([
    ['an error status', { status: 500 }],
    ['no reply', { noReply: true }],
  ])('fail silently on %s, the fields merged all the same', async (_case, rule) => {
    await standIn.fail({ path: '/signUpNew', ...rule })
    const { store, page, notify, mutations } = createPage()
    await expect(store.dispatch('signUp', { data: { goal: 'Weight Loss', weight: 90 }, app: page })).rejects.toBeTruthy()
    expect(store.state.register.user).toMatchObject({ goal: 'Weight Loss', weight: 90 })
    expect(notify).not.toHaveBeenCalled()
    expect(mutations).not.toContain('setNoInternet')
  })
})

describe('the subscription check', () => {
  it('sends the pass value with the signed-in headers under the busy flag', async () => {
    const { store, page, busy } = createPage()
    await store.dispatch('checkPhoneNumber', { data: { email: 'new.visitor@example.com', phone: '9123456789' }, app: page })
    const [request] = await standIn.requests('/leads/check-subscription-exist')
    expect(request.body).toEqual({ email: 'new.visitor@example.com', phone: '9123456789', password: config.signUpCheckPass })
    expect(config.signUpCheckPass).toMatch(/^[A-Z]{8}@\d{4}$/)
    // No token yet: the Authorization header stays out.
    expect(request.headers).toMatchObject({ authorization: null, accept: 'application/json' })
    expect(busy).toEqual([true, false])
  })

  it("shows the service's refusal in red and rejects", async () => {
    const { store, page, notify, busy } = createPage()
    const check = store.dispatch('checkPhoneNumber', { data: { email: 'x@example.com', phone: customers.subscriber }, app: page })
    await expect(check).rejects.toBeTruthy()
    expect(notify).toHaveBeenCalledExactlyOnceWith({
      message: 'A subscription already exists for this e-mail or phone number. Please log in.',
      color: 'red',
    })
    expect(busy).toEqual([true, false])
  })
})

describe('the service order', () => {
  it.each([
    ['Vegetarian', 'V'],
    ['Eggetarian', 'V'],
    ['Non-Veg', 'N'],
  ])('of a %s plan has menu type %s', (meal_preference, menu) => {
    expect(orderBody({ meal_preference }).menu_type).toBe(menu)
  })
})

describe('updateForm, the first payment', () => {
  it('sends the lead, orders the plan, opens the checkout without the busy flag and confirms for the stored lead', async () => {
    const { store, page, busy } = await visitor()
    const stored = localStorage.getItem('lead_id')
    // The record names another lead: the confirmation still goes for the stored one.
    store.commit('setCustomerId', 9999)
    checkout.mockImplementation((request) => {
      expect(store.getters.loadingState).toBe(false)
      return pay(request)
    })
    const reply = await store.dispatch('updateForm', { data: checkoutData(), final: true, app: page })

    expect(await sent()).toEqual(['lead', 'lead', 'order', 'confirm'])
    const [, lead] = await standIn.requests('/signUpNew')
    expect(lead.body).toEqual(checkoutData())
    const [order] = await standIn.requests('/signUp/createOrder')
    expect(JSON.stringify(order.body)).toBe(
      JSON.stringify({
        lead_id: stored,
        meal_type: ['breakfast', 'lunch'],
        menu_type: 'V',
        days: '30',
        subscription_type: 'keto',
        form_type: 'regular',
        discount_code: '',
        discount_amount: 0,
      }),
    )
    expect(order.headers.authorization).toBeNull()
    const orderId = checkout.mock.calls[0][0].order_id
    expect(orderId).toMatch(/^order_/)
    expect(checkout).toHaveBeenCalledExactlyOnceWith({ order_id: orderId, email: 'meera.nair@example.com', phone: '9123456789' })
    const [confirm] = await standIn.requests('/signUp/updatePayment')
    const ids = confirm.body as GatewayPaymentResult
    expect(Object.keys(confirm.body as object)).toEqual([
      'lead_id',
      'front_end',
      'razorpay_payment_id',
      'razorpay_order_id',
      'razorpay_signature',
      'cordova',
    ])
    expect(confirm.body).toMatchObject({ lead_id: stored, front_end: true, razorpay_order_id: orderId, cordova: true })
    expect(ids.razorpay_payment_id).toMatch(/^pay_/)
    expect(reply).toEqual({ message: 'Payment received. Welcome to Zestrel!' })
    expect(busy).toEqual([true, false])
  })

  it('an order id "0" opens no checkout and confirms with three "0"s', async () => {
    const { store, page } = await visitor()
    await standIn.fail({ path: '/signUp/createOrder', status: 200, body: { status: 'success', data: { order_id: '0' } } })
    await standIn.fail({
      path: '/signUp/updatePayment',
      status: 200,
      body: { status: 'success', data: { message: 'Free plan' } },
    })
    const reply = await store.dispatch('updateForm', { data: checkoutData(), final: true, app: page })
    expect(checkout).not.toHaveBeenCalled()
    const [confirm] = await standIn.requests('/signUp/updatePayment')
    expect(confirm.body).toMatchObject({ razorpay_payment_id: '0', razorpay_order_id: '0', razorpay_signature: '0' })
    expect(reply).toEqual({ message: 'Free plan' })
  })

  it.each([
    ['a dismissed checkout', () => checkout.mockImplementation(dismiss), ['lead', 'lead', 'order']],
    ['a failed lead request', () => standIn.fail({ path: '/signUpNew', status: 500 }), ['lead', 'lead']],
    [
      'an order without an order id',
      () => standIn.fail({ path: '/signUp/createOrder', status: 200, body: { status: 'success', data: {} } }),
      ['lead', 'lead', 'order'],
    ],
  ])('%s rejects with "update form failed" and posts nothing about it', async (_case, arrange, requests) => {
    const { store, page, busy } = await visitor()
    await arrange()
    const error = await failed(store.dispatch('updateForm', { data: checkoutData(), final: true, app: page }))
    expect(error.message).toBe(UPDATE_FORM_FAILED)
    expect(await sent()).toEqual(requests)
    expect(busy).toEqual([true, false])
    expect(store.getters.loadingState).toBe(false)
  })

  it('a dismissed checkout or a confirmation failing twice shows no notice: the page tells it', async () => {
    const { store, page, notify } = await visitor()
    checkout.mockImplementation(dismiss)
    await failed(store.dispatch('updateForm', { data: checkoutData(), final: true, app: page }))
    checkout.mockReset()
    checkout.mockImplementation(pay)
    await standIn.fail({ path: '/signUp/updatePayment', status: 500, times: 2 })
    await failed(store.dispatch('updateForm', { data: checkoutData(), final: true, app: page }))
    expect(notify).not.toHaveBeenCalled()
  })

  it('a confirmed run cannot pay again: the next checkout call sends nothing and resolves; a new run pays', async () => {
    const { store, page } = await visitor()
    await store.dispatch('updateForm', { data: checkoutData(), final: true, app: page })
    const before = await sent()
    expect(await store.dispatch('updateForm', { data: checkoutData(), final: true, app: page })).toBeUndefined()
    expect(await sent()).toEqual(before)

    store.commit('emptyFormData')
    await store.dispatch('updateForm', { data: checkoutData(), final: true, app: page })
    expect((await sent()).slice(before.length)).toEqual(['lead', 'order', 'confirm'])
  })

  it('a confirmation that fails once is sent again with the same ids', async () => {
    const { store, page } = await visitor()
    await standIn.fail({ path: '/signUp/updatePayment', status: 500 })
    await store.dispatch('updateForm', { data: checkoutData(), final: true, app: page })
    const confirmations = await standIn.requests('/signUp/updatePayment')
    expect(confirmations).toHaveLength(2)
    expect(confirmations[1].body).toEqual(confirmations[0].body)
  })

  it('after two failed confirmations the next call only confirms, then a new run of the wizard pays afresh', async () => {
    const { store, page } = await visitor()
    await standIn.fail({ path: '/signUp/updatePayment', noReply: true, times: 2 })
    expect((await failed(store.dispatch('updateForm', { data: checkoutData(), final: true, app: page }))).message).toBe(
      UPDATE_FORM_FAILED,
    )
    // Even after step 1 has made another lead, the kept payment is confirmed for its own lead.
    const paidFor = localStorage.getItem('lead_id')
    localStorage.setItem('lead_id', '7999')

    const reply = await store.dispatch('updateForm', { data: checkoutData(), final: true, app: page })
    expect(reply).toEqual({ message: 'Payment received. Welcome to Zestrel!' })
    expect(await sent()).toEqual(['lead', 'lead', 'order', 'confirm', 'confirm', 'confirm'])
    const confirmations = await standIn.requests('/signUp/updatePayment')
    expect(new Set(confirmations.map((request) => JSON.stringify(request.body)))).toEqual(
      new Set([JSON.stringify(confirmations[0].body)]),
    )
    expect(confirmations[2].body).toMatchObject({ lead_id: paidFor })
    expect(checkout).toHaveBeenCalledTimes(1)

    // Confirmed: a new run of the wizard pays afresh (here: dismissed).
    localStorage.setItem('lead_id', paidFor!)
    store.commit('emptyFormData')
    checkout.mockImplementation(dismiss)
    await failed(store.dispatch('updateForm', { data: checkoutData(), final: true, app: page }))
    expect((await sent()).slice(6)).toEqual(['lead', 'order'])
  })

  it('"Go Home" ends a payment kept unconfirmed: the next run orders and pays afresh', async () => {
    const { store, page } = await visitor()
    await standIn.fail({ path: '/signUp/updatePayment', status: 500, times: 2 })
    await failed(store.dispatch('updateForm', { data: checkoutData(), final: true, app: page }))
    store.commit('emptyFormData')
    checkout.mockImplementation(dismiss)
    await failed(store.dispatch('updateForm', { data: checkoutData(), final: true, app: page }))
    expect((await sent()).slice(5)).toEqual(['lead', 'order'])
    expect(checkout).toHaveBeenCalledTimes(2)
  })

  it('a call while one runs joins it: one lead request, one order, one checkout', async () => {
    const { store, page } = await visitor()
    const first = store.dispatch('updateForm', { data: checkoutData(), final: true, app: page })
    const second = store.dispatch('updateForm', { data: checkoutData({ name: 'Someone Else' }), final: true, app: page })
    const [one, two] = await Promise.all([first, second])
    expect(two).toBe(one)
    expect(await sent()).toEqual(['lead', 'lead', 'order', 'confirm'])
    expect(checkout).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['not final', { final: false, data: checkoutData() }],
    ['paid otherwise', { final: true, data: checkoutData({ payment_method: 'Cash on Delivery' }) }],
  ])('%s: the lead request alone, under the busy flag', async (_case, payload) => {
    const { store, page, busy } = await visitor()
    expect(await store.dispatch('updateForm', { ...payload, app: page })).toBeUndefined()
    expect(await sent()).toEqual(['lead', 'lead'])
    expect(checkout).not.toHaveBeenCalled()
    expect(busy).toEqual([true, false])
  })
})
