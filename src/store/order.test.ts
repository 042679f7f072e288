import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { forgetKeptPayments, PAYMENT_NOT_COMPLETED } from '../api/paymentChain'
import { CheckoutError, openCheckout } from '../api/checkout'
import { customers, useStandIn } from '../test/standIn'
import type { GatewayPaymentResult } from '../types/checkout'
import type { ShopPage } from './order'
import { addOnOrder, offerOrder } from '../api/shopOrders'
import { ORDER_NOT_CONFIRMED, paymentTaken } from './order/paidOrders'

vi.mock('../api/checkout', async (original) => ({
  ...(await original<typeof import('../api/checkout')>()),
  openCheckout: vi.fn(),
}))

const standIn = useStandIn()
const checkout = vi.mocked(openCheckout)

const ids = (payment: string, order = 'order_Shop1'): GatewayPaymentResult => ({
  razorpay_payment_id: payment,
  razorpay_order_id: order,
  razorpay_signature: `sig_${payment}`,
})
const FREE = { razorpay_payment_id: '0', razorpay_order_id: '0', razorpay_signature: '0' }

beforeEach(() => {
  checkout.mockReset()
  window.dataLayer = []
})
afterEach(() => forgetKeptPayments())

const payer = { email: 'priya.deshmukh@example.com', phone: '9876543210' }

/** A cart order's create body, field by field in the service's order; the page hands its lines as `product`. */
const cartBody = {
  date: '05/03/2026',
  payment: '999',
  walletUsed: 99,
  cart: [21, 22],
  address_id: null,
  days: 1,
  delivery_charge: 0,
  delivery_charge_gst: 0,
  total_item_price: 999,
  sub_delivery_flag: true,
}
const { cart: product, ...cartFields } = cartBody
const cartData = { ...payer, ...cartFields, product }
const offerData = { ...payer, date: '10/03/2026', payment: 3499, walletUsed: 0, offer_id: 61 }
const addOnData = {
  ...payer,
  subscription_type: 'regular',
  payment: 1191,
  walletUsed: 132,
  meal_type: 'Snack',
  days: 14,
  meals: 14,
}

const chains = {
  cart: {
    action: 'storeOrder',
    data: cartData,
    create: '/orders/createOrder',
    store: '/orders/storeOrders',
    back: '/cart',
  },
  offer: {
    action: 'storeOrderOffer',
    data: offerData,
    create: '/subscription-offers/createOrder',
    store: '/subscription-offers/storeOrder',
    back: '/offers',
  },
  addOn: {
    action: 'storeOrderAddOn',
    data: addOnData,
    create: '/AddonMeal/createOrder',
    store: '/AddonMeal/storeOrders',
    back: '/addon',
  },
} as const
type ChainName = keyof typeof chains

const success = (data: unknown) => ({ status: 200, body: { status: 'success', data } })

/** The service creates `orderId` for the chain and stores whatever it is sent. */
async function serviceAnswers(name: ChainName, orderId: unknown, { storeTimes = 3 } = {}) {
  await standIn.fail({ path: chains[name].create, ...success({ razor_pay_order_id: orderId }) })
  await standIn.fail({ path: chains[name].store, ...success({ order_id: 501 }), times: storeTimes })
}

async function shop(name: ChainName) {
  const signedIn = await standIn.signedIn(customers.subscriber, { boot: true })
  const push = vi.fn(() => Promise.resolve())
  const app: ShopPage = { ...signedIn.page, $router: { push } }
  const start = () => signedIn.store.dispatch(chains[name].action, { app, data: chains[name].data })
  return { ...signedIn, push, start }
}

const bodies = async (path: string) => (await standIn.requests(path)).map((request) => request.body as Record<string, unknown>)
/** Runs the chain through a paid checkout; gives the create and store bodies it sent. */
async function paidBodies(name: ChainName) {
  await serviceAnswers(name, 'order_Shop1')
  const { start } = await shop(name)
  checkout.mockResolvedValue(ids('pay_ABC'))
  await start()
  const [created] = await bodies(chains[name].create)
  const [stored] = await bodies(chains[name].store)
  return { created, stored }
}
const appLogs = async () => (await bodies('/app-log')).map((body) => body.data)
const ecomEvents = () => (window.dataLayer ?? []).filter((entry) => (entry as { event?: string }).event === 'ecom_meal')

describe('paymentTaken', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', false],
    ['0', false],
    ['0.5', false],
    ['-3', false],
    ['1', true],
    ['12', true],
    ['pay_ABC', true],
  ])('%j: %s', (paymentId, taken) => {
    expect(paymentTaken(paymentId)).toBe(taken)
  })
})

