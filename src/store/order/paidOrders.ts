import { runAction, showNotice } from '../../api/apiClient'
import { ask } from '../../api/endpoint'
import { addOnOrder, cartOrder, offerOrder, type PaidOrder } from '../../api/shopOrders'
import { paymentIdsOf, paymentTaken, runPaymentChain } from '../../api/paymentChain'
import { customerEventFields, trackEvent } from '../../lib/tagManager'
import type { AppLogEntry } from '../../types/customer'
import type {
  AddOnOrderData,
  AddOnOrderFields,
  CartOrderData,
  CartOrderFields,
  CreatedOrder,
  OfferOrderData,
  OfferOrderFields,
  Payer,
} from '../../types/shop'
import type { ModuleActions } from '../../types/store'
import type { ChainRecord, OrderContext as Context, OrderState, ShopPage, StoredRecord } from '../order'

// The shop's three paid chains: the payment chain with the shop's own requests and routes.

/** A chain's create request shows its errors on the chain's page; its store request shows none (the chain tells the customer). */
const requestsOf = <Fields extends object>(order: PaidOrder<Fields>) => ({
  create: (context: Context, record: ChainRecord<Fields>): Promise<CreatedOrder> =>
    runAction(context, record.app, ask(order.create(record))),
  store: (context: Context, record: StoredRecord<Fields>): Promise<unknown> => runAction(context, null, ask(order.store(record))),
})

const cart = requestsOf(cartOrder)
const offer = requestsOf(offerOrder)
const addOn = requestsOf(addOnOrder)

/** The create and store requests; only the chains send them. */
const orderRequests = {
  createOrders: cart.create,
  storeOrders: cart.store,
  createOrdersOffer: offer.create,
  storeOrdersOffer: offer.store,
  createOrdersAddOn: addOn.create,
  storeOrdersAddOn: addOn.store,
}

export const THANK_YOU_ROUTE = '/thankyou'
/** Storing failed twice after the gateway took the payment; the next start resends it. */
export const ORDER_NOT_CONFIRMED = 'Your order could not be confirmed. Please try again.'

export { paymentTaken }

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
  create: orderRequests.createOrders,
  store: orderRequests.storeOrders,
  returnRoute: '/cart',
  freeOrderEvent: true,
}

const offerChain: ShopChain<OfferOrderData, OfferOrderFields> = {
  key: (fields) => `shop-offer-${fields.offer_id}`,
  fields: (data) => ({ start_date: data.date, payment: data.payment, walletUsed: data.walletUsed, offer_id: data.offer_id }),
  create: orderRequests.createOrdersOffer,
  store: orderRequests.storeOrdersOffer,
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
  create: orderRequests.createOrdersAddOn,
  store: orderRequests.storeOrdersAddOn,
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
function runChain<Data extends Payer, Fields>(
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
    const redirect = await runPaymentChain<CreatedOrder, StoredRecord<Fields> & { redirect: string }, string>({
      key,
      app,
      payer,
      createOrder: () => spec.create(context, record),
      orderIdOf: (order) => order.razor_pay_order_id,
      freeOrder: true,
      notConfirmedNotice: ORDER_NOT_CONFIRMED,
      confirmation: (ids, order) => {
        const free = order.razor_pay_order_id === '0'
        const target = free || paymentTaken(ids.razorpay_payment_id) ? THANK_YOU_ROUTE : spec.returnRoute
        return { ...record, order_id: order.razor_pay_order_id, ...paymentIdsOf(ids), redirect: target }
      },
      confirm: async (stored) => {
        const free = stored.order_id === '0'
        if (free && spec.freeOrderEvent)
          trackEvent({ event: 'ecom_meal', ...customerEventFields(context.rootGetters.userProfile) })
        try {
          await spec.store(context, stored)
        } catch (error) {
          // A paid order is told once the chain gives up on it; a free one has this one try.
          if (free) showNotice(app, ORDER_NOT_CONFIRMED, 'red')
          throw error
        }
        return stored.redirect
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

/**
 * The three chains and the create and store requests they send, with the service's bodies; they load
 * with the first purchase, not with the app.
 */
export const paidOrders = {
  storeOrder: (context: Context, payload: { app: ShopPage; data: CartOrderData }) => runChain(context, cartChain, payload),
  storeOrderOffer: (context: Context, payload: { app: ShopPage; data: OfferOrderData }) => runChain(context, offerChain, payload),
  storeOrderAddOn: (context: Context, payload: { app: ShopPage; data: AddOnOrderData }) => runChain(context, addOnChain, payload),
  ...orderRequests,
} satisfies ModuleActions<OrderState>
