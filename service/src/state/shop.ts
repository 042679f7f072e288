import { addDays, dmy, startOfDay } from '../dates'
import { CREDIT_PERCENTAGE } from '../seed/wallet'
import { ADDON_PLANS, MEAL_OFFERS, type AddonPlan, type MealOffer } from '../seed/offers'
import {
  dishesOn,
  findShopDish,
  seedOfferOrders,
  seedShopOrders,
  type OfferOrder,
  type ShopDish,
  type ShopOrder,
} from '../seed/shop'
import type { CustomerProfile } from '../types'
import type { AccountState } from './account'
import { addressesOf, type AddressState } from './addresses'
import { createGatewayOrder, verifyGatewaySignature, type GatewayPayment, type GatewayState } from './gateway'

/** One item of a customer's cart. */
export interface CartItem {
  id: number
  dish_id: number
  /** "DD/MM/YYYY" */
  date: string
  meal_type: string
  /** The dish's price when it was added, per piece. */
  price: number
  qty: number
}

export interface AddonOrder {
  id: number
  plan: AddonPlan
  payment: number
  walletUsed: number
  payment_id?: string
}

/** What an order creation was for, kept until the app posts the payment back. */
type Pending =
  | {
      kind: 'cart'
      customer_id: number
      items: CartItem[]
      payment: number
      walletUsed: number
      address_id: number | null
      sub_delivery_flag: boolean
    }
  | { kind: 'offer'; customer_id: number; offer: MealOffer; start_date: string; walletUsed: number }
  | { kind: 'addon'; customer_id: number; plan: AddonPlan; payment: number; walletUsed: number }

type Kind = Pending['kind']

export interface ShopState {
  shop: {
    carts: Map<number, CartItem[]>
    /** Orders by `customer_id`, newest first. */
    orders: Map<number, ShopOrder[]>
    offerOrders: Map<number, OfferOrder[]>
    addonOrders: Map<number, AddonOrder[]>
    /** By gateway order id. */
    pending: Map<string, Pending>
    /** Orders with nothing to pay, by customer and kind: they are posted back with "0" ids. */
    pendingFree: Map<string, Pending>
    /** Stored orders by the gateway payment they were paid with, so a payment posted twice is one order. */
    paidWith: Map<string, number>
    nextId: number
  }
}

export function createShopState(): ShopState {
  return {
    shop: {
      carts: new Map(),
      orders: seedShopOrders(),
      offerOrders: seedOfferOrders(),
      addonOrders: new Map(),
      pending: new Map(),
      pendingFree: new Map(),
      paidWith: new Map(),
      nextId: 20001,
    },
  }
}

/** A refusal the route answers with 422. */
export class ShopRefusal extends Error {}

const refuse = (message: string): never => {
  throw new ShopRefusal(message)
}

const nextId = (state: ShopState) => state.shop.nextId++

/** Delivery charge and its GST for a customer without a running plan; meals of subscribers come along with theirs. */
export const DELIVERY_CHARGE = 40
export const DELIVERY_CHARGE_GST = 7.2

const rupees = (value: number) => Math.round(value * 100) / 100

// ---- listing and cart

export interface ProductQuery {
  date: string
  preference: string
  diet: number
}

function productOf(dish: ShopDish, inCart: boolean) {
  return {
    dish_id: dish.dish_id,
    name: dish.name,
    type_text: dish.type_text,
    price: dish.price,
    image: dish.pictured ? `api/__images/dish-${dish.dish_id}.svg` : null,
    meal_type: dish.meal_type,
    add_to_cart: inCart ? 1 : 0,
  }
}

/** The products of a date by category, in the menu's order; nothing matching gives an empty object. */
export function productListing(state: ShopState, customerId: number, categories: readonly string[], query: ProductQuery) {
  const matching = dishesOn(query.date).filter(
    (dish) =>
      (query.diet === 0 || dish.diets.includes(query.diet)) && (query.preference === '' || dish.preference === query.preference),
  )
  if (matching.length === 0) return {}
  const cart = cartOf(state, customerId)
  const inCart = (dish: ShopDish) => cart.some((item) => item.dish_id === dish.dish_id && item.date === query.date)
  return Object.fromEntries(
    categories.map((category) => [
      category,
      matching.filter((dish) => dish.category === category).map((dish) => productOf(dish, inCart(dish))),
    ]),
  )
}

