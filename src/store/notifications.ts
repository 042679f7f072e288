import type { Module } from 'vuex'
import { apiInstance, authHeaders, payload, runAction } from '../api/apiClient'
import type { PageContext } from '../api/apiClient'
import type { AppNotification } from '../types/notification'
import type { RootState } from '../types/store'

export interface NotificationsState {
  notifications: AppNotification[] | null
  notificationReceived: boolean
}

const initialState = (): NotificationsState => ({ notifications: null, notificationReceived: false })

const notifications: Module<NotificationsState, RootState> = {
  state: initialState,

  getters: {
    notifications: (state) => state.notifications,
    notificationReceived: (state) => state.notificationReceived,
  },

  mutations: {
    setNotifications: (state, list: AppNotification[] | null) => {
      state.notifications = list
    },
    setNotificationReceived: (state, value: boolean) => {
      state.notificationReceived = value
    },
  },

  actions: {
    getNotifications: async (context, app?: PageContext | null) => {
      try {
        return await runAction(context, app, {
          busy: false,
          request: () => apiInstance.get('/v1/notifications', { headers: authHeaders() }),
          onSuccess: (reply) => {
            context.commit('setNotifications', payload<AppNotification[]>(reply))
            return reply
          },
        })
      } finally {
        // Opening the list removes the badge, whether or not it loaded.
        context.commit('setNotificationReceived', false)
      }
    },

    setNotificationReceived: ({ commit }) => {
      commit('setNotificationReceived', true)
    },
  },
}

export default notifications
