import type { APIRequestContext, Page } from '@playwright/test'

export { customers, DEMO_OTP } from '../service/src/seed/demoCustomers'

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

/** The test-control API of this worker's stand-in service. */
export class StandIn {
  constructor(
    private readonly request: APIRequestContext,
    /** Where the stand-in listens, for calling its API directly. */
    readonly url: string,
  ) {}

  async reset(): Promise<void> {
    await this.post('/__test/reset', {})
  }

  /** The next requests to `path` fail, or get a canned reply. */
  async fail(rule: FailRule): Promise<void> {
    await this.post('/__test/fail', rule)
  }

  /** Drops every queued rule. */
  async heal(): Promise<void> {
    await this.request.delete(`${this.url}/__test/fail`)
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : ''
    const reply = await this.request.get(`${this.url}/__test/requests${query}`)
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
    const reply = await this.request.post(`${this.url}${path}`, { data: body })
    if (!reply.ok()) throw new Error(`${path} answered ${reply.status()}`)
    return reply.json()
  }
}
