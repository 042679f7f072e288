import type { Component } from 'vue'
import { START_LOCATION, type RouteLocationNormalized, type RouteRecordRaw } from 'vue-router'
import { config } from '../config'
import { openExternalUrl } from '../components/openExternalUrl'
import Auth from './Auth.vue'
import NetworkIssue from './NetworkIssue.vue'

type Page = Component | (() => Promise<Component>)
type Frame = 'plain' | 'header' | 'back'

/** A: signed in, S: has a plan, N: has no plan, G: guests only. */
type Flags = 'A' | 'AS' | 'AN' | 'G'

interface Row {
  path: string
  page: Page
  frame: Frame
  depth?: 1 | 2 | 3
  flags?: Flags
  name?: string
  props?: RouteRecordRaw['props']
  meta?: Record<string, unknown>
  beforeEnter?: RouteRecordRaw['beforeEnter']
}

// A page of a later feature shows the under-construction page until it exists.
const pending = () => import('../pages/account/UnderConstruction.vue')
const UnderConstruction = () => import('../pages/account/UnderConstruction.vue')
const Error404 = () => import('../pages/account/Error404.vue')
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
  { path: '/', page: () => import('../pages/account/Landing.vue'), frame: 'plain', depth: 1 },
  { path: '/login', page: () => import('../pages/account/SplashScreen.vue'), frame: 'plain', depth: 1 },
  { path: '/register', page: pending, frame: 'plain', depth: 1, flags: 'G' },
  { path: '/register/basic_information', page: pending, frame: 'plain', depth: 1, flags: 'G' },
  { path: '/register/personal_information', page: pending, frame: 'plain', depth: 1, flags: 'G' },
  { path: '/register/diet_selection', page: pending, frame: 'plain', depth: 1, flags: 'G' },
  { path: '/register/meal_preferences', page: pending, frame: 'plain', depth: 1, flags: 'G' },
  { path: '/register/plan_preferences', page: pending, frame: 'plain', depth: 1, flags: 'G' },
  { path: '/register/delivery_details', page: pending, frame: 'plain', depth: 1, flags: 'G' },
  { path: '/register/payment', page: pending, frame: 'plain', depth: 1, flags: 'G' },
  { path: '/register/thank-you', page: pending, frame: 'plain', depth: 1, flags: 'G' },
  { path: '/single-meal', page: pending, frame: 'plain', depth: 2, flags: 'AS', name: 'single-meal' },
  {
    path: '/home',
    page: () => import('../pages/menu/HomePage.vue'),
    frame: 'header',
    depth: 1,
    flags: 'AS',
    props: true,
    meta: { gtm: 'MyCustomValue', gtmAdditionalEventData: { routeCategory: 'INFO', event: 'text' } },
  },
  { path: '/no-sub', page: pending, frame: 'header', depth: 1, flags: 'AN' },
  { path: '/no-internet', page: NetworkIssue, frame: 'header', depth: 1 },
  { path: '/addresses', page: () => import('../pages/account/AddressBook.vue'), frame: 'back', depth: 2, flags: 'AS' },
  { path: '/profile', page: () => import('../pages/account/Profile.vue'), frame: 'back', depth: 2, flags: 'AS' },
  { path: '/change-phone', page: () => import('../pages/account/ChangePhone.vue'), frame: 'back', depth: 2, flags: 'AS' },
  { path: '/settings/:id?', page: pending, frame: 'back', depth: 2, flags: 'AS', props: settingsId },
  { path: 'allergies', page: pending, frame: 'back', depth: 2, flags: 'AS' },
  { path: 'future-pause-index/:show?', page: pending, frame: 'back', depth: 2, flags: 'AS' },
  { path: 'past-pause-index/:show?', page: pending, frame: 'back', depth: 2, flags: 'AS' },
  { path: 'future-address-index', page: pending, frame: 'back', depth: 2, flags: 'AS' },
  { path: 'past-address-index', page: pending, frame: 'back', depth: 2, flags: 'AS' },
  { path: 'past-address-indextemp', page: pending, frame: 'back', depth: 2, flags: 'AS' },
  { path: 'future-address-create', page: pending, frame: 'back', depth: 2, flags: 'AS' },
  { path: 'future-allergy-index', page: pending, frame: 'back', depth: 2, flags: 'AS' },
  { path: 'past-allergy-index', page: pending, frame: 'back', depth: 2, flags: 'AS' },
  { path: 'future-allergy-create', page: pending, frame: 'back', depth: 2, flags: 'AS' },
  { path: 'future-cuisine-index', page: pending, frame: 'back', depth: 2, flags: 'AS' },
  { path: 'past-cuisine-index', page: pending, frame: 'back', depth: 2, flags: 'AS' },
  { path: 'future-cuisine-create', page: pending, frame: 'back', depth: 2, flags: 'AS' },
  { path: 'future-meal-index', page: pending, frame: 'back', depth: 2, flags: 'AS' },
  { path: 'past-meal-index', page: pending, frame: 'back', depth: 2, flags: 'AS' },
  { path: 'past-meal-indextemp', page: pending, frame: 'back', depth: 2, flags: 'AS' },
  { path: 'future-meal-create', page: pending, frame: 'back', depth: 2, flags: 'AS' },
  { path: 'future-preference-index', page: pending, frame: 'back', depth: 2, flags: 'AS' },
  { path: 'past-preference-index', page: pending, frame: 'back', depth: 2, flags: 'AS' },
  { path: 'past-preference-indextemp', page: pending, frame: 'back', depth: 2, flags: 'AS' },
  { path: 'future-preference-create', page: pending, frame: 'back', depth: 2, flags: 'AS' },
  { path: 'active-days', page: pending, frame: 'back', depth: 2, flags: 'AS' },
  { path: 'address-settings', page: pending, frame: 'back', depth: 2, flags: 'AS' },
  { path: 'particular-address', page: pending, frame: 'back', depth: 2, flags: 'AS' },
  { path: 'skip-meals', page: pending, frame: 'back', depth: 2, flags: 'AS' },
  { path: 'cuisine-settings', page: pending, frame: 'back', depth: 2, flags: 'AS' },
  { path: 'type-settings', page: pending, frame: 'back', depth: 2, flags: 'AS' },
  { path: 'specific-preference', page: pending, frame: 'back', depth: 2, flags: 'AS' },
  { path: 'replace-meals', page: pending, frame: 'back', depth: 3, flags: 'AS' },
  { path: 'contact', page: () => import('../pages/account/ContactForm.vue'), frame: 'back', depth: 3, flags: 'A' },
  { path: 'under-const', page: UnderConstruction, frame: 'back', depth: 3, flags: 'AS' },
  { path: '/offers', page: pending, frame: 'back', depth: 3, flags: 'A' },
  { path: '/addon', page: pending, frame: 'back', depth: 3, flags: 'A' },
  {
    path: '/nutrition-section',
    page: () => import('../pages/account/NutritionSection.vue'),
    frame: 'back',
    depth: 3,
    flags: 'A',
  },
  { path: '/followup', page: () => import('../pages/account/FollowupLogs.vue'), frame: 'back', depth: 3, flags: 'A' },
  {
    path: '/nutrition-guidelines',
    page: () => import('../pages/account/NutritionGuidelines.vue'),
    frame: 'back',
    depth: 3,
    flags: 'A',
  },
  { path: 'renew-subs-create', page: pending, frame: 'back', depth: 3, flags: 'A' },
  { path: 'renew-subs-edit', page: pending, frame: 'back', depth: 3, flags: 'A' },
  { path: 'renew-subs-index', page: pending, frame: 'back', depth: 3, flags: 'A' },
  { path: 'alternate-subs-create', page: pending, frame: 'back', depth: 3, flags: 'A' },
  { path: 'alternate-subs-edit', page: pending, frame: 'back', depth: 3, flags: 'A' },
  { path: 'alternate-subs-index', page: pending, frame: 'back', depth: 3, flags: 'A' },
  { path: 'notifications', page: () => import('../pages/account/Notifications.vue'), frame: 'back', depth: 2, flags: 'A' },
  { path: 'subscription-change-payment', page: pending, frame: 'back', depth: 2, flags: 'AS' },
  { path: 'wallet', page: () => import('../pages/account/Wallet.vue'), frame: 'back', depth: 3, flags: 'A' },
  { path: 'refer', page: () => import('../pages/account/ReferEarn.vue'), frame: 'back', depth: 3, flags: 'A' },
  { path: 'mealhistory', page: () => import('../pages/account/MealHistory.vue'), frame: 'back', depth: 3, flags: 'A' },
  { path: 'weighthistory', page: () => import('../pages/account/WeightHistory.vue'), frame: 'back', depth: 3, flags: 'A' },
  { path: 'callhistory', page: () => import('../pages/account/CallHistory.vue'), frame: 'back', depth: 3, flags: 'A' },
  { path: 'dishes/:date?', page: () => import('../pages/menu/Dishes.vue'), frame: 'back', depth: 2, flags: 'AS' },
  { path: 'cart', page: pending, frame: 'back', depth: 2, flags: 'A' },
  { path: 'orderhistory', page: pending, frame: 'back', depth: 2, flags: 'A' },
  { path: 'buyMeals', page: pending, frame: 'back', depth: 2, flags: 'A' },
  {
    path: 'workout',
    page: () => import('../pages/account/Workout.vue'),
    frame: 'back',
    depth: 2,
    flags: 'A',
    meta: { gtm: 'MyCustomValue' },
  },
  { path: 'orderdetails/:id?', page: pending, frame: 'back', depth: 2, flags: 'A' },
  { path: 'thankyou', page: pending, frame: 'back', depth: 2, flags: 'A' },
  { path: 'trial-renew-subs-create', page: pending, frame: 'back', depth: 3, flags: 'A' },
  { path: 'trial-renew-subs-edit', page: pending, frame: 'back', depth: 3, flags: 'A' },
  { path: 'trial-renew-subs-index', page: pending, frame: 'back', depth: 3, flags: 'A' },
  { path: 'past-offer-orders', page: pending, frame: 'back', depth: 2, flags: 'A' },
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
    component: row.page,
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
    { path: '/:pathMatch(.*)*', component: Error404 },
  ]
}
