import { runAction, type PageContext } from '../../api/apiClient'
import { ask, type Endpoint } from '../../api/endpoint'
import { pastAddressChanges, pastChanges, pastParticularPreferences, pastSkipMeals } from '../../api/planChanges'
import type { ChangeKind } from '../../types/changes'
import type { ModuleActions } from '../../types/store'
import { CHANGE_KINDS, type ChangeKindName } from '../future_changes'
import type { Context, PastActions, PastChangesState } from '../past_changes'

// The requests of the past changes (see `lazyActions`).

const read =
  <T>(call: () => Endpoint<T>) =>
  (context: Context, app?: PageContext | null): Promise<T> =>
    runAction(context, app, ask(call()))

const kindRead = (kind: ChangeKind, name: ChangeKindName) => ({ [`getPast${name}`]: read(() => pastChanges(kind)) })

export const actions = Object.assign({}, ...CHANGE_KINDS.map(({ kind, name }) => kindRead(kind, name)), {
  getPastAddressTemp: read(pastAddressChanges),
  getPastMealsTemp: read(pastSkipMeals),
  getPastPreferenceTemp: read(pastParticularPreferences),
}) as PastActions satisfies ModuleActions<PastChangesState>
