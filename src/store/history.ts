import { callHistory, mealHistory, weightHistory } from '../api/account'
import { runAction, type PageContext, type StoreContext } from '../api/apiClient'
import { ask, type Endpoint } from '../api/endpoint'
import type { ModuleActions, ModuleGetters, ModuleMutations, StoreModule } from '../types/store'

// Each list goes to the page that asked; nothing is kept here.
export type HistoryState = Record<string, never>

const initialState = (): HistoryState => ({})

function historyList<T>(context: StoreContext, app: PageContext | null | undefined, list: Endpoint<T[]>) {
  return runAction(context, app, ask(list))
}

export const actions = {
  getMealHistory: (context, app?: PageContext | null) => historyList(context, app, mealHistory()),
  getWeightHistory: (context, app?: PageContext | null) => historyList(context, app, weightHistory()),
  getCallHistory: (context, app?: PageContext | null) => historyList(context, app, callHistory()),
} satisfies ModuleActions<HistoryState>

export const getters = {} satisfies ModuleGetters<HistoryState>
export const mutations = {} satisfies ModuleMutations<HistoryState>

export default {
  state: initialState,
  getters,
  mutations,
  actions,
} satisfies StoreModule<HistoryState>
