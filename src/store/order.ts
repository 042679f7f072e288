import type { AxiosResponse } from 'axios'
import type { Router } from 'vue-router'
import { runAction, type PageContext } from '../api/apiClient'
import { runPaymentChain } from '../api/paymentChain'
import { customerEventFields, trackEvent } from '../app/tagManager'
import type { ApiEnvelope } from '../types/api'
import type { GatewayPaymentResult } from '../types/checkout'
import type { AppLogEntry } from '../types/customer'
import type {
  AddOnOrderData,
  AddOnOrderFields,
  AddOnWalletPrice,
  AddOnWalletQuery,
  CartAddition,
  CartContents,
  CartOrderData,
  CartOrderFields,
  CartRemoval,
  CreatedOrder,
  DietOption,
  OfferOrderData,
  OfferOrderEntry,
  OfferOrderFields,
  Payer,
  PreferenceOption,
  ProductQuery,
  ShopListing,
  ShopOrder,
  ShopOrderRecord,
  ShopOrderSummary,
} from '../types/shop'
import type { ModuleActions, ModuleContext, ModuleGetters, ModuleMutations, StoreModule } from '../types/store'

// Every action hands what the service returned to its caller; the pages hold it.
export type OrderState = Record<string, never>

const initialState = (): OrderState => ({})

type Context = ModuleContext<OrderState>

/** A page that starts a paid chain: the chain ends on a route of its own choosing. */
export interface ShopPage extends PageContext {
  $router: Pick<Router, 'push'>
}

export const THANK_YOU_ROUTE = '/thankyou'
/** Storing failed twice after the gateway took the payment; the next start resends it. */
export const ORDER_NOT_CONFIRMED = 'Your order could not be confirmed. Please try again.'

/**
 * Whether the checkout's payment id names a payment: none, or a text that reads as a number
 * below 1 (the empty text reads as 0), does not; a text that is no number does.
 */
export function paymentTaken(paymentId: unknown): boolean {
  if (paymentId === undefined || paymentId === null) return false
  const text = String(paymentId).trim()
  const number = text === '' ? 0 : Number(text)
  return Number.isNaN(number) || number >= 1
}

/** The record's fields in the order the service lists them. */
function bodyOf<R extends object, K extends keyof R>(record: R, keys: readonly K[]): Pick<R, K> {
  return Object.fromEntries(keys.map((key) => [key, record[key]])) as Pick<R, K>
}

const PAYMENT_IDS = ['razorpay_order_id', 'razorpay_payment_id', 'razorpay_signature'] as const

/** A chain's working record, with the page whose notices the create request shows. */
export type ChainRecord<F> = ShopOrderRecord<F> & { app?: PageContext | null }
/** The record once the checkout (or a free order) has given its three ids. */
export type StoredRecord<F> = ChainRecord<F> & GatewayPaymentResult

export const orderBodies = {
  createOrders: (record: ChainRecord<CartOrderFields>) =>
    bodyOf(record, [
      'date',
      'payment',
      'walletUsed',
      'cart',
      'address_id',
      'days',
      'delivery_charge',
      'delivery_charge_gst',
      'total_item_price',
      'sub_delivery_flag',
    ]),
  storeOrders: (record: StoredRecord<CartOrderFields>) =>
    bodyOf(record, [
      'date',
      'payment',
      'walletUsed',
      'cart',
      'address_id',
      'sub_delivery_flag',
      ...PAYMENT_IDS,
      'days',
      'delivery_charge',
      'delivery_charge_gst',
      'total_item_price',
    ]),
  createOrdersOffer: (record: ChainRecord<OfferOrderFields>) =>
    bodyOf(record, ['start_date', 'payment', 'walletUsed', 'offer_id']),
  storeOrdersOffer: (record: StoredRecord<OfferOrderFields>) =>
    bodyOf(record, ['start_date', 'offer_id', 'walletUsed', ...PAYMENT_IDS]),
  createOrdersAddOn: (record: ChainRecord<AddOnOrderFields>) =>
    bodyOf(record, ['subscription_type', 'payment', 'walletUsed', 'meal_type', 'days', 'meals']),
  storeOrdersAddOn: (record: StoredRecord<AddOnOrderFields>) =>
    bodyOf(record, ['subscription_type', 'payment', 'walletUsed', 'meal_type', 'days', 'meals', ...PAYMENT_IDS]),
}

/** What tells one shop chain from another. */
interface ShopChain<Data extends Payer, Fields> {
  /** One kept payment per cart, per offer, per add-on plan. */
  key: (fields: Fields) => string
  fields: (data: Data) => Fields
  create: (context: Context, record: ChainRecord<Fields>) => Promise<CreatedOrder>
  store: (context: Context, record: StoredRecord<Fields>) => Promise<unknown>
  returnRoute: string
  /** Tell the tag manager of an order that needed no payment. */
  freeOrderEvent: boolean
}

