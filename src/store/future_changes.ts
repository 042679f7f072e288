import type { Module } from 'vuex'
import type { RootState } from '../types/store'

export type FutureChangesState = Record<string, never>

const initialState = (): FutureChangesState => ({})

const module: Module<FutureChangesState, RootState> = {
  state: initialState,
  getters: {},
  mutations: {},
  actions: {},
}

export default module
