import { runAction, type PageContext } from '../api/apiClient'
import { ask } from '../api/endpoint'
import { sendDeviceToken } from '../api/notifications'
import type { ModuleActions, ModuleGetters, ModuleMutations, StoreModule } from '../types/store'

export type DeviceTokenState = Record<string, never>

export const actions = {
  /** Sends the phone's push registration token. */
  sendToken: (context, { data, app }: { data: { token: string }; app?: PageContext | null }) =>
    runAction(
      context,
      app,
      ask(sendDeviceToken(data.token), {}, (_record, reply) => reply),
    ),
} satisfies ModuleActions<DeviceTokenState>

export const getters = {} satisfies ModuleGetters<DeviceTokenState>
export const mutations = {} satisfies ModuleMutations<DeviceTokenState>

export default {
  state: (): DeviceTokenState => ({}),
  getters,
  mutations,
  actions,
} satisfies StoreModule<DeviceTokenState>
