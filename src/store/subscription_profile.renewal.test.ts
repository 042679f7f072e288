import { beforeEach, describe, expect, it } from 'vitest'
import { PROBLEM_TEXT } from '../api/apiClient'
import { apiInstance } from '../api/http'
import { PAYMENT_NOT_COMPLETED, PAYMENT_NOT_CONFIRMED } from '../api/paymentChain'
import { createPage, customers, useStandIn } from '../test/standIn'
import { answerCheckout, useCheckoutWindow } from '../test/standInCheckout'
import type { RenewalRequest } from '../types/renewal'

const standIn = useStandIn()

const signedInPage = (phone: string = customers.subscriber) => standIn.signedIn(phone, { boot: true })

const fourMeals = ['breakfast', 'lunch', 'snack', 'dinner']
const plan = { meal_type: fourMeals, menu_type: 'V', subscription_type: 'others' }
/** The JSON text of a body, so the field order counts too. */
const wire = (body: unknown) => JSON.stringify(body)
const bodyOf = async (path: string, index = 0) => (await standIn.requests(path))[index]?.body
const CONFIRMED = 'Your subscription has been renewed successfully.'

/** Every request the stand-in received, in order. */
async function everything(): Promise<Array<{ path: string; body: unknown }>> {
  const origin = new URL(apiInstance.defaults.baseURL ?? '').origin
  return (await (await fetch(`${origin}/__test/requests`)).json()) as Array<{ path: string; body: unknown }>
}

describe('getPrice', () => {
  it('asks the public price without any header, under the busy flag, and sends only its own fields', async () => {
    const { store, page, busy } = createPage()
    const prices = await store.dispatch('getPrice', { ...plan, days: [30], diet_type: 'Balanced', app: page })
    const [request] = await standIn.requests('/getNewPricing')
    expect(wire(request.body)).toBe(wire({ meal_type: fourMeals, menu_type: 'V', days: [30], subscription_type: 'others' }))
    expect(request.headers.authorization).toBeNull()
    expect(request.headers.accept).not.toBe('application/json')
    expect(busy).toEqual([true, false])
    // The quote itself: the page reads the length it holds.
    expect(prices?.['30']).toMatchObject({ price: 45360, mealPrice: 43200, perMealAverageCost: 378 })
  })

  it('goes without the token of a signed-in customer too', async () => {
    const { store, page } = await signedInPage()
    await store.dispatch('getPrice', { meal_type: ['Lunch'], menu_type: 'N', days: [60], subscription_type: 'keto', app: page })
    const [request] = await standIn.requests('/getNewPricing')
    expect(request.headers.authorization).toBeNull()
  })

  it('a failed request goes to the error policy on the page and rejects', async () => {
    const { store, page, notify } = createPage()
    await standIn.fail({ path: '/getNewPricing', status: 500 })
    await expect(store.dispatch('getPrice', { ...plan, days: [30], app: page })).rejects.toThrow()
    expect(notify).toHaveBeenCalledExactlyOnceWith({
      message: 'Something went wrong. Try again later! Status code: 500',
      color: 'red',
    })
    expect(store.getters.loadingState).toBe(false)
  })
})

