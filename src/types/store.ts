import type { Store } from 'vuex'
import type * as addresses from '../store/addresses'
import type * as appSettings from '../store/app_settings'
import type * as deviceToken from '../store/device_token'
import type * as dishes from '../store/dishes'
import type * as futureChanges from '../store/future_changes'
import type * as history from '../store/history'
import type * as notifications from '../store/notifications'
import type * as order from '../store/order'
import type * as pastChanges from '../store/past_changes'
import type * as preferences from '../store/preferences'
import type * as refer from '../store/refer'
import type * as register from '../store/register'
import type * as subscriptionProfile from '../store/subscription_profile'
import type * as wallet from '../store/wallet'

/** State of the modules, under their registered names; a new store file adds its line here and below. */
export interface RootState {
  addresses: addresses.AddressesState
  appSettings: appSettings.AppSettingsState
  deviceToken: deviceToken.DeviceTokenState
  dishes: dishes.DishesState
  futureChanges: futureChanges.FutureChangesState
  history: history.HistoryState
  notifications: notifications.NotificationsState
  order: order.OrderState
  pastChanges: pastChanges.PastChangesState
  preferences: preferences.PreferencesState
  refer: refer.ReferState
  register: register.RegisterState
  subscriptionProfile: subscriptionProfile.SubscriptionProfileState
  wallet: wallet.WalletState
}

// A module file exports its `getters`, `mutations` and `actions` by name (read here one by one,
// which keeps an action's context free to name the others) and the module as its default.
type ModuleFile =
  | typeof addresses
  | typeof appSettings
  | typeof deviceToken
  | typeof dishes
  | typeof futureChanges
  | typeof history
  | typeof notifications
  | typeof order
  | typeof pastChanges
  | typeof preferences
  | typeof refer
  | typeof register
  | typeof subscriptionProfile
  | typeof wallet

type UnionToIntersection<U> = (U extends unknown ? (part: U) => void : never) extends (whole: infer I) => void ? I : never

/** The arguments after the first (state or context), as a tuple. */
type RestOf<F> = F extends (first: never, ...rest: infer Rest) => unknown ? Rest : never

// Mutations, actions and getters share one flat namespace across the modules (none is namespaced).

/** Every mutation; `resetCustomerData` is given to each module that forgets its state at sign-out. */
export type AppMutations = UnionToIntersection<ModuleFile['mutations']> & { resetCustomerData: (state: unknown) => void }
export type MutationName = keyof AppMutations & string
export type MutationPayload<Name extends MutationName> = RestOf<AppMutations[Name]>

export type AppActions = UnionToIntersection<ModuleFile['actions']>
export type ActionName = keyof AppActions & string
/** The payload argument of an action, as a tuple: empty, optional or required. */
export type ActionPayload<Name extends ActionName> = RestOf<AppActions[Name]>
/** What an action's promise resolves with. */
export type ActionResult<Name extends ActionName> = Awaited<ReturnType<AppActions[Name]>>

type GetterTrees = UnionToIntersection<ModuleFile['getters']>
export type AppGetters = { readonly [Name in keyof GetterTrees]: ReturnType<GetterTrees[Name]> }

export interface AppCommit {
  <Name extends MutationName>(type: Name, ...payload: MutationPayload<Name>): void
}

export interface AppDispatch {
  <Name extends ActionName>(type: Name, ...payload: ActionPayload<Name>): Promise<ActionResult<Name>>
}

/** The store with its getters, mutations and actions typed from the modules. */
export type AppStore = Omit<Store<RootState>, 'getters' | 'commit' | 'dispatch'> & {
  readonly getters: AppGetters
  commit: AppCommit
  dispatch: AppDispatch
}

/** What an action of a module with state `S` is handed. */
export interface ModuleContext<S> {
  state: S
  rootState: RootState
  getters: AppGetters
  rootGetters: AppGetters
  commit: AppCommit
  dispatch: AppDispatch
}

// The shapes a module's parts are checked against (`satisfies`). A payload must be annotated:
// an unannotated one would be `never`. A getter's own getters stay untyped: typing them from the
// getters themselves would be circular.
export type ModuleGetters<S> = Record<string, (state: S, getters: unknown, rootState: RootState) => unknown>
export type ModuleMutations<S> = Record<string, (state: S, payload: never) => unknown>
export type ModuleActions<S> = Record<string, (context: ModuleContext<S>, payload: never) => unknown>

/** One store module: state first, then getters, mutations and actions. */
export interface StoreModule<S> {
  state: () => S
  getters: ModuleGetters<S>
  mutations: ModuleMutations<S>
  actions: ModuleActions<S>
}
