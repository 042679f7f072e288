import type { AxiosResponse } from 'axios'
import type { ActionContext, Module } from 'vuex'
import { apiInstance, authHeaders, payload, runAction } from '../api/apiClient'
import type { PageContext } from '../api/apiClient'
import { formatDate } from '../components/dateHelpers'
import { config } from '../config'
import { readText, removeKey, StorageKeys } from '../storage'
import type { InvoiceMode } from '../types/changes'
import type { ConfigChangePrice, DayBags, MealCard, ReplacementLists, UhDetails } from '../types/dishes'
import type { DmyDate } from '../types/session'
import type { RootState } from '../types/store'

/** How long a day-menu request may wait for its reply; a time-out counts as no reply. */
export const DISHES_TIMEOUT_MS = config.dishesTimeoutMs

export interface DishesState {
  dishes: DayBags
  todayDishes: DayBags
  replacement_dishes: ReplacementLists
  selected_meal: MealCard | null
  config_price: ConfigChangePrice | null
  dishloadingState: boolean
  /** Number of the latest day-menu request; answers to earlier ones are dropped. */
  dishesRequest: number
  /** Moves on at every reset; answers still out for the customer who left are dropped. */
  generation: number
}

const initialState = (): DishesState => ({
  dishes: {},
  todayDishes: {},
  replacement_dishes: {},
  selected_meal: null,
  config_price: null,
  dishloadingState: false,
  dishesRequest: 0,
  generation: 0,
})

type Context = ActionContext<DishesState, RootState>

export interface OrderBagsPayload {
  app?: PageContext | null
  date: DmyDate
}

export interface ReplaceDishPayload {
  app?: PageContext | null
  /** The new dish's id. */
  replacement: number
  type: InvoiceMode
}

export interface DishRating {
  dish_id?: number
  stars: number
  date?: DmyDate
  reasons: string[]
}

export interface ReplacementPayload {
  app?: PageContext | null
  /** Set by a card: the query comes from the payload, not from the selected meal. */
  redirect?: boolean
  dish_id?: number
  date?: DmyDate
  meal_type?: string
  meal_category?: string
}

function bagsOf(reply: AxiosResponse): DayBags {
  const bags = payload<DayBags | null>(reply)
  return bags && typeof bags === 'object' ? bags : {}
}

/** True while no reset has happened since the call. */
function unchanged(context: Context): () => boolean {
  const generation = context.state.generation
  return () => context.state.generation === generation
}

function orderBags(date: DmyDate) {
  return apiInstance.post('v1/getOrderBags', { date }, { headers: authHeaders(), timeout: DISHES_TIMEOUT_MS })
}

