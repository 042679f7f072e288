import type { Module } from 'vuex'
import type { RootState } from '../types/store'

/** The sign-up wizard's module; its answers and actions arrive with the wizard's pages. */
export type RegisterState = Record<string, never>

const module: Module<RegisterState, RootState> = {
  state: () => ({}),
  getters: {},
  mutations: {},
  actions: {},
}

export default module
