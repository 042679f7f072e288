import type { Component } from 'vue'
import { START_LOCATION, type RouteLocationNormalized, type RouteRecordRaw } from 'vue-router'
import { config } from '../config'
import { openExternalUrl } from '../lib/openExternalUrl'
import Auth from './Auth.vue'
import NetworkIssue from './NetworkIssue.vue'
import Landing from '../pages/account/Landing.vue'

type Frame = 'plain' | 'header' | 'back'

/** A page file under src/pages, without ".vue": its subsystem's folder and its component name. */
export type PagePath = `${'account' | 'menu' | 'shop' | 'changes' | 'renewal' | 'signup'}/${string}`

/** A: signed in, S: has a plan, N: has no plan, G: guests only. */
type Flags = 'A' | 'AS' | 'AN' | 'G'

export interface Row {
  path: string
  /** The page file it shows, loaded when the route is first visited; a component only for start code. */
  page: PagePath | Component
  frame: Frame
  depth?: 1 | 2 | 3
  flags?: Flags
  name?: string
  props?: RouteRecordRaw['props']
  meta?: Record<string, unknown>
  beforeEnter?: RouteRecordRaw['beforeEnter']
}

type PageLoader = () => Promise<Component>

const UNDER_CONSTRUCTION: PagePath = 'account/UnderConstruction'

function fromFiles(files: Record<string, PageLoader>, page: PagePath): PageLoader {
  const loader = files[`../pages/${page}.vue`] ?? files[`../pages/${UNDER_CONSTRUCTION}.vue`]
  if (!loader) throw new Error(`no page file for ${page} and no under-construction page`)
  return loader
}

// The pages an app start opens load directly; every other page goes through the page table.
const START_PAGES: Partial<Record<PagePath, PageLoader>> = {
  'account/Landing': () => Promise.resolve(Landing),
  'menu/HomePage': () => import('../pages/menu/HomePage.vue').then((file) => file.default),
}

/** The loader of a page; a page of a later feature shows the under-construction page until its file exists. */
export function pageLoader(page: PagePath, files?: Record<string, PageLoader>): PageLoader {
  if (files) return fromFiles(files, page)
  return (
    START_PAGES[page] ??
    (async () => {
      const table = await import('./pageFiles')
      return fromFiles(table.pageFiles, page)()
    })
  )
}

const Blank: Component = { render: () => null }

const settingsId = (route: RouteLocationNormalized) => ({
  id: typeof route.params.id === 'string' && route.params.id !== '' ? route.params.id : 'default',
})

