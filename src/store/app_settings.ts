import { adoptSession, PROBLEM_TEXT, runAction, showNotice, UnsuccessfulReplyError, type PageContext } from '../api/apiClient'
import { changeDeadline, checkUpdate, cities as cityList, ordersDeadline } from '../api/app'
import { ask, type Endpoint } from '../api/endpoint'
import { changePhone, login, resendOtp, sendOtp, verifyOtp } from '../api/session'
import { forgetKeptPayments } from '../api/keptPayments'
import type { geocode as Geocode } from './app_settings/geocode'
import { lazyActions } from './shared/lazyActions'
import { readText, removeKey, StorageKeys, writeText } from '../storage'
import type { AppPlatform, SettingTree } from '../types/session'
import type { ModuleActions, ModuleContext, ModuleGetters, ModuleMutations, StoreModule } from '../types/store'
import { setterOf } from './shared/setters'

export interface AppSettingsState {
  /** True while any action that raised the busy flag is still out. */
  loadingState: boolean
  /** How many of them are out. */
  loadingCount: number
  navigationDirection: number
  meal_settings: SettingTree
  history_list: SettingTree
  currentTab: string
  isAuthenticated: boolean
  expired: boolean
  noInternet: boolean
}

/** The plan-change menu; a constant of the app. */
const mealSettings: SettingTree = Object.freeze({
  options: [
    {
      label: 'Change Addresses',
      options: [
        { label: 'Change for specific date', page: '/particular-address' },
        { label: 'Change default address', page: '/future-address-index' },
      ],
    },
    {
      label: 'Cancel Meals',
      options: [
        { label: 'Cancel for specific dates', page: '/skip-meals' },
        { label: 'Set a weekly schedule (Applicable for every week)', page: '/future-meal-index' },
      ],
    },
    { label: 'Change Cuisines', page: '/future-cuisine-index' },
    {
      label: 'Change Meal Preference (Veg, Non veg)',
      options: [
        { label: 'Change menu for a specific date', page: '/specific-preference' },
        { label: 'Set default weekly preferences (Applicable for every week)', page: '/future-preference-index' },
      ],
    },
    { label: 'Dislikes & Allergies', page: '/future-allergy-index' },
    { label: 'Resume Subscription', page: '/future-pause-index' },
  ],
})

const historyList: SettingTree = Object.freeze({
  options: [
    { label: 'Meal History', page: '/mealHistory' },
    { label: 'Weight History', page: '/weightHistory' },
  ],
})

export const OTP_SENT_TEXT = 'OTP has been sent to your phone'
export const PHONE_CHANGED_TEXT = 'Phone number updated successfully'
export const SIGN_OUT_MS = 2000

type Context = ModuleContext<AppSettingsState>

/** Asks for the city list in the background: nobody is told of a failure. */
export interface CitiesInBackground {
  background: true
}

interface PhonePayload {
  phone: string
  app?: PageContext | null
}

interface OtpPayload extends PhonePayload {
  otp: string
}

function otpRequest<T>(context: Context, app: PageContext | null | undefined, call: Endpoint<T>) {
  return runAction(
    context,
    app,
    ask(call, {}, (): void => {
      showNotice(app, OTP_SENT_TEXT, 'secondary')
    }),
  )
}

/** Everything the store holds of the customer, so the next one on the device never sees it. */
function forgetCustomer(commit: Context['commit']): void {
  commit('resetAddresses')
  commit('resetProfileAndSubscriptions')
  commit('resetDishes')
  // Every other module that holds this customer's data.
  commit('resetCustomerData')
  // A payment kept for this customer must never be confirmed under the next one's token.
  forgetKeptPayments()
}

const initialState = (): AppSettingsState => ({
  loadingState: false,
  loadingCount: 0,
  navigationDirection: 1,
  meal_settings: mealSettings,
  history_list: historyList,
  currentTab: 'home',
  isAuthenticated: false,
  expired: false,
  noInternet: false,
})

export const getters = {
  appToken: () => () => readText(StorageKeys.token),
  loadingState: (state) => state.loadingCount > 0,
  navigationDirection: (state) => state.navigationDirection,
  mealSettings: (state) => state.meal_settings,
  historyList: (state) => state.history_list,
  currentTab: (state) => state.currentTab,
  isAuthenticated: (state) => state.isAuthenticated,
  expired: (state) => state.expired,
  noInternet: (state) => state.noInternet,
} satisfies ModuleGetters<AppSettingsState>

const set = setterOf<AppSettingsState>()

