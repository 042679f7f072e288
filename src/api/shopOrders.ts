import type { GatewayPaymentResult } from '../types/checkout'
import type { AddOnOrderFields, CartOrderFields, CreatedOrder, OfferOrderFields } from '../types/shop'
import { anyData, endpoint, recordOf } from './endpoint'
import { PAYMENT_IDS } from './paymentChain'

// The create and store requests of the shop's three paid chains. They sit apart from the shop's
// listings, which load without the payment chain.

/** A record as stored: its fields with the gateway's three ids. */
export type PaidFields<Fields> = Fields & GatewayPaymentResult

/** The record's fields in the order the service lists them, and nothing else it holds. */
function bodyOf<R extends object, K extends keyof R>(record: R, keys: readonly K[]): Pick<R, K> {
  return Object.fromEntries(keys.map((key) => [key, record[key]])) as Pick<R, K>
}

const createdOrder = recordOf<CreatedOrder>()

/** One chain's two requests, each sending its listed fields of the chain's record. */
function paidOrder<Fields extends object>(
  paths: { create: string; store: string },
  createFields: readonly (keyof Fields)[],
  storeFields: readonly (keyof PaidFields<Fields>)[],
) {
  return {
    /** Creates the gateway order; "0" means nothing to pay. */
    create: (record: Fields) =>
      endpoint({ method: 'POST', path: paths.create, body: bodyOf(record, createFields) }, createdOrder),
    /** Stores the paid (or free) order with the gateway's three ids. */
    store: (record: PaidFields<Fields>) =>
      endpoint({ method: 'POST', path: paths.store, body: bodyOf(record, storeFields) }, anyData),
  }
}

export type PaidOrder<Fields extends object> = ReturnType<typeof paidOrder<Fields>>

const CART_ORDER = ['date', 'payment', 'walletUsed', 'cart', 'address_id'] as const
const CART_CHARGES = ['days', 'delivery_charge', 'delivery_charge_gst', 'total_item_price'] as const

export const cartOrder = paidOrder<CartOrderFields>(
  { create: '/orders/createOrder', store: '/orders/storeOrders' },
  [...CART_ORDER, ...CART_CHARGES, 'sub_delivery_flag'],
  [...CART_ORDER, 'sub_delivery_flag', ...PAYMENT_IDS, ...CART_CHARGES],
)

export const offerOrder = paidOrder<OfferOrderFields>(
  { create: '/subscription-offers/createOrder', store: '/subscription-offers/storeOrder' },
  ['start_date', 'payment', 'walletUsed', 'offer_id'],
  ['start_date', 'offer_id', 'walletUsed', ...PAYMENT_IDS],
)

const ADD_ON_ORDER = ['subscription_type', 'payment', 'walletUsed', 'meal_type', 'days', 'meals'] as const

export const addOnOrder = paidOrder<AddOnOrderFields>(
  { create: '/AddonMeal/createOrder', store: '/AddonMeal/storeOrders' },
  ADD_ON_ORDER,
  [...ADD_ON_ORDER, ...PAYMENT_IDS],
)
