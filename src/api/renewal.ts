import type {
  CashBackQuote,
  CashBackRequest,
  DiscountQuote,
  DiscountRequest,
  PlanPriceMap,
  PriceRequest,
  RenewalGatewayOrder,
  RenewalOrder,
  RenewalRegistration,
  RenewalUpdate,
  TrialDayOptions,
  TrialPrice,
  TrialPriceRequest,
  WalletPricingRequest,
} from '../types/renewal'
import { endpoint, optionalRecordOf, recordOf, type Check } from './endpoint'
import {
  alternateOrderBody,
  alternatePriceBody,
  alternateRegistrationBody,
  cashBackBody,
  confirmationBody,
  discountBody,
  orderBody,
  priceBody,
  registrationBody,
  trialPricingBody,
  walletPricingBody,
} from './renewalBodies'

// Renewing a plan: the quotes, the edit of a pending request (their list is `renewRequests.ts`), and
// the create, register and confirm steps of the renewal chains. Each takes its record and sends the
// body of `renewalBodies`, in the service's field order; the home-style ("alternate") plans have
// bodies of their own. A quote that finds nothing may come as null: the pages show no price then.

const post = (path: string, body: object) => ({ method: 'POST', path, body }) as const

/** The public price: it goes without the customer's token, as the sign-up wizard asks it as a visitor. */
export const newPricing = (plan: PriceRequest) =>
  endpoint({ ...post('/getNewPricing', priceBody(plan)), signedIn: false }, optionalRecordOf<PlanPriceMap>())
export const alternateNewPricing = (plan: PriceRequest) =>
  endpoint({ ...post('/getNewPricing', alternatePriceBody(plan)), signedIn: false }, optionalRecordOf<PlanPriceMap>())
export const walletPricing = (plan: WalletPricingRequest) =>
  endpoint(post('/v1/getWalletPricingDetails', walletPricingBody(plan)), optionalRecordOf<PlanPriceMap>())
export const cashBack = (plan: CashBackRequest) =>
  endpoint(post('/cashback/apply', cashBackBody(plan)), optionalRecordOf<CashBackQuote>())
export const applyDiscount = (request: DiscountRequest) =>
  endpoint(post('/v1/subscription/apply/discount', discountBody(request)), recordOf<DiscountQuote>())
export const trialPricing = (plan: TrialPriceRequest) =>
  endpoint(post('/v1/getTrialPricing', trialPricingBody(plan)), optionalRecordOf<TrialPrice>())
export const trialDays = () => endpoint({ method: 'GET', path: '/v1/getTrialDays' }, recordOf<TrialDayOptions>())

/** The page's edit of a pending request, sent as the page gives it. */
export const updateRenewSubscription = (edit: Record<string, unknown>) =>
  endpoint(post('/v1/updateRenewSubscription', edit), optionalRecordOf<RenewalUpdate>())

const gatewayOrder = recordOf<RenewalGatewayOrder>()
export const createOrder = (order: RenewalOrder) => endpoint(post('/v1/createOrder', orderBody(order)), gatewayOrder)
export const createAlternateOrder = (order: RenewalOrder) =>
  endpoint(post('/v1/createOrder', alternateOrderBody(order)), gatewayOrder)

const registration = optionalRecordOf<RenewalRegistration>()
export const renewSubscription = (order: RenewalOrder) =>
  endpoint(post('/v1/renewSubscriptionNew', registrationBody(order)), registration)
export const renewAlternateSubscription = (order: RenewalOrder) =>
  endpoint(post('/v1/renewSubscriptionNew', alternateRegistrationBody(order)), registration)

/** The confirmation's words, shown as they come. */
const confirmationText: Check<string> = (data) => (typeof data === 'string' ? data : String(data ?? ''))
export const updatePayment = (order: RenewalOrder) =>
  endpoint(post('/v1/updatePayment', confirmationBody(order)), confirmationText)
