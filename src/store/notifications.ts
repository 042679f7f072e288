import { runAction, type PageContext } from '../api/apiClient'
import { ask } from '../api/endpoint'
import { listNotifications } from '../api/notifications'
import type { AppNotification } from '../types/notification'
import type { ModuleActions, ModuleGetters, ModuleMutations, StoreModule } from '../types/store'
import { setterOf } from './shared/setters'

export interface NotificationsState {
  notifications: AppNotification[] | null
  notificationReceived: boolean
}

const initialState = (): NotificationsState => ({ notifications: null, notificationReceived: false })

export const getters = {
  notifications: (state) => state.notifications,
  notificationReceived: (state) => state.notificationReceived,
} satisfies ModuleGetters<NotificationsState>

const set = setterOf<NotificationsState>()

export const mutations = {
  setNotifications: set('notifications'),
  setNotificationReceived: set('notificationReceived'),
} satisfies ModuleMutations<NotificationsState>

export const actions = {
  getNotifications: async (context, app?: PageContext | null) => {
    try {
      return await runAction(
        context,
        app,
        ask(listNotifications(), { busy: false }, (list, reply) => {
          context.commit('setNotifications', list)
          return reply
        }),
      )
    } finally {
      // Opening the list removes the badge, whether or not it loaded.
      context.commit('setNotificationReceived', false)
    }
  },

  setNotificationReceived: ({ commit }) => {
    commit('setNotificationReceived', true)
  },
} satisfies ModuleActions<NotificationsState>

export default {
  state: initialState,
  getters,
  mutations,
  actions,
} satisfies StoreModule<NotificationsState>
