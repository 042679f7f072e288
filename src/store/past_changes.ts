import type { Module } from 'vuex'
import type { RootState } from '../types/store'

export interface PastChangesState {}

const initialState = (): PastChangesState => ({})

const module: Module<PastChangesState, RootState> = {
  state: initialState,
  getters: {},
  mutations: {},
  actions: {},
}

export default module
