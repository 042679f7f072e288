// The tag manager's container script, answered locally: the measuring runs reach no outside host,
// and a container's own tags are no part of what the app loads.

/** The path of the container script, on whatever host the build names. */
export const TAG_MANAGER_PATH = /\/gtm\.js$/

/** A container that takes the data layer's entries and loads nothing else. */
export const TAG_MANAGER_SCRIPT = 'window.dataLayer = window.dataLayer || [];\n'

/** Playwright's route handler: the stand-in for the container, and no request to any other outside host. */
export function routeOutside(origins) {
  return (route) => {
    const url = new URL(route.request().url())
    if (origins.includes(url.origin)) return route.continue()
    if (TAG_MANAGER_PATH.test(url.pathname)) {
      return route.fulfill({ status: 200, contentType: 'text/javascript', body: TAG_MANAGER_SCRIPT })
    }
    return route.abort()
  }
}
