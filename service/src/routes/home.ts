import { readBody } from '../body'
import type { RouteFamily } from '../context'
import { invalid, success } from '../envelope'
import { OFFERS, POPUP_OFFER, trialSaving } from '../seed/home'
import { giveWhatsappConsent, renewRequestsOf } from '../state/home'

export const homeRoutes: RouteFamily = (api, service) => {
  api.get('/app-popup-data', (c) => success(c, POPUP_OFFER))

  api.get('/v1/offers', (c) => success(c, { offers: OFFERS }))

  api.post('/v1/whatsappConsent', (c) => {
    giveWhatsappConsent(c.get('customer'))
    return success(c, 'Thank you! Your consent has been recorded.')
  })

  api.get('/v1/getRenewRequest/:id/renew', (c) => {
    const customer = c.get('customer')
    const id = c.req.param('id')
    const current = customer.subscription?.subscription_id ?? 0
    if (id !== String(current)) return invalid(c, 'No such subscription.')
    return success(c, { requests: renewRequestsOf(service.state, customer) })
  })

  api.post('/v1/getTrialUpto', async (c) => {
    const days = Number((await readBody(c)).days)
    if (!Number.isInteger(days) || days <= 0) return invalid(c, 'The days must be a whole number.')
    return success(c, trialSaving(c.get('customer'), days))
  })
}
