import { runAction, type PageContext } from '../../api/apiClient'
import { ask } from '../../api/endpoint'
import { renewRequest } from '../../api/renewRequests'
import type { ModuleActions } from '../../types/store'
import type { SubscriptionProfileState } from '../subscription_profile'

/** The pending renewals, which the home screens look up as they open. */
export const renewRequests = {
  getRenewRequest: (context, { app }: { app?: PageContext | null }) =>
    runAction(
      context,
      app,
      ask(renewRequest(context.state.subscription?.subscription_id ?? 0), { requireSuccess: true }, (data) => {
        context.commit('setRenewalRequests', data?.requests ?? null)
        return data
      }),
    ),
} satisfies ModuleActions<SubscriptionProfileState>
