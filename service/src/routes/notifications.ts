import { readBody } from '../body'
import type { RouteFamily } from '../context'
import { invalid, success } from '../envelope'
import { notificationsOf, savePushToken } from '../state/notifications'

export const notificationRoutes: RouteFamily = (api, service) => {
  api.get('/v1/notifications', (c) => success(c, notificationsOf(service.state, c.get('customer').customer_id)))

  api.post('/v1/token', async (c) => {
    const token = (await readBody(c)).token
    if (typeof token !== 'string' || token.trim() === '') return invalid(c, 'The token field is required.')
    savePushToken(service.state, c.get('customer').customer_id, token)
    return success(c, { message: 'Token saved' })
  })
}
