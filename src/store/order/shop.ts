import type { AxiosResponse } from 'axios'
import { runAction, type PageContext } from '../../api/apiClient'
import type { ApiEnvelope } from '../../types/api'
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
} from '../../types/shop'
import type { ModuleActions } from '../../types/store'
import type { OrderContext as Context, OrderState } from '../order'

/** A `data` record and the page it came from. */
interface WithData<T> {
  app?: PageContext | null
  data: T
}

/** The shop's listings, cart, past orders and add-on price; they load with the shop, not with the app. */
export const shop = {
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

  /** Resolves with the whole reply: the caller reads `walletUsed`, `price` and `totalGst` of its payload. */
  getWalletAddOn: (context: Context, { app, data }: WithData<AddOnWalletQuery>) =>
    runAction(context, app, {
      method: 'POST',
      path: '/v1/getWalletAddon',
      // Exactly these five, whatever else the caller's record holds.
      body: {
        meal_type: data.meal_type,
        menu_type: data.menu_type,
        days: data.days,
        subscription_type: data.subscription_type,
        wallet_applied: data.wallet_applied,
      },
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