export function cartOf(state: ShopState, customerId: number): CartItem[] {
  return state.shop.carts.get(customerId) ?? []
}

/** The first date that can still be ordered for. */
export function firstOrderDate(now = new Date()): Date {
  return addDays(startOfDay(now), 1)
}

/** Puts a dish into the cart for a date; the same dish on the same date again takes the new quantity. */
export function addToCart(
  state: ShopState,
  customerId: number,
  item: { date: Date; dish_id: number; meal_type: string; price: number; qty: number },
): CartItem {
  const dish = findShopDish(item.dish_id)
  const date = dmy(item.date)
  if (!dish || !dishesOn(date).includes(dish)) refuse('This meal is not available on the selected date.')
  if (item.date < firstOrderDate()) refuse('Orders for the selected date are closed.')
  if (!Number.isInteger(item.qty) || item.qty < 1 || item.qty > 5) refuse('The quantity must be between 1 and 5.')
  const cart = cartOf(state, customerId).filter((entry) => !(entry.dish_id === item.dish_id && entry.date === date))
  const entry: CartItem = {
    id: nextId(state),
    dish_id: item.dish_id,
    date,
    meal_type: item.meal_type,
    price: (dish as ShopDish).price,
    qty: item.qty,
  }
  state.shop.carts.set(customerId, [...cart, entry])
  return entry
}

export function removeFromCart(state: ShopState, customerId: number, dishId: number, date: string): void {
  const cart = cartOf(state, customerId)
  const kept = cart.filter((entry) => !(entry.dish_id === dishId && entry.date === date))
  if (kept.length === cart.length) refuse('This meal is not in your cart.')
  state.shop.carts.set(customerId, kept)
}

function totals(items: CartItem[], customer: CustomerProfile) {
  const total_item_price = rupees(items.reduce((sum, item) => sum + item.price * item.qty, 0))
  const charged = items.length > 0 && !customer.subscription
  const delivery_charge = charged ? DELIVERY_CHARGE : 0
  const delivery_charge_gst = charged ? DELIVERY_CHARGE_GST : 0
  return {
    payment: rupees(total_item_price + delivery_charge + delivery_charge_gst),
    total_item_price,
    delivery_charge,
    delivery_charge_gst,
    total_days: new Set(items.map((item) => item.date)).size,
  }
}

/** The cart as the app shows it, with its totals. */
export function cartContents(state: ShopState, customer: CustomerProfile) {
  const items = cartOf(state, customer.customer_id)
  const cart = items.map((item) => {
    const dish = findShopDish(item.dish_id)
    return {
      id: item.id,
      dish_id: item.dish_id,
      date: item.date,
      name: dish?.name ?? '',
      meal_type_text: dish?.type_text ?? '',
      price: item.price,
      qty: item.qty,
      image: dish?.pictured ? `api/__images/dish-${item.dish_id}.svg` : null,
    }
  })
  return { cart, ...totals(items, customer) }
}

// ---- paid orders

type ShopPaymentState = ShopState & GatewayState & AccountState & AddressState

/** The most credits a price allows: the credits rule of every purchase. */
function creditsAllowed(state: AccountState, customerId: number, price: number): number {
  const balance = Math.max(0, state.wallets.get(customerId)?.balance ?? 0)
  return Math.floor(Math.min((CREDIT_PERCENTAGE * price) / 100, balance) + 1e-9)
}

function checkCredits(state: AccountState, customerId: number, walletUsed: number, price: number) {
  if (!Number.isFinite(walletUsed) || walletUsed < 0 || walletUsed > creditsAllowed(state, customerId, price))
    refuse('The credits used are more than your wallet allows.')
}

