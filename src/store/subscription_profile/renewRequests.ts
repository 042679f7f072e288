import { runAction, type PageContext } from '../../api/apiClient'
import type { RenewalRequestList } from '../../types/customer'
import type { ModuleActions } from '../../types/store'
import type { SubscriptionProfileState } from '../subscription_profile'

/** The pending renewals, which the home screens look up as they open. */
export const renewRequests = {
  getRenewRequest: (context, { app }: { app?: PageContext | null }) =>
    runAction(context, app, {
      method: 'GET',
      path: `/v1/getRenewRequest/${context.state.subscription?.subscription_id ?? 0}/renew`,
      requireSuccess: true,
      onSuccess: (data: RenewalRequestList | null) => {
        context.commit('setRenewalRequests', data?.requests ?? null)
        return data
      },
    }),
} satisfies ModuleActions<SubscriptionProfileState>