describe('the shop chains', () => {
  it.each<[ChainName, unknown, string | null, string]>([
    ['cart', '0', null, '/thankyou'],
    ['cart', 0, 'pay_ABC', '/thankyou'],
    ['cart', 'order_Shop1', '', '/cart'],
    ['cart', 'order_Shop1', 'pay_ABC', '/thankyou'],
    ['offer', '0', null, '/thankyou'],
    ['offer', 'order_Shop1', '', '/offers'],
    ['offer', 'order_Shop1', 'pay_ABC', '/thankyou'],
    ['addOn', '0', null, '/thankyou'],
    ['addOn', 0, '', '/addon'],
    ['addOn', 'order_Shop1', 'pay_ABC', '/thankyou'],
  ])('%s: order id %j, payment id %j ends on %s', async (name, orderId, paymentId, route) => {
    await serviceAnswers(name, orderId)
    const { start, push } = await shop(name)
    if (paymentId !== null) checkout.mockResolvedValue(ids(paymentId, String(orderId)))

    await expect(start()).resolves.toBeUndefined()

    if (paymentId === null) expect(checkout).not.toHaveBeenCalled()
    else expect(checkout).toHaveBeenCalledExactlyOnceWith({ order_id: String(orderId), ...payer })
    const [stored, ...more] = await bodies(chains[name].store)
    expect(more).toEqual([])
    expect(stored).toMatchObject(paymentId === null ? FREE : ids(paymentId, String(orderId)))
    expect(push).toHaveBeenCalledExactlyOnceWith(route)
    // Only a cart order with nothing to pay is told to the tag manager, before it is stored.
    expect(ecomEvents()).toEqual(
      name === 'cart' && orderId === '0'
        ? [
            {
              event: 'ecom_meal',
              user_id: 1001,
              debug_mode: true,
              mobile_no: payer.phone,
              email_id: payer.email,
              noninteraction: false,
            },
          ]
        : [],
    )
    expect(await appLogs()).toEqual([])
  })

  it('sends the create and store bodies field by field; e-mail and phone go only to the checkout', async () => {
    const { created, stored } = await paidBodies('cart')
    const fields = cartBody
    expect(Object.entries(created)).toEqual(Object.entries(fields))
    expect(Object.keys(stored)).toEqual([
      'date',
      'payment',
      'walletUsed',
      'cart',
      'address_id',
      'sub_delivery_flag',
      'razorpay_order_id',
      'razorpay_payment_id',
      'razorpay_signature',
      'days',
      'delivery_charge',
      'delivery_charge_gst',
      'total_item_price',
    ])
    expect(stored).toEqual({ ...fields, ...ids('pay_ABC') })
  })

  it.each<[string, (record: never) => object, object, string[]]>([
    [
      'the offer order: the date as start_date',
      (record) => offerOrder.create(record).request.body as object,
      { start_date: '10/03/2026', payment: 3499, walletUsed: 0, offer_id: 61, email: 'e', phone: 'p', app: null },
      ['start_date', 'payment', 'walletUsed', 'offer_id'],
    ],
    [
      'the stored offer order: no payment',
      (record) => offerOrder.store(record).request.body as object,
      { start_date: '10/03/2026', payment: 3499, walletUsed: 0, offer_id: 61, ...ids('pay_ABC'), order_id: 'x', redirect: '/x' },
      ['start_date', 'offer_id', 'walletUsed', 'razorpay_order_id', 'razorpay_payment_id', 'razorpay_signature'],
    ],
    [
      'the add-on order',
      (record) => addOnOrder.create(record).request.body as object,
      { ...addOnData },
      ['subscription_type', 'payment', 'walletUsed', 'meal_type', 'days', 'meals'],
    ],
    [
      'the stored add-on order',
      (record) => addOnOrder.store(record).request.body as object,
      { ...addOnData, ...ids('pay_ABC') },
      [
        'subscription_type',
        'payment',
        'walletUsed',
        'meal_type',
        'days',
        'meals',
        'razorpay_order_id',
        'razorpay_payment_id',
        'razorpay_signature',
      ],
    ],
  ])('%s', (_case, body, record, keys) => {
    expect(Object.keys(body(record as never))).toEqual(keys)
  })

  it('sends the offer date as start_date to both requests', async () => {
    const { created, stored } = await paidBodies('offer')
    expect(created).toEqual({ start_date: '10/03/2026', payment: 3499, walletUsed: 0, offer_id: 61 })
    expect(stored).toEqual({ start_date: '10/03/2026', offer_id: 61, walletUsed: 0, ...ids('pay_ABC') })
  })
})

