import type { RenewalRequestList } from '../types/customer'
import type {
  CashBackQuote,
  DiscountQuote,
  PlanPriceMap,
  RenewalGatewayOrder,
  RenewalRegistration,
  RenewalUpdate,
  TrialDayOptions,
  TrialPrice,
} from '../types/renewal'
import { endpoint, optionalRecordOf, recordOf, type Check } from './endpoint'

// Renewing a plan: the quotes, the pending requests, and the create, register and confirm steps of
// the renewal chains. The bodies come from the renewal body builders, in the service's field order.
// A quote that finds nothing may come as null: the pages show no price then.

const post = (path: string, body: object) => ({ method: 'POST', path, body }) as const

/** The public price: it goes without the customer's token, as the sign-up wizard asks it as a visitor. */
export const newPricing = (body: object) =>
  endpoint({ ...post('/getNewPricing', body), signedIn: false }, optionalRecordOf<PlanPriceMap>())
export const walletPricing = (body: object) =>
  endpoint(post('/v1/getWalletPricingDetails', body), optionalRecordOf<PlanPriceMap>())
export const cashBack = (body: object) => endpoint(post('/cashback/apply', body), optionalRecordOf<CashBackQuote>())
export const applyDiscount = (body: object) => endpoint(post('/v1/subscription/apply/discount', body), recordOf<DiscountQuote>())
export const trialPricing = (body: object) => endpoint(post('/v1/getTrialPricing', body), optionalRecordOf<TrialPrice>())
export const trialDays = () => endpoint({ method: 'GET', path: '/v1/getTrialDays' }, recordOf<TrialDayOptions>())

export const renewRequest = (subscriptionId: number) =>
  endpoint({ method: 'GET', path: `/v1/getRenewRequest/${subscriptionId}/renew` }, optionalRecordOf<RenewalRequestList>())
export const updateRenewSubscription = (body: object) =>
  endpoint(post('/v1/updateRenewSubscription', body), optionalRecordOf<RenewalUpdate>())

export const createOrder = (body: object) => endpoint(post('/v1/createOrder', body), recordOf<RenewalGatewayOrder>())
export const renewSubscription = (body: object) =>
  endpoint(post('/v1/renewSubscriptionNew', body), optionalRecordOf<RenewalRegistration>())

/** The confirmation's words, shown as they come. */
const confirmationText: Check<string> = (data) => (typeof data === 'string' ? data : String(data ?? ''))
export const updatePayment = (body: object) => endpoint(post('/v1/updatePayment', body), confirmationText)
