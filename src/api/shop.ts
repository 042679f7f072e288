import type {
  AddOnWalletPrice,
  AddOnWalletQuery,
  CartAddition,
  CartContents,
  CartRemoval,
  DietOption,
  OfferOrderEntry,
  PreferenceOption,
  ProductQuery,
  ShopListing,
  ShopOrder,
  ShopOrderSummary,
} from '../types/shop'
import { anyData, endpoint, listOf, optionalRecordOf, recordOf } from './endpoint'

// The shop's listings, cart and past orders, and the add-on price; the create and store requests
// of its three paid chains are in `shopOrders`.

const post = (path: string, body?: unknown) => ({ method: 'POST', path, body }) as const
const get = (path: string) => ({ method: 'GET', path }) as const

export const orderHistory = () => endpoint(post('/orders/getOrderhistory'), listOf<ShopOrderSummary>())
export const diets = () => endpoint(get('/orders/getDiets'), listOf<DietOption>())
export const preferences = () => endpoint(get('/orders/getPreferences'), listOf<PreferenceOption>())

export const products = ({ date, preference, diet }: ProductQuery) =>
  endpoint(post('/orders/getProduct', { date, preference, diet }), recordOf<ShopListing>())

export const addToCart = ({ date, dish_id, meal_type, price, qty }: CartAddition) =>
  endpoint(post('/orders/addCart', { date, dish_id, meal_type, price, qty }), anyData)
export const cart = () => endpoint(post('/orders/getCart'), recordOf<CartContents>())
export const removeFromCart = ({ dish_id, date }: CartRemoval) => endpoint(post('/orders/removeCart', { dish_id, date }), anyData)

export const offerOrders = () => endpoint(get('/subscription-offers/getOrders'), listOf<OfferOrderEntry>())
export const orderDetails = (order_id: string | number) =>
  endpoint(post('/orders/getOrderdetails', { order_id }), listOf<ShopOrder>())

/** Exactly these five, whatever else the caller's record holds; null when the service has no price. */
export const walletAddOn = (query: AddOnWalletQuery) =>
  endpoint(
    post('/v1/getWalletAddon', {
      meal_type: query.meal_type,
      menu_type: query.menu_type,
      days: query.days,
      subscription_type: query.subscription_type,
      wallet_applied: query.wallet_applied,
    }),
    optionalRecordOf<AddOnWalletPrice>(),
  )