const payerOf = ({ email, phone }: Payer): Payer => ({ email, phone })

const cartChain: ShopChain<CartOrderData, CartOrderFields> = {
  key: () => 'shop-cart',
  fields: (data) => ({
    date: data.date,
    payment: data.payment,
    walletUsed: data.walletUsed,
    cart: data.product,
    address_id: data.address_id,
    days: data.days,
    delivery_charge: data.delivery_charge,
    delivery_charge_gst: data.delivery_charge_gst,
    total_item_price: data.total_item_price,
    sub_delivery_flag: data.sub_delivery_flag,
  }),
  create: (context, record) => context.dispatch('createOrders', record),
  store: (context, record) => context.dispatch('storeOrders', record),
  returnRoute: '/cart',
  freeOrderEvent: true,
}

const offerChain: ShopChain<OfferOrderData, OfferOrderFields> = {
  key: (fields) => `shop-offer-${fields.offer_id}`,
  fields: (data) => ({ start_date: data.date, payment: data.payment, walletUsed: data.walletUsed, offer_id: data.offer_id }),
  create: (context, record) => context.dispatch('createOrdersOffer', record),
  store: (context, record) => context.dispatch('storeOrdersOffer', record),
  returnRoute: '/offers',
  freeOrderEvent: false,
}

const addOnChain: ShopChain<AddOnOrderData, AddOnOrderFields> = {
  key: (fields) => `shop-addon-${fields.subscription_type}-${fields.meal_type}-${fields.days}`,
  fields: (data) => ({
    subscription_type: data.subscription_type,
    payment: data.payment,
    walletUsed: data.walletUsed,
    meal_type: data.meal_type,
    days: data.days,
    meals: data.meals,
  }),
  create: (context, record) => context.dispatch('createOrdersAddOn', record),
  store: (context, record) => context.dispatch('storeOrdersAddOn', record),
  returnRoute: '/addon',
  freeOrderEvent: false,
}

// A chain already out for the same cart, offer or add-on: a second start joins it.
const runningChains = new Map<string, Promise<void>>()

/**
 * Creates the order, takes the payment unless the service says nothing is to be paid, stores it,
 * then opens "/thankyou" or the chain's return route. A failed step is reported to `appLog`
 * and the run rejects; a payment the gateway took is kept until it is stored.
 */
function runShopChain<Data extends Payer, Fields>(
  context: Context,
  spec: ShopChain<Data, Fields>,
  { app, data }: { app: ShopPage; data: Data },
): Promise<void> {
  const fields = spec.fields(data)
  const key = spec.key(fields)
  const running = runningChains.get(key)
  if (running) return running

  const payer = payerOf(data)
  const record: ChainRecord<Fields> = { ...fields, ...payer, app }
  const send = (entry: AppLogEntry) => context.dispatch('appLog', entry)
  const run = async () => {
    const redirect = await runPaymentChain<CreatedOrder, string>({
      key,
      app,
      payer,
      createOrder: () => spec.create(context, record),
      orderIdOf: (order) => order.razor_pay_order_id,
      freeOrder: true,
      notConfirmedNotice: ORDER_NOT_CONFIRMED,
      confirm: async (ids, order) => {
        const free = order.razor_pay_order_id === '0'
        const target = free || paymentTaken(ids.razorpay_payment_id) ? THANK_YOU_ROUTE : spec.returnRoute
        const stored: StoredRecord<Fields> = { ...record, order_id: order.razor_pay_order_id, ...ids, redirect: target }
        if (free && spec.freeOrderEvent)
          trackEvent({ event: 'ecom_meal', ...customerEventFields(context.rootGetters.userProfile) })
        await spec.store(context, stored)
        return target
      },
      appLog: { send, fn: { order: 'pay', checkout: 'pay', confirm: 'pay' } },
    })
    try {
      await app.$router.push(redirect)
    } catch (error) {
      await send({ err: error instanceof Error ? error.message : String(error), fn: 'pay' })
      throw error
    }
  }
  const chain = run().finally(() => runningChains.delete(key))
  runningChains.set(key, chain)
  return chain
}

/** A `data` record and the page it came from. */
interface WithData<T> {
  app?: PageContext | null
  data: T
}

