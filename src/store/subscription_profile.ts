import type { BagLabel, CustomerProfile, CustomerSubscription, MealName, RenewalRequest } from '../types/customer'
import type { ModuleActions, ModuleGetters, ModuleMutations, StoreModule } from '../types/store'
import { account } from './subscription_profile/account'
import { extraMeals } from './subscription_profile/extraMeals'
import { lookUps } from './subscription_profile/lookUps'
import { renewal } from './subscription_profile/renewal'
import { trial } from './subscription_profile/trial'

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

export const getters = {
  userProfile: (state) => state.profile,
  userSubscription: (state) => state.subscription,
  validBags: (state) => bagsOfSubscription(state.subscription, state.bag_meals),
  dirtyProfileFlag: (state) => state.dirtyProfileFlag,
  renewalRequests: (state) => state.renewalRequests,
  editRenewalRequest: (state) => state.editRenewalRequest,
  trialrenewalRequests: (state) => state.trialrenewalRequests,
  trialeditRenewalRequest: (state) => state.trialeditRenewalRequest,
} satisfies ModuleGetters<SubscriptionProfileState>

export const mutations = {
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
} satisfies ModuleMutations<SubscriptionProfileState>

// The actions come by family from the files beside this one; it stays one module with one namespace.
export const actions = {
  ...account,
  ...renewal,
  ...trial,
  ...extraMeals,
  ...lookUps,
} satisfies ModuleActions<SubscriptionProfileState>

export default {
  state: initialState,
  getters,
  mutations,
  actions,
} satisfies StoreModule<SubscriptionProfileState>
