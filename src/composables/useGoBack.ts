import { useRouter } from 'vue-router'

/**
 * Goes back one page after a save or a close. A page opened at its own address (a bookmark, a
 * new tab, a tapped link) has no page of the app behind it: it goes to `screen` instead of
 * leaving the app.
 */
export function useGoBack(screen: string): () => void {
  const router = useRouter()
  return () => {
    const state = window.history.state as { back?: unknown } | null
    if (typeof state?.back === 'string') router.back()
    else void router.replace(screen)
  }
}
