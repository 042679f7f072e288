import { config } from '../config'

/**
 * The in-app route of a link that points at the service's web app: its path and query.
 * Only an exact host match counts, so look-alike hosts never open inside the app.
 * Null for any other link, a link that does not parse, or one with nothing after the host.
 */
export function appRouteOf(link: unknown, webAppHost: string = config.webAppHost): string | null {
  if (typeof link !== 'string' || link.trim() === '') return null
  let url: URL
  try {
    url = new URL(link.trim())
  } catch {
    return null
  }
  if (!/^https?:$/.test(url.protocol) || url.hostname.toLowerCase() !== webAppHost.toLowerCase()) return null
  // A query on the bare host belongs to "/": on its own it would be read relative to the current page.
  if (url.pathname === '/' || url.pathname === '') return url.search ? `/${url.search}` : null
  return `${url.pathname}${url.search}`
}

/** The route of an opened app link: its path and query, or null when it has no path. */
export function appLinkRoute(link: string): string | null {
  let url: URL
  try {
    url = new URL(link)
  } catch {
    return null
  }
  if (!url.pathname || url.pathname === '/') return url.search ? `/${url.search}` : null
  return `${url.pathname}${url.search}`
}

/** Where a tapped link leads: a route inside the app, an outside address, or nowhere. */
export type LinkTarget = { route: string } | { outside: string } | null

export function linkTarget(link: unknown, webAppHost: string = config.webAppHost): LinkTarget {
  const route = appRouteOf(link, webAppHost)
  if (route) return { route }
  const text = typeof link === 'string' ? link.trim() : ''
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return null
  }
  if (!/^https?:$/.test(url.protocol)) return null
  // The web app itself with nothing after the host opens nothing.
  if (url.hostname.toLowerCase() === webAppHost.toLowerCase()) return null
  return { outside: text }
}
