import type { HttpBindings } from '@hono/node-server'
import type { Hono } from 'hono'
import type { ServiceState } from './state'
import type { CustomerProfile } from './types'

export interface Service {
  /** The demo one-time password, accepted for every number. */
  readonly otp: string
  /** Replaced wholesale by a reset, so handlers must read it per request. */
  state: ServiceState
}

export type ServiceEnv = {
  Bindings: HttpBindings
  Variables: { customer: CustomerProfile }
}

export type ApiRouter = Hono<ServiceEnv>

/** A family of endpoints registers itself on the router mounted at /api. */
export type RouteFamily = (api: ApiRouter, service: Service) => void

/** Where the app's HTTP client points; the dev server proxies it here unchanged. */
export const API_PREFIX = '/api'

/** The path as the app wrote it, after the prefix, e.g. "/v1/customer". */
export function apiPath(fullPath: string): string {
  return fullPath.slice(API_PREFIX.length) || '/'
}
