import type { AxiosResponse } from 'axios'
import type { ActionContext, Module } from 'vuex'
import {
  apiInstance,
  authHeaders,
  handleErrors,
  payload,
  PROBLEM_TEXT,
  runAction,
  showNotice,
  UnsuccessfulReplyError,
} from '../api/apiClient'
import type { PageContext } from '../api/apiClient'
import { firstLocation, geocodeAddress, locationFromReverse, lookupFailure } from '../components/pincodeLookup'
import { config } from '../config'
import type { GeocodeReply, PincodeLocation } from '../types/geocode'
import { readText, removeKey, StorageKeys, writeText } from '../storage'
import type { AppPlatform, CityOption, DeadlineDate, SettingTree, UpdateCheck } from '../types/session'
import type { RootState } from '../types/store'

export interface AppSettingsState {
  loadingState: boolean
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

type Context = ActionContext<AppSettingsState, RootState>

interface PhonePayload {
  phone: string
  app?: PageContext | null
}

interface OtpPayload extends PhonePayload {
  otp: string
}

function showOtpNotice(app: PageContext | null | undefined): void {
  showNotice(app, OTP_SENT_TEXT, 'secondary')
}

function otpRequest(context: Context, path: string, { phone, app }: PhonePayload, signedIn = false) {
  return runAction(context, app, {
    request: () => apiInstance.post(path, { phone }, signedIn ? { headers: authHeaders() } : undefined),
    onSuccess: (reply) => {
      showOtpNotice(app)
      return reply
    },
  })
}

const appSettings: Module<AppSettingsState, RootState> = {
  state: () => ({
    loadingState: false,
    navigationDirection: 1,
    meal_settings: mealSettings,
    history_list: historyList,
    currentTab: 'home',
    isAuthenticated: false,
    expired: false,
    noInternet: false,
  }),

  getters: {
    appToken: () => () => readText(StorageKeys.token),
    loadingState: (state) => state.loadingState,
    navigationDirection: (state) => state.navigationDirection,
    mealSettings: (state) => state.meal_settings,
    historyList: (state) => state.history_list,
    currentTab: (state) => state.currentTab,
    isAuthenticated: (state) => state.isAuthenticated,
    expired: (state) => state.expired,
    noInternet: (state) => state.noInternet,
  },

  mutations: {
    setToken: (_state, token: string) => writeText(StorageKeys.token, token),
    removeToken: () => removeKey(StorageKeys.token),
    setLoadingState: (state, value: boolean) => {
      state.loadingState = value
    },
    setNavigationDirection: (state, value: number) => {
      state.navigationDirection = value
    },
    setCurrentTab: (state, value: string) => {
      state.currentTab = value
    },
    setAuthenticated: (state, value: boolean) => {
      state.isAuthenticated = value
    },
    setExpired: (state, value: boolean) => {
      state.expired = value
    },
    setNoInternet: (state, value: boolean) => {
      state.noInternet = value
    },
  },

  actions: {
    sendLoginRequest: (context, payload: PhonePayload) => otpRequest(context, '/login', payload),
    resendOtpRequest: (context, payload: PhonePayload) => otpRequest(context, '/resendOtp', payload),
    sendOtpRequest: (context, payload: PhonePayload) => otpRequest(context, 'v1/sendOtp', payload, true),

    verifyOtpRequest: (context, { phone, otp, app }: OtpPayload) =>
      runAction(context, app, {
        request: () => apiInstance.post('/verifyOtp', { phone, otp }),
        onSuccess: (reply) => {
          const token = payload<{ token?: unknown } | null>(reply)?.token
          // Without a token the customer would look signed in and every request would fail.
          if (typeof token !== 'string' || token === '') {
            showNotice(app, PROBLEM_TEXT, 'red')
            throw new UnsuccessfulReplyError(reply)
          }
          context.commit('setToken', token)
          context.commit('setAuthenticated', true)
          return reply
        },
      }),

    changePhoneRequest: (context, { phone, otp, app }: OtpPayload) =>
      runAction(context, app, {
        request: () => apiInstance.post('v1/customer/changePhone', { phone, otp }, { headers: authHeaders() }),
        onSuccess: (reply) => {
          showNotice(app, PHONE_CHANGED_TEXT, 'secondary')
          return reply
        },
      }),

    signOutRequest: ({ commit }) => {
      commit('setLoadingState', true)
      commit('removeToken')
      commit('resetAddresses')
      commit('resetProfileAndSubscriptions')
      commit('resetDishes')
      // Every other module that holds this customer's data, so the next one on the device never sees it.
      commit('resetCustomerData')
      commit('setAuthenticated', false)
      return new Promise<void>((resolve) => {
        setTimeout(() => {
          commit('setLoadingState', false)
          resolve()
        }, SIGN_OUT_MS)
      })
    },

    initAppData: ({ dispatch, rootGetters }, payload?: unknown) => {
      if (rootGetters.userProfile) return Promise.resolve()
      return Promise.all([dispatch('getUserProfile', payload), dispatch('getUserAddresses', payload)])
    },

    bootProcess: async (context) => {
      const { commit, dispatch, getters, rootGetters } = context
      if (getters.appToken()) {
        try {
          await dispatch('initAppData')
          commit('setAuthenticated', true)
        } catch (error) {
          handleErrors(error, null, context)
          throw error
        } finally {
          commit('setLoadingState', false)
        }
        return
      }
      if (rootGetters.userProfile) await dispatch('signOutRequest')
    },

    getChangeDate: (context, app?: PageContext | null) =>
      runAction<DeadlineDate>(context, app, {
        busy: false,
        request: () => apiInstance.get('/v1/getDeadline', { headers: authHeaders() }),
        onSuccess: (reply) => payload<DeadlineDate>(reply),
      }),

    getChangeDateMeal: (context, app?: PageContext | null) =>
      runAction<DeadlineDate>(context, app, {
        busy: false,
        request: () => apiInstance.get('/v1/getOrdersDeadline', { headers: authHeaders() }),
        onSuccess: (reply) => payload<DeadlineDate>(reply),
      }),

    checkUpdate: (context, { app, version, platform }: { app?: PageContext | null; version: string; platform: AppPlatform }) =>
      runAction<UpdateCheck>(context, app, {
        busy: false,
        request: () => apiInstance.post('/checkUpdate', { version, platform }),
        onSuccess: (reply) => payload<UpdateCheck>(reply) ?? {},
      }),

    getCities: (context, app?: PageContext | null) =>
      runAction<CityOption[]>(context, app, {
        busy: false,
        request: () => apiInstance.get('/get-cities'),
        onSuccess: (reply) => payload<CityOption[]>(reply),
      }),

    // Pincode look-up through the outside geocoding service: no service headers, no notices.
    // The busy flag covers the first request only.
    getLatLong: (context, { pincode }: { pincode: string }) =>
      runAction<PincodeLocation>(context, null, {
        errorPolicy: false,
        request: () =>
          apiInstance.get<GeocodeReply>(
            geocodeAddress(config.geocodeUrl, { address: pincode, components: 'country:IN', key: config.mapsKey }),
          ),
        onSuccess: async (forward) => {
          const point = firstLocation(forward.data)
          if (!point) throw lookupFailure()
          const reverse: AxiosResponse<GeocodeReply> = await context.dispatch('getArea', {
            lat: point.lat,
            long: point.lng,
            apiKey: config.mapsKey,
          })
          const location = locationFromReverse(reverse.data)
          if (!location) throw lookupFailure()
          return location
        },
      }),

    getArea: (context, { lat, long, apiKey }: { lat: number; long: number; apiKey: string }) =>
      runAction<AxiosResponse<GeocodeReply>>(context, null, {
        busy: false,
        errorPolicy: false,
        request: () =>
          apiInstance.get<GeocodeReply>(geocodeAddress(config.geocodeUrl, { latlng: `${lat},${long}`, key: apiKey })),
      }),
  },
}

export default appSettings
