import { DISHES, type BagEntry, type DayBags } from '../seed/menus'
import type { CustomerProfile } from '../types'
import { createGatewayOrder, verifyGatewaySignature, type GatewayPayment, type GatewayState } from './gateway'
import type { MenuState } from './menu'

// Extra meals bought for one date and meal types added to a running plan, each paid through a
// simple order: the service creates it, the gateway takes the payment, the app posts the ids back.

export type SimpleOrderKind = 'meal' | 'config'

export interface SimpleOrder {
  /** The gateway order id; "0" for an order with nothing to pay. */
  order_id: string
  customer_id: number
  subscription_id: number
  meal_type: string
  date: string
  dish_id: number
  price: number
  /** The payment id that completed it; free orders complete with "0". */
  completed_by?: string
}

export interface PlanAddition {
  customer_id: number
  subscription_id: number
  meal_type: string
  date: string
  days: number
  dish_id: number
  price: number
}

export interface ExtraMealState {
  extraMeals: {
    /** Orders by gateway order id; free ones are kept apart, as they all share the id "0". */
    orders: Map<string, SimpleOrder>
    freeOrders: SimpleOrder[]
    /** Meal types added to plans, in the order they were paid. */
    additions: PlanAddition[]
  }
}

export function createExtraMealState(): ExtraMealState {
  return { extraMeals: { orders: new Map(), freeOrders: [], additions: [] } }
}

/** A refusal the route answers with 422 and this message. */
export class ExtraMealRefusal extends Error {}

function refuse(message: string): never {
  throw new ExtraMealRefusal(message)
}

const MEALS = ['Breakfast', 'Mid morning snacks', 'Lunch', 'Snack', 'Dinner', 'Mid night snacks']
const MORNING_BAG = MEALS.slice(0, 3)

/** The meal's name for its type code ("mid_morning_snacks" is "Mid morning snacks"). */
export function mealNameOf(mealType: string): string | undefined {
  return MEALS.find((meal) => meal.toLowerCase().replaceAll(' ', '_') === mealType.toLowerCase())
}

const DMY = /^(\d{2})[/-](\d{2})[/-](\d{4})$/

/** Local midnight of a "DD/MM/YYYY" or "DD-MM-YYYY" text that is a real date. */
export function dayOf(text: string | undefined): Date | undefined {
  const match = DMY.exec(text ?? '')
  if (!match) return undefined
  const [, d, m, y] = match.map(Number)
  const date = new Date(y, m - 1, d)
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : undefined
}

export const DEADLINE_PASSED = 'The deadline for ordering meals for this date has passed.'

/** True when the date is on or after the customer's deadline for orders. */
export function orderableOn(customer: CustomerProfile, date: string): boolean {
  const day = dayOf(date)
  const deadline = dayOf(customer.others_deadline)
  return !!day && !!deadline && day >= deadline
}

export interface SimpleOrderRequest {
  subscription_id: number
  meal_type: string
  date: string
  dish_id: number
  price: number
}

/** Checks what every simple order and its completion must carry; the plan must be the customer's running one. */
export function checkRequest(customer: CustomerProfile, request: SimpleOrderRequest): void {
  if (!customer.subscription || customer.subscription.subscription_id !== request.subscription_id)
    refuse('This subscription is not active.')
  if (!dayOf(request.date)) refuse('The date must be a date in the form DD/MM/YYYY.')
  if (!mealNameOf(request.meal_type)) refuse('The selected meal type is invalid.')
  if (!DISHES.some((dish) => dish.dish_id === request.dish_id)) refuse('The selected dish is invalid.')
  if (!Number.isFinite(request.price) || request.price < 0) refuse('The price is not valid.')
}

/** A new simple order; its id is "0" when there is nothing to pay. */
export function createSimpleOrder(
  state: ExtraMealState & GatewayState,
  customer: CustomerProfile,
  request: SimpleOrderRequest,
): string {
  checkRequest(customer, request)
  if (!orderableOn(customer, request.date)) refuse(DEADLINE_PASSED)
  const orderId = request.price === 0 ? '0' : createGatewayOrder(state, request.price)
  const order: SimpleOrder = { order_id: orderId, customer_id: customer.customer_id, ...request }
  if (orderId === '0') state.extraMeals.freeOrders.push(order)
  else state.extraMeals.orders.set(orderId, order)
  return orderId
}

const sameOrder = (order: SimpleOrder, customer: CustomerProfile, request: SimpleOrderRequest) =>
  order.customer_id === customer.customer_id &&
  order.subscription_id === request.subscription_id &&
  order.meal_type === request.meal_type &&
  order.date === request.date &&
  order.dish_id === request.dish_id &&
  order.price === request.price

