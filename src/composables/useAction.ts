import { computed, ref, type ComputedRef } from 'vue'
import type { ActionName, ActionPayload, ActionResult } from '../types/store'
import { useAppStore } from './useAppStore'

/** How a run ended: with the action's result, or not at all (failed, and told; or refused). */
export type RunOutcome<T> = { ok: true; value: T } | { ok: false }

export interface ActionRunner {
  /** True while a run is out: the page's button shows it as loading and disabled. */
  busy: ComputedRef<boolean>
  /** Dispatches the action; never rejects. */
  run<Name extends ActionName>(name: Name, ...payload: ActionPayload<Name>): Promise<RunOutcome<ActionResult<Name>>>
}

export interface ActionRunnerOptions {
  /** Raise the app's busy overlay for the whole run, over an action that does not raise it itself. */
  overlay?: boolean
  /**
   * A run while another is out is refused (default), so one tap sends one request. Loads whose
   * newest asking wins turn it off.
   */
  exclusive?: boolean
}

/**
 * A page's way to run store actions. A failure has been reported by the action itself (or, for a
 * look-up, shows nothing), so the page only learns whether it has a result.
 */
export function useAction({ overlay = false, exclusive = true }: ActionRunnerOptions = {}): ActionRunner {
  const store = useAppStore()
  const running = ref(0)

  async function run<Name extends ActionName>(
    name: Name,
    ...payload: ActionPayload<Name>
  ): Promise<RunOutcome<ActionResult<Name>>> {
    if (exclusive && running.value > 0) return { ok: false }
    running.value += 1
    if (overlay) store.commit('setLoadingState', true)
    try {
      return { ok: true, value: await store.dispatch(name, ...payload) }
    } catch {
      // reported by the action
      return { ok: false }
    } finally {
      if (overlay) store.commit('setLoadingState', false)
      running.value -= 1
    }
  }

  return { busy: computed(() => running.value > 0), run }
}
