import type { ModuleActions } from '../../types/store'
import type { SubscriptionProfileState } from '../subscription_profile'

/** Meals bought on top of the plan. */
export const extraMeals = {} satisfies ModuleActions<SubscriptionProfileState>
