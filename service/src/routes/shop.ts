import type { Context } from 'hono'
import { numberOf, paymentIds, readBody, textField } from '../body'
import type { RouteFamily, ServiceEnv } from '../context'
import { invalid, success } from '../envelope'
import { SHOP_DIETS, SHOP_PREFERENCES } from '../seed/shop'
import {
  addOnPrice,
  addToCart,
  cartContents,
  createAddOnOrder,
  createCartOrder,
  createOfferOrder,
  findAddOnPlan,
  offerOrdersOf,
  ordersOf,
  productListing,
  removeFromCart,
  ShopRefusal,
  storeAddOnOrder,
  storeCartOrder,
  storeOfferOrder,
} from '../state/shop'
import { MENU_CATEGORIES } from './menu'

type Body = Record<string, unknown>

const DMY = /^(\d{2})\/(\d{2})\/(\d{4})$/

/** A real "DD/MM/YYYY" date, or none. */
function dateOf(text: string | undefined): Date | undefined {
  const match = DMY.exec(text ?? '')
  if (!match) return undefined
  const [, d, m, y] = match.map(Number)
  const date = new Date(y, m - 1, d)
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : undefined
}

const wholeNumber = (value: number) => Number.isInteger(value) && value >= 0

/** Runs a handler whose refusals answer 422 with their message. */
async function answer(c: Context<ServiceEnv>, handle: (body: Body) => unknown) {
  try {
    return success(c, handle(await readBody(c)))
  } catch (error) {
    if (error instanceof ShopRefusal) return invalid(c, error.message)
    throw error
  }
}

/** The single-meal shop, its cart and orders, and the orders of plan offers and add-on plans. */
export const shopRoutes: RouteFamily = (api, service) => {
  const customer = (c: Context<ServiceEnv>) => c.get('customer')

  api.get('/orders/getDiets', (c) => success(c, SHOP_DIETS))
  api.get('/orders/getPreferences', (c) => success(c, SHOP_PREFERENCES))

  api.post('/orders/getProduct', (c) =>
    answer(c, (body) => {
      const date = textField(body, 'date')
      const diet = numberOf(body, 'diet')
      const preference = textField(body, 'preference') ?? ''
      if (!dateOf(date)) throw new ShopRefusal('The date must be a date in the form DD/MM/YYYY.')
      if (!wholeNumber(diet)) throw new ShopRefusal('The selected diet is invalid.')
      if (preference !== '' && !SHOP_PREFERENCES.some((option) => option.value === preference))
        throw new ShopRefusal('The selected preference is invalid.')
      return productListing(service.state, customer(c).customer_id, MENU_CATEGORIES, { date: date as string, diet, preference })
    }),
  )

  api.post('/orders/addCart', (c) =>
    answer(c, (body) => {
      const date = dateOf(textField(body, 'date'))
      if (!date) throw new ShopRefusal('The date must be a date in the form DD/MM/YYYY.')
      const item = {
        date,
        dish_id: numberOf(body, 'dish_id'),
        meal_type: textField(body, 'meal_type') ?? '',
        price: numberOf(body, 'price'),
        qty: numberOf(body, 'qty'),
      }
      return addToCart(service.state, customer(c).customer_id, item)
    }),
  )

  api.post('/orders/getCart', (c) => success(c, cartContents(service.state, customer(c))))

  api.post('/orders/removeCart', (c) =>
    answer(c, (body) => {
      removeFromCart(service.state, customer(c).customer_id, numberOf(body, 'dish_id'), textField(body, 'date') ?? '')
      return cartContents(service.state, customer(c))
    }),
  )

  api.post('/orders/createOrder', (c) =>
    answer(c, (body) => {
      const cart = Array.isArray(body.cart) ? body.cart.map(Number) : []
      const address = body.address_id === null || body.address_id === undefined ? null : numberOf(body, 'address_id')
      const request = {
        payment: numberOf(body, 'payment'),
        walletUsed: numberOf(body, 'walletUsed'),
        cart,
        address_id: address,
        sub_delivery_flag: body.sub_delivery_flag === true,
      }
      return { razor_pay_order_id: createCartOrder(service.state, customer(c), request) }
    }),
  )

  api.post('/orders/storeOrders', (c) =>
    answer(c, (body) => {
      const order = storeCartOrder(service.state, customer(c), paymentIds(body))
      return { order_id: order.id }
    }),
  )

  api.post('/orders/getOrderhistory', (c) =>
    success(
      c,
      ordersOf(service.state, customer(c).customer_id).map(({ id, date, payment }) => ({ id, date, payment })),
    ),
  )

  api.post('/orders/getOrderdetails', (c) =>
    answer(c, (body) => {
      const id = numberOf(body, 'order_id')
      const order = ordersOf(service.state, customer(c).customer_id).find((candidate) => candidate.id === id)
      if (!order) throw new ShopRefusal('The order was not found.')
      const { date, payment, product } = order
      return [{ id: order.id, date, payment, product }]
    }),
  )

  api.get('/subscription-offers/getOrders', (c) =>
    success(
      c,
      offerOrdersOf(service.state, customer(c).customer_id).map(({ id, start_date, offer_details }) => ({
        id,
        start_date,
        offer_details,
      })),
    ),
  )

  api.post('/subscription-offers/createOrder', (c) =>
    answer(c, (body) => {
      const start = textField(body, 'start_date')
      if (!dateOf(start)) throw new ShopRefusal('The start date must be a date in the form DD/MM/YYYY.')
      const request = {
        start_date: start as string,
        payment: numberOf(body, 'payment'),
        walletUsed: numberOf(body, 'walletUsed'),
        offer_id: numberOf(body, 'offer_id'),
      }
      return { razor_pay_order_id: createOfferOrder(service.state, customer(c), request) }
    }),
  )

  api.post('/subscription-offers/storeOrder', (c) =>
    answer(c, (body) => ({ order_id: storeOfferOrder(service.state, customer(c), paymentIds(body)).id })),
  )

  api.post('/AddonMeal/createOrder', (c) =>
    answer(c, (body) => {
      const request = {
        subscription_type: textField(body, 'subscription_type') ?? '',
        meal_type: textField(body, 'meal_type') ?? '',
        days: numberOf(body, 'days'),
        payment: numberOf(body, 'payment'),
        walletUsed: numberOf(body, 'walletUsed'),
      }
      return { razor_pay_order_id: createAddOnOrder(service.state, customer(c), request) }
    }),
  )

  api.post('/AddonMeal/storeOrders', (c) =>
    answer(c, (body) => ({ order_id: storeAddOnOrder(service.state, customer(c), paymentIds(body)).id })),
  )

  api.post('/v1/getWalletAddon', (c) =>
    answer(c, (body) => {
      const plan = findAddOnPlan({
        subscription_type: textField(body, 'subscription_type') ?? '',
        meal_type: textField(body, 'meal_type') ?? '',
        days: numberOf(body, 'days'),
      })
      if (!plan) throw new ShopRefusal('This add-on is not available for your plan.')
      return addOnPrice(service.state, customer(c), plan, body.wallet_applied === true)
    }),
  )
}