/**
 * The order that these payment ids pay for, with whether it was completed before (a resend of the
 * same ids, answered as before). Ids that do not verify, or that belong to another order, are refused.
 */
function paidOrder(
  state: ExtraMealState & GatewayState,
  customer: CustomerProfile,
  request: SimpleOrderRequest,
  ids: Partial<GatewayPayment>,
): { order: SimpleOrder; again: boolean } {
  checkRequest(customer, request)
  const free = [ids.razorpay_payment_id, ids.razorpay_order_id, ids.razorpay_signature].every((id) => id === '0')
  if (free) {
    const matching = state.extraMeals.freeOrders.filter((candidate) => sameOrder(candidate, customer, request))
    const open = matching.find((candidate) => !candidate.completed_by)
    if (open) return { order: open, again: false }
    if (matching.length > 0) return { order: matching[0], again: true }
    refuse('The payment could not be verified.')
  }
  const order = state.extraMeals.orders.get(String(ids.razorpay_order_id))
  if (!order || !sameOrder(order, customer, request) || !verifyGatewaySignature(state, ids))
    refuse('The payment could not be verified.')
  return { order, again: order.completed_by === ids.razorpay_payment_id }
}

/** The bought dish joins that date's bag as an extra meal, in place of the slot that offered it. */
function addToBag(state: MenuState, customer: CustomerProfile, order: SimpleOrder): void {
  const days = state.menus.get(customer.customer_id) ?? new Map<string, DayBags>()
  state.menus.set(customer.customer_id, days)
  const bags = days.get(order.date) ?? {}
  days.set(order.date, bags)
  const dish = DISHES.find((candidate) => candidate.dish_id === order.dish_id)!
  const meal = mealNameOf(order.meal_type)!
  const { menu: _menu, ...served } = dish
  const extra: BagEntry = {
    standard: false,
    meals_text: meal,
    meal_type: order.meal_type,
    replaceFlag: false,
    is_extra: true,
    ratingFlag: false,
    dish: served,
  }
  const key = MORNING_BAG.includes(meal) ? 'bag1' : 'bag2'
  const bag = bags[key] ?? []
  const offered = bag.findIndex((entry) => entry.standard && entry.meal_type === order.meal_type)
  if (offered >= 0) bag.splice(offered, 1, extra)
  else bag.push(extra)
  bags[key] = bag
}

/** Records the payment of an extra meal; the same ids sent again change nothing. */
export function addExtraMeal(
  state: ExtraMealState & GatewayState & MenuState,
  customer: CustomerProfile,
  request: SimpleOrderRequest,
  ids: Partial<GatewayPayment>,
): string {
  const { order, again } = paidOrder(state, customer, request, ids)
  const message = `${mealNameOf(order.meal_type)} added to your menu for ${order.date}`
  if (again) return message
  order.completed_by = String(ids.razorpay_payment_id)
  addToBag(state, customer, order)
  return message
}

/** Records the payment of a meal type added for the plan's remaining days; the same ids sent again change nothing. */
export function addMealToPlan(
  state: ExtraMealState & GatewayState,
  customer: CustomerProfile,
  request: SimpleOrderRequest & { days: number },
  ids: Partial<GatewayPayment>,
): string {
  if (!Number.isInteger(request.days) || request.days < 1) refuse('The number of days is not valid.')
  const { order, again } = paidOrder(state, customer, request, ids)
  const meal = mealNameOf(order.meal_type)!
  const message = `${meal} has been added to your plan for ${request.days} days`
  if (again) return message
  order.completed_by = String(ids.razorpay_payment_id)
  state.extraMeals.additions.push({ customer_id: customer.customer_id, ...request })
  const subscription = customer.subscription!
  const meals = subscription.meals.split(',').map((name) => name.trim())
  if (!meals.includes(meal)) subscription.meals = MEALS.filter((name) => name === meal || meals.includes(name)).join(', ')
  return message
}

export interface ConfigChangePrice {
  daysLeft: number
  perMeal: number
  price: number
  formula: string
}

/** What adding one meal type costs for the days the plan has left. */
export function configChangePrice(customer: CustomerProfile, subscriptionId: number): ConfigChangePrice {
  const plan = customer.subscription
  if (!plan || plan.subscription_id !== subscriptionId) refuse('This subscription is not active.')
  const price = plan.days_left * plan.per_meal_cost
  return {
    daysLeft: plan.days_left,
    perMeal: plan.per_meal_cost,
    price,
    formula: `${plan.days_left} days x Rs. ${plan.per_meal_cost} per meal = Rs. ${price}`,
  }
}
