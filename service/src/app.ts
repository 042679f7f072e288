import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { requireToken } from './auth'
import { API_PREFIX, type Service, type ServiceEnv } from './context'
import { failure } from './envelope'
import { registerRoutes } from './routes/index'
import { DEMO_OTP } from './seed/demoCustomers'
import { createState } from './state'
import { createTestControl } from './testControl'

export interface ServiceAppOptions {
  otp?: string
  testControl?: boolean
}

export function createServiceApp(opts: ServiceAppOptions = {}): Hono<ServiceEnv> {
  const service: Service = { otp: opts.otp ?? DEMO_OTP, state: createState() }
  const app = new Hono<ServiceEnv>()
  const control = opts.testControl ? createTestControl(service) : undefined

  // Unit tests in a DOM-like environment call the stand-in cross-origin.
  if (control) app.use('*', cors())

  const api = new Hono<ServiceEnv>()
  if (control) api.use('*', control.intercept)
  // The shop's families need a signed-in customer as well.
  for (const prefix of ['/v1/*', '/orders/*', '/subscription-offers/*', '/AddonMeal/*']) api.use(prefix, requireToken(service))
  registerRoutes(api, service)

  app.route(API_PREFIX, api)
  if (control) app.route('/__test', control.routes)

  app.notFound((c) => failure(c, 404, `No such endpoint: ${c.req.method} ${c.req.path}`))
  app.onError((err, c) => {
    console.error(`stand-in: ${c.req.method} ${c.req.path} failed:`, err)
    return failure(c, 500, 'Server Error')
  })
  return app
}
