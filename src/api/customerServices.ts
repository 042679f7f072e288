import type { AddonPlan, AppLogEntry, IssueType, MealOffer, RenewalOffer } from '../types/customer'
import { anyData, endpoint, listOf, recordOf } from './endpoint'

// Feedback, the payment log, and the offers of renewals, meal offers and add-ons.

export const contactUs = (message: string, issue_type: IssueType) =>
  endpoint({ method: 'POST', path: '/v1/contactUs', body: { message, issue_type } }, anyData)

/** Goes without the customer's token: a broken payment chain is reported whoever is signed in. */
export const appLog = (entry: AppLogEntry) =>
  endpoint({ method: 'POST', path: '/app-log', body: { data: entry }, signedIn: false }, anyData)

export const renewalOffer = () => endpoint({ method: 'GET', path: '/v1/renewalOffer' }, recordOf<RenewalOffer>())
export const mealOffers = () => endpoint({ method: 'GET', path: '/subscription-offers/get' }, listOf<MealOffer>())
export const addonMeals = () => endpoint({ method: 'POST', path: '/AddonMeal/getMeals' }, listOf<AddonPlan>())
