import { runAction, type PageContext } from '../../api/apiClient'
import type { PlanPriceMap, PriceRequest, QuoteReply } from '../../types/renewal'
import type { ModuleActions } from '../../types/store'
import type { SubscriptionProfileState } from '../subscription_profile'
import { priceBody } from './renewalBodies'

type OnPage = { app?: PageContext | null }

/** Renewing the plan. */
export const renewal = {
  // The public price goes without the customer's token: the sign-up wizard asks it as a visitor.
  getPrice: (context, { app, ...plan }: PriceRequest & OnPage): Promise<QuoteReply<PlanPriceMap>> =>
    runAction(context, app, { method: 'POST', path: '/getNewPricing', body: priceBody(plan), signedIn: false }),
} satisfies ModuleActions<SubscriptionProfileState>
