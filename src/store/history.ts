import { runAction, type PageContext, type StoreContext } from '../api/apiClient'
import type { CallEntry, MealHistoryDay, WeightEntry } from '../types/history'
import type { ModuleActions, ModuleGetters, ModuleMutations, StoreModule } from '../types/store'

// Each list goes to the page that asked; nothing is kept here.
export type HistoryState = Record<string, never>

const initialState = (): HistoryState => ({})

function historyList<T>(context: StoreContext, app: PageContext | null | undefined, path: string) {
  return runAction<T[]>(context, app, { method: 'GET', path, resolve: 'data' })
}

export const actions = {
  getMealHistory: (context, app?: PageContext | null) => historyList<MealHistoryDay>(context, app, '/v1/getMealHistory'),
  getWeightHistory: (context, app?: PageContext | null) => historyList<WeightEntry>(context, app, '/v1/getWeightHistory'),
  getCallHistory: (context, app?: PageContext | null) => historyList<CallEntry>(context, app, '/v1/getCallHistory'),
} satisfies ModuleActions<HistoryState>

export const getters = {} satisfies ModuleGetters<HistoryState>
export const mutations = {} satisfies ModuleMutations<HistoryState>

export default {
  state: initialState,
  getters,
  mutations,
  actions,
} satisfies StoreModule<HistoryState>
