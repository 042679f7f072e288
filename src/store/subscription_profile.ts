import type { BagLabel, CustomerProfile, CustomerSubscription, MealName, RenewalRequest } from '../types/customer'
import type { ModuleActions, ModuleGetters, ModuleMutations, StoreModule } from '../types/store'
import { account } from './subscription_profile/account'
import type { extraMeals as ExtraMeals } from './subscription_profile/extraMeals'
import type { lookUps as LookUps } from './subscription_profile/lookUps'
import type { profileChanges as ProfileChanges } from './subscription_profile/profileChanges'
import type { renewal as Renewal } from './subscription_profile/renewal'
import { renewRequests } from './subscription_profile/renewRequests'
import type { trial as Trial } from './subscription_profile/trial'
import { mealsOfBag } from '../rules/meals'
import { lazyActions } from './shared/lazyActions'
import { setterOf } from './shared/setters'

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
  bag_meals: { bag1: mealsOfBag('bag1'), bag2: mealsOfBag('bag2') },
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

const set = setterOf<SubscriptionProfileState>()

export const mutations = {
  setUserProfile: set('profile'),
  setUserSubscription: set('subscription'),
  setDirtyProfileFlag: set('dirtyProfileFlag'),
  setRenewalRequests: set('renewalRequests'),
  setEditRenewalRequest: set('editRenewalRequest'),
  setTrialRenewalRequests: set('trialrenewalRequests'),
  setTrialEditRenewalRequest: set('trialeditRenewalRequest'),
  resetProfileAndSubscriptions: (state) => {
    Object.assign(state, initialState())
  },
} satisfies ModuleMutations<SubscriptionProfileState>

// Families that no start-up screen needs load with their first dispatch.
const profileChanges = lazyActions<typeof ProfileChanges>(
  () => import('./subscription_profile/profileChanges').then((file) => file.profileChanges),
  { accountDeletion: true, updateProfile: true, contactUs: true, setWeight: true },
)
const lookUps = lazyActions<typeof LookUps>(() => import('./subscription_profile/lookUps').then((file) => file.lookUps), {
  popupOfferDetails: true,
  getWorkoutDetails: true,
  getRenewalOffer: true,
  getFollowupLogs: true,
  getUpcomingfollowup: true,
  getOffers: true,
  getMealOffers: true,
  getAddonMeal: true,
})
const renewal = lazyActions<typeof Renewal>(() => import('./subscription_profile/renewal').then((file) => file.renewal), {
  getPrice: true,
  getAlternatePrice: true,
  getWalletPricingDetails: true,
  getCashBack: true,
  applyDiscount: true,
  updateRenewSub: true,
  createCustomerOrder: true,
  createCustomerOrderAlternate: true,
  renewSubscriptionNew: true,
  renewSubscriptionNewAlternate: true,
  updatePayment: true,
  processRenewSub: true,
  processRenewSubAlternate: true,
  pay: true,
  payAlternate: true,
})
const trial = lazyActions<typeof Trial>(() => import('./subscription_profile/trial').then((file) => file.trial), {
  getTrialUpto: true,
  getTrialPricing: true,
  getTrialDays: true,
  getRenewRequestTrial: true,
})
const extraMeals = lazyActions<typeof ExtraMeals>(
  () => import('./subscription_profile/extraMeals').then((file) => file.extraMeals),
  {
    checkDeadline: true,
    createCustomerSimpleOrder: true,
    addMeal: true,
    changeConfig: true,
    getConfigChangePrice: true,
    purchaseMeal: true,
    processConfigChange: true,
  },
)

// The actions come by family from the files beside this one; it stays one module with one namespace.
export const actions = {
  ...account,
  ...profileChanges,
  ...renewRequests,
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
