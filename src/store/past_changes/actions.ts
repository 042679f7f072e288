import type { AxiosResponse } from 'axios'
import { runAction, type PageContext } from '../../api/apiClient'
import type { ChangeKind } from '../../types/changes'
import type { ModuleActions } from '../../types/store'
import { CHANGE_KINDS, type ChangeKindName } from '../future_changes'
import type { Context, PastActions, PastChangesState } from '../past_changes'

// The requests of the past changes (see `lazyActions`).

const read =
  (path: string) =>
  (context: Context, app?: PageContext | null): Promise<AxiosResponse> =>
    runAction(context, app, { method: 'GET', path, onSuccess: (_data, reply) => reply })

const kindRead = (kind: ChangeKind, name: ChangeKindName) => ({ [`getPast${name}`]: read(`/v1/future/past/${kind}`) })

export const actions = Object.assign({}, ...CHANGE_KINDS.map(({ kind, name }) => kindRead(kind, name)), {
  getPastAddressTemp: read('/v1/tempPastAddressChanges'),
  getPastMealsTemp: read('/v1/tempPastSkipMeals'),
  getPastPreferenceTemp: read('/v1/tempPastParticularPreferences'),
}) as PastActions satisfies ModuleActions<PastChangesState>