export const mutations = {
  setToken: (_state, token: string) => {
    writeText(StorageKeys.token, token)
    adoptSession(token)
  },
  removeToken: () => {
    removeKey(StorageKeys.token)
    adoptSession(null)
  },
  /** Counts: every true is matched by a false, so one action ending keeps the others' overlay up. */
  setLoadingState: (state, raise: boolean) => {
    state.loadingCount = raise ? state.loadingCount + 1 : Math.max(0, state.loadingCount - 1)
    state.loadingState = state.loadingCount > 0
  },
  setNavigationDirection: set('navigationDirection'),
  setCurrentTab: set('currentTab'),
  setAuthenticated: set('isAuthenticated'),
  setExpired: set('expired'),
  setNoInternet: set('noInternet'),
} satisfies ModuleMutations<AppSettingsState>

// The pincode look-up loads with its first use.
const geocode = lazyActions<typeof Geocode>(() => import('./app_settings/geocode').then((file) => file.geocode), {
  getLatLong: true,
  getArea: true,
})

export const actions = {
  sendLoginRequest: (context, { phone, app }: PhonePayload) => otpRequest(context, app, login(phone)),
  resendOtpRequest: (context, { phone, app }: PhonePayload) => otpRequest(context, app, resendOtp(phone)),
  sendOtpRequest: (context, { phone, app }: PhonePayload) => otpRequest(context, app, sendOtp(phone)),

  verifyOtpRequest: (context, { phone, otp, app }: OtpPayload) =>
    runAction(
      context,
      app,
      ask(verifyOtp(phone, otp), {}, (token, reply): void => {
        // Without a token the customer would look signed in and every request would fail.
        if (token === null) {
          showNotice(app, PROBLEM_TEXT, 'red')
          throw new UnsuccessfulReplyError(reply)
        }
        context.commit('setToken', token)
        context.commit('setAuthenticated', true)
      }),
    ),

  changePhoneRequest: (context, { phone, otp, app }: OtpPayload) =>
    runAction(
      context,
      app,
      ask(changePhone(phone, otp), {}, (): void => {
        showNotice(app, PHONE_CHANGED_TEXT, 'secondary')
      }),
    ),

  signOutRequest: ({ commit }) => {
    commit('setLoadingState', true)
    commit('removeToken')
    forgetCustomer(commit)
    commit('setAuthenticated', false)
    return new Promise<void>((resolve) => {
      setTimeout(() => {
        commit('setLoadingState', false)
        resolve()
      }, SIGN_OUT_MS)
    })
  },

  /**
   * Another tab signed in or out: this tab forgets its customer and belongs to the stored token
   * (none: signed out), which stays where it is.
   */
  switchSession: ({ commit }, token: string | null) => {
    forgetCustomer(commit)
    commit('setExpired', false)
    commit('setAuthenticated', token !== null)
  },

  /** The customer's record and addresses, under the busy flag until both have settled. */
  initAppData: async ({ commit, dispatch, rootGetters }, app?: PageContext | null): Promise<void> => {
    if (rootGetters.userProfile) return
    commit('setLoadingState', true)
    try {
      const loads = await Promise.allSettled([dispatch('getUserProfile', app), dispatch('getUserAddresses', app)])
      const failed = loads.find((load) => load.status === 'rejected')
      if (failed) throw failed.reason
    } finally {
      commit('setLoadingState', false)
    }
  },

  // Each request reports its own failure; the boot rejects after it.
  bootProcess: async ({ commit, dispatch, getters, rootGetters }): Promise<void> => {
    if (getters.appToken()) {
      await dispatch('initAppData')
      commit('setAuthenticated', true)
      return
    }
    if (rootGetters.userProfile) await dispatch('signOutRequest')
  },

  getChangeDate: (context, app?: PageContext | null) => runAction(context, app, ask(changeDeadline(), { busy: false })),

  getChangeDateMeal: (context, app?: PageContext | null) => runAction(context, app, ask(ordersDeadline(), { busy: false })),

  checkUpdate: (context, { app, version, platform }: { app?: PageContext | null; version: string; platform: AppPlatform }) =>
    runAction(context, app, ask(checkUpdate(version, platform), { busy: false })),

  /**
   * The city list. A page that keeps its own list meanwhile asks for it in the background: a failure
   * or a time-out then only leaves a line in the console, never a notice or the no-connection page.
   */
  getCities: (context, load?: PageContext | null | CitiesInBackground) => {
    const background = !!load && 'background' in load
    const cities = runAction(
      context,
      background ? null : (load as PageContext | null | undefined),
      ask(cityList(), { busy: false, errorPolicy: !background }),
    )
    if (!background) return cities
    return cities.catch((error: unknown) => {
      console.warn('city list not loaded; the built-in list stays', error instanceof Error ? error.message : error)
      throw error
    })
  },

  ...geocode,
} satisfies ModuleActions<AppSettingsState>

export default {
  state: initialState,
  getters,
  mutations,
  actions,
} satisfies StoreModule<AppSettingsState>
