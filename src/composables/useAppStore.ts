import { inject, type InjectionKey } from 'vue'
import type { AppStore } from '../types/store'

/** The key the app's store is installed under: `app.use(store, storeKey)`. */
export const storeKey: InjectionKey<AppStore> = Symbol('store')

/** The app's store, its getters, mutations and actions typed from the modules. */
export function useAppStore(): AppStore {
  const store = inject(storeKey)
  if (!store) throw new Error('The store is not installed: app.use(store, storeKey)')
  return store
}
