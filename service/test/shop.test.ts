// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addDays, dmy } from '../src/dates'
import { customers } from '../src/seed/demoCustomers'
import { useService } from './harness'

const { api, tokenFor, pay } = useService()

const call = (path: string, { token, body, method = 'POST' }: { token?: string; body?: unknown; method?: string } = {}) =>
  api(method, path, token, body)

const dmyIn = (days: number) => dmy(addDays(new Date(), days))

const date = dmyIn(2)

async function cartWith(token: string, items: Array<[dish_id: number, qty: number]>) {
  for (const [dish_id, qty] of items) {
    const added = await call('/orders/addCart', { token, body: { date, dish_id, meal_type: 'lunch', price: 0, qty } })
    expect(added.status).toBe(200)
  }
  return (await call('/orders/getCart', { token })).json.data
}

function cartOrder(cart: { cart: Array<{ id: number }>; payment: number }, changes: Record<string, unknown> = {}) {
  return {
    date: dmyIn(0),
    payment: String(cart.payment),
    walletUsed: 0,
    cart: cart.cart.map((entry) => entry.id),
    address_id: null,
    days: 1,
    delivery_charge: 0,
    delivery_charge_gst: 0,
    total_item_price: cart.payment,
    sub_delivery_flag: true,
    ...changes,
  }
}

