import type { ActionContext, Module } from 'vuex'
import { apiInstance, authHeaders, payload, runAction } from '../api/apiClient'
import type { PageContext } from '../api/apiClient'
import type { CallEntry, MealHistoryDay, WeightEntry } from '../types/history'
import type { RootState } from '../types/store'

// Each list goes to the page that asked; nothing is kept here.
export type HistoryState = Record<string, never>

const initialState = (): HistoryState => ({})

function historyList<T>(context: ActionContext<HistoryState, RootState>, app: PageContext | null | undefined, path: string) {
  return runAction<T[]>(context, app, {
    request: () => apiInstance.get(path, { headers: authHeaders() }),
    onSuccess: (reply) => payload<T[]>(reply),
  })
}

const module: Module<HistoryState, RootState> = {
  state: initialState,
  getters: {},
  mutations: {},
  actions: {
    getMealHistory: (context, app?: PageContext | null) => historyList<MealHistoryDay>(context, app, '/v1/getMealHistory'),
    getWeightHistory: (context, app?: PageContext | null) => historyList<WeightEntry>(context, app, '/v1/getWeightHistory'),
    getCallHistory: (context, app?: PageContext | null) => historyList<CallEntry>(context, app, '/v1/getCallHistory'),
  },
}

export default module
