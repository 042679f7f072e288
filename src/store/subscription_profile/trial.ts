import { runAction, type PageContext } from '../../api/apiClient'
import type { TrialUpto } from '../../types/customer'
import type { ModuleActions } from '../../types/store'
import type { SubscriptionProfileState } from '../subscription_profile'

/** The trial customer's way to a full plan. */
export const trial = {
  getTrialUpto: (context, { data, app }: { data: Record<string, unknown>; app?: PageContext | null }) =>
    runAction<TrialUpto>(context, app, { method: 'POST', path: '/v1/getTrialUpto', body: data, resolve: 'data' }),
} satisfies ModuleActions<SubscriptionProfileState>
