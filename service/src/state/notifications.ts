import { seedNotifications, type AppNotification } from '../seed/notifications'

export interface NotificationState {
  /** Notification lists by `customer_id`, newest first. */
  notifications: Map<number, AppNotification[]>
  /** The last push token each customer's phone sent, by `customer_id`. */
  pushTokens: Map<number, string>
}

export function createNotificationState(now: Date): NotificationState {
  return { notifications: seedNotifications(now), pushTokens: new Map() }
}

export function notificationsOf(state: NotificationState, customerId: number): AppNotification[] {
  return state.notifications.get(customerId) ?? []
}

export function savePushToken(state: NotificationState, customerId: number, token: string): void {
  state.pushTokens.set(customerId, token)
}
