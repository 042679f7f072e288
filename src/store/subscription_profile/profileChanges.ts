import { runAction, showNotice, type PageContext } from '../../api/apiClient'
import type { CustomerProfile, IssueType } from '../../types/customer'
import type { ModuleActions } from '../../types/store'
import type { SubscriptionProfileState } from '../subscription_profile'
import { FEEDBACK_TEXT, PROFILE_UPDATED_TEXT, WEIGHT_UPDATED_TEXT } from './account'

/** Changing the record, feedback and account deletion. */
export const profileChanges = {
  accountDeletion: (context, app?: PageContext | null) =>
    runAction<unknown>(context, app, { method: 'POST', path: 'v1/accountDeletion', resolve: 'data' }),

  updateProfile: (context, { user, app }: { user: CustomerProfile; app?: PageContext | null }) =>
    runAction(context, app, {
      method: 'PUT',
      path: 'v1/customer/update',
      body: {
        first_name: user.first_name,
        last_name: user.last_name,
        email: user.email,
        gender: String(user.gender ?? '').charAt(0),
        birth_date: user.birth_date,
        height_feet: user.height_feet,
        height_inches: user.height_inches,
        weight: user.weight,
      },
      notice: PROFILE_UPDATED_TEXT,
      onSuccess: async (_data, reply) => {
        await context.dispatch('getUserProfile', app)
        context.commit('setDirtyProfileFlag', true)
        return reply
      },
    }),

  contactUs: (context, { message, issue_type, app }: { message: string; issue_type: IssueType; app?: PageContext | null }) =>
    runAction(context, app, {
      method: 'POST',
      path: '/v1/contactUs',
      body: { message, issue_type },
      notice: FEEDBACK_TEXT,
      resolve: (): void => undefined,
    }).catch(() => Promise.reject()),

  setWeight: (context, { weight, app }: { weight?: number | string; app?: PageContext | null }) =>
    runAction(context, app, {
      method: 'POST',
      path: '/v1/customer/setWeight',
      body: { weight },
      onSuccess: async (_data, reply) => {
        await context.dispatch('getUserProfile', app)
        showNotice(app, WEIGHT_UPDATED_TEXT, 'green')
        return reply
      },
    }),
} satisfies ModuleActions<SubscriptionProfileState>
