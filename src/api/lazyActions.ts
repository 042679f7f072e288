import type { StoreContext } from './apiClient'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each module's map types its own payloads
type ActionMap = Record<string, (context: any, payload?: any) => Promise<unknown>>

/**
 * A module's actions whose code loads with the first of them that runs, so that the start-up chunk
 * carries only their names. Each action behaves as its loaded implementation; when that code cannot
 * be loaded (no connection), the no-internet flag goes up and the action rejects.
 */
export function lazyActions<A extends ActionMap>(names: ReadonlyArray<keyof A & string>, load: () => Promise<A>): A {
  let loading: Promise<A> | undefined
  const loaded = (context: StoreContext) => {
    loading ??= load().catch((error: unknown) => {
      // Asked again next time: the connection may be back.
      loading = undefined
      context.commit('setNoInternet', true)
      throw error
    })
    return loading
  }
  const stub = (name: keyof A & string) => async (context: StoreContext, payload?: unknown) =>
    (await loaded(context))[name](context, payload)
  return Object.fromEntries(names.map((name) => [name, stub(name)])) as unknown as A
}