describe('the shop', () => {
  it.each(['/orders/getCart', '/orders/getOrderhistory', '/subscription-offers/createOrder', '/AddonMeal/createOrder'])(
    '%s needs a token',
    async (path) => {
      expect((await call(path)).status).toBe(401)
    },
  )

  it('lists a date by category, filtered by diet and preference', async () => {
    const token = await tokenFor(customers.subscriber)
    const listing = (diet: number, preference: string, on = date) =>
      call('/orders/getProduct', { token, body: { date: on, diet, preference } }).then((reply) => reply.json.data)

    const all = await listing(0, '')
    expect(Object.keys(all)).toEqual(['Breakfast', 'Salads', 'Soups', 'Main Course', 'Snacks', 'Desserts'])
    expect(all.Desserts).toEqual([])
    expect(all.Breakfast.find((product: { name: string }) => product.name === 'Ragi Dosa').image).toBeNull()

    const vegBalanced = Object.values(await listing(3, 'V')).flat() as Array<{ dish_id: number }>
    expect(vegBalanced.length).toBeGreaterThan(0)
    expect(vegBalanced.map((product) => product.dish_id)).not.toContain(312)
    expect(await listing(6, 'N')).toEqual({})

    const special = (listing: Record<string, Array<{ name: string }>>) =>
      listing['Main Course'].filter((product) => product.name.startsWith("Chef's Special")).map((product) => product.name)
    expect(special(all)).not.toEqual(special(await listing(0, '', dmyIn(3))))
  })

  it('keeps a cart per customer with its totals; without a plan delivery is charged', async () => {
    const subscriber = await tokenFor(customers.subscriber)
    const noPlan = await tokenFor(customers.noPlan)
    expect(await cartWith(subscriber, [[331, 3]])).toMatchObject({
      payment: 999,
      total_item_price: 999,
      delivery_charge: 0,
      delivery_charge_gst: 0,
      total_days: 1,
    })
    expect(await cartWith(noPlan, [[341, 1]])).toMatchObject({
      payment: 146.2,
      total_item_price: 99,
      delivery_charge: 40,
      delivery_charge_gst: 7.2,
    })

    const listed = await call('/orders/getProduct', { token: subscriber, body: { date, diet: 0, preference: '' } })
    const bowl = listed.json.data['Main Course'].find((product: { dish_id: number }) => product.dish_id === 331)
    expect(bowl.add_to_cart).toBe(1)

    expect((await call('/orders/removeCart', { token: subscriber, body: { dish_id: 331, date } })).status).toBe(200)
    expect((await call('/orders/getCart', { token: subscriber })).json.data.cart).toEqual([])
    expect((await call('/orders/removeCart', { token: subscriber, body: { dish_id: 331, date } })).status).toBe(422)
  })

  it.each([
    ['a quantity above 5', { qty: 6 }],
    ['a quantity that is not whole', { qty: 2.5 }],
    ['a date that is closed', { date: dmyIn(0) }],
    ['an unknown dish', { dish_id: 999 }],
  ])('refuses to add %s', async (_case, changes) => {
    const token = await tokenFor(customers.subscriber)
    const body = { date, dish_id: 331, meal_type: 'lunch', price: 333, qty: 1, ...changes }
    expect((await call('/orders/addCart', { token, body })).status).toBe(422)
  })

  it('opens a gateway order for what is left after credits, and stores one order per payment', async () => {
    const token = await tokenFor(customers.subscriber)
    const cart = await cartWith(token, [[331, 3]])
    const created = await call('/orders/createOrder', { token, body: cartOrder(cart, { walletUsed: 99 }) })
    const orderId = created.json.data.razor_pay_order_id as string
    expect((await call(`/__checkout/orders/${orderId}`, { method: 'GET' })).json.amount).toBe(90000)

    const ids = await pay(orderId)
    expect((await call('/orders/storeOrders', { token, body: { ...ids, razorpay_signature: 'forged' } })).status).toBe(422)
    const first = await call('/orders/storeOrders', { token, body: { ...cartOrder(cart, { walletUsed: 99 }), ...ids } })
    const again = await call('/orders/storeOrders', { token, body: { ...cartOrder(cart, { walletUsed: 99 }), ...ids } })
    expect(first.status).toBe(200)
    expect(again.json.data).toEqual(first.json.data)

    expect((await call('/orders/getCart', { token })).json.data.cart).toEqual([])
    const history = (await call('/orders/getOrderhistory', { token })).json.data
    expect(history.map((order: { date: string }) => order.date)).toEqual([dmyIn(0), '18/01/2025', '05-12-2024'])
    const details = await call('/orders/getOrderdetails', { token, body: { order_id: String(history[0].id) } })
    expect(details.json.data).toEqual([
      {
        id: history[0].id,
        date: dmyIn(0),
        payment: 999,
        product: [{ delivery_at: date, name: 'Paneer Tikka Bowl', meal_type_text: 'Lunch', price: 999 }],
      },
    ])
  })

  it('answers "0" for a cart with nothing to pay, stored with "0" ids', async () => {
    const token = await tokenFor(customers.subscriber)
    const cart = await cartWith(token, [[342, 1]])
    const created = await call('/orders/createOrder', { token, body: cartOrder(cart) })
    expect(created.json.data).toEqual({ razor_pay_order_id: '0' })
    const zero = { razorpay_payment_id: '0', razorpay_order_id: '0', razorpay_signature: '0' }
    expect((await call('/orders/storeOrders', { token, body: { ...cartOrder(cart), ...zero } })).status).toBe(200)
    expect((await call('/orders/getOrderhistory', { token })).json.data).toHaveLength(3)
  })

  it.each([
    ['a total that is not the cart', { payment: '998' }],
    ['more credits than allowed', { walletUsed: 100 }],
    ['no address when the meals do not come with a plan', { sub_delivery_flag: false, address_id: null }],
    ["another customer's address", { sub_delivery_flag: false, address_id: 303 }],
  ])('refuses to create a cart order with %s', async (_case, changes) => {
    const token = await tokenFor(customers.subscriber)
    const cart = await cartWith(token, [[331, 3]])
    expect((await call('/orders/createOrder', { token, body: cartOrder(cart, changes) })).status).toBe(422)
  })

  it('keeps no orders for the trial customer and refuses an unknown order', async () => {
    const token = await tokenFor(customers.trial)
    expect((await call('/orders/getOrderhistory', { token })).json.data).toEqual([])
    expect((await call('/orders/getOrderdetails', { token, body: { order_id: '10391' } })).status).toBe(422)
  })

  it('sells plan offers and add-on plans through the gateway', async () => {
    const token = await tokenFor(customers.subscriber)
    const offer = { start_date: dmyIn(3), payment: 3499, walletUsed: 0, offer_id: 61 }
    const offerOrder = (await call('/subscription-offers/createOrder', { token, body: offer })).json.data.razor_pay_order_id
    const offerIds = await pay(offerOrder)
    expect((await call('/subscription-offers/storeOrder', { token, body: { ...offer, ...offerIds } })).status).toBe(200)
    const offers = (await call('/subscription-offers/getOrders', { token, method: 'GET' })).json.data
    expect(offers[0]).toMatchObject({ start_date: dmyIn(3), offer_details: { id: 61 } })

    const plan = { meal_type: 'Snack', menu_type: 'veg', days: 14, subscription_type: 'regular' }
    const priced = await call('/v1/getWalletAddon', { token, body: { ...plan, wallet_applied: true } })
    expect(priced.json.data).toEqual({ walletUsed: 132, price: 1191, totalGst: 63 })
    const addOn = { subscription_type: 'regular', payment: 1191, walletUsed: 132, meal_type: 'Snack', days: 14, meals: 14 }
    const addOnOrder = (await call('/AddonMeal/createOrder', { token, body: addOn })).json.data.razor_pay_order_id
    const addOnIds = await pay(addOnOrder)
    expect((await call('/AddonMeal/storeOrders', { token, body: { ...addOn, ...addOnIds } })).status).toBe(200)
    expect((await call('/subscription-offers/storeOrder', { token, body: { ...offer, ...addOnIds } })).status).toBe(422)
  })
})
