import { describeFailure, runAction, type ServiceRequest, type StoreContext } from '../../api/apiClient'
import type {
  AddonPlan,
  FollowupNote,
  MealOffer,
  OfferSummary,
  PopupOffer,
  RenewalOffer,
  UpcomingFollowup,
  WorkoutRecord,
} from '../../types/customer'
import type { ModuleActions } from '../../types/store'
import type { SubscriptionProfileState } from '../subscription_profile'

/**
 * A look-up: no error policy and no notice; it resolves with the envelope's data. The quiet ones
 * reject silently, the others print the failure to the console first.
 */
function lookUp<T>(
  context: StoreContext,
  request: ServiceRequest,
  { busy = false, quiet = false }: { busy?: boolean; quiet?: boolean } = {},
): Promise<T> {
  return runAction<T>(context, null, { ...request, busy, errorPolicy: false, resolve: 'data' }).catch((error: unknown) => {
    if (!quiet) console.log(describeFailure(request, error))
    throw error
  })
}

/** What the home, nutrition and offer screens read; nothing is kept. */
export const lookUps = {
  popupOfferDetails: (context) =>
    lookUp<PopupOffer>(context, { method: 'GET', path: '/app-popup-data' }, { busy: true, quiet: true }),
  getWorkoutDetails: (context) =>
    lookUp<WorkoutRecord>(context, { method: 'POST', path: '/v1/recommendedWorkout' }, { busy: true, quiet: true }),
  getRenewalOffer: (context) => lookUp<RenewalOffer>(context, { method: 'GET', path: '/v1/renewalOffer' }),
  getFollowupLogs: (context) => lookUp<FollowupNote[]>(context, { method: 'GET', path: '/v1/getFollowupLogs' }),
  getUpcomingfollowup: (context) => lookUp<UpcomingFollowup>(context, { method: 'GET', path: '/v1/getUpcomingfollowup' }),
  getOffers: (context) => lookUp<OfferSummary>(context, { method: 'GET', path: '/v1/offers' }),
  getMealOffers: (context) => lookUp<MealOffer[]>(context, { method: 'GET', path: '/subscription-offers/get' }),
  getAddonMeal: (context) => lookUp<AddonPlan[]>(context, { method: 'POST', path: '/AddonMeal/getMeals' }),
} satisfies ModuleActions<SubscriptionProfileState>
