import type { AxiosResponse } from 'axios'
import { runAction, type PageContext } from '../api/apiClient'
import { CHANGE_KINDS, type ChangeKindName, type KindOf } from '../components/changeTables'
import type { ChangeKind, ChangeReply, InvoiceMode, PauseChangeRequest, PlanChangeEntry, SavedSettings } from '../types/changes'
import type { DmyDate } from '../types/session'
import type { ModuleActions, ModuleContext, ModuleGetters, ModuleMutations, StoreModule } from '../types/store'

// Upcoming scheduled changes of the six kinds: one read, one save and one delete per kind, each
// under "/v1/future/" and the kind's path word. Nothing is kept: every reply goes to the page.

export type FutureChangesState = Record<string, never>

const initialState = (): FutureChangesState => ({})

type Context = ModuleContext<FutureChangesState>

export const CHANGE_ADDED = 'Changes were added successfully'
export const CHANGE_REQUEST_DELETED = 'Request was deleted successfully'

/** The kinds whose save is priced and answers with the ids a settings order pays for. */
type PaidKind = 'meal' | 'preference'

/** A save's payload: the resume kind sends its `data` as it is; the others a date and settings (and the paid ones their mode). */
export type FutureSavePayload<K extends ChangeKind> = { app?: PageContext | null } & (K extends 'pause'
  ? { data: PauseChangeRequest }
  : { date: DmyDate; settings: SavedSettings[Exclude<K, 'pause'>] } & (K extends PaidKind ? { type: InvoiceMode } : unknown))

type FutureActions = {
  [N in ChangeKindName as `getFuture${N}`]: (
    context: Context,
    app?: PageContext | null,
  ) => Promise<ChangeReply<PlanChangeEntry<KindOf<N>>[]>>
} & {
  [N in ChangeKindName as `saveFuture${N}`]: (
    context: Context,
    payload: FutureSavePayload<KindOf<N>>,
  ) => Promise<ChangeReply<unknown>>
} & {
  [N in ChangeKindName as `deleteFuture${N}`]: (
    context: Context,
    payload: { app?: PageContext | null; data: number | string },
  ) => Promise<ChangeReply<unknown>>
}

const wholeReply = (_data: unknown, reply: AxiosResponse) => reply

/** Exactly the fields of the kind's body: nothing else the payload holds goes out. */
function saveBody(kind: ChangeKind, payload: FutureSavePayload<ChangeKind>): unknown {
  if ('data' in payload) return payload.data
  const { date, settings } = payload
  return kind === 'meal' || kind === 'preference'
    ? { date, settings, type: (payload as { type: InvoiceMode }).type }
    : { date, settings }
}

function kindActions(kind: ChangeKind, name: ChangeKindName) {
  const path = `/v1/future/${kind}`
  return {
    [`getFuture${name}`]: (context: Context, app?: PageContext | null) =>
      runAction(context, app, { method: 'GET', path, onSuccess: wholeReply }),
    [`saveFuture${name}`]: (context: Context, payload: FutureSavePayload<ChangeKind>) =>
      runAction(context, payload.app, {
        method: 'POST',
        path,
        body: saveBody(kind, payload),
        notice: CHANGE_ADDED,
        onSuccess: wholeReply,
      }),
    [`deleteFuture${name}`]: (context: Context, { app, data }: { app?: PageContext | null; data: number | string }) =>
      runAction(context, app, {
        method: 'DELETE',
        path: `${path}/${encodeURIComponent(data)}`,
        notice: CHANGE_REQUEST_DELETED,
        onSuccess: wholeReply,
      }),
  }
}

export const getters = {} satisfies ModuleGetters<FutureChangesState>
export const mutations = {} satisfies ModuleMutations<FutureChangesState>

// Built from the table of kinds; the type above names each action with its payload and reply.
export const actions = Object.assign(
  {},
  ...CHANGE_KINDS.map(({ kind, name }) => kindActions(kind, name)),
) as FutureActions satisfies ModuleActions<FutureChangesState>

export default {
  state: initialState,
  getters,
  mutations,
  actions,
} satisfies StoreModule<FutureChangesState>
