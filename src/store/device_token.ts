import { runAction, type PageContext } from '../api/apiClient'
import type { ModuleActions, ModuleGetters, ModuleMutations, StoreModule } from '../types/store'

export type DeviceTokenState = Record<string, never>

export const actions = {
  /** Sends the phone's push registration token. */
  sendToken: (context, { data, app }: { data: { token: string }; app?: PageContext | null }) =>
    runAction(context, app, { method: 'POST', path: '/v1/token', body: { token: data.token } }),
} satisfies ModuleActions<DeviceTokenState>

export const getters = {} satisfies ModuleGetters<DeviceTokenState>
export const mutations = {} satisfies ModuleMutations<DeviceTokenState>

export default {
  state: (): DeviceTokenState => ({}),
  getters,
  mutations,
  actions,
} satisfies StoreModule<DeviceTokenState>
