import http from 'node:http'
import { quasar, transformAssetUrls } from '@quasar/vite-plugin'
import vue from '@vitejs/plugin-vue'
import { defineConfig, loadEnv, type Connect, type Plugin } from 'vite'

/**
 * Forwards /api to the stand-in service. When the service drops a connection the
 * browser's request fails too, so the app sees "no reply" as on a real network.
 */
function apiProxy(target: string): Plugin {
  const upstream = new URL(target)
  const forward: Connect.NextHandleFunction = (req, res, next) => {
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
  return {
    name: 'zestrel-api-proxy',
    configureServer: (server) => {
      server.middlewares.use(forward)
    },
    configurePreviewServer: (server) => {
      server.middlewares.use(forward)
    },
  }
}

/** The tag manager's container snippet, only when a container id is set. */
function tagManagerSnippet(containerId: string): Plugin {
  const id = JSON.stringify(containerId).slice(1, -1)
  return {
    name: 'zestrel-tag-manager',
    transformIndexHtml: (html) => {
      if (!containerId) return html.replace('<!--tag-manager-head-->', '').replace('<!--tag-manager-body-->', '')
      const head = `<script>(function(w,d,s,l,i){w[l]=w[l]||[];w[l].push({'gtm.start':new Date().getTime(),event:'gtm.js'});var f=d.getElementsByTagName(s)[0],j=d.createElement(s),dl=l!='dataLayer'?'&l='+l:'';j.async=true;j.src='https://www.googletagmanager.com/gtm.js?id='+i+dl;f.parentNode.insertBefore(j,f);})(window,document,'script','dataLayer','${id}');</script>`
      const body = `<noscript><iframe src="https://www.googletagmanager.com/ns.html?id=${encodeURIComponent(containerId)}" height="0" width="0" style="display:none;visibility:hidden"></iframe></noscript>`
      return html.replace('<!--tag-manager-head-->', head).replace('<!--tag-manager-body-->', body)
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '')
  const standIn = env.STANDIN_URL || `http://127.0.0.1:${env.STANDIN_PORT || 3100}`
  return {
    plugins: [
      vue({ template: { transformAssetUrls } }),
      quasar({ sassVariables: false }),
      apiProxy(standIn),
      tagManagerSnippet(env.VITE_GTM_ID ?? ''),
    ],
    build: { target: 'es2022', manifest: true },
    server: { host: '127.0.0.1', port: Number(env.APP_PORT || 5173), strictPort: true },
    preview: { host: '127.0.0.1', port: Number(env.APP_PORT || 4173), strictPort: true },
  }
})