/** A gateway order for what is left to pay, or "0" when nothing is. */
function open(state: ShopPaymentState, pending: Pending, amount: number): string {
  if (!(amount >= 0)) refuse('The amount to pay is not valid.')
  if (amount === 0) {
    state.shop.pendingFree.set(`${pending.customer_id}:${pending.kind}`, pending)
    return '0'
  }
  const orderId = createGatewayOrder(state, amount)
  state.shop.pending.set(orderId, pending)
  return orderId
}

export interface CartOrderRequest {
  payment: number
  walletUsed: number
  cart: number[]
  address_id: number | null
  sub_delivery_flag: boolean
}

export function createCartOrder(state: ShopPaymentState, customer: CustomerProfile, request: CartOrderRequest): string {
  const id = customer.customer_id
  const cart = cartOf(state, id)
  const items = request.cart.map((entryId) => cart.find((entry) => entry.id === entryId))
  if (items.length === 0 || items.some((item) => !item)) refuse('Your cart has changed. Please review it and try again.')
  const { payment } = totals(items as CartItem[], customer)
  if (request.payment !== payment) refuse('Your cart has changed. Please review it and try again.')
  checkCredits(state, id, request.walletUsed, payment)
  if (request.sub_delivery_flag && !customer.subscription) refuse('Delivery along with subscription meals needs a running plan.')
  if (!request.sub_delivery_flag && !addressesOf(state, id).some((address) => address.address_id === request.address_id))
    refuse('Please select a delivery address.')
  const pending: Pending = {
    kind: 'cart',
    customer_id: id,
    items: items as CartItem[],
    payment,
    walletUsed: request.walletUsed,
    address_id: request.sub_delivery_flag ? null : request.address_id,
    sub_delivery_flag: request.sub_delivery_flag,
  }
  return open(state, pending, rupees(payment - request.walletUsed))
}

export function createOfferOrder(
  state: ShopPaymentState,
  customer: CustomerProfile,
  request: { start_date: string; payment: number; walletUsed: number; offer_id: number },
): string {
  const offer = MEAL_OFFERS.find((candidate) => candidate.id === request.offer_id) ?? refuse('This offer is no longer available.')
  checkCredits(state, customer.customer_id, request.walletUsed, request.payment + request.walletUsed)
  const pending: Pending = {
    kind: 'offer',
    customer_id: customer.customer_id,
    offer,
    start_date: request.start_date,
    walletUsed: request.walletUsed,
  }
  return open(state, pending, request.payment)
}

export interface AddOnKey {
  subscription_type: string
  meal_type: string
  days: number
}

export function findAddOnPlan(key: AddOnKey): AddonPlan | undefined {
  return ADDON_PLANS.find(
    (plan) => plan.subscription_type === key.subscription_type && plan.meal_type === key.meal_type && plan.days === key.days,
  )
}

export function createAddOnOrder(
  state: ShopPaymentState,
  customer: CustomerProfile,
  request: AddOnKey & { payment: number; walletUsed: number },
): string {
  const plan = findAddOnPlan(request) ?? refuse('This add-on is not available for your plan.')
  checkCredits(state, customer.customer_id, request.walletUsed, plan.price)
  if (rupees(request.payment + request.walletUsed) !== plan.price)
    refuse('The price of this add-on has changed. Please try again.')
  const pending: Pending = {
    kind: 'addon',
    customer_id: customer.customer_id,
    plan,
    payment: request.payment,
    walletUsed: request.walletUsed,
  }
  return open(state, pending, request.payment)
}

/** The add-on's price with or without credits. */
export function addOnPrice(state: AccountState, customer: CustomerProfile, plan: AddonPlan, walletApplied: boolean) {
  const walletUsed = walletApplied ? creditsAllowed(state, customer.customer_id, plan.price) : 0
  return { walletUsed, price: rupees(plan.price - walletUsed), totalGst: plan.meal_price_gst }
}

