import { dmy, ymd } from '../dates'
import { seedCustomers } from '../seed/customers'
import { PAID, PAYABLE, pricedRequest, rupeeText, seedRenewalRequests, type RenewalRequest } from '../seed/renewal'
import type { CustomerProfile } from '../types'
import type { AccountState } from './account'
import { subscriptionOf } from './customer'

/** A gateway order of a renewal, or the order "0" of one with nothing to pay. */
interface RenewalPaymentOrder {
  customerId: number
  amount: number
  walletUsed: number
}

export interface RenewalState {
  renewal: {
    /** Pending renewal requests of standard diets and home-style plans, by `customer_id`. */
    requests: Map<number, RenewalRequest[]>
    /** Pending trial extensions, by `customer_id`. */
    trialRequests: Map<number, RenewalRequest[]>
    /** Renewal orders by gateway order id. */
    orders: Map<string, RenewalPaymentOrder>
    /** The customers whose last renewal order was "0" and is not confirmed yet. */
    freeOrders: Map<number, RenewalPaymentOrder>
    /** Payment ids recorded, so a resent confirmation is answered the same. */
    recordedPayments: Map<string, number>
    nextRenewalId: number
  }
}

export function createRenewalState(today: Date): RenewalState {
  return {
    renewal: {
      // Built from the customers' seed, so the requests follow the plans.
      requests: seedRenewalRequests(seedCustomers(today), today),
      trialRequests: new Map(),
      orders: new Map(),
      freeOrders: new Map(),
      recordedPayments: new Map(),
      nextRenewalId: 7900,
    },
  }
}

export function renewalRequestsOf(state: RenewalState, customer: CustomerProfile): RenewalRequest[] {
  return state.renewal.requests.get(customer.customer_id) ?? []
}

export function trialRequestsOf(state: RenewalState, customer: CustomerProfile): RenewalRequest[] {
  return state.renewal.trialRequests.get(customer.customer_id) ?? []
}

/** The customer's request with this renewal id, in either list. */
export function findRenewalRequest(state: RenewalState, customer: CustomerProfile, renewalId: number) {
  for (const list of [renewalRequestsOf(state, customer), trialRequestsOf(state, customer)]) {
    const request = list.find((entry) => entry.renewal_subscription_id === renewalId)
    if (request) return request
  }
  return undefined
}

/** The plan of a new or edited renewal as the app sent it; dates come as "DD/MM/YYYY". */
export interface RenewalPlan {
  subscription_type?: string
  diet_type?: string
  days: number
  meals: string[]
  menu_type: string
  /** "DD/MM/YYYY" */
  start_date: string
  discount_code: string | null
  discount: number
  bread_type?: string | null
  days_in_week?: string[] | null
  trial_discount?: number
}

function startFields(start: string) {
  const [d, m, y] = start.split('/').map(Number)
  const day = new Date(y, m - 1, d)
  return { start_date: ymd(day), start_date_formatted: dmy(day) }
}

function requestFields(plan: RenewalPlan) {
  return {
    subscription_type: plan.subscription_type,
    diet_type: plan.diet_type,
    days: plan.days,
    meals: plan.meals,
    menu_type: plan.menu_type,
    ...startFields(plan.start_date),
    discount_code: plan.discount_code,
    discount_amount: rupeeText(plan.discount),
    ...(plan.bread_type !== undefined ? { bread_type: plan.bread_type } : {}),
    ...(plan.days_in_week !== undefined ? { days_in_week: plan.days_in_week } : {}),
    ...(plan.trial_discount !== undefined ? { trial_discount: rupeeText(plan.trial_discount) } : {}),
  }
}

/** A renewal registered before its payment: it waits in the list until it is paid. */
export function registerRenewal(state: RenewalState, customer: CustomerProfile, plan: RenewalPlan): RenewalRequest {
  const lists = plan.subscription_type === 'trial' ? state.renewal.trialRequests : state.renewal.requests
  const list = lists.get(customer.customer_id) ?? []
  const request = pricedRequest({
    id: list.reduce((top, entry) => Math.max(top, entry.id), 0) + 1,
    renewal_subscription_id: (state.renewal.nextRenewalId += 1),
    ...PAYABLE,
    payment_status: 1,
    ...requestFields(plan),
  })
  lists.set(customer.customer_id, [...list, request])
  return request
}

/** An edit of a pending request: its plan and figures afresh, its id and payment as they were. */
export function updateRenewal(request: RenewalRequest, plan: RenewalPlan): void {
  Object.assign(request, pricedRequest({ ...request, ...requestFields(plan) }))
}

/** Keeps an order the customer can confirm; "0" for one with nothing to pay. */
export function recordRenewalOrder(state: RenewalState, orderId: string, order: RenewalPaymentOrder): void {
  if (orderId === '0') state.renewal.freeOrders.set(order.customerId, order)
  else {
    state.renewal.orders.set(orderId, order)
    state.renewal.freeOrders.delete(order.customerId)
  }
}

export function renewalOrder(state: RenewalState, customer: CustomerProfile, orderId: string) {
  const order = orderId === '0' ? state.renewal.freeOrders.get(customer.customer_id) : state.renewal.orders.get(orderId)
  return order?.customerId === customer.customer_id ? order : undefined
}

export function paymentRecordedFor(state: RenewalState, paymentId: string): number | undefined {
  return state.renewal.recordedPayments.get(paymentId)
}

/** The payment is recorded: the request is paid and the credits it used leave the wallet. */
export function recordRenewalPayment(
  state: RenewalState & AccountState,
  customer: CustomerProfile,
  request: RenewalRequest,
  orderId: string,
  paymentId: string,
): void {
  const order = renewalOrder(state, customer, orderId)
  Object.assign(request, PAID, { wallet: order?.walletUsed ?? 0 })
  customer.next_subscription = nextSubscription(customer, request)
  if (orderId === '0') state.renewal.freeOrders.delete(customer.customer_id)
  else state.renewal.recordedPayments.set(paymentId, request.renewal_subscription_id)
  const wallet = state.wallets.get(customer.customer_id)
  if (!wallet || !order || order.walletUsed <= 0) return
  wallet.balance = Math.max(0, wallet.balance - order.walletUsed)
  wallet.transactions.unshift({
    uuid: `ZRW-R${request.renewal_subscription_id}`,
    type: 'debit',
    amount: order.walletUsed,
    meta: `Used on renewal #RN-${request.renewal_subscription_id}`,
  })
}

/** The plan a paid renewal starts on its start date, as the customer record carries it. */
function nextSubscription(customer: CustomerProfile, request: RenewalRequest) {
  const [d, m, y] = request.start_date_formatted.split('/').map(Number)
  const running = customer.subscription ?? customer.prev_subscription
  const meals = Math.max(1, request.meals.length)
  return subscriptionOf({
    subscription_id: request.renewal_subscription_id,
    subscription_type: request.subscription_type ?? running?.subscription_type ?? 'regular',
    meals: request.meals,
    start: new Date(y, m - 1, d),
    days: request.days,
    per_meal_cost: Math.round(request.mealPrice / (meals * Math.max(1, request.days))),
    goal_name: running?.goal_name ?? '',
    diet_name: request.diet_type ?? running?.diet_name ?? '',
    diet_id: running?.diet_id ?? 0,
  })
}
