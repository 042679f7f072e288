import { runAction, showNotice, type PageContext } from '../../api/apiClient'
import { ask } from '../../api/endpoint'
import * as renewalApi from '../../api/renewal'
import { customerEventFields, trackEvent } from '../../lib/tagManager'
import { readText, removeKey, StorageKeys, writeText } from '../../storage'
import type {
  CashBackQuote,
  CashBackRequest,
  DiscountQuote,
  DiscountRequest,
  NewRenewal,
  PendingPayment,
  PlanPriceMap,
  PriceRequest,
  RenewalGatewayOrder,
  RenewalOrder,
  RenewalRegistration,
  RenewalRequest,
  RenewalUpdate,
  WalletPricingRequest,
} from '../../types/renewal'
import type { ModuleActions, ModuleContext } from '../../types/store'
import type { SubscriptionProfileState } from '../subscription_profile'
import { newRenewalChain, pendingRequestChain } from './renewalChains'

type OnPage = { app?: PageContext | null }

export const savedText = (discount: unknown) => `You have saved Rs. ${String(discount ?? '')}`

/** Drops a paid request from the lists the store holds. */
function withoutRequest(list: RenewalRequest[] | null, renewalId: number | undefined): RenewalRequest[] | null {
  return list && list.filter((request) => request.renewal_subscription_id !== renewalId)
}

function forgetPaidRequest(context: ModuleContext<SubscriptionProfileState>, renewalId: number | undefined) {
  context.commit('setRenewalRequests', withoutRequest(context.state.renewalRequests, renewalId))
  context.commit('setTrialRenewalRequests', withoutRequest(context.state.trialrenewalRequests, renewalId))
}

/** Renewing the plan: quotes, pending requests, and the four payment chains with their steps. */
export const renewal = {
  // The public price goes without the customer's token: the sign-up wizard asks it as a visitor.
  getPrice: (context, { app, ...plan }: PriceRequest & OnPage): Promise<PlanPriceMap | null> =>
    runAction(context, app, ask(renewalApi.newPricing(plan))),

  getAlternatePrice: (context, { app, ...plan }: PriceRequest & OnPage): Promise<PlanPriceMap | null> =>
    runAction(context, app, ask(renewalApi.alternateNewPricing(plan))),

  // The credits quote runs beside the others without the busy overlay.
  getWalletPricingDetails: (context, { app, ...plan }: WalletPricingRequest & OnPage): Promise<PlanPriceMap | null> =>
    runAction(context, app, ask(renewalApi.walletPricing(plan), { busy: false })),

  getCashBack: (context, { app, ...plan }: CashBackRequest & OnPage): Promise<CashBackQuote | null> =>
    runAction(context, app, ask(renewalApi.cashBack(plan))),

  applyDiscount: (context, { data, app }: { data: DiscountRequest } & OnPage): Promise<DiscountQuote> =>
    runAction(
      context,
      app,
      ask(renewalApi.applyDiscount(data), { requireSuccess: true }, (quote) => {
        showNotice(app, savedText(quote.discount), 'green')
        return quote
      }),
    ),

  updateRenewSub: (context, { data, app }: { data: Record<string, unknown> } & OnPage): Promise<RenewalUpdate | null> =>
    runAction(
      context,
      app,
      ask(renewalApi.updateRenewSubscription(data), { requireSuccess: true }, (answer) => {
        const requests = answer?.requests ?? null
        if (data.subscription_type === 'trial') context.commit('setTrialRenewalRequests', requests)
        else context.commit('setRenewalRequests', requests)
        if (answer?.message) showNotice(app, answer.message, 'green')
        return answer
      }),
    ),

  // The chains' steps, each under the busy overlay; the checkout runs without it.
  createCustomerOrder: (context, { app, ...order }: RenewalOrder & OnPage): Promise<RenewalGatewayOrder> =>
    runAction(context, app, ask(renewalApi.createOrder(order), { requireSuccess: true })),

  createCustomerOrderAlternate: (context, { app, ...order }: RenewalOrder & OnPage): Promise<RenewalGatewayOrder> =>
    runAction(context, app, ask(renewalApi.createAlternateOrder(order), { requireSuccess: true })),

  renewSubscriptionNew: (context, { app, ...order }: RenewalOrder & OnPage): Promise<RenewalRegistration | null> =>
    runAction(context, app, ask(renewalApi.renewSubscription(order))),

  renewSubscriptionNewAlternate: (context, { app, ...order }: RenewalOrder & OnPage): Promise<RenewalRegistration | null> =>
    runAction(context, app, ask(renewalApi.renewAlternateSubscription(order))),

  /** `quiet`: a failure is told to nobody, as the payment chain sends it again. */
  updatePayment: (context, { app, quiet = false, ...record }: RenewalOrder & OnPage & { quiet?: boolean }): Promise<string> =>
    runAction(
      context,
      app,
      ask(renewalApi.updatePayment(record), { requireSuccess: true, errorPolicy: !quiet }, (confirmation) => {
        showNotice(app, confirmation, 'green')
        const viaNotification = readText(StorageKeys.renewViaNotification) === 'true'
        trackEvent({
          event: viaNotification ? 'renewed_subs_via_notification' : 'renewed_subs',
          ...customerEventFields(context.state.profile),
        })
        // A notification counts for the one renewal it led to, not for every later one.
        if (viaNotification) removeKey(StorageKeys.renewViaNotification)
        writeText(StorageKeys.notificationClick, 'false')
        return confirmation
      }),
    ),

  processRenewSub: (context, { data, app }: { data: NewRenewal } & OnPage): Promise<string> =>
    newRenewalChain(context, app, data, {
      key: `renewal:${data.subscription_type === 'trial' ? 'trial' : 'regular'}`,
      order: (order) => context.dispatch('createCustomerOrder', { ...order, app }),
      register: (order) => context.dispatch('renewSubscriptionNew', { ...order, app }),
    }),

  processRenewSubAlternate: (context, { data, app }: { data: NewRenewal } & OnPage): Promise<string> =>
    newRenewalChain(context, app, data, {
      key: 'renewal:home-style',
      order: (order) => context.dispatch('createCustomerOrderAlternate', { ...order, app }),
      register: (order) => context.dispatch('renewSubscriptionNewAlternate', { ...order, app }),
    }),

  pay: async (context, { data, app }: { data: PendingPayment } & OnPage): Promise<string> => {
    const confirmation = await pendingRequestChain(context, app, data, (order) =>
      context.dispatch('createCustomerOrder', { ...order, app }),
    )
    forgetPaidRequest(context, data.renewal_subscription_id)
    return confirmation
  },

  payAlternate: async (context, { data, app }: { data: PendingPayment } & OnPage): Promise<string> => {
    const confirmation = await pendingRequestChain(context, app, data, (order) =>
      context.dispatch('createCustomerOrderAlternate', { ...order, app }),
    )
    forgetPaidRequest(context, data.renewal_subscription_id)
    return confirmation
  },
} satisfies ModuleActions<SubscriptionProfileState>
