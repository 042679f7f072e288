import { Notify } from 'quasar'
import { createStore, type Module, type Store } from 'vuex'
import type { RootState } from '../types/store'

Notify.setDefaults({ position: 'bottom', timeout: 3000, textColor: 'white' })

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

export const modules: Record<string, Module<unknown, RootState>> = Object.fromEntries(
  Object.entries(files).map(([path, module]) => [registeredName(path), module]),
)

export function createAppStore(): Store<RootState> {
  return createStore<RootState>({ modules })
}
