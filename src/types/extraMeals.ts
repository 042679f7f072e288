import type { GatewayPaymentResult } from './checkout'
import type { DmyDate } from './session'

/** What the Extras card starts an extra-meal purchase with. */
export interface ExtraMealData {
  /** The current subscription's id. */
  subscription_id: number
  /** The meal's type as the day menu gives it. */
  meal_type: string
  /** The day of the meal. */
  date: DmyDate
  dish_id: number
  /** The amount to pay, in rupees. */
  price: number
}

/** What the meal-type payment page starts an addition with: the same, and for how many days. */
export interface ConfigChangeData extends ExtraMealData {
  days: number
}

/** The record an extra-meal or meal-type chain builds once and hands to each of its steps. */
export interface SimpleOrderRequest extends ExtraMealData, Partial<GatewayPaymentResult> {
  /** Only in a meal-type addition. */
  days?: number
  /** For the checkout, from the customer record. */
  email: string
  phone: string
  /** The gateway order id of the service's simple order. */
  order_id?: string
}

/** The payload of "/v1/createSimpleOrder"; `order_id` "0" means nothing to pay. */
export interface SimpleOrder {
  order_id: string
}
