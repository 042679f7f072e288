import { runAction, type PageContext } from '../../api/apiClient'
import { ask } from '../../api/endpoint'
import { deleteFutureChange, futureChanges, saveFutureChange } from '../../api/planChanges'
import type { ChangeKind } from '../../types/changes'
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

function kindActions(kind: ChangeKind, name: ChangeKindName) {
  return {
    [`getFuture${name}`]: (context: Context, app?: PageContext | null) => runAction(context, app, ask(futureChanges(kind))),
    [`saveFuture${name}`]: (context: Context, { app, ...change }: FutureSavePayload<ChangeKind>) =>
      runAction(context, app, ask(saveFutureChange(kind, change), { notice: CHANGE_ADDED })),
    [`deleteFuture${name}`]: (context: Context, { app, data }: { app?: PageContext | null; data: number | string }) =>
      runAction(context, app, ask(deleteFutureChange(kind, data), { notice: CHANGE_REQUEST_DELETED })),
  }
}

// Built from the table of kinds; `FutureActions` names each action with its payload and reply.
export const actions = Object.assign(
  {},
  ...CHANGE_KINDS.map(({ kind, name }) => kindActions(kind, name)),
) as FutureActions satisfies ModuleActions<FutureChangesState>
