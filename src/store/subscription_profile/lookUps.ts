import { followupLogs, recommendedWorkout, upcomingFollowup } from '../../api/account'
import { describeFailure, runAction, type StoreContext } from '../../api/apiClient'
import { addonMeals, mealOffers, renewalOffer } from '../../api/customerServices'
import { ask, type Endpoint } from '../../api/endpoint'
import { offers, popupOffer } from '../../api/home'
import type { ModuleActions } from '../../types/store'
import type { SubscriptionProfileState } from '../subscription_profile'

/**
 * A look-up: no error policy and no notice; it resolves with the envelope's data. The quiet ones
 * reject silently, the others print the failure to the console first.
 */
function lookUp<T>(
  context: StoreContext,
  call: Endpoint<T>,
  { busy = false, quiet = false }: { busy?: boolean; quiet?: boolean } = {},
): Promise<T> {
  return runAction(context, null, ask(call, { busy, errorPolicy: false })).catch((error: unknown) => {
    if (!quiet) console.log(describeFailure(call.request, error))
    throw error
  })
}

/** What the home, nutrition and offer screens read; nothing is kept. */
export const lookUps = {
  popupOfferDetails: (context) => lookUp(context, popupOffer(), { busy: true, quiet: true }),
  getWorkoutDetails: (context) => lookUp(context, recommendedWorkout(), { busy: true, quiet: true }),
  getRenewalOffer: (context) => lookUp(context, renewalOffer()),
  getFollowupLogs: (context) => lookUp(context, followupLogs()),
  getUpcomingfollowup: (context) => lookUp(context, upcomingFollowup()),
  getOffers: (context) => lookUp(context, offers()),
  getMealOffers: (context) => lookUp(context, mealOffers()),
  getAddonMeal: (context) => lookUp(context, addonMeals()),
} satisfies ModuleActions<SubscriptionProfileState>
