import { createStore, type Module } from 'vuex'
import { adoptSession } from '../api/apiClient'
import { readText, StorageKeys } from '../storage'
import type { AppStore, RootState } from '../types/store'

/** "subscription_profile" -> "subscriptionProfile" */
export function registeredName(fileName: string): string {
  const base = fileName.replace(/^.*\//, '').replace(/\.[^.]+$/, '')
  return base.replace(/_([a-z0-9])/g, (_match, letter: string) => letter.toUpperCase())
}

// Every store file of this folder but the index itself (and tests).
const files = import.meta.glob<Module<unknown, RootState>>(['./*.ts', '!./store_modules.ts', '!./*.test.ts'], {
  eager: true,
  import: 'default',
})

// Modules whose state outlives a customer's session (the session itself, the device, sign-up
// answers), and those that sign-out resets by their own mutations.
const KEPT_AT_SIGN_OUT = new Set(['appSettings', 'deviceToken', 'register', 'addresses', 'dishes', 'subscriptionProfile'])

/**
 * Every other module forgets its state at sign-out ("resetCustomerData"), so the next
 * customer on the device never sees the last one's data, however the module grows.
 */
function withSignOutReset(name: string, module: Module<unknown, RootState>): Module<unknown, RootState> {
  const initialState = module.state
  if (KEPT_AT_SIGN_OUT.has(name) || typeof initialState !== 'function') return module
  const fresh = initialState as () => object
  return {
    ...module,
    mutations: {
      ...module.mutations,
      resetCustomerData: (state) => {
        Object.assign(state as object, fresh())
      },
    },
  }
}

export const modules: Record<string, Module<unknown, RootState>> = Object.fromEntries(
  Object.entries(files).map(([path, module]) => {
    const name = registeredName(path)
    return [name, withSignOutReset(name, module)]
  }),
)

/** The app's store. Vuex types its getters, commit and dispatch loosely; AppStore is the same store, typed. */
export function createAppStore(): AppStore {
  // The app starts with the session stored on the device.
  adoptSession(readText(StorageKeys.token))
  return createStore<RootState>({ modules }) as AppStore
}
