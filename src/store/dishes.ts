import type { Module } from 'vuex'
import type { RootState } from '../types/store'

export interface DishesState {
  dayBags: unknown
}

const initialState = (): DishesState => ({ dayBags: null })

const dishes: Module<DishesState, RootState> = {
  state: initialState,
  getters: {},
  mutations: {
    resetDishes: (state) => {
      Object.assign(state, initialState())
    },
  },
  actions: {},
}

export default dishes