describe('a shop chain that fails', () => {
  it('after a refused order reports "pay", rejects, and never opens the checkout', async () => {
    await standIn.fail({
      path: '/orders/createOrder',
      status: 422,
      body: { status: 'error', data: { message: 'Your cart has changed.' } },
    })
    const { start, notify, push } = await shop('cart')
    await expect(start()).rejects.toThrow()
    expect(checkout).not.toHaveBeenCalled()
    expect(notify).toHaveBeenCalledExactlyOnceWith({ message: 'Your cart has changed.', color: 'red' })
    expect(await appLogs()).toEqual([{ err: expect.any(String), fn: 'pay' }])
    expect(push).not.toHaveBeenCalled()
  })

  it('after a dismissed checkout stores nothing and tells "Payment not completed"', async () => {
    await serviceAnswers('cart', 'order_Shop1')
    const { start, notify, push } = await shop('cart')
    checkout.mockRejectedValue(new CheckoutError('dismissed'))
    await expect(start()).rejects.toThrow()
    expect(await bodies('/orders/storeOrders')).toEqual([])
    expect(notify).toHaveBeenCalledExactlyOnceWith({ message: PAYMENT_NOT_COMPLETED, color: 'red' })
    expect(await appLogs()).toEqual([{ err: expect.any(String), fn: 'pay' }])
    expect(push).not.toHaveBeenCalled()
  })

  it('resends a failed store once with the same ids', async () => {
    await standIn.fail({ path: '/orders/storeOrders', status: 500 })
    await serviceAnswers('cart', 'order_Shop1')
    const { start, notify, push } = await shop('cart')
    checkout.mockResolvedValue(ids('pay_ABC'))
    await start()
    const stored = await bodies('/orders/storeOrders')
    expect(stored).toHaveLength(2)
    expect(stored[1]).toEqual(stored[0])
    expect(notify).not.toHaveBeenCalled()
    expect(push).toHaveBeenCalledExactlyOnceWith('/thankyou')
  })

  it.each<ChainName>(['cart', 'offer', 'addOn'])(
    '%s: a store that fails twice keeps the paid record; the next start only stores it',
    async (name) => {
      await standIn.fail({ path: chains[name].store, status: 500, times: 2 })
      await serviceAnswers(name, 'order_Shop1')
      const { start, notify, push } = await shop(name)
      checkout.mockResolvedValue(ids('pay_ABC'))

      await expect(start()).rejects.toThrow()
      expect(notify).toHaveBeenCalledExactlyOnceWith({ message: ORDER_NOT_CONFIRMED, color: 'red' })
      expect(await appLogs()).toEqual([{ err: expect.any(String), fn: 'pay' }])
      expect(push).not.toHaveBeenCalled()

      await start()
      expect(await bodies(chains[name].create)).toHaveLength(1)
      expect(checkout).toHaveBeenCalledTimes(1)
      const stored = await bodies(chains[name].store)
      expect(stored).toHaveLength(3)
      expect(new Set(stored.map((body) => JSON.stringify(body))).size).toBe(1)
      expect(push).toHaveBeenCalledExactlyOnceWith('/thankyou')
    },
  )

  it.each<ChainName>(['cart', 'offer', 'addOn'])(
    '%s: a free order whose store fails shows the same red notice as a paid one, and is not kept',
    async (name) => {
      await standIn.fail({ path: chains[name].create, ...success({ razor_pay_order_id: '0' }) })
      await standIn.fail({ path: chains[name].store, status: 500 })
      const { start, notify, push } = await shop(name)
      await expect(start()).rejects.toThrow()
      expect(notify).toHaveBeenCalledExactlyOnceWith({ message: ORDER_NOT_CONFIRMED, color: 'red' })
      expect(await bodies(chains[name].store)).toHaveLength(1)
      expect(push).not.toHaveBeenCalled()
      expect(checkout).not.toHaveBeenCalled()
    },
  )

  it('a second start while the chain is out joins it: one order', async () => {
    await serviceAnswers('cart', 'order_Shop1')
    const { start } = await shop('cart')
    checkout.mockResolvedValue(ids('pay_ABC'))
    await Promise.all([start(), start()])
    expect(await bodies('/orders/createOrder')).toHaveLength(1)
    expect(checkout).toHaveBeenCalledTimes(1)
    expect(await bodies('/orders/storeOrders')).toHaveLength(1)
  })
})