describe('the other quotes', () => {
  const bread = { meal_type: ['breakfast'], menu_type: 'Any', subscription_type: 'bread', bread_type: 'high_protein_bread' }

  const meals = { meal_type: fourMeals, menu_type: 'V' }
  it.each([
    [
      'getAlternatePrice',
      { ...bread, days: [28], days_in_week: 2, diet_type: 'Bread Subscription' },
      '/getNewPricing',
      {
        meal_type: ['breakfast'],
        menu_type: 'Any',
        days: [28],
        subscription_type: 'bread',
        bread_type: 'high_protein_bread',
        days_in_week: 2,
      },
      { signedIn: false, busy: [true, false] },
    ],
    [
      'getWalletPricingDetails',
      { ...plan, days: [30], wallet_applied: true, diet_type: 'Balanced', code: 'X' },
      '/v1/getWalletPricingDetails',
      { ...meals, days: [30], subscription_type: 'others', wallet_applied: true, diet_type: 'Balanced' },
      { signedIn: true, busy: [] },
    ],
    [
      'getCashBack',
      { ...plan, days: 30, walletUsed: 0, discount: 1250, diet_type: 'Balanced' },
      '/cashback/apply',
      { ...meals, days: 30, subscription_type: 'others', walletUsed: 0, discount_amount: 1250 },
      { signedIn: true, busy: [true, false] },
    ],
    [
      'getTrialPricing',
      { meal_type: ['lunch'], menu_type: 'V', days: 30, diet_type: 'Low Carb', subscription_type: 'trial' },
      '/v1/getTrialPricing',
      { meal_type: ['lunch'], menu_type: 'V', days: 30, diet_type: 'Low Carb', subscription_type: 'trial' },
      { signedIn: true, busy: [true, false] },
    ],
  ] as const)('%s sends its fields in order', async (action, payload, path, body, { signedIn, busy }) => {
    const { store, page, busy: trail } = await signedInPage(action === 'getTrialPricing' ? customers.trial : customers.subscriber)
    const before = trail.length
    const quote = await store.dispatch(action, { ...payload, app: page } as never)
    const [request] = await standIn.requests(path)
    expect(wire(request.body)).toBe(wire(body))
    if (signedIn) expect(request.headers.authorization).toMatch(/^Bearer .+/)
    else expect(request.headers.authorization).toBeNull()
    expect(trail.slice(before)).toEqual(busy)
    // The quote itself, never the whole reply.
    expect(quote).toBeTruthy()
    expect(quote).not.toHaveProperty('headers')
  })

  it('the credits quote answers with the credits of the asked length', async () => {
    const { store, page } = await signedInPage()
    const prices = await store.dispatch('getWalletPricingDetails', { ...plan, days: [30], wallet_applied: false, app: page })
    expect(prices?.['30']).toMatchObject({ balance: 1250, percentage: 10, walletUsed: 0 })
  })

  it('the trial lengths come as the service offers them', async () => {
    const { store, page } = await signedInPage(customers.trial)
    expect(await store.dispatch('getTrialDays', { app: page })).toEqual({ days: [30, 60], other_min: 40 })
  })
})

describe('applyDiscount', () => {
  const discount = (code: string) => ({
    payment_type: 'online' as const,
    days: 30,
    ...plan,
    code,
    city: 'mumbai',
    for: 'R' as const,
    diet_type: 'Balanced',
  })

  it('sends the payment type as payment_option, tells the saving and resolves with the quote', async () => {
    const { store, page, notify, busy } = await signedInPage()
    const before = busy.length
    const quote = await store.dispatch('applyDiscount', { data: discount('SAVE1250'), app: page })
    expect(wire(await bodyOf('/v1/subscription/apply/discount'))).toBe(
      wire({
        code: 'SAVE1250',
        for: 'R',
        city: 'mumbai',
        days: 30,
        meal_type: fourMeals,
        menu_type: 'V',
        payment_option: 'online',
        diet_type: 'Balanced',
        subscription_type: 'others',
      }),
    )
    expect(quote).toMatchObject({ discount: '1,250.00', price: 44110 })
    expect(notify).toHaveBeenCalledExactlyOnceWith({ message: 'You have saved Rs. 1,250.00', color: 'green' })
    expect(busy.slice(before)).toEqual([true, false])
  })

  it.each([
    ['a status other than success', 'NOPE', PROBLEM_TEXT],
    ['a refused code', 'BOGUS', 'This code is not valid.'],
  ])('%s shows its red notice and rejects', async (_case, code, message) => {
    const { store, page, notify } = await signedInPage()
    await expect(store.dispatch('applyDiscount', { data: discount(code), app: page })).rejects.toThrow()
    expect(notify).toHaveBeenCalledExactlyOnceWith({ message, color: 'red' })
    expect(store.getters.loadingState).toBe(false)
  })
})

