import type { Module } from 'vuex'
import type { RootState } from '../types/store'

export interface NotificationsState {}

const initialState = (): NotificationsState => ({})

const module: Module<NotificationsState, RootState> = {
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