/** The route table in matching order; the fallback route is added after it. */
export const routeRows: Row[] = [
  {
    path: '/bakery',
    page: Blank,
    frame: 'plain',
    // Opens the bakery shop and keeps the current page; opened as the app's first address
    // there is no page to keep, so the landing page shows instead of an empty screen.
    beforeEnter: (_to, from) => {
      openExternalUrl(null, config.bakeryUrl)
      return from === START_LOCATION ? '/' : false
    },
  },
  { path: '/', page: 'account/Landing', frame: 'plain', depth: 1 },
  { path: '/login', page: 'account/SplashScreen', frame: 'plain', depth: 1 },
  { path: '/register', page: 'signup/SetGoal', frame: 'plain', depth: 1, flags: 'G' },
  { path: '/register/basic_information', page: 'signup/ProfileInfo', frame: 'plain', depth: 1, flags: 'G' },
  { path: '/register/personal_information', page: 'signup/PersonalInfo', frame: 'plain', depth: 1, flags: 'G' },
  { path: '/register/diet_selection', page: 'signup/DietSelection', frame: 'plain', depth: 1, flags: 'G' },
  { path: '/register/meal_preferences', page: 'signup/MealPreferences', frame: 'plain', depth: 1, flags: 'G' },
  { path: '/register/plan_preferences', page: 'signup/PlanInfo', frame: 'plain', depth: 1, flags: 'G' },
  { path: '/register/delivery_details', page: 'signup/AddressInfo', frame: 'plain', depth: 1, flags: 'G' },
  { path: '/register/payment', page: 'signup/SummaryPage', frame: 'plain', depth: 1, flags: 'G' },
  { path: '/register/thank-you', page: 'signup/ThankYou', frame: 'plain', depth: 1, flags: 'G' },
  { path: '/single-meal', page: 'menu/SingleMealItem', frame: 'plain', depth: 2, flags: 'AS', name: 'single-meal' },
  {
    path: '/home',
    page: 'menu/HomePage',
    frame: 'header',
    depth: 1,
    flags: 'AS',
    props: true,
    meta: { gtm: 'MyCustomValue', gtmAdditionalEventData: { routeCategory: 'INFO', event: 'text' } },
  },
  { path: '/no-sub', page: 'menu/NoSubscription', frame: 'header', depth: 1, flags: 'AN' },
  { path: '/no-internet', page: NetworkIssue, frame: 'header', depth: 1 },
  { path: '/addresses', page: 'account/AddressBook', frame: 'back', depth: 2, flags: 'AS' },
  { path: '/profile', page: 'account/Profile', frame: 'back', depth: 2, flags: 'AS', meta: { title: 'Profile' } },
  {
    path: '/change-phone',
    page: 'account/ChangePhone',
    frame: 'back',
    depth: 2,
    flags: 'AS',
    meta: { title: 'Change Phone Number' },
  },
  { path: '/settings/:id?', page: 'changes/Settings', frame: 'back', depth: 2, flags: 'AS', props: settingsId },
  { path: 'allergies', page: 'changes/Allergies', frame: 'back', depth: 2, flags: 'AS' },
  { path: 'future-pause-index/:show?', page: 'changes/FuturePauseIndex', frame: 'back', depth: 2, flags: 'AS' },
  { path: 'past-pause-index/:show?', page: 'changes/PastPauseIndex', frame: 'back', depth: 2, flags: 'AS' },
  { path: 'future-address-index', page: 'changes/FutureAddressIndex', frame: 'back', depth: 2, flags: 'AS' },
  { path: 'past-address-index', page: 'changes/PastAddressIndex', frame: 'back', depth: 2, flags: 'AS' },
  { path: 'past-address-indextemp', page: 'changes/PastAddressIndexTemp', frame: 'back', depth: 2, flags: 'AS' },
  { path: 'future-address-create', page: 'changes/AddressManager', frame: 'back', depth: 2, flags: 'AS' },
  { path: 'future-allergy-index', page: 'changes/FutureAllergyIndex', frame: 'back', depth: 2, flags: 'AS' },
  { path: 'past-allergy-index', page: 'changes/PastAllergyIndex', frame: 'back', depth: 2, flags: 'AS' },
  { path: 'future-allergy-create', page: 'changes/CreateFutureAllergy', frame: 'back', depth: 2, flags: 'AS' },
  { path: 'future-cuisine-index', page: 'changes/FutureCuisineIndex', frame: 'back', depth: 2, flags: 'AS' },
  { path: 'past-cuisine-index', page: 'changes/PastCuisineIndex', frame: 'back', depth: 2, flags: 'AS' },
  { path: 'future-cuisine-create', page: 'changes/CreateFutureCuisine', frame: 'back', depth: 2, flags: 'AS' },
  { path: 'future-meal-index', page: 'changes/FutureMealIndex', frame: 'back', depth: 2, flags: 'AS' },
  { path: 'past-meal-index', page: 'changes/PastMealIndex', frame: 'back', depth: 2, flags: 'AS' },
  { path: 'past-meal-indextemp', page: 'changes/PastMealIndexTemp', frame: 'back', depth: 2, flags: 'AS' },
  { path: 'future-meal-create', page: 'changes/CreateFutureMeal', frame: 'back', depth: 2, flags: 'AS' },
  { path: 'future-preference-index', page: 'changes/FuturePreferenceIndex', frame: 'back', depth: 2, flags: 'AS' },
  { path: 'past-preference-index', page: 'changes/PastPreferenceIndex', frame: 'back', depth: 2, flags: 'AS' },
  { path: 'past-preference-indextemp', page: 'changes/PastPreferenceIndexTemp', frame: 'back', depth: 2, flags: 'AS' },
  { path: 'future-preference-create', page: 'changes/CreateFuturePreference', frame: 'back', depth: 2, flags: 'AS' },
  { path: 'active-days', page: 'changes/ActiveDays', frame: 'back', depth: 2, flags: 'AS' },
  { path: 'address-settings', page: 'changes/AddressSettings', frame: 'back', depth: 2, flags: 'AS' },
  { path: 'particular-address', page: 'changes/SpecificAddressChange', frame: 'back', depth: 2, flags: 'AS' },
  { path: 'skip-meals', page: 'changes/SkipMeals', frame: 'back', depth: 2, flags: 'AS' },
  { path: 'cuisine-settings', page: 'changes/CuisineSetting', frame: 'back', depth: 2, flags: 'AS' },
  { path: 'type-settings', page: 'changes/TypeSetting', frame: 'back', depth: 2, flags: 'AS' },
  { path: 'specific-preference', page: 'changes/SpecificPreference', frame: 'back', depth: 2, flags: 'AS' },
  { path: 'replace-meals', page: 'menu/ReplaceMeal', frame: 'back', depth: 3, flags: 'AS', meta: { title: 'Replace Meal' } },
  { path: 'contact', page: 'account/ContactForm', frame: 'back', depth: 3, flags: 'A' },
  { path: 'under-const', page: 'account/UnderConstruction', frame: 'back', depth: 3, flags: 'AS' },
  { path: '/offers', page: 'shop/MealOffers', frame: 'back', depth: 3, flags: 'A' },
  { path: '/addon', page: 'shop/addOnMeal', frame: 'back', depth: 3, flags: 'A' },
  { path: '/nutrition-section', page: 'account/NutritionSection', frame: 'back', depth: 3, flags: 'A' },
  { path: '/followup', page: 'account/FollowupLogs', frame: 'back', depth: 3, flags: 'A' },
  { path: '/nutrition-guidelines', page: 'account/NutritionGuidelines', frame: 'back', depth: 3, flags: 'A' },
  { path: 'renew-subs-create', page: 'renewal/RenewCreate', frame: 'back', depth: 3, flags: 'A' },
  { path: 'renew-subs-edit', page: 'renewal/RenewEdit', frame: 'back', depth: 3, flags: 'A' },
  { path: 'renew-subs-index', page: 'renewal/RenewIndex', frame: 'back', depth: 3, flags: 'A' },
  { path: 'alternate-subs-create', page: 'renewal/AlternateRenewCreate', frame: 'back', depth: 3, flags: 'A' },
  { path: 'alternate-subs-edit', page: 'renewal/AlternateRenewEdit', frame: 'back', depth: 3, flags: 'A' },
  { path: 'alternate-subs-index', page: 'renewal/AlternateRenewIndex', frame: 'back', depth: 3, flags: 'A' },
  { path: 'notifications', page: 'account/Notifications', frame: 'back', depth: 2, flags: 'A', meta: { title: 'Notifications' } },
  { path: 'subscription-change-payment', page: 'menu/SubscriptionChangePayment', frame: 'back', depth: 2, flags: 'AS' },
  { path: 'wallet', page: 'account/Wallet', frame: 'back', depth: 3, flags: 'A', meta: { title: 'Wallet' } },
  { path: 'refer', page: 'account/ReferEarn', frame: 'back', depth: 3, flags: 'A', meta: { title: 'Referral' } },
  { path: 'mealhistory', page: 'account/MealHistory', frame: 'back', depth: 3, flags: 'A' },
  { path: 'weighthistory', page: 'account/WeightHistory', frame: 'back', depth: 3, flags: 'A' },
  { path: 'callhistory', page: 'account/CallHistory', frame: 'back', depth: 3, flags: 'A' },
  { path: 'dishes/:date?', page: 'menu/Dishes', frame: 'back', depth: 2, flags: 'AS', meta: { title: 'Menu' } },
  { path: 'cart', page: 'shop/Cart', frame: 'back', depth: 2, flags: 'A' },
  { path: 'orderhistory', page: 'shop/OrderHistory', frame: 'back', depth: 2, flags: 'A' },
  { path: 'buyMeals', page: 'shop/BuyMeals', frame: 'back', depth: 2, flags: 'A' },
  { path: 'workout', page: 'account/Workout', frame: 'back', depth: 2, flags: 'A', meta: { gtm: 'MyCustomValue' } },
  { path: 'orderdetails/:id?', page: 'shop/OrderDetails', frame: 'back', depth: 2, flags: 'A' },
  { path: 'thankyou', page: 'shop/OrderThankYou', frame: 'back', depth: 2, flags: 'A', meta: { title: 'Payment Success !' } },
  { path: 'trial-renew-subs-create', page: 'renewal/TrialRenewCreate', frame: 'back', depth: 3, flags: 'A' },
  { path: 'trial-renew-subs-edit', page: 'renewal/TrialRenewEdit', frame: 'back', depth: 3, flags: 'A' },
  { path: 'trial-renew-subs-index', page: 'renewal/TrialRenewIndex', frame: 'back', depth: 3, flags: 'A' },
  { path: 'past-offer-orders', page: 'shop/MealOffersList', frame: 'back', depth: 2, flags: 'A' },
]

