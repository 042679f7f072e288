import type { FollowupNote, UpcomingFollowup, WorkoutRecord } from '../types/customer'
import type { CallEntry, MealHistoryDay, WeightEntry } from '../types/history'
import type { ReferralOffer, WalletDetails, WalletSummary } from '../types/wallet'
import { endpoint, listOf, recordOf } from './endpoint'

// The wallet, the referral offer, the histories, the workout and the follow-ups.

export const wallet = () => endpoint({ method: 'GET', path: '/v1/wallet' }, recordOf<WalletSummary>())

/** Balance and allowed share for a base price. */
export const walletDetails = (price: number) =>
  endpoint({ method: 'GET', path: `/v1/wallet/details/${encodeURIComponent(String(price))}` }, recordOf<WalletDetails>())

export const referral = () => endpoint({ method: 'GET', path: '/v1/referral' }, recordOf<ReferralOffer>())

export const mealHistory = () => endpoint({ method: 'GET', path: '/v1/getMealHistory' }, listOf<MealHistoryDay>())
export const weightHistory = () => endpoint({ method: 'GET', path: '/v1/getWeightHistory' }, listOf<WeightEntry>())
export const callHistory = () => endpoint({ method: 'GET', path: '/v1/getCallHistory' }, listOf<CallEntry>())

export const recommendedWorkout = () => endpoint({ method: 'POST', path: '/v1/recommendedWorkout' }, recordOf<WorkoutRecord>())
export const followupLogs = () => endpoint({ method: 'GET', path: '/v1/getFollowupLogs' }, listOf<FollowupNote>())
export const upcomingFollowup = () => endpoint({ method: 'GET', path: '/v1/getUpcomingfollowup' }, recordOf<UpcomingFollowup>())
