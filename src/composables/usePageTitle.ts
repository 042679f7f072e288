import { getCurrentInstance, onBeforeUnmount, onMounted } from 'vue'

export interface PageTitleOptions {
  /** Clear the header title again when the page closes; by default it stays for the next page. */
  clearOnLeave?: boolean
}

/**
 * Announces the page's header title to the main layout when the page opens; null clears it,
 * so the header falls back to the product name.
 *
 * The title travels as the layout's `childTitle` event, which the layout hears from the routed
 * page only: a page shown inside another page (a home-screen panel) reaches no header. A page
 * that declares emits of its own must list `childTitle` among them.
 */
export function usePageTitle(title: string | null, { clearOnLeave = false }: PageTitleOptions = {}): void {
  const page = getCurrentInstance()
  if (!page) throw new Error('usePageTitle() must be called from a page setup')
  const announce = (text: string | null) => page.emit('childTitle', text)
  onMounted(() => announce(title))
  if (clearOnLeave) onBeforeUnmount(() => announce(null))
}