describe('updateRenewSub', () => {
  const edited = {
    subscription_id: 5001,
    renewal_subscription_id: 7103,
    days: 30,
    price: 11340,
    meals: ['lunch'],
    menu_type: 'E',
    start_date: '05/03/2030',
    discount_amount: 0,
    discount_code: null,
    diet_type: 'Balanced',
    subscription_type: 'others',
  }

  it("sends the edited request unchanged and replaces the regular list with the service's", async () => {
    const { store, page, notify } = await signedInPage()
    await store.dispatch('getRenewRequest', { app: page })
    store.commit('setTrialRenewalRequests', [{ id: 9 }])
    const answer = await store.dispatch('updateRenewSub', { data: edited, app: page })
    expect(wire(await bodyOf('/v1/updateRenewSubscription'))).toBe(wire(edited))
    expect(notify).toHaveBeenCalledExactlyOnceWith({ message: 'Renewal request updated successfully', color: 'green' })
    expect(store.getters.renewalRequests).toEqual(answer.requests)
    expect(store.getters.renewalRequests?.find((r: RenewalRequest) => r.renewal_subscription_id === 7103)).toMatchObject({
      meals: ['lunch'],
    })
    expect(store.getters.trialrenewalRequests).toEqual([{ id: 9 }])
  })

  it('a trial request replaces only the trial list', async () => {
    const { store, page } = await signedInPage(customers.trial)
    store.commit('setRenewalRequests', [{ id: 1 }])
    const trialList = [{ id: 3, renewal_subscription_id: 7301, subscription_type: 'trial' }]
    await standIn.fail({
      path: '/v1/updateRenewSubscription',
      status: 200,
      body: { status: 'success', data: { requests: trialList, message: 'Renewal request updated successfully' } },
    })
    await store.dispatch('updateRenewSub', { data: { ...edited, subscription_type: 'trial' }, app: page })
    expect(store.getters.trialrenewalRequests).toEqual(trialList)
    expect(store.getters.renewalRequests).toEqual([{ id: 1 }])
  })

  it('another status shows the problem, keeps the lists and rejects', async () => {
    const { store, page, notify } = await signedInPage()
    store.commit('setRenewalRequests', [{ id: 1 }])
    await standIn.fail({ path: '/v1/updateRenewSubscription', status: 200, body: { status: 'failed', data: { requests: [] } } })
    await expect(store.dispatch('updateRenewSub', { data: edited, app: page })).rejects.toThrow()
    expect(notify).toHaveBeenCalledExactlyOnceWith({ message: PROBLEM_TEXT, color: 'red' })
    expect(store.getters.renewalRequests).toEqual([{ id: 1 }])
  })
})

describe('getRenewRequestTrial', () => {
  it('resolves with the trial list the store holds and asks nothing', async () => {
    const { store } = await signedInPage(customers.trial)
    const before = (await everything()).length
    expect(await store.dispatch('getRenewRequestTrial')).toBeNull()
    store.commit('setTrialRenewalRequests', [{ id: 3 }])
    expect(await store.dispatch('getRenewRequestTrial')).toEqual([{ id: 3 }])
    expect(await everything()).toHaveLength(before)
  })
})

