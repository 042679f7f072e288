import { runAction, type PageContext } from '../../api/apiClient'
import { ask } from '../../api/endpoint'
import * as shopApi from '../../api/shop'
import type { AddOnWalletQuery, CartAddition, CartRemoval, ProductQuery } from '../../types/shop'
import type { ModuleActions } from '../../types/store'
import type { OrderContext as Context, OrderState } from '../order'

/** A `data` record and the page it came from. */
interface WithData<T> {
  app?: PageContext | null
  data: T
}

/** The shop's listings, cart, past orders and add-on price; they load with the shop, not with the app. */
export const shop = {
  getOrderhistory: (context: Context) => runAction(context, null, ask(shopApi.orderHistory())),

  getDiets: (context: Context) => runAction(context, null, ask(shopApi.diets(), { busy: false })),

  getd_Preferences: (context: Context) => runAction(context, null, ask(shopApi.preferences(), { busy: false })),

  getProducts: (context: Context, { app, ...query }: ProductQuery & { app?: PageContext | null }) =>
    runAction(context, app, ask(shopApi.products(query))),

  addtoCart: (context: Context, { app, ...addition }: CartAddition & { app?: PageContext | null }) =>
    runAction(context, app, ask(shopApi.addToCart(addition), { busy: false })),

  getCart: (context: Context) => runAction(context, null, ask(shopApi.cart())),

  removeFromCart: (context: Context, { data }: WithData<CartRemoval>) =>
    runAction(context, null, ask(shopApi.removeFromCart(data), { busy: false })),

  getOfferOrder: (context: Context) => runAction(context, null, ask(shopApi.offerOrders(), { busy: false })),

  /** Resolves with `walletUsed`, `price` and `totalGst`, or null when there is no price. */
  getWalletAddOn: (context: Context, { app, data }: WithData<AddOnWalletQuery>) =>
    runAction(context, app, ask(shopApi.walletAddOn(data), { busy: false })),

  getOrderdetails: (context: Context, { data }: WithData<{ order_id: string | number }>) =>
    runAction(context, null, ask(shopApi.orderDetails(data.order_id))),
} satisfies ModuleActions<OrderState>
