import { readBody } from '../body'
import type { RouteFamily } from '../context'
import { invalid, success } from '../envelope'
import { OFFERS, POPUP_OFFER, trialSaving } from '../seed/home'
import { giveWhatsappConsent } from '../state/home'

export const homeRoutes: RouteFamily = (api) => {
  api.get('/app-popup-data', (c) => success(c, POPUP_OFFER))

  api.get('/v1/offers', (c) => success(c, { offers: OFFERS }))

  api.post('/v1/whatsappConsent', (c) => {
    giveWhatsappConsent(c.get('customer'))
    return success(c, 'Thank you! Your consent has been recorded.')
  })

  api.post('/v1/getTrialUpto', async (c) => {
    const days = Number((await readBody(c)).days)
    if (!Number.isInteger(days) || days <= 0) return invalid(c, 'The days must be a whole number.')
    return success(c, trialSaving(c.get('customer'), days))
  })
}
