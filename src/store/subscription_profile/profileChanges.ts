import { runAction, showNotice, type PageContext } from '../../api/apiClient'
import { accountDeletion, setWeight, updateCustomer } from '../../api/customer'
import { contactUs } from '../../api/customerServices'
import { ask } from '../../api/endpoint'
import type { CustomerProfile, IssueType } from '../../types/customer'
import type { ModuleActions } from '../../types/store'
import type { SubscriptionProfileState } from '../subscription_profile'
import { FEEDBACK_TEXT, PROFILE_UPDATED_TEXT, WEIGHT_UPDATED_TEXT } from './account'

/** Changing the record, feedback and account deletion. */
export const profileChanges = {
  accountDeletion: (context, app?: PageContext | null) => runAction(context, app, ask(accountDeletion())),

  updateProfile: (context, { user, app }: { user: CustomerProfile; app?: PageContext | null }) =>
    runAction(
      context,
      app,
      ask(updateCustomer(user), { notice: PROFILE_UPDATED_TEXT }, async (): Promise<void> => {
        await context.dispatch('getUserProfile', app)
        context.commit('setDirtyProfileFlag', true)
      }),
    ),

  contactUs: (context, { message, issue_type, app }: { message: string; issue_type: IssueType; app?: PageContext | null }) =>
    runAction(
      context,
      app,
      ask(contactUs(message, issue_type), { notice: FEEDBACK_TEXT }, (): void => undefined),
    ).catch(() => Promise.reject()),

  setWeight: (context, { weight, app }: { weight?: number | string; app?: PageContext | null }) =>
    runAction(
      context,
      app,
      ask(setWeight(weight), {}, async (): Promise<void> => {
        await context.dispatch('getUserProfile', app)
        showNotice(app, WEIGHT_UPDATED_TEXT, 'green')
      }),
    ),
} satisfies ModuleActions<SubscriptionProfileState>