describe('the shop reads and cart changes', () => {
  const date = (() => {
    const day = new Date()
    day.setDate(day.getDate() + 2)
    return `${String(day.getDate()).padStart(2, '0')}/${String(day.getMonth() + 1).padStart(2, '0')}/${day.getFullYear()}`
  })()

  it.each<[string, (page: unknown) => unknown, string, unknown, boolean]>([
    ['getOrderhistory', () => undefined, '/orders/getOrderhistory', undefined, true],
    ['getDiets', () => undefined, '/orders/getDiets', undefined, false],
    ['getd_Preferences', () => undefined, '/orders/getPreferences', undefined, false],
    ['getProducts', () => ({ date, preference: 'V', diet: 3 }), '/orders/getProduct', { date, preference: 'V', diet: 3 }, true],
    [
      'addtoCart',
      () => ({ date, dish_id: 331, meal_type: 'lunch', price: 333, qty: 3 }),
      '/orders/addCart',
      { date, dish_id: 331, meal_type: 'lunch', price: 333, qty: 3 },
      false,
    ],
    ['getCart', () => undefined, '/orders/getCart', undefined, true],
    ['getOfferOrder', () => undefined, '/subscription-offers/getOrders', undefined, false],
    ['getOrderdetails', (app) => ({ app, data: { order_id: '10391' } }), '/orders/getOrderdetails', { order_id: '10391' }, true],
  ])('%s sends what the service takes; busy: %s', async (action, payload, path, body, raisesBusy) => {
    const { store, page, busy } = await standIn.signedIn(customers.subscriber)
    await store.dispatch(action, payload(page))
    const [request, ...more] = await standIn.requests(path)
    expect(more).toEqual([])
    expect(request.body ?? undefined).toEqual(body)
    expect(request.headers.authorization).toMatch(/^Bearer .+/)
    expect(busy).toEqual(raisesBusy ? [true, false] : [])
  })

  it('resolves with what the pages read', async () => {
    const { store, page } = await standIn.signedIn(customers.subscriber)
    expect(await store.dispatch('getOrderhistory')).toEqual([
      { id: 10422, date: '18/01/2025', payment: 488 },
      { id: 10391, date: '05-12-2024', payment: 581 },
    ])
    const [details] = await store.dispatch('getOrderdetails', { app: page, data: { order_id: '10391' } })
    expect(details).toMatchObject({ id: 10391, date: '05-12-2024', payment: 581 })
    expect(details.product[0]).toEqual({
      delivery_at: '06-12-2024',
      name: 'Masala Oats Bowl',
      meal_type_text: 'Breakfast',
      price: 149,
    })

    await store.dispatch('addtoCart', { date, dish_id: 331, meal_type: 'lunch', price: 333, qty: 3 })
    expect(await store.dispatch('getCart')).toMatchObject({ payment: 999, total_days: 1, cart: [{ dish_id: 331, qty: 3 }] })
    await store.dispatch('removeFromCart', { app: page, data: { dish_id: 331, date } })
    expect((await store.dispatch('getCart')).cart).toEqual([])
    expect(await store.dispatch('getProducts', { date, preference: 'N', diet: 6 })).toEqual({})
  })

  it('getWalletAddOn sends its five fields only and resolves with the price', async () => {
    const { store, page } = await standIn.signedIn(customers.subscriber)
    const plan = { meal_type: 'Snack', menu_type: 'veg', days: 14, subscription_type: 'regular', wallet_applied: false }
    const price = await store.dispatch('getWalletAddOn', {
      app: page,
      data: { ...plan, title: 'Evening Snack Add-on', price: 1323 },
    })
    expect(price).toEqual({ walletUsed: 0, price: 1323, totalGst: 63 })
    const [request] = await standIn.requests('/v1/getWalletAddon')
    expect(Object.entries(request.body as object)).toEqual(Object.entries(plan))
  })

  it.each<[string, (page: unknown) => unknown, string, boolean]>([
    ['getProducts', (app) => ({ app, date, preference: '', diet: 0 }), '/orders/getProduct', true],
    ['addtoCart', (app) => ({ app, date, dish_id: 331, meal_type: 'lunch', price: 333, qty: 1 }), '/orders/addCart', true],
    ['removeFromCart', (app) => ({ app, data: { dish_id: 331, date } }), '/orders/removeCart', false],
    ['getOrderdetails', (app) => ({ app, data: { order_id: '1' } }), '/orders/getOrderdetails', false],
    ['getWalletAddOn', (app) => ({ app, data: { meal_type: 'Snack' } }), '/v1/getWalletAddon', true],
  ])('%s rejects after the error policy; on the page: %s', async (action, payload, path, onPage) => {
    const { store, page, notify } = await standIn.signedIn(customers.subscriber)
    await standIn.fail({ path, status: 500 })
    await expect(store.dispatch(action, payload(page))).rejects.toThrow()
    expect(notify.mock.calls).toEqual(
      onPage ? [[{ message: 'Something went wrong. Try again later! Status code: 500', color: 'red' }]] : [],
    )
  })
})
