import type { AxiosResponse } from 'axios'
import { runAction, type PageContext } from '../api/apiClient'
import { CHANGE_KINDS, type ChangeKindName, type KindOf } from '../components/changeTables'
import type {
  ChangeKind,
  ChangeReply,
  DatedAddressChange,
  DatedBagChange,
  DatedMenuChange,
  PastChangeEntry,
} from '../types/changes'
import type { ModuleActions, ModuleContext, ModuleGetters, ModuleMutations, StoreModule } from '../types/store'

// Changes that have taken effect: the six scheduled kinds under "/v1/future/past/", and the three
// kinds of one-off dated change. Read only; nothing is kept.

export type PastChangesState = Record<string, never>

const initialState = (): PastChangesState => ({})

type Context = ModuleContext<PastChangesState>

type Read<T> = (context: Context, app?: PageContext | null) => Promise<ChangeReply<T>>

type PastActions = { [N in ChangeKindName as `getPast${N}`]: Read<PastChangeEntry<KindOf<N>>[]> } & {
  getPastAddressTemp: Read<DatedAddressChange[]>
  getPastMealsTemp: Read<DatedBagChange[]>
  getPastPreferenceTemp: Read<DatedMenuChange[]>
}

const read =
  (path: string) =>
  (context: Context, app?: PageContext | null): Promise<AxiosResponse> =>
    runAction(context, app, { method: 'GET', path, onSuccess: (_data, reply) => reply })

const kindRead = (kind: ChangeKind, name: ChangeKindName) => ({ [`getPast${name}`]: read(`/v1/future/past/${kind}`) })

export const getters = {} satisfies ModuleGetters<PastChangesState>
export const mutations = {} satisfies ModuleMutations<PastChangesState>

export const actions = Object.assign({}, ...CHANGE_KINDS.map(({ kind, name }) => kindRead(kind, name)), {
  getPastAddressTemp: read('/v1/tempPastAddressChanges'),
  getPastMealsTemp: read('/v1/tempPastSkipMeals'),
  getPastPreferenceTemp: read('/v1/tempPastParticularPreferences'),
}) as PastActions satisfies ModuleActions<PastChangesState>

export default {
  state: initialState,
  getters,
  mutations,
  actions,
} satisfies StoreModule<PastChangesState>
