// Type tests: every @ts-expect-error line must stay an error, or the type check fails.
import type { PageContext } from '../api/apiClient'
import type { CustomerProfile } from '../types/customer'
import type { DayBags } from '../types/dishes'
import type { AppStore, ModuleContext } from '../types/store'
import type { ActionRunner } from './useAction'

declare const store: AppStore
declare const runner: ActionRunner
declare const page: PageContext
declare const context: ModuleContext<unknown>

export async function dispatches() {
  // Known actions take their own payloads and resolve with their own results.
  const profile: CustomerProfile = await store.dispatch('getUserProfile', page)
  await store.dispatch('getUserProfile')
  await store.dispatch('setWeight', { weight: 70, app: page })
  await store.dispatch('getOffers')
  const bags: DayBags = await store.dispatch('getTodaysBags')
  const saved: void = await store.dispatch('setWeight', { weight: 70 })
  void [profile, bags, saved]

  // @ts-expect-error an action no module defines
  await store.dispatch('purchaseMeals', { app: page })
  // @ts-expect-error a payload of the wrong shape
  await store.dispatch('setWeight', { kilos: 70, app: page })
  // @ts-expect-error a required payload left out
  await store.dispatch('updateProfile')
  // @ts-expect-error a payload for an action that takes none
  await store.dispatch('getOffers', page)
  // @ts-expect-error the result is the action's own
  const wrong: string = await store.dispatch('getUserProfile', page)
  void wrong
}

export function getters() {
  const user: CustomerProfile | null = store.getters.userProfile
  const busy: boolean = store.getters.loadingState
  void [user, busy]
  // @ts-expect-error a getter no module defines
  void store.getters.userProfil
  // @ts-expect-error a getter has its module's type
  const name: string = store.getters.isAuthenticated
  void name
}

export function mutations() {
  store.commit('setLoadingState', true)
  store.commit('resetCustomerData')
  // @ts-expect-error a mutation no module defines
  store.commit('setLoading', true)
  // @ts-expect-error a payload of the wrong type
  store.commit('setLoadingState', 'yes')
}

export async function runs() {
  const outcome = await runner.run('getWalletBalance', page)
  const balance: number | undefined = outcome.ok ? outcome.value.balance : undefined
  void balance
  // @ts-expect-error the value is there only when the run succeeded
  void outcome.value
  // @ts-expect-error an action no module defines
  await runner.run('getWallet', page)
  // @ts-expect-error a payload of the wrong shape
  await runner.run('getWalletDetails', { data: { price: '300' }, app: page })
}

export async function insideModules() {
  await context.dispatch('getUserAddresses')
  // @ts-expect-error an action's follow-ups are checked as well
  await context.dispatch('getUserAdresses')
  // @ts-expect-error and so are its commits
  context.commit('setUserProfile', 'Priya')
}
