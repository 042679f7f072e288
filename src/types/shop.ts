import type { MealOffer } from './customer'
import type { GatewayPaymentResult } from './checkout'
import type { DmyDate } from './session'

/** One option of the shop's diet filter; its value goes out as `diet`. */
export interface DietOption {
  label: string
  value: number
}

/** One option of the shop's meal-preference filter; its value goes out as `preference`. */
export interface PreferenceOption {
  label: string
  value: string
}

/** One product that can be bought for a date. */
export interface ShopProduct {
  dish_id: number
  name: string
  /** The meal type as shown. */
  type_text: string
  /** Rupees. */
  price: number
  /** The dish's photo, or null for none. */
  image: string | null
  /** The meal-type code that goes back with an addition to the cart. */
  meal_type: string
  /** 1: already in the cart for that date. */
  add_to_cart: 0 | 1
}

/**
 * Products by menu category, in the service's order. Nothing matching comes as an
 * empty object or an empty list.
 */
export type ShopListing = Record<string, ShopProduct[]> | ShopProduct[]

/** One item of the cart. */
export interface CartEntry {
  id: number
  dish_id: number
  /** The delivery date as the service writes it. */
  date: string
  name: string
  meal_type_text: string
  price: number
  qty: number
  image: string | null
}

/** The cart the service keeps for the customer. */
export interface CartContents {
  cart: CartEntry[]
  /** The order's total in rupees, on which credits and the amount to pay are worked out. */
  payment: number
  total_item_price: number
  /** 0 when there is none. */
  delivery_charge: number
  delivery_charge_gst: number
  total_days: number
}

/** One past shop order. */
export interface ShopOrderSummary {
  id: number
  /** Day, month and year in that order, with any separator. */
  date: string
  payment: number
}

/** One product of an order. */
export interface ShopOrderLine {
  /** Day-first date text. */
  delivery_at: string
  name: string
  meal_type_text: string
  price: number
}

/** One order in detail. */
export interface ShopOrder {
  id: number
  /** Shown as the service writes it. */
  date: string
  payment: number
  product: ShopOrderLine[]
}

/** A bought plan offer. */
export interface OfferOrderEntry {
  id: number
  start_date: string
  offer_details: MealOffer
}

/** What the listing is asked for. */
export interface ProductQuery {
  date: DmyDate
  /** The empty text for no preference. */
  preference: string
  /** 0 for no diet. */
  diet: number
}

export interface CartAddition {
  date: DmyDate
  dish_id: number
  meal_type: string
  price: number
  qty: number
}

export interface CartRemoval {
  dish_id: number
  date: DmyDate
}

/** The reply to an order creation; the text "0" means that nothing is to be paid. */
export interface CreatedOrder {
  razor_pay_order_id: string | number
}

/** Who pays: prefilled in the checkout, sent nowhere else. */
export interface Payer {
  email: string
  phone: string
}

/** What the cart page starts its order with. */
export interface CartOrderData extends Payer {
  date: DmyDate
  /** The whole total before credits, as text. */
  payment: string
  walletUsed: number
  /** The ids of the cart's entries, in the cart's order. */
  product: number[]
  /** Null when delivering with the subscription. */
  address_id: number | null
  days: number
  delivery_charge: number
  delivery_charge_gst: number
  total_item_price: number
  /** True: deliver with the subscription's meals. */
  sub_delivery_flag: boolean
}

/** What the plan-offer page starts its order with. */
export interface OfferOrderData extends Payer {
  /** The plan's start. */
  date: DmyDate
  payment: number | string
  walletUsed: number
  offer_id: number
}

/** What the add-on page starts its order with. */
export interface AddOnOrderData extends Payer {
  subscription_type: string
  payment: number | string
  walletUsed: number
  meal_type: string
  days: number
  meals: number
}

/** The fields of the cart order as the service takes them: `product` goes in as `cart`. */
export type CartOrderFields = Omit<CartOrderData, 'product' | keyof Payer> & { cart: number[] }

/** The fields of a plan-offer order as the service takes them: `date` goes in as `start_date`. */
export type OfferOrderFields = Omit<OfferOrderData, 'date' | keyof Payer> & { start_date: DmyDate }

export type AddOnOrderFields = Omit<AddOnOrderData, keyof Payer>

/** The working record of one chain run: the order's fields, then what the gateway and the chain add. */
export type ShopOrderRecord<Fields> = Fields &
  Payer &
  Partial<GatewayPaymentResult> & {
    /** The created order's `razor_pay_order_id`. */
    order_id?: string | number
    /** Where the run ends; kept, sent nowhere. */
    redirect?: string
  }

/** What the add-on price is asked for. */
export interface AddOnWalletQuery {
  meal_type: string
  menu_type: string
  days: number
  subscription_type: string
  wallet_applied: boolean
}

/** The payload of the add-on price reply. */
export interface AddOnWalletPrice {
  walletUsed: number
  price: number
  totalGst: number
}
