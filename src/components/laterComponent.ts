import { defineComponent, h, onMounted, shallowRef, type Component } from 'vue'
import { afterFirstScreen } from '../lib/firstPaint'

/** A later component and the call that fetches it. */
export interface LaterComponent<T extends Component> {
  component: T
  load: () => Promise<T>
}

/**
 * A component that a page shows only after its first paint (rows once they are in, a calendar
 * in a dialog or a pop-up), as a chunk of its own, so that it does not share the page's first
 * downloads. `load` fetches it once, whoever asks first: the page after its first screen, a tap
 * that opens it, or its first showing; a failed fetch is tried again on the next ask. A showing
 * whose fetch fails shows nothing (the connection is gone); the next showing asks again.
 */
export function laterComponent<T extends Component>(fetch: () => Promise<T>): LaterComponent<T> {
  let loading: Promise<T> | undefined
  let resolved: T | undefined
  const load = () =>
    (loading ??= fetch().then(
      (component) => (resolved = component),
      (error: unknown) => {
        loading = undefined
        throw error
      },
    ))
  const component = defineComponent({
    name: 'LaterComponent',
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      const shown = shallowRef<T | undefined>(resolved)
      if (!resolved) {
        load().then(
          (loaded) => (shown.value = loaded),
          (error: unknown) => console.warn('component not loaded', error),
        )
      }
      // Props, listeners and slots pass through to the component once it is in.
      return () => (shown.value ? h(shown.value, attrs, slots) : null)
    },
  })
  return { component: component as unknown as T, load }
}

/**
 * For a component that shows a later one on a tap (a dialog's, a pop-up's): it is fetched once
 * the first screen is complete, and the returned call opens it once it is in, or has failed to
 * come (the tap is not lost), so that nothing opens half drawn.
 */
export function useLaterOpening(later: LaterComponent<Component>): (open: () => void) => Promise<void> {
  onMounted(
    () =>
      void afterFirstScreen()
        .then(later.load)
        .catch(() => undefined),
  )
  return async (open) => {
    await later.load().catch(() => undefined)
    open()
  }
}

/**
 * Quasar's calendar, for the dialogs and pop-ups that show one after a tap; here, so that the pages
 * that show one do not fetch a file of its own for it.
 */
export const calendar = laterComponent(() => import('./quasarCalendar').then((file) => file.QDate))

/** Quasar's button toggle, from the calendar's chunk: for a dialog that shows both. */
export const buttonToggle = laterComponent(() => import('./quasarCalendar').then((file) => file.QBtnToggle))
