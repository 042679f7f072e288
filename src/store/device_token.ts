import type { Module } from 'vuex'
import type { RootState } from '../types/store'

export interface DeviceTokenState {}

const module: Module<DeviceTokenState, RootState> = {
  state: () => ({}),
  getters: {},
  mutations: {},
  actions: {},
}

export default module
