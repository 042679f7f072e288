import type { AddressesState } from '../store/addresses'
import type { AppSettingsState } from '../store/app_settings'
import type { DishesState } from '../store/dishes'
import type { SubscriptionProfileState } from '../store/subscription_profile'

/** State of the modules, under their registered names. Modules add themselves as they grow. */
export interface RootState {
  addresses: AddressesState
  appSettings: AppSettingsState
  dishes: DishesState
  subscriptionProfile: SubscriptionProfileState
  [module: string]: unknown
}
