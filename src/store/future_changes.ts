import type { PageContext } from '../api/apiClient'
import { lazyActions } from './shared/lazyActions'
import type { ChangeKind, InvoiceMode, PauseChangeRequest, PlanChangeEntry, SavedSettings } from '../types/changes'
import type { DmyDate } from '../types/session'
import type { ModuleContext, ModuleGetters, ModuleMutations, StoreModule } from '../types/store'

// Upcoming scheduled changes of the six kinds: one read, one save and one delete per kind, each
// under "/v1/future/" and the kind's path word. Nothing is kept: every record goes to the page.

export type FutureChangesState = Record<string, never>

const initialState = (): FutureChangesState => ({})

export type Context = ModuleContext<FutureChangesState>

/** The kinds of scheduled change (also of the past ones): the service's path word and the name in the actions' names. */
export const CHANGE_KINDS = [
  { kind: 'pause', name: 'Pause' },
  { kind: 'address', name: 'Address' },
  { kind: 'cuisine', name: 'Cuisine' },
  { kind: 'meal', name: 'Meal' },
  { kind: 'preference', name: 'Preference' },
  { kind: 'allergy', name: 'Allergy' },
] as const satisfies ReadonlyArray<{ kind: ChangeKind; name: string }>

export type ChangeKindName = (typeof CHANGE_KINDS)[number]['name']
/** The path word of a kind's name. */
export type KindOf<N extends ChangeKindName> = Extract<(typeof CHANGE_KINDS)[number], { name: N }>['kind']

export const CHANGE_ADDED = 'Changes were added successfully'
export const CHANGE_REQUEST_DELETED = 'Request was deleted successfully'

/** The kinds whose save is priced and answers with the ids a settings order pays for. */
type PaidKind = 'meal' | 'preference'

/** A save's payload: the resume kind sends its `data` as it is; the others a date and settings (and the paid ones their mode). */
export type FutureSavePayload<K extends ChangeKind> = { app?: PageContext | null } & (K extends 'pause'
  ? { data: PauseChangeRequest }
  : { date: DmyDate; settings: SavedSettings[Exclude<K, 'pause'>] } & (K extends PaidKind ? { type: InvoiceMode } : unknown))

export type FutureActions = {
  [N in ChangeKindName as `getFuture${N}`]: (context: Context, app?: PageContext | null) => Promise<PlanChangeEntry<KindOf<N>>[]>
} & {
  [N in ChangeKindName as `saveFuture${N}`]: (context: Context, payload: FutureSavePayload<KindOf<N>>) => Promise<number[]>
} & {
  [N in ChangeKindName as `deleteFuture${N}`]: (
    context: Context,
    payload: { app?: PageContext | null; data: number | string },
  ) => Promise<unknown>
}

export const getters = {} satisfies ModuleGetters<FutureChangesState>
export const mutations = {} satisfies ModuleMutations<FutureChangesState>

/** The actions' code loads with the first of them that runs; the start-up chunk holds their names. */
export const actions = lazyActions<FutureActions>(
  () => import('./future_changes/actions').then((module) => module.actions),
  Object.fromEntries(
    CHANGE_KINDS.flatMap(({ name }) => [`getFuture${name}`, `saveFuture${name}`, `deleteFuture${name}`]).map((action) => [
      action,
      true,
    ]),
  ) as Record<keyof FutureActions, true>,
)

export default {
  state: initialState,
  getters,
  mutations,
  actions,
} satisfies StoreModule<FutureChangesState>
