import { serve } from '@hono/node-server'
import type { AddressInfo } from 'node:net'
import { createServiceApp } from './app'

export interface StartOptions {
  /** 0 picks a free port. */
  port?: number
  host?: string
  otp?: string
  testControl?: boolean
}

export interface RunningService {
  url: string
  port: number
  close(): Promise<void>
}

export const DEFAULT_PORT = 3100

export function startService(opts: StartOptions = {}): Promise<RunningService> {
  const host = opts.host ?? '127.0.0.1'
  const app = createServiceApp({ otp: opts.otp, testControl: opts.testControl })
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port: opts.port ?? DEFAULT_PORT, hostname: host })
    server.once('error', reject)
    server.once('listening', () => {
      server.off('error', reject)
      const { port } = server.address() as AddressInfo
      resolve({
        url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
        port,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((err) => (err ? fail(err) : done()))
            // Idle keep-alive connections would otherwise hold close() open.
            if ('closeAllConnections' in server) server.closeAllConnections()
          }),
      })
    })
  })
}
