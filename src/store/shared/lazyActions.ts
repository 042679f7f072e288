import type { AppCommit } from '../../types/store'

type Family = Record<string, (context: never, payload: never) => unknown>

/**
 * A family of actions whose code loads with the first dispatch of any of them, so that start-up
 * carries only their names. `names` lists every action of the family; the type refuses a missing
 * or an unknown one. A chunk that cannot load is no reply, as a request without an answer is.
 */
export function lazyActions<F extends Family>(load: () => Promise<F>, names: Record<keyof F & string, true>): F {
  let loading: Promise<F> | undefined
  const family: Record<string, (context: { commit: AppCommit }, payload: unknown) => Promise<unknown>> = {}
  for (const name of Object.keys(names)) {
    family[name] = async (context, payload) => {
      loading ??= load().catch((error: unknown) => {
        loading = undefined
        throw error
      })
      let actions: F
      try {
        actions = await loading
      } catch (error) {
        context.commit('setNoInternet', true)
        throw error
      }
      return (actions[name] as unknown as (context: unknown, payload: unknown) => unknown)(context, payload)
    }
  }
  return family as unknown as F
}
