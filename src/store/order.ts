import type { Router } from 'vue-router'
import type { PageContext } from '../api/apiClient'
import type { GatewayPaymentResult } from '../types/checkout'
import type { ShopOrderRecord } from '../types/shop'
import type { ModuleActions, ModuleContext, ModuleGetters, ModuleMutations, StoreModule } from '../types/store'
import type { paidOrders as PaidOrders } from './order/paidOrders'
import type { shop as Shop } from './order/shop'
import { lazyActions } from './shared/lazyActions'

// Every action hands what the service returned to its caller; the pages hold it.
export type OrderState = Record<string, never>

const initialState = (): OrderState => ({})

export type OrderContext = ModuleContext<OrderState>

/** A page that starts a paid chain: the chain ends on a route of its own choosing. */
export interface ShopPage extends PageContext {
  $router: Pick<Router, 'push'>
}

/** A chain's working record, with the page whose notices the create request shows. */
export type ChainRecord<F> = ShopOrderRecord<F> & { app?: PageContext | null }
/** The record once the checkout (or a free order) has given its three ids. */
export type StoredRecord<F> = ChainRecord<F> & GatewayPaymentResult

export const getters = {} satisfies ModuleGetters<OrderState>
export const mutations = {} satisfies ModuleMutations<OrderState>

// No start-up screen shops: the shop's actions load with the first of them, the paid chains with the first purchase.
const shop = lazyActions<typeof Shop>(() => import('./order/shop').then((file) => file.shop), {
  getOrderhistory: true,
  getDiets: true,
  getd_Preferences: true,
  getProducts: true,
  addtoCart: true,
  getCart: true,
  removeFromCart: true,
  getOfferOrder: true,
  getWalletAddOn: true,
  getOrderdetails: true,
})
const paidOrders = lazyActions<typeof PaidOrders>(() => import('./order/paidOrders').then((file) => file.paidOrders), {
  storeOrder: true,
  storeOrderOffer: true,
  storeOrderAddOn: true,
  createOrders: true,
  storeOrders: true,
  createOrdersOffer: true,
  storeOrdersOffer: true,
  createOrdersAddOn: true,
  storeOrdersAddOn: true,
})

export const actions = { ...shop, ...paidOrders } satisfies ModuleActions<OrderState>

export default {
  state: initialState,
  getters,
  mutations,
  actions,
} satisfies StoreModule<OrderState>
