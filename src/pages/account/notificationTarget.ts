import { appRouteOf } from '../../app/appLinks'
import { config } from '../../config'

/** Where a tapped notification leads: a route inside the app, an outside address, or nowhere. */
export type NotificationTarget = { route: string } | { outside: string } | null

export function notificationTarget(link: string | null | undefined, webAppHost: string = config.webAppHost): NotificationTarget {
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
