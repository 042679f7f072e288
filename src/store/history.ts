import type { Module } from 'vuex'
import type { RootState } from '../types/store'

export interface HistoryState {}

const initialState = (): HistoryState => ({})

const module: Module<HistoryState, RootState> = {
  state: initialState,
  getters: {},
  mutations: {
    resetCustomerData: (state) => {
      Object.assign(state, initialState())
    },
  },
  actions: {},
}

export default module
