import type { Module } from 'vuex'
import type { RootState } from '../types/store'

export interface ReferState {}

const initialState = (): ReferState => ({})

const module: Module<ReferState, RootState> = {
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
