import type { Module } from 'vuex'
import type { RootState } from '../types/store'

export type PreferencesState = Record<string, never>

const initialState = (): PreferencesState => ({})

const module: Module<PreferencesState, RootState> = {
  state: initialState,
  getters: {},
  mutations: {},
  actions: {},
}

export default module