export const actions = {
  getOrderhistory: (context: Context) =>
    runAction<ShopOrderSummary[]>(context, null, { method: 'POST', path: '/orders/getOrderhistory', resolve: 'data' }),

  getDiets: (context: Context) =>
    runAction<DietOption[]>(context, null, { method: 'GET', path: '/orders/getDiets', busy: false, resolve: 'data' }),

  getd_Preferences: (context: Context) =>
    runAction<PreferenceOption[]>(context, null, {
      method: 'GET',
      path: '/orders/getPreferences',
      busy: false,
      resolve: 'data',
    }),

  getProducts: (context: Context, { app, date, preference, diet }: ProductQuery & { app?: PageContext | null }) =>
    runAction<ShopListing>(context, app, {
      method: 'POST',
      path: '/orders/getProduct',
      body: { date, preference, diet },
      resolve: 'data',
    }),

  addtoCart: (context: Context, { app, date, dish_id, meal_type, price, qty }: CartAddition & { app?: PageContext | null }) =>
    runAction<unknown>(context, app, {
      method: 'POST',
      path: '/orders/addCart',
      body: { date, dish_id, meal_type, price, qty },
      busy: false,
      resolve: 'data',
    }),

  getCart: (context: Context) =>
    runAction<CartContents>(context, null, { method: 'POST', path: '/orders/getCart', resolve: 'data' }),

  removeFromCart: (context: Context, { data }: WithData<CartRemoval>) =>
    runAction<unknown>(context, null, {
      method: 'POST',
      path: '/orders/removeCart',
      body: { dish_id: data.dish_id, date: data.date },
      busy: false,
      resolve: 'data',
    }),

  getOfferOrder: (context: Context) =>
    runAction<OfferOrderEntry[]>(context, null, {
      method: 'GET',
      path: '/subscription-offers/getOrders',
      busy: false,
      resolve: 'data',
    }),

  storeOrder: (context: Context, payload: { app: ShopPage; data: CartOrderData }) => runShopChain(context, cartChain, payload),
  storeOrderOffer: (context: Context, payload: { app: ShopPage; data: OfferOrderData }) =>
    runShopChain(context, offerChain, payload),
  storeOrderAddOn: (context: Context, payload: { app: ShopPage; data: AddOnOrderData }) =>
    runShopChain(context, addOnChain, payload),

  createOrders: (context: Context, record: ChainRecord<CartOrderFields>) =>
    runAction<CreatedOrder>(context, record.app, {
      method: 'POST',
      path: '/orders/createOrder',
      body: orderBodies.createOrders(record),
      resolve: 'data',
    }),
  storeOrders: (context: Context, record: StoredRecord<CartOrderFields>) =>
    runAction<unknown>(context, null, {
      method: 'POST',
      path: '/orders/storeOrders',
      body: orderBodies.storeOrders(record),
      resolve: 'data',
    }),
  createOrdersOffer: (context: Context, record: ChainRecord<OfferOrderFields>) =>
    runAction<CreatedOrder>(context, record.app, {
      method: 'POST',
      path: '/subscription-offers/createOrder',
      body: orderBodies.createOrdersOffer(record),
      resolve: 'data',
    }),
  storeOrdersOffer: (context: Context, record: StoredRecord<OfferOrderFields>) =>
    runAction<unknown>(context, null, {
      method: 'POST',
      path: '/subscription-offers/storeOrder',
      body: orderBodies.storeOrdersOffer(record),
      resolve: 'data',
    }),
  createOrdersAddOn: (context: Context, record: ChainRecord<AddOnOrderFields>) =>
    runAction<CreatedOrder>(context, record.app, {
      method: 'POST',
      path: '/AddonMeal/createOrder',
      body: orderBodies.createOrdersAddOn(record),
      resolve: 'data',
    }),
  storeOrdersAddOn: (context: Context, record: StoredRecord<AddOnOrderFields>) =>
    runAction<unknown>(context, null, {
      method: 'POST',
      path: '/AddonMeal/storeOrders',
      body: orderBodies.storeOrdersAddOn(record),
      resolve: 'data',
    }),

  /** Resolves with the whole reply: the caller reads `walletUsed`, `price` and `totalGst` of its payload. */
  getWalletAddOn: (context: Context, { app, data }: WithData<AddOnWalletQuery>) =>
    runAction(context, app, {
      method: 'POST',
      path: '/v1/getWalletAddon',
      body: bodyOf(data, ['meal_type', 'menu_type', 'days', 'subscription_type', 'wallet_applied']),
      busy: false,
    }) as Promise<AxiosResponse<ApiEnvelope<AddOnWalletPrice>>>,

  getOrderdetails: (context: Context, { data }: WithData<{ order_id: string | number }>) =>
    runAction<ShopOrder[]>(context, null, {
      method: 'POST',
      path: '/orders/getOrderdetails',
      body: { order_id: data.order_id },
      resolve: 'data',
    }),
} satisfies ModuleActions<OrderState>

export const getters = {} satisfies ModuleGetters<OrderState>
export const mutations = {} satisfies ModuleMutations<OrderState>

export default {
  state: initialState,
  getters,
  mutations,
  actions,
} satisfies StoreModule<OrderState>
