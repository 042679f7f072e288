import type { Module } from 'vuex'
import type { RootState } from '../types/store'

export interface WalletState {}

const initialState = (): WalletState => ({})

const module: Module<WalletState, RootState> = {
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
