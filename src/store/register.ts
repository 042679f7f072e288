import type { Module } from 'vuex'
import type { RootState } from '../types/store'

export interface RegisterState {}

const module: Module<RegisterState, RootState> = {
  state: () => ({}),
  getters: {},
  mutations: {},
  actions: {},
}

export default module
