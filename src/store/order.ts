import type { Module } from 'vuex'
import type { RootState } from '../types/store'

export type OrderState = Record<string, never>

const initialState = (): OrderState => ({})

const module: Module<OrderState, RootState> = {
  state: initialState,
  getters: {},
  mutations: {},
  actions: {},
}

export default module
