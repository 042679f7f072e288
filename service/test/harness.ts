import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startService, type RunningService } from '../src/start'

/**
 * Runs the stand-in for the tests of one file, fresh before each test, and calls it as a signed-in
 * customer would. The reply's JSON is whatever the endpoint answers, for the assertions to read.
 */
export function useService() {
  let service: RunningService
  beforeAll(async () => {
    service = await startService({ port: 0, testControl: true })
  })
  afterAll(() => service.close())
  beforeEach(() => fetch(`${service.url}/__test/reset`, { method: 'POST' }))

  async function tokenFor(phone: string): Promise<string> {
    const reply = await fetch(`${service.url}/__test/login`, { method: 'POST', body: JSON.stringify({ phone }) })
    return ((await reply.json()) as { token: string }).token
  }

  // Replies of many shapes, each read only by the assertions on it.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  async function api(method: string, path: string, token: string | null, body?: unknown): Promise<{ status: number; json: any }> {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    if (token) headers.authorization = `Bearer ${token}`
    const reply = await fetch(`${service.url}/api${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return { status: reply.status, json: await reply.json() }
  }

  return { tokenFor, api, url: () => service.url }
}
