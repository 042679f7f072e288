import type { AxiosResponse } from 'axios'
import type { ActionContext, Module } from 'vuex'
import { apiInstance, authHeaders, payload, runAction, showNotice } from '../api/apiClient'
import type { PageContext } from '../api/apiClient'
import type {
  AddonPlan,
  AppLogEntry,
  BagLabel,
  CustomerProfile,
  CustomerSubscription,
  FollowupNote,
  IssueType,
  MealName,
  MealOffer,
  OfferSummary,
  PopupOffer,
  RenewalOffer,
  RenewalRequest,
  UpcomingFollowup,
  WorkoutRecord,
} from '../types/customer'
import type { RootState } from '../types/store'

export interface SubscriptionProfileState {
  profile: CustomerProfile | null
  subscription: CustomerSubscription | null
  renewalRequests: RenewalRequest[] | null
  editRenewalRequest: RenewalRequest | null
  dirtyProfileFlag: boolean
  bag_meals: { bag1: MealName[]; bag2: MealName[] }
  trialrenewalRequests: RenewalRequest[] | null
  trialeditRenewalRequest: RenewalRequest | null
}

const initialState = (): SubscriptionProfileState => ({
  profile: null,
  subscription: null,
  renewalRequests: null,
  editRenewalRequest: null,
  dirtyProfileFlag: false,
  bag_meals: {
    bag1: ['Breakfast', 'Mid morning snacks', 'Lunch'],
    bag2: ['Snack', 'Dinner', 'Mid night snacks'],
  },
  trialrenewalRequests: null,
  trialeditRenewalRequest: null,
})

export const PROFILE_UPDATED_TEXT = 'Profile updated successfully'
export const FEEDBACK_TEXT = 'Your feedback has been recorded successfully'
export const WEIGHT_UPDATED_TEXT = 'Your weight has been updated successfully'

type Context = ActionContext<SubscriptionProfileState, RootState>

/**
 * A look-up: no error policy and no notice. The quiet ones reject silently,
 * the others print the failure to the console first.
 */
function lookUp<T>(
  context: Context,
  request: () => Promise<AxiosResponse>,
  { busy = false, quiet = false }: { busy?: boolean; quiet?: boolean } = {},
): Promise<T> {
  return runAction<T>(context, null, {
    busy,
    errorPolicy: false,
    request,
    onSuccess: (reply) => payload<T>(reply),
  }).catch((error: unknown) => {
    if (!quiet) console.log(error)
    throw error
  })
}

/** The bags a plan covers, morning first whatever the order of its meals. */
export function bagsOfSubscription(
  subscription: CustomerSubscription | null,
  bagMeals: SubscriptionProfileState['bag_meals'],
): BagLabel[] {
  if (!subscription) return []
  const meals = String(subscription.meals ?? '')
    .split(',')
    .map((meal) => meal.trim())
  const bags: BagLabel[] = []
  if (meals.some((meal) => (bagMeals.bag1 as string[]).includes(meal))) bags.push('Morning Bag')
  if (meals.some((meal) => (bagMeals.bag2 as string[]).includes(meal))) bags.push('Evening Bag')
  return bags
}

