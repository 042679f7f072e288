import { createMiddleware } from 'hono/factory'
import type { Service, ServiceEnv } from './context'
import { failure } from './envelope'
import { customerForToken } from './state/session'

/** Admits requests carrying a token issued by this stand-in and puts its customer on the context. */
export function requireToken(service: Service) {
  return createMiddleware<ServiceEnv>(async (c, next) => {
    const match = /^Bearer (.+)$/.exec(c.req.header('authorization') ?? '')
    const customer = match ? customerForToken(service.state, match[1]) : undefined
    if (!customer) return failure(c, 401, 'Unauthenticated.')
    c.set('customer', customer)
    await next()
  })
}
