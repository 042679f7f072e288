import { useQuasar } from 'quasar'
import type { PageContext } from '../api/apiClient'
import { useAppStore } from './useAppStore'

/** The calling page as store actions take it: notices show on it, flags go to its store. */
export function usePage(): PageContext {
  const $q = useQuasar()
  const $store = useAppStore()
  return { $q, $store }
}
