import type { AxiosResponse } from 'axios'
import type { Router } from 'vue-router'
import { runAction, type PageContext } from '../api/apiClient'
import type { ApiEnvelope } from '../types/api'
import type { GatewayPaymentResult } from '../types/checkout'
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
  DietOption,
  OfferOrderData,
  OfferOrderFields,
  OfferOrderEntry,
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

export type OrderContext = ModuleContext<OrderState>
type Context = OrderContext

/** A page that starts a paid chain: the chain ends on a route of its own choosing. */
export interface ShopPage extends PageContext {
  $router: Pick<Router, 'push'>
}

/** A chain's working record, with the page whose notices the create request shows. */
export type ChainRecord<F> = ShopOrderRecord<F> & { app?: PageContext | null }
/** The record once the checkout (or a free order) has given its three ids. */
export type StoredRecord<F> = ChainRecord<F> & GatewayPaymentResult

// The paid chains load with the first purchase, not with the app.
const chains = () => import('./order/shopChains')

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

  storeOrder: async (context: Context, payload: { app: ShopPage; data: CartOrderData }): Promise<void> =>
    (await chains()).shopChains.cart(context, payload),
  storeOrderOffer: async (context: Context, payload: { app: ShopPage; data: OfferOrderData }): Promise<void> =>
    (await chains()).shopChains.offer(context, payload),
  storeOrderAddOn: async (context: Context, payload: { app: ShopPage; data: AddOnOrderData }): Promise<void> =>
    (await chains()).shopChains.addOn(context, payload),

  // The create and store requests of the chains, with the service's bodies, load with the chains.
  createOrders: async (context: Context, record: ChainRecord<CartOrderFields>) =>
    (await chains()).orderRequests.createOrders(context, record),
  storeOrders: async (context: Context, record: StoredRecord<CartOrderFields>) =>
    (await chains()).orderRequests.storeOrders(context, record),
  createOrdersOffer: async (context: Context, record: ChainRecord<OfferOrderFields>) =>
    (await chains()).orderRequests.createOrdersOffer(context, record),
  storeOrdersOffer: async (context: Context, record: StoredRecord<OfferOrderFields>) =>
    (await chains()).orderRequests.storeOrdersOffer(context, record),
  createOrdersAddOn: async (context: Context, record: ChainRecord<AddOnOrderFields>) =>
    (await chains()).orderRequests.createOrdersAddOn(context, record),
  storeOrdersAddOn: async (context: Context, record: StoredRecord<AddOnOrderFields>) =>
    (await chains()).orderRequests.storeOrdersAddOn(context, record),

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

export const getters = {} satisfies ModuleGetters<OrderState>
export const mutations = {} satisfies ModuleMutations<OrderState>

export default {
  state: initialState,
  getters,
  mutations,
  actions,
} satisfies StoreModule<OrderState>
