import { useQuasar } from 'quasar'
import { useStore } from 'vuex'
import type { PageContext } from '../api/apiClient'
import type { RootState } from '../types/store'

/** The calling page as store actions take it: notices show on it, flags go to its store. */
export function usePage(): PageContext {
  const $q = useQuasar()
  const $store = useStore<RootState>()
  return { $q, $store }
}
