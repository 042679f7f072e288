import type { Module } from 'vuex'
import type { RootState } from '../types/store'

export type PastChangesState = Record<string, never>

const initialState = (): PastChangesState => ({})

const module: Module<PastChangesState, RootState> = {
  state: initialState,
  getters: {},
  mutations: {},
  actions: {},
}

export default module
