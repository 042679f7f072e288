import type { Module } from 'vuex'
import type { RootState } from '../types/store'

export interface PreferencesState {}

const initialState = (): PreferencesState => ({})

const module: Module<PreferencesState, RootState> = {
  state: initialState,
  getters: {},
  mutations: {},
  actions: {},
}

export default module
