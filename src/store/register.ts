import type { Module } from 'vuex'
import type { RootState } from '../types/store'

export type RegisterState = Record<string, never>

const module: Module<RegisterState, RootState> = {
  state: () => ({}),
  getters: {},
  mutations: {},
  actions: {},
}

export default module
