import { describeFailure, runAction, type PageContext } from '../../api/apiClient'
import { customer } from '../../api/customer'
import { appLog } from '../../api/customerServices'
import { ask } from '../../api/endpoint'
import { whatsappConsent } from '../../api/home'
import type { AppLogEntry } from '../../types/customer'
import type { ModuleActions } from '../../types/store'
import type { SubscriptionProfileState } from '../subscription_profile'

export const PROFILE_UPDATED_TEXT = 'Profile updated successfully'
export const FEEDBACK_TEXT = 'Your feedback has been recorded successfully'
export const WEIGHT_UPDATED_TEXT = 'Your weight has been updated successfully'

/** The customer's own record and the consent question, which the first screens need, and the payment log,
 * which must work even when no further code can load. */
export const account = {
  getUserProfile: (context, app?: PageContext | null) =>
    runAction(
      context,
      app,
      ask(customer(), { busy: false }, (user) => {
        context.commit('setUserProfile', user)
        context.commit('setUserSubscription', user.subscription ?? null)
        return user
      }),
    ),

  whatsappConsent: (context, { app }: { app?: PageContext | null }) =>
    runAction(
      context,
      app,
      ask(whatsappConsent(), {}, (_record, reply) => reply),
    ),

  /** Reports a broken payment chain; never fails towards its caller. */
  appLog: async (context, entry: AppLogEntry): Promise<void> => {
    const call = appLog(entry)
    try {
      await runAction(context, null, ask(call, { busy: false, errorPolicy: false }))
    } catch (error) {
      console.log('app log not sent', describeFailure(call.request, error))
    }
  },
} satisfies ModuleActions<SubscriptionProfileState>