const subscriptionProfile: Module<SubscriptionProfileState, RootState> = {
  state: initialState,

  getters: {
    userProfile: (state) => state.profile,
    userSubscription: (state) => state.subscription,
    validBags: (state) => bagsOfSubscription(state.subscription, state.bag_meals),
    dirtyProfileFlag: (state) => state.dirtyProfileFlag,
    renewalRequests: (state) => state.renewalRequests,
    editRenewalRequest: (state) => state.editRenewalRequest,
    trialrenewalRequests: (state) => state.trialrenewalRequests,
    trialeditRenewalRequest: (state) => state.trialeditRenewalRequest,
  },

  mutations: {
    setUserProfile: (state, profile: CustomerProfile | null) => {
      state.profile = profile
    },
    setUserSubscription: (state, subscription: CustomerSubscription | null) => {
      state.subscription = subscription
    },
    setDirtyProfileFlag: (state, value: boolean) => {
      state.dirtyProfileFlag = value
    },
    setRenewalRequests: (state, requests: RenewalRequest[] | null) => {
      state.renewalRequests = requests
    },
    setEditRenewalRequest: (state, request: RenewalRequest | null) => {
      state.editRenewalRequest = request
    },
    setTrialRenewalRequests: (state, requests: RenewalRequest[] | null) => {
      state.trialrenewalRequests = requests
    },
    setTrialEditRenewalRequest: (state, request: RenewalRequest | null) => {
      state.trialeditRenewalRequest = request
    },
    resetProfileAndSubscriptions: (state) => {
      Object.assign(state, initialState())
    },
  },

  actions: {
    getUserProfile: (context, app?: PageContext | null) =>
      runAction<CustomerProfile>(context, app, {
        busy: false,
        request: () => apiInstance.get('/v1/customer', { headers: authHeaders() }),
        onSuccess: (reply) => {
          const user = payload<{ user: CustomerProfile }>(reply).user
          context.commit('setUserProfile', user)
          context.commit('setUserSubscription', user.subscription ?? null)
          return user
        },
      }),

    accountDeletion: (context, app?: PageContext | null) =>
      runAction<unknown>(context, app, {
        request: () => apiInstance.post('v1/accountDeletion', undefined, { headers: authHeaders() }),
        onSuccess: (reply) => payload<unknown>(reply),
      }),

    updateProfile: (context, { user, app }: { user: CustomerProfile; app?: PageContext | null }) =>
      runAction(context, app, {
        request: () =>
          apiInstance.put(
            'v1/customer/update',
            {
              first_name: user.first_name,
              last_name: user.last_name,
              email: user.email,
              gender: String(user.gender ?? '').charAt(0),
              birth_date: user.birth_date,
              height_feet: user.height_feet,
              height_inches: user.height_inches,
              weight: user.weight,
            },
            { headers: authHeaders() },
          ),
        notice: PROFILE_UPDATED_TEXT,
        onSuccess: async (reply) => {
          await context.dispatch('getUserProfile', app)
          context.commit('setDirtyProfileFlag', true)
          return reply
        },
      }),

    contactUs: (context, { message, issue_type, app }: { message: string; issue_type: IssueType; app?: PageContext | null }) =>
      runAction<void>(context, app, {
        request: () => apiInstance.post('/v1/contactUs', { message, issue_type }, { headers: authHeaders() }),
        notice: FEEDBACK_TEXT,
        onSuccess: () => undefined,
      }).catch(() => Promise.reject()),

    setWeight: (context, { weight, app }: { weight: number | string; app?: PageContext | null }) =>
      runAction(context, app, {
        request: () => apiInstance.post('/v1/customer/setWeight', { weight }, { headers: authHeaders() }),
        onSuccess: async (reply) => {
          await context.dispatch('getUserProfile', app)
          showNotice(app, WEIGHT_UPDATED_TEXT, 'green')
          return reply
        },
      }),

    popupOfferDetails: (context) =>
      lookUp<PopupOffer>(context, () => apiInstance.get('/app-popup-data', { headers: authHeaders() }), {
        busy: true,
        quiet: true,
      }),
    getWorkoutDetails: (context) =>
      lookUp<WorkoutRecord>(context, () => apiInstance.post('/v1/recommendedWorkout', undefined, { headers: authHeaders() }), {
        busy: true,
        quiet: true,
      }),
    getRenewalOffer: (context) =>
      lookUp<RenewalOffer>(context, () => apiInstance.get('/v1/renewalOffer', { headers: authHeaders() })),
    getFollowupLogs: (context) =>
      lookUp<FollowupNote[]>(context, () => apiInstance.get('/v1/getFollowupLogs', { headers: authHeaders() })),
    getUpcomingfollowup: (context) =>
      lookUp<UpcomingFollowup>(context, () => apiInstance.get('/v1/getUpcomingfollowup', { headers: authHeaders() })),
    getOffers: (context) => lookUp<OfferSummary>(context, () => apiInstance.get('/v1/offers', { headers: authHeaders() })),
    getMealOffers: (context) =>
      lookUp<MealOffer[]>(context, () => apiInstance.get('/subscription-offers/get', { headers: authHeaders() })),
    getAddonMeal: (context) =>
      lookUp<AddonPlan[]>(context, () => apiInstance.post('/AddonMeal/getMeals', undefined, { headers: authHeaders() })),

    /** Reports a broken payment chain; never fails towards its caller. */
    appLog: async (_context, entry: AppLogEntry) => {
      try {
        await apiInstance.post('/app-log', { data: entry })
      } catch (error) {
        console.log('app log not sent', error)
      }
    },

    // Renewal look-ups of the home screens, and the consent question of the home tab.
    getRenewRequest: (context, { app }: { app?: PageContext | null }) =>
      runAction(context, app, {
        requireSuccess: true,
        request: () =>
          apiInstance.get(`/v1/getRenewRequest/${context.state.subscription?.subscription_id ?? 0}/renew`, {
            headers: authHeaders(),
          }),
        onSuccess: (reply) => {
          const data = payload<import('../types/customer').RenewalRequestList>(reply)
          context.commit('setRenewalRequests', data?.requests ?? null)
          return data
        },
      }),

    getTrialUpto: (context, { data, app }: { data: Record<string, unknown>; app?: PageContext | null }) =>
      runAction(context, app, {
        request: () => apiInstance.post('/v1/getTrialUpto', data, { headers: authHeaders() }),
        onSuccess: (reply) => payload<import('../types/customer').TrialUpto>(reply),
      }),

    whatsappConsent: (context, { app }: { app?: PageContext | null }) =>
      runAction(context, app, {
        request: () => apiInstance.post('/v1/whatsappConsent', {}, { headers: authHeaders() }),
      }),
  },
}

export default subscriptionProfile
