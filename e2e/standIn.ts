import type { APIRequestContext, Page } from '@playwright/test'

export const STANDIN_URL = `http://127.0.0.1:${process.env.E2E_STANDIN_PORT || 3199}`

/** The demo customers of the stand-in service. */
export const customers = {
  subscriber: '9876543210',
  noPlan: '9876543211',
  trial: '9876543212',
} as const

export const DEMO_OTP = '1234'

export interface FailRule {
  path: string
  method?: string
  times?: number
  status?: number
  body?: unknown
  noReply?: boolean
  delayMs?: number
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: { authorization?: string; accept?: string; 'content-type'?: string }
  body: unknown
}

/** The stand-in service's test-control API. */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.post('/__test/reset', {})
  }

  /** The next requests to `path` fail, or get a canned reply. */
  async fail(rule: FailRule): Promise<void> {
    await this.post('/__test/fail', rule)
  }

  /** Drops every queued rule. */
  async heal(): Promise<void> {
    await this.request.delete(`${STANDIN_URL}/__test/fail`)
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : ''
    const reply = await this.request.get(`${STANDIN_URL}/__test/requests${query}`)
    return (await reply.json()) as LoggedRequest[]
  }

  async token(phone: string): Promise<string> {
    const reply = (await this.post('/__test/login', { phone })) as { token: string }
    return reply.token
  }

  /** Starts the page signed in as the customer, as after an earlier login on this device. */
  async signIn(page: Page, phone: string): Promise<string> {
    const token = await this.token(phone)
    await page.addInitScript((value) => {
      if (sessionStorage.getItem('seeded-token')) return
      sessionStorage.setItem('seeded-token', '1')
      localStorage.setItem('token', value)
    }, token)
    return token
  }

  private async post(path: string, body: unknown): Promise<unknown> {
    const reply = await this.request.post(`${STANDIN_URL}${path}`, { data: body })
    if (!reply.ok()) throw new Error(`${path} answered ${reply.status()}`)
    return reply.json()
  }
}
