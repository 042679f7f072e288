import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startService, type RunningService, type StartOptions } from '../src/start'

/** A reply's status and JSON; replies come in many shapes, each read only by the assertions on it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Reply = { status: number; json: any }

/** The three ids the stand-in's checkout gives for a paid order. */
export type GatewayIds = { razorpay_payment_id: string; razorpay_order_id: string; razorpay_signature: string }

/**
 * Runs the stand-in for the tests of one file, fresh before each test, and calls it as a signed-in
 * customer would. The reply's JSON is whatever the endpoint answers, for the assertions to read.
 */
export function useService(options: Pick<StartOptions, 'otp'> = {}) {
  let service: RunningService
  beforeAll(async () => {
    service = await startService({ port: 0, testControl: true, ...options })
  })
  afterAll(() => service.close())
  beforeEach(() => fetch(`${service.url}/__test/reset`, { method: 'POST' }))

  /** Any request to the stand-in's own path (`/api/...`, `/__test/...`); a body goes as JSON. */
  async function send(
    method: string,
    path: string,
    { body, headers = {} }: { body?: unknown; headers?: Record<string, string> } = {},
  ): Promise<Reply> {
    const reply = await fetch(`${service.url}${path}`, {
      method,
      headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return { status: reply.status, json: await reply.json() }
  }

  async function tokenFor(phone: string): Promise<string> {
    return (await send('POST', '/__test/login', { body: { phone } })).json.token as string
  }

  /** A call to the API, signed in with the token when there is one. */
  function api(method: string, path: string, token: string | null | undefined, body?: unknown): Promise<Reply> {
    return send(method, `/api${path}`, { body, headers: token ? { authorization: `Bearer ${token}` } : {} })
  }

  /** Pays a gateway order in the stand-in's checkout and gives the three ids. */
  async function pay(orderId: string): Promise<GatewayIds> {
    return (await send('POST', `/api/__checkout/orders/${orderId}/pay`)).json as GatewayIds
  }

  return { send, tokenFor, api, pay, url: () => service.url }
}
