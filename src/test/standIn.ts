import { afterAll, beforeAll, beforeEach, vi } from 'vitest'
import { customers, DEMO_OTP } from '../../service/src/seed/demoCustomers'
import type { Store } from 'vuex'
import { startService } from '../../service/src/start'
import { type PageContext } from '../api/apiClient'
import { apiInstance } from '../api/http'
import { createAppStore } from '../store/store_modules'
import type { RootState } from '../types/store'

export { customers, DEMO_OTP }

interface Running {
  url: string
  close(): Promise<void>
}

/**
 * Runs the stand-in service for the tests of one file and points the app's client at it.
 * Returns helpers for its test-control API.
 */
export function useStandIn() {
  let service: Running
  beforeAll(async () => {
    service = await startService({ port: 0, testControl: true, otp: DEMO_OTP })
    apiInstance.defaults.baseURL = `${service.url}/api`
    // Node's own HTTP: no browser origin rules in the test window.
    apiInstance.defaults.adapter = 'http'
  })
  afterAll(() => service.close())
  beforeEach(() => control('POST', '/__test/reset', {}))

  async function control(method: string, path: string, body?: unknown): Promise<unknown> {
    const reply = await fetch(`${service.url}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return reply.json()
  }

  return {
    /** A page whose stored token belongs to the customer; with `boot`, the session is loaded too. */
    signedIn: async (phone: string = customers.subscriber, { boot = false }: { boot?: boolean } = {}) => {
      localStorage.setItem('token', await token(phone))
      const made = createPage()
      if (boot) await made.store.dispatch('bootProcess')
      return made
    },
    fail: (rule: Record<string, unknown>) => control('POST', '/__test/fail', rule),
    requests: (path: string) =>
      control('GET', `/__test/requests?path=${encodeURIComponent(path)}`) as Promise<
        Array<{ body: unknown; query: Record<string, string>; headers: Record<string, string | null> }>
      >,
    token,
  }

  async function token(phone: string): Promise<string> {
    return ((await control('POST', '/__test/login', { phone })) as { token: string }).token
  }
}

/** A store and a calling page whose notices, mutations and busy-flag values are recorded. */
export function createPage() {
  // Untyped on purpose: tests also hand the actions names from tables and payloads the types refuse.
  const store: Store<RootState> = createAppStore() as unknown as Store<RootState>
  const notify = vi.fn()
  const page: PageContext = { $q: { notify }, $store: store }
  const mutations: string[] = []
  const busy: boolean[] = []
  store.subscribe((mutation) => {
    mutations.push(mutation.type)
    if (mutation.type === 'setLoadingState') busy.push(mutation.payload as boolean)
  })
  return { store, page, notify, mutations, busy }
}