/**
 * Stores the order a payment was for, once: the paid gateway order whose ids verify, or the free order
 * of that kind with "0" each; anything else is refused, as the service refuses unverified payments.
 * A payment posted again answers with the order it made.
 */
function storeOnce<K extends Kind, O extends { id: number }>(
  state: ShopPaymentState,
  customerId: number,
  kind: K,
  ids: Partial<GatewayPayment>,
  list: Map<number, O[]>,
  build: (pending: Extract<Pending, { kind: K }>, id: number, paymentId: string | undefined) => O,
): O {
  const orders = list.get(customerId) ?? []
  const paymentId = typeof ids.razorpay_payment_id === 'string' ? ids.razorpay_payment_id : undefined
  const before = paymentId === undefined ? undefined : state.shop.paidWith.get(paymentId)
  if (before !== undefined) return orders.find((order) => order.id === before) ?? refuse('The payment could not be verified.')

  const free = [ids.razorpay_payment_id, ids.razorpay_order_id, ids.razorpay_signature].every((id) => id === '0')
  const key = free ? `${customerId}:${kind}` : String(ids.razorpay_order_id)
  const waiting = free ? state.shop.pendingFree : state.shop.pending
  const pending = waiting.get(key)
  if (!pending || pending.kind !== kind || pending.customer_id !== customerId) refuse('The payment could not be verified.')
  if (!free && !verifyGatewaySignature(state, ids)) refuse('The payment could not be verified.')

  const order = build(pending as Extract<Pending, { kind: K }>, nextId(state), free ? undefined : paymentId)
  list.set(customerId, [order, ...orders])
  if (!free && paymentId) state.shop.paidWith.set(paymentId, order.id)
  waiting.delete(key)
  return order
}

const today = () => dmy(startOfDay(new Date()))

/** Records the paid cart order: the history gains it and its items leave the cart. */
export function storeCartOrder(state: ShopPaymentState, customer: CustomerProfile, ids: Partial<GatewayPayment>): ShopOrder {
  const customerId = customer.customer_id
  return storeOnce(state, customerId, 'cart', ids, state.shop.orders, (pending, id, paymentId) => {
    const paid = new Set(pending.items.map((item) => item.id))
    state.shop.carts.set(
      customerId,
      cartOf(state, customerId).filter((item) => !paid.has(item.id)),
    )
    return {
      id,
      date: today(),
      payment: pending.payment,
      walletUsed: pending.walletUsed,
      address_id: pending.address_id,
      sub_delivery_flag: pending.sub_delivery_flag,
      product: pending.items.map((item) => {
        const dish = findShopDish(item.dish_id)
        return {
          delivery_at: item.date,
          name: dish?.name ?? '',
          meal_type_text: dish?.type_text ?? '',
          price: rupees(item.price * item.qty),
        }
      }),
      payment_id: paymentId,
    }
  })
}

export function storeOfferOrder(state: ShopPaymentState, customer: CustomerProfile, ids: Partial<GatewayPayment>): OfferOrder {
  return storeOnce(state, customer.customer_id, 'offer', ids, state.shop.offerOrders, (pending, id, paymentId) => ({
    id,
    start_date: pending.start_date,
    offer_details: pending.offer,
    walletUsed: pending.walletUsed,
    payment_id: paymentId,
  }))
}

export function storeAddOnOrder(state: ShopPaymentState, customer: CustomerProfile, ids: Partial<GatewayPayment>): AddonOrder {
  return storeOnce(state, customer.customer_id, 'addon', ids, state.shop.addonOrders, (pending, id, paymentId) => ({
    id,
    plan: pending.plan,
    payment: pending.payment,
    walletUsed: pending.walletUsed,
    payment_id: paymentId,
  }))
}

export function ordersOf(state: ShopState, customerId: number): ShopOrder[] {
  return state.shop.orders.get(customerId) ?? []
}

export function offerOrdersOf(state: ShopState, customerId: number): OfferOrder[] {
  return state.shop.offerOrders.get(customerId) ?? []
}
