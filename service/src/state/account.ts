import { seedCalls, seedMealHistory, type CallEntry, type MealHistoryDay } from '../seed/histories'
import { seedFollowups, seedUpcomingFollowups, seedWorkouts, type FollowupNote, type WorkoutWeek } from '../seed/nutrition'
import { seedWallets, type WalletSummary } from '../seed/wallet'

/** Wallet, histories and the nutritionist's records, by `customer_id`; the account pages only read them. */
export interface AccountState {
  wallets: Map<number, WalletSummary>
  mealHistory: Map<number, MealHistoryDay[]>
  calls: Map<number, CallEntry[]>
  workouts: Map<number, WorkoutWeek[]>
  followups: Map<number, FollowupNote[]>
  /** The next follow-up's date; empty when none is booked. */
  upcomingFollowups: Map<number, string>
}

export function createAccountState(today: Date): AccountState {
  return {
    wallets: seedWallets(),
    mealHistory: seedMealHistory(today),
    calls: seedCalls(today),
    workouts: seedWorkouts(),
    followups: seedFollowups(today),
    upcomingFollowups: seedUpcomingFollowups(today),
  }
}