describe('renewal payment chains', () => {
  useCheckoutWindow()
  beforeEach(() => {
    window.dataLayer = []
  })

  /** The customer's answer in the checkout, once it shows its amount. */
  const answer = answerCheckout

  const newRenewal = (fields: Record<string, unknown> = {}) => ({
    subscription_id: 5001,
    payment_type: 'O' as const,
    days: 30,
    price: 45360,
    meals: fourMeals,
    menu_type: 'E' as const,
    start_date: '01/03/2030',
    discount: 0,
    discount_code: null,
    walletUsed: 0,
    diet_type: 'Balanced',
    subscription_type: 'others',
    ...fields,
  })

  /** What a pending-request list hands `pay` for `request`. */
  const pending = (request: RenewalRequest, fields: Record<string, unknown> = {}) => ({
    renewal_subscription_id: request.renewal_subscription_id,
    price: request.price ?? 0,
    days: request.days,
    meals: request.meals,
    menu_type: request.menu_type,
    discount_amount: 0,
    discount_code: request.discount_code,
    walletUsed: 0,
    subscription_type: request.subscription_type ?? 'keto',
    ...fields,
  })

  const settled = (promise: Promise<unknown>) =>
    promise.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    )

  const paths = async () =>
    (await everything())
      .map((request) => request.path)
      .filter((path) => /createOrder|renewSubscriptionNew|updatePayment|__checkout\/orders\/[^/]+$|app-log/.test(path))
      .map((path) => path.replace(/\/__checkout\/orders\/.+/, 'checkout'))

  it('a new renewal: order, registration, checkout, confirmation, then the notice, the event and the marks', async () => {
    const { store, page, notify } = await signedInPage()
    localStorage.setItem('notification_click', 'true')
    const paying = store.dispatch('processRenewSub', { data: newRenewal({ walletUsed: 1250 }), app: page })
    expect(await answer('Pay')).toContain('44110')
    expect(await paying).toBe(CONFIRMED)

    expect(await paths()).toEqual(['/v1/createOrder', '/v1/renewSubscriptionNew', 'checkout', '/v1/updatePayment'])
    expect(wire(await bodyOf('/v1/createOrder'))).toBe(
      wire({
        meal_type: fourMeals,
        menu_type: 'E',
        days: 30,
        walletUsed: 1250,
        discount_code: null,
        discount_amount: 0,
        subscription_type: 'others',
        diet_type: 'Balanced',
      }),
    )
    expect(wire(await bodyOf('/v1/renewSubscriptionNew'))).toBe(
      wire({
        subscription_id: 5001,
        price: 45360,
        days: 30,
        menu_type: 'E',
        payment_type: 'COD',
        start_date: '01/03/2030',
        diet_type: 'Balanced',
        meals: fourMeals,
        discount_code: null,
        discount_amount: 0,
        subscription_type: 'others',
      }),
    )
    const confirmation = (await bodyOf('/v1/updatePayment')) as Record<string, unknown>
    expect(Object.keys(confirmation)).toEqual([
      'subscription_id',
      'price',
      'razorpay_payment_id',
      'razorpay_order_id',
      'razorpay_signature',
      'walletUsed',
      'discount_code',
    ])
    expect(confirmation).toMatchObject({ subscription_id: 7901, price: 45360, walletUsed: 1250 })
    expect(notify.mock.calls).toEqual([[{ message: CONFIRMED, color: 'green' }]])
    expect(window.dataLayer).toEqual([
      {
        event: 'renewed_subs',
        user_id: 1001,
        debug_mode: true,
        mobile_no: customers.subscriber,
        email_id: 'priya.deshmukh@example.com',
        noninteraction: false,
      },
    ])
    expect(localStorage.getItem('notification_click')).toBe('false')
  })

  it('a renewal that came through a notification is counted once, and the next one not', async () => {
    const { store, page } = await signedInPage()
    localStorage.setItem('renew_via_notification', 'true')
    localStorage.setItem('notification_click', 'true')
    const data = newRenewal({ discount_code: 'FREE100', discount: 45360, price: 0 })
    await store.dispatch('processRenewSub', { data, app: page })
    expect(localStorage.getItem('renew_via_notification')).toBeNull()
    expect(localStorage.getItem('notification_click')).toBe('false')
    await store.dispatch('processRenewSub', { data, app: page })
    expect((window.dataLayer ?? []).map((entry) => (entry as { event: string }).event)).toEqual([
      'renewed_subs_via_notification',
      'renewed_subs',
    ])
  })

  it('nothing to pay: no checkout, the confirmation carries "0" ids', async () => {
    const { store, page } = await signedInPage()
    const data = newRenewal({ discount_code: 'FREE100', discount: 45360, price: 0 })
    expect(await store.dispatch('processRenewSub', { data, app: page })).toBe(CONFIRMED)
    expect(await paths()).toEqual(['/v1/createOrder', '/v1/renewSubscriptionNew', '/v1/updatePayment'])
    expect(await bodyOf('/v1/updatePayment')).toMatchObject({
      razorpay_payment_id: '0',
      razorpay_order_id: '0',
      razorpay_signature: '0',
    })
  })

  it.each<[string, () => Promise<unknown>, 'Cancel' | undefined, string, string[]]>([
    [
      'a dismissed checkout',
      async () => undefined,
      'Cancel',
      PAYMENT_NOT_COMPLETED,
      ['/v1/createOrder', '/v1/renewSubscriptionNew', 'checkout', '/app-log'],
    ],
    [
      'a registration without the renewal id',
      () => standIn.fail({ path: '/v1/renewSubscriptionNew', status: 200, body: { status: 'success', data: { message: 'ok' } } }),
      undefined,
      PROBLEM_TEXT,
      ['/v1/createOrder', '/v1/renewSubscriptionNew', '/app-log'],
    ],
    [
      'a refused order',
      () => standIn.fail({ path: '/v1/createOrder', status: 200, body: { status: 'error', data: {} } }),
      undefined,
      PROBLEM_TEXT,
      ['/v1/createOrder', '/app-log'],
    ],
  ])('%s: a red notice, a report, and the chain rejects', async (_case, arrange, customer, notice, sent) => {
    const { store, page, notify } = await signedInPage()
    await arrange()
    const outcome = settled(store.dispatch('processRenewSub', { data: newRenewal(), app: page }))
    if (customer) await answer(customer)
    expect(await outcome).toHaveProperty('error')
    expect(notify.mock.calls).toEqual([[{ message: notice, color: 'red' }]])
    expect(await paths()).toEqual(sent)
    expect(await bodyOf('/app-log')).toMatchObject({ data: { fn: 'processRenewSub' } })
    expect(window.dataLayer).toEqual([])
    expect(store.getters.loadingState).toBe(false)
  })

  it.each<[string, (store: Awaited<ReturnType<typeof signedInPage>>) => Promise<unknown>]>([
    ['a new renewal', ({ store, page }) => store.dispatch('processRenewSub', { data: newRenewal(), app: page })],
    [
      'a pending request',
      async ({ store, page }) => {
        await store.dispatch('getRenewRequest', { app: page })
        const [request] = store.getters.renewalRequests ?? []
        return store.dispatch('pay', { data: pending(request), app: page })
      },
    ],
  ])('%s whose confirmation fails once and is then accepted shows only the success', async (_name, start) => {
    const made = await signedInPage()
    await standIn.fail({ path: '/v1/updatePayment', status: 500 })
    const paying = start(made)
    await answer('Pay')
    expect(await paying).toBe(CONFIRMED)
    expect(await standIn.requests('/v1/updatePayment')).toHaveLength(2)
    expect(made.notify.mock.calls).toEqual([[{ message: CONFIRMED, color: 'green' }]])
  })

  it('a confirmation that fails twice keeps the payment: the next "Pay" only confirms it, with the same ids', async () => {
    const { store, page, notify } = await signedInPage()
    await standIn.fail({ path: '/v1/updatePayment', status: 500, times: 2 })
    const first = settled(store.dispatch('processRenewSub', { data: newRenewal(), app: page }))
    await answer('Pay')
    expect(await first).toHaveProperty('error')
    expect(notify.mock.calls.at(-1)).toEqual([{ message: PAYMENT_NOT_CONFIRMED, color: 'red' }])

    // The form changed meanwhile: what was paid is what gets confirmed.
    expect(await store.dispatch('processRenewSub', { data: newRenewal({ days: 60 }), app: page })).toBe(CONFIRMED)
    const confirmations = await standIn.requests('/v1/updatePayment')
    expect(confirmations).toHaveLength(3)
    expect(new Set(confirmations.map((request) => wire(request.body))).size).toBe(1)
    expect(await standIn.requests('/v1/createOrder')).toHaveLength(1)
    expect((await paths()).filter((path) => path === 'checkout')).toHaveLength(1)
  })

  it('a trial extension carries its trial discount through order, registration and confirmation', async () => {
    const { store, page } = await signedInPage(customers.trial)
    const data = newRenewal({
      subscription_id: 5102,
      subscription_type: 'trial',
      diet_type: 'Low Carb',
      meals: ['lunch', 'snack'],
      days: 27,
      trial_discount: 500,
      discount_code: 'FREE100',
    })
    await store.dispatch('processRenewSub', { data, app: page })
    for (const path of ['/v1/createOrder', '/v1/renewSubscriptionNew', '/v1/updatePayment'])
      expect(await bodyOf(path), path).toMatchObject({ trial_discount: 500 })
  })

  it('a home-style renewal sends the weekday count with the order and the weekdays with the registration', async () => {
    const { store, page } = await signedInPage(customers.homeStyle)
    const data = newRenewal({
      subscription_id: 5204,
      subscription_type: 'bread',
      diet_type: 'Bread Subscription',
      menu_type: 'Any',
      meals: ['breakfast'],
      days: 28,
      bread_type: 'multigrain_bread',
      days_in_week: ['mon', 'tue', 'wed', 'thu', 'fri', 'sat'],
      discount_code: 'FREE100',
    })
    await store.dispatch('processRenewSubAlternate', { data, app: page })
    const order = (await bodyOf('/v1/createOrder')) as Record<string, unknown>
    expect(Object.keys(order)).toEqual([
      'meal_type',
      'menu_type',
      'days',
      'walletUsed',
      'discount_code',
      'days_in_week',
      'bread_type',
      'discount_amount',
      'subscription_type',
    ])
    expect(order).toMatchObject({ days_in_week: 6, bread_type: 'multigrain_bread' })
    expect(await bodyOf('/v1/renewSubscriptionNew')).toMatchObject({ days_in_week: ['mon', 'tue', 'wed', 'thu', 'fri', 'sat'] })
  })

  describe('a pending request', () => {
    it('orders with its renewal id and no diet, registers nothing, and leaves the stored list once paid', async () => {
      const { store, page } = await signedInPage()
      await store.dispatch('getRenewRequest', { app: page })
      const [request] = store.getters.renewalRequests ?? []
      const paying = store.dispatch('pay', { data: pending(request), app: page })
      await answer('Pay')
      expect(await paying).toBe(CONFIRMED)
      expect(await paths()).toEqual(['/v1/createOrder', 'checkout', '/v1/updatePayment'])
      expect(await bodyOf('/v1/createOrder')).toEqual({
        subscription_id: 7101,
        meal_type: ['breakfast', 'lunch', 'dinner'],
        menu_type: 'V',
        days: 30,
        walletUsed: 0,
        discount_code: null,
        discount_amount: 0,
        subscription_type: 'others',
      })
      expect(store.getters.renewalRequests?.map((entry: RenewalRequest) => entry.renewal_subscription_id)).toEqual([
        7102, 7103, 7104, 7105,
      ])
    })

    it('a dismissed checkout is reported as "pay" and keeps the request', async () => {
      const { store, page, notify } = await signedInPage()
      await store.dispatch('getRenewRequest', { app: page })
      const [request] = store.getters.renewalRequests ?? []
      const outcome = settled(store.dispatch('pay', { data: pending(request), app: page }))
      await answer('Cancel')
      expect(await outcome).toHaveProperty('error')
      expect(notify.mock.calls).toEqual([[{ message: PAYMENT_NOT_COMPLETED, color: 'red' }]])
      expect(await bodyOf('/app-log')).toMatchObject({ data: { fn: 'pay' } })
      expect(store.getters.renewalRequests).toHaveLength(5)
    })

    it('a home-style bread request orders with its bread and the number of its weekdays', async () => {
      const { store, page } = await signedInPage(customers.homeStyle)
      await store.dispatch('getRenewRequest', { app: page })
      // The bread and lentil requests alone; the seed's further ones are for the edit page.
      store.commit('setRenewalRequests', (store.getters.renewalRequests ?? []).slice(0, 2))
      const [bread] = store.getters.renewalRequests ?? []
      const paying = store.dispatch('payAlternate', {
        data: pending(bread, { bread_type: bread.bread_type, days_in_week: bread.days_in_week }),
        app: page,
      })
      await answer('Pay')
      await paying
      expect(await bodyOf('/v1/createOrder')).toMatchObject({
        subscription_id: 7401,
        days_in_week: 2,
        bread_type: 'high_protein_bread',
      })
      expect(store.getters.renewalRequests?.map((entry: RenewalRequest) => entry.subscription_type)).toEqual(['lentil'])
    })
  })
})
