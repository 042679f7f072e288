import type { PageContext } from '../api/apiClient'
import { lazyActions } from './shared/lazyActions'
import type { DatedAddressChange, DatedBagChange, DatedMenuChange, PastChangeEntry } from '../types/changes'
import { CHANGE_KINDS, type ChangeKindName, type KindOf } from './future_changes'
import type { ModuleContext, ModuleGetters, ModuleMutations, StoreModule } from '../types/store'

// Changes that have taken effect: the six scheduled kinds under "/v1/future/past/", and the three
// kinds of one-off dated change. Read only; nothing is kept.

export type PastChangesState = Record<string, never>

const initialState = (): PastChangesState => ({})

export type Context = ModuleContext<PastChangesState>

type Read<T> = (context: Context, app?: PageContext | null) => Promise<T>

export type PastActions = { [N in ChangeKindName as `getPast${N}`]: Read<PastChangeEntry<KindOf<N>>[]> } & {
  getPastAddressTemp: Read<DatedAddressChange[]>
  getPastMealsTemp: Read<DatedBagChange[]>
  getPastPreferenceTemp: Read<DatedMenuChange[]>
}

export const getters = {} satisfies ModuleGetters<PastChangesState>
export const mutations = {} satisfies ModuleMutations<PastChangesState>

/** The actions' code loads with the first of them that runs; the start-up chunk holds their names. */
export const actions = lazyActions<PastActions>(() => import('./past_changes/actions').then((module) => module.actions), {
  ...(Object.fromEntries(CHANGE_KINDS.map(({ name }) => [`getPast${name}`, true])) as Record<`getPast${ChangeKindName}`, true>),
  getPastAddressTemp: true,
  getPastMealsTemp: true,
  getPastPreferenceTemp: true,
})

export default {
  state: initialState,
  getters,
  mutations,
  actions,
} satisfies StoreModule<PastChangesState>
