import http from 'node:http'

type Next = () => void

/**
 * Forwards /api to the stand-in service and passes every other request on. When the service
 * drops a connection the browser's request fails too, so the app sees "no reply" as on a real network.
 */
export function forwardApi(target: string): (req: http.IncomingMessage, res: http.ServerResponse, next: Next) => void {
  const upstream = new URL(target)
  return (req, res, next) => {
    if (!req.url?.startsWith('/api')) return next()
    const outgoing = http.request(
      {
        host: upstream.hostname,
        port: upstream.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: upstream.host },
      },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers)
        reply.pipe(res)
        reply.on('error', () => res.destroy())
      },
    )
    // A bare close on a reused connection makes the browser silently resend the request;
    // cutting the reply off after its headers is a failure it reports instead.
    outgoing.on('error', () => {
      if (!res.headersSent) {
        res.writeHead(200, { 'content-type': 'application/json' })
        res.flushHeaders()
      }
      res.destroy()
    })
    req.pipe(outgoing)
  }
}
