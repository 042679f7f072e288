import type { AxiosResponse } from 'axios'
import { runAction, type PageContext } from '../../api/apiClient'
import type { ChangeKind, InvoiceMode } from '../../types/changes'
import type { ModuleActions } from '../../types/store'
import {
  CHANGE_ADDED,
  CHANGE_KINDS,
  CHANGE_REQUEST_DELETED,
  type ChangeKindName,
  type Context,
  type FutureActions,
  type FutureChangesState,
  type FutureSavePayload,
} from '../future_changes'

// The requests of the upcoming changes, one read, save and delete per kind (see `lazyActions`).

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

// Built from the table of kinds; `FutureActions` names each action with its payload and reply.
export const actions = Object.assign(
  {},
  ...CHANGE_KINDS.map(({ kind, name }) => kindActions(kind, name)),
) as FutureActions satisfies ModuleActions<FutureChangesState>
