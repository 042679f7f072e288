import type { AddressesState } from '../store/addresses'
import type { AppSettingsState } from '../store/app_settings'
import type { HistoryState } from '../store/history'
import type { ReferState } from '../store/refer'
import type { DishesState } from '../store/dishes'
import type { SubscriptionProfileState } from '../store/subscription_profile'
import type { WalletState } from '../store/wallet'

/** State of the modules, under their registered names. Modules add themselves as they grow. */
export interface RootState {
  addresses: AddressesState
  appSettings: AppSettingsState
  dishes: DishesState
  subscriptionProfile: SubscriptionProfileState
  wallet: WalletState
  refer: ReferState
  history: HistoryState
  [module: string]: unknown
}
