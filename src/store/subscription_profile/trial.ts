import { runAction, type PageContext } from '../../api/apiClient'
import { ask } from '../../api/endpoint'
import { trialUpto } from '../../api/home'
import { trialDays, trialPricing } from '../../api/renewal'
import type { RenewalRequest, TrialDayOptions, TrialPrice, TrialPriceRequest } from '../../types/renewal'
import type { ModuleActions } from '../../types/store'
import type { SubscriptionProfileState } from '../subscription_profile'

type OnPage = { app?: PageContext | null }

/** The trial customer's way to a full plan. */
export const trial = {
  getTrialUpto: (context, { data, app }: { data: Record<string, unknown>; app?: PageContext | null }) =>
    runAction(context, app, ask(trialUpto(data))),

  getTrialPricing: (context, { app, ...plan }: TrialPriceRequest & OnPage): Promise<TrialPrice | null> =>
    runAction(context, app, ask(trialPricing(plan))),

  getTrialDays: (context, { app }: OnPage): Promise<TrialDayOptions> => runAction(context, app, ask(trialDays())),

  /**
   * The pending trial extensions as the store holds them. The service has no request for them:
   * only a trial edit's save fills the list, so nothing is asked.
   */
  getRenewRequestTrial: (context): Promise<RenewalRequest[] | null> => Promise.resolve(context.state.trialrenewalRequests),
} satisfies ModuleActions<SubscriptionProfileState>
