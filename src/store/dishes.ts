import { runAction, type PageContext } from '../api/apiClient'
import { ask } from '../api/endpoint'
import { availableDishes, menuCategories, orderBags, rateDish, replaceDish, uhDetails } from '../api/menu'
import { formatDate } from '../rules/dayText'
import { forgetCardTarget, replacementTarget } from '../rules/replacementTarget'
import type { InvoiceMode } from '../types/changes'
import type { ConfigChangePrice, DayBags, MealCard, ReplacementLists } from '../types/dishes'
import type { DmyDate } from '../types/session'
import type { ModuleActions, ModuleGetters, ModuleMutations, StoreModule } from '../types/store'
import { setterOf } from './shared/setters'

export interface DishesState {
  dishes: DayBags
  todayDishes: DayBags
  replacement_dishes: ReplacementLists
  selected_meal: MealCard | null
  config_price: ConfigChangePrice | null
  dishloadingState: boolean
  /** Number of the latest day-menu request; answers to earlier ones are dropped. */
  dishesRequest: number
  /** Moves on at every reset; a request of the customer who left is no longer the latest. */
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

export const getters = {
  dishBagOne: (state) => state.dishes.bag1,
  dishBagTwo: (state) => state.dishes.bag2,
  todayBagOne: (state) => state.todayDishes.bag1,
  todayBagTwo: (state) => state.todayDishes.bag2,
  replacementDishes: (state) => state.replacement_dishes,
  selectedMeal: (state) => state.selected_meal,
  configPrice: (state) => state.config_price,
  dishloadingState: (state) => state.dishloadingState,
} satisfies ModuleGetters<DishesState>

const set = setterOf<DishesState>()

export const mutations = {
  setDishes: set('dishes'),
  setTodayDishes: set('todayDishes'),
  setReplacementDishes: set('replacement_dishes'),
  dishloadingState: set('dishloadingState'),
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
} satisfies ModuleMutations<DishesState>

// Answers that arrive after sign-out are dropped by runAction; the checks here keep the latest date's menu.
export const actions = {
  getOrderBags: (context, { app, date }: OrderBagsPayload) => {
    context.commit('startDishesRequest')
    const request = context.state.dishesRequest
    const generation = context.state.generation
    // A slow answer for a date asked earlier must not replace the menu now shown, nor end its spinner.
    const latest = () => context.state.dishesRequest === request && context.state.generation === generation
    context.commit('setDishes', {})
    context.commit('dishloadingState', true)
    return runAction(
      context,
      app,
      ask(orderBags(date), { busy: false }, (bags, reply) => {
        if (latest()) context.commit('setDishes', bags)
        return reply
      }),
    ).finally(() => {
      if (latest()) context.commit('dishloadingState', false)
    })
  },

  getTodaysBags: (context, { app }: { app?: PageContext | null } = {}) => {
    context.commit('setTodayDishes', {})
    // The device's day when the action runs, so a tab left open over midnight asks for the new day.
    const date = formatDate(new Date())
    return runAction(
      context,
      app,
      ask(orderBags(date), {}, (bags) => {
        context.commit('setTodayDishes', bags)
        return bags
      }),
    )
  },

  getUhdetails: (context, app?: PageContext | null) => runAction(context, app, ask(uhDetails(), { busy: false })),

  getMenuCategories: (context, app?: PageContext | null) => runAction(context, app, ask(menuCategories(), { busy: false })),

  replaceDish: (context, { app, replacement, type }: ReplaceDishPayload) => {
    const { date, meal_type, fromCard } = replacementTarget(context.state.selected_meal)
    const sent = runAction(
      context,
      app,
      ask(replaceDish(date, replacement, meal_type, type), { notice: 'Meal replaced successfully' }),
    )
    // The card's target is used once.
    if (fromCard) forgetCardTarget()
    return sent
  },

  submitRatings: (context, { app, data }: { app?: PageContext | null; data: DishRating }) =>
    runAction(
      context,
      app,
      ask(rateDish(data), { notice: 'Thank you! Your feedback has been recorded' }, (): void => undefined),
    ),

  getReplacementDishes: (context, { app, ...fields }: ReplacementPayload) => {
    const selected = context.state.selected_meal
    const query = fields.redirect
      ? { date: fields.date, dish_id: fields.dish_id, meal_type: fields.meal_type, meal_category: fields.meal_category }
      : { date: selected?.date, dish_id: selected?.dish_id, meal_type: selected?.type, meal_category: selected?.meal }
    return runAction(
      context,
      app,
      ask(availableDishes(query), {}, (lists) => {
        context.commit('setReplacementDishes', lists)
        return lists
      }),
    )
  },
} satisfies ModuleActions<DishesState>

export default {
  state: initialState,
  getters,
  mutations,
  actions,
} satisfies StoreModule<DishesState>