const frameProps: Record<Frame, Record<string, boolean>> = {
  plain: {},
  header: { header: true },
  back: { header: true, backBtn: true },
}

function flagMeta(flags: Flags | undefined): Record<string, boolean> {
  switch (flags) {
    case 'A':
      return { requireAuth: true }
    case 'AS':
      return { requireAuth: true, requireSub: true }
    case 'AN':
      return { requireAuth: true, requireNoSub: true }
    case 'G':
      return { requireGuest: true }
    default:
      return {}
  }
}

function child(row: Row): RouteRecordRaw {
  return {
    path: row.path,
    component: typeof row.page === 'string' ? pageLoader(row.page) : row.page,
    ...(row.name ? { name: row.name } : {}),
    ...(row.props ? { props: row.props } : {}),
    ...(row.beforeEnter ? { beforeEnter: row.beforeEnter } : {}),
    meta: { ...(row.depth ? { depth: row.depth } : {}), ...flagMeta(row.flags), ...row.meta },
  } as RouteRecordRaw
}

/** The three frames of the main layout at "/", each holding its rows in table order, then the fallback. */
export function buildRoutes(rows: Row[] = routeRows): RouteRecordRaw[] {
  const frames: Frame[] = ['plain', 'header', 'back']
  return [
    ...frames.map((frame): RouteRecordRaw => ({
      path: '/',
      component: Auth,
      props: frameProps[frame],
      children: rows.filter((row) => row.frame === frame).map(child),
    })),
    { path: '/:pathMatch(.*)*', component: pageLoader('account/Error404') },
  ]
}
