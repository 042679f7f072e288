import { readBody, textField } from '../body'
import type { RouteFamily } from '../context'
import { daysInclusive, startOfDay } from '../dates'
import { invalid, success } from '../envelope'
import { ADDON_PLANS, MEAL_OFFERS } from '../seed/offers'
import { recordAppLog, recordContactMessage } from '../state/customerServices'
import type { CustomerProfile } from '../types'

const ISSUE_TYPES = ['Food', 'Nutritionist', 'Logistic', 'Other']

/** Plans ending within this many days are offered a renewal code. */
const RENEWAL_OFFER_DAYS = 15

function parseDmy(text: string): Date | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text)
  return match ? new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1])) : undefined
}

function renewalOfferFor(customer: CustomerProfile) {
  const plan = customer.subscription
  const end = plan ? parseDmy(plan.end_date) : undefined
  const daysLeft = end ? daysInclusive(startOfDay(new Date()), end) : 0
  if (!plan || daysLeft === 0 || daysLeft > RENEWAL_OFFER_DAYS) {
    return { display: false, title: '', message: '', code: '' }
  }
  const trial = plan.subscription_type === 'trial'
  return {
    display: true,
    title: trial ? 'Loved your trial?' : 'Your plan ends soon',
    message: trial
      ? 'Continue with a regular plan and get 15% off your first month.'
      : `Renew before ${plan.end_date} and get 10% off your next plan.`,
    code: trial ? 'TRIAL15' : 'RENEW10',
  }
}

/** The report form, client error reports and the customer module's look-ups. */
export const customerServiceRoutes: RouteFamily = (api, service) => {
  api.post('/v1/contactUs', async (c) => {
    const body = await readBody(c)
    const issueType = textField(body, 'issue_type')
    const message = textField(body, 'message')?.trim() ?? ''
    if (!issueType || !ISSUE_TYPES.includes(issueType)) return invalid(c, 'The selected issue type is invalid.')
    if (message === '') return invalid(c, 'The message field is required.')
    recordContactMessage(service.state, c.get('customer'), issueType, message)
    return success(c, null)
  })

  // The app reports broken payment chains here without any headers.
  api.post('/app-log', async (c) => {
    const data = (await readBody(c)).data
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return invalid(c, 'The data field is required.')
    recordAppLog(service.state, data)
    return success(c, null)
  })

  api.get('/v1/renewalOffer', (c) => success(c, renewalOfferFor(c.get('customer'))))
  api.get('/subscription-offers/get', (c) => success(c, MEAL_OFFERS))
  api.post('/AddonMeal/getMeals', (c) => success(c, ADDON_PLANS))
}
