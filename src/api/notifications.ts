import type { AppNotification } from '../types/notification'
import { anyData, endpoint, listOf } from './endpoint'

/** The customer's notifications, newest first as the service sends them. */
export const listNotifications = () => endpoint({ method: 'GET', path: '/v1/notifications' }, listOf<AppNotification>())

/** The phone's push registration token; only the token goes out. */
export const sendDeviceToken = (token: string) => endpoint({ method: 'POST', path: '/v1/token', body: { token } }, anyData)
