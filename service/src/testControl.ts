import { Hono } from 'hono'
import { createMiddleware } from 'hono/factory'
import { apiPath, type Service, type ServiceEnv } from './context'
import { gatewayControl } from './routes/gateway'
import { createState } from './state'
import { findCustomerByPhone } from './state/customer'
import { issueToken } from './state/session'

export interface FailRule {
  /** A path under /api such as "/v1/customer"; a trailing "*" matches by prefix. */
  path: string
  method?: string
  times: number
  status?: number
  body?: unknown
  noReply: boolean
  delayMs: number
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: { authorization: string | null; accept: string | null; 'content-type': string | null }
  body: unknown
}

const DEFAULT_FAILURE_BODY = { status: 'error', data: { message: 'Stand-in failure' } }

function matches(rule: FailRule, method: string, path: string): boolean {
  if (rule.method && rule.method.toUpperCase() !== method) return false
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

/** Checks a POST /__test/fail body; a mistyped rule should fail the test that sent it, not silently never match. */
function parseRule(input: unknown): FailRule | string {
  if (input === null || typeof input !== 'object') return 'Body must be a JSON object'
  const { path, method, times = 1, status, body, noReply = false, delayMs = 0 } = input as Record<string, unknown>
  if (typeof path !== 'string' || path === '') return 'path is required'
  if (method !== undefined && typeof method !== 'string') return 'method must be text'
  if (!Number.isInteger(times) || (times as number) < 1) return 'times must be a whole number of at least 1'
  if (status !== undefined && (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599)) {
    return 'status must be an HTTP status from 200 to 599'
  }
  if (body !== undefined && status === undefined) return 'body needs a status'
  if (typeof noReply !== 'boolean') return 'noReply must be true or false'
  if (noReply && status !== undefined) return 'noReply and status exclude each other'
  if (typeof delayMs !== 'number' || !(delayMs >= 0)) return 'delayMs must be a number of at least 0'
  return {
    path: path.startsWith('/') ? path : `/${path}`,
    method,
    times: times as number,
    status: status as number | undefined,
    body,
    noReply,
    delayMs,
  }
}

function cannedReply(status: number, body: unknown): Response {
  // These statuses may not carry a body.
  if (status === 204 || status === 205 || status === 304) return new Response(null, { status })
  const payload = body === undefined ? (status < 300 ? { status: 'success', data: null } : DEFAULT_FAILURE_BODY) : body
  return new Response(JSON.stringify(payload), { status, headers: { 'content-type': 'application/json' } })
}

/**
 * The test-control API: `intercept` goes in front of every /api route to log requests and apply
 * fail rules; `routes` is mounted at /__test.
 */
export function createTestControl(service: Service) {
  const rules: FailRule[] = []
  const log: LoggedRequest[] = []

  const intercept = createMiddleware<ServiceEnv>(async (c, next) => {
    const method = c.req.method
    const path = apiPath(c.req.path)
    const hasBody = method !== 'GET' && method !== 'HEAD'
    log.push({
      method,
      path,
      query: c.req.query(),
      headers: {
        authorization: c.req.header('authorization') ?? null,
        accept: c.req.header('accept') ?? null,
        'content-type': c.req.header('content-type') ?? null,
      },
      body: hasBody ? parseJson(await c.req.text()) : null,
    })

    const index = rules.findIndex((rule) => matches(rule, method, path))
    if (index === -1) return next()
    // Taken before any delay, so two concurrent requests cannot both use a rule meant for one.
    const rule = rules[index]
    if (--rule.times === 0) rules.splice(index, 1)

    if (rule.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, rule.delayMs))
    if (rule.noReply) {
      // Drop the connection so the client sees a network error, as when the phone loses signal.
      c.env.incoming.socket.destroy()
      return new Response(null)
    }
    if (rule.status !== undefined) return cannedReply(rule.status, rule.body)
    return next()
  })

  const routes = new Hono<ServiceEnv>()

  routes.post('/reset', (c) => {
    service.state = createState()
    rules.length = 0
    log.length = 0
    return c.json({ ok: true })
  })

  routes.post('/fail', async (c) => {
    const rule = parseRule(await c.req.json().catch(() => null))
    if (typeof rule === 'string') return c.json({ message: rule }, 400)
    rules.push(rule)
    return c.json({ ok: true })
  })

  // Drops the queued rules, as when the network comes back.
  routes.delete('/fail', (c) => {
    rules.length = 0
    return c.json({ ok: true })
  })

  routes.get('/requests', (c) => {
    const path = c.req.query('path')
    return c.json(path === undefined ? log : log.filter((entry) => entry.path === path))
  })

  routes.post('/login', async (c) => {
    const body: unknown = await c.req.json().catch(() => null)
    const phone = body !== null && typeof body === 'object' ? (body as { phone?: unknown }).phone : undefined
    const customer = typeof phone === 'string' ? findCustomerByPhone(service.state, phone) : undefined
    if (!customer) return c.json({ message: 'No customer with that phone' }, 404)
    return c.json({ token: issueToken(service.state, customer.customer_id) })
  })

  routes.route('/checkout', gatewayControl(service))

  return { intercept, routes }
}
