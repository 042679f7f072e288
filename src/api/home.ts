import type { OfferSummary, PopupOffer, TrialUpto } from '../types/customer'
import { anyData, endpoint, recordOf } from './endpoint'

// The home screen's pop-up and offers, the consent question and the trial's saving.

export const popupOffer = () => endpoint({ method: 'GET', path: '/app-popup-data' }, recordOf<PopupOffer>())
export const offers = () => endpoint({ method: 'GET', path: '/v1/offers' }, recordOf<OfferSummary>())
export const whatsappConsent = () => endpoint({ method: 'POST', path: '/v1/whatsappConsent', body: {} }, anyData)
export const trialUpto = (question: Record<string, unknown>) =>
  endpoint({ method: 'POST', path: '/v1/getTrialUpto', body: question }, recordOf<TrialUpto>())