const dishes: Module<DishesState, RootState> = {
  state: initialState,

  getters: {
    dishBagOne: (state) => state.dishes.bag1,
    dishBagTwo: (state) => state.dishes.bag2,
    todayBagOne: (state) => state.todayDishes.bag1,
    todayBagTwo: (state) => state.todayDishes.bag2,
    replacementDishes: (state) => state.replacement_dishes,
    selectedMeal: (state) => state.selected_meal,
    configPrice: (state) => state.config_price,
    dishloadingState: (state) => state.dishloadingState,
  },

  mutations: {
    setDishes: (state, bags: DayBags) => {
      state.dishes = bags
    },
    setTodayDishes: (state, bags: DayBags) => {
      state.todayDishes = bags
    },
    setReplacementDishes: (state, lists: ReplacementLists) => {
      state.replacement_dishes = lists
    },
    dishloadingState: (state, value: boolean) => {
      state.dishloadingState = value
    },
    setSelectedMeal: (state, card: MealCard | null) => {
      state.selected_meal = card ? { ...card } : null
    },
    configPrice: (state, price: ConfigChangePrice | null) => {
      state.config_price = price ? { ...price } : null
    },
    startDishesRequest: (state) => {
      state.dishesRequest += 1
    },
    resetDishes: (state) => {
      Object.assign(state, initialState(), { dishesRequest: state.dishesRequest, generation: state.generation + 1 })
    },
  },

  actions: {
    getOrderBags: (context: Context, { app, date }: OrderBagsPayload) => {
      context.commit('startDishesRequest')
      const request = context.state.dishesRequest
      const current = unchanged(context)
      // A slow answer for a date asked earlier must not replace the menu now shown.
      const latest = () => context.state.dishesRequest === request && current()
      context.commit('setDishes', {})
      context.commit('dishloadingState', true)
      return runAction(context, app, {
        busy: false,
        request: () => orderBags(date),
        onSuccess: (reply) => {
          if (latest()) context.commit('setDishes', bagsOf(reply))
          return reply
        },
      }).finally(() => {
        if (latest()) context.commit('dishloadingState', false)
      })
    },

    getTodaysBags: (context: Context, { app }: { app?: PageContext | null } = {}) => {
      context.commit('setTodayDishes', {})
      // The device's day when the action runs, so a tab left open over midnight asks for the new day.
      const date = formatDate(new Date())
      const current = unchanged(context)
      return runAction(context, app, {
        request: () => orderBags(date),
        onSuccess: (reply) => {
          if (current()) context.commit('setTodayDishes', bagsOf(reply))
          return reply
        },
      })
    },

    getUhdetails: (context: Context, app?: PageContext | null) =>
      runAction<UhDetails>(context, app, {
        busy: false,
        request: () => apiInstance.get('/getUhDetails', { headers: authHeaders() }),
        onSuccess: (reply) => payload<UhDetails>(reply) ?? {},
      }),

    getMenuCategories: (context: Context, app?: PageContext | null) =>
      runAction<string[]>(context, app, {
        busy: false,
        request: () => apiInstance.get('/getMenuCategories', { headers: authHeaders() }),
        onSuccess: (reply) => payload<string[]>(reply) ?? [],
      }),

    replaceDish: (context: Context, { app, replacement, type }: ReplaceDishPayload) => {
      const fromCard = readText(StorageKeys.redirect) !== null
      const selected = context.state.selected_meal
      const date = fromCard ? readText(StorageKeys.replaceDate) : selected?.date
      const mealType = fromCard ? readText(StorageKeys.replaceType) : selected?.type
      return runAction(context, app, {
        request: () => {
          const sent = apiInstance.post(
            '/v1/replaceDish',
            { date, dish_id: replacement, meal_type: mealType, type },
            { headers: authHeaders(), timeout: DISHES_TIMEOUT_MS },
          )
          // The card's target is used once.
          if (fromCard) for (const key of [StorageKeys.redirect, StorageKeys.replaceDate, StorageKeys.replaceType]) removeKey(key)
          return sent
        },
        notice: 'Meal replaced successfully',
      })
    },

    submitRatings: (context: Context, { app, data }: { app?: PageContext | null; data: DishRating }) =>
      runAction(context, app, {
        request: () => apiInstance.post('/v1/rateDish', data, { headers: authHeaders(), timeout: DISHES_TIMEOUT_MS }),
        notice: 'Thank you! Your feedback has been recorded',
      }),

    getReplacementDishes: (context: Context, { app, ...fields }: ReplacementPayload) => {
      const selected = context.state.selected_meal
      const current = unchanged(context)
      const params = fields.redirect
        ? { date: fields.date, dish_id: fields.dish_id, meal_type: fields.meal_type, meal_category: fields.meal_category }
        : { date: selected?.date, dish_id: selected?.dish_id, meal_type: selected?.type, meal_category: selected?.meal }
      return runAction(context, app, {
        request: () => apiInstance.get('/v1/getAvailableDishes', { headers: authHeaders(), params, timeout: DISHES_TIMEOUT_MS }),
        onSuccess: (reply) => {
          const lists = payload<ReplacementLists | null>(reply)
          if (current()) context.commit('setReplacementDishes', lists && typeof lists === 'object' ? lists : {})
          return reply
        },
      })
    },
  },
}

export default dishes
