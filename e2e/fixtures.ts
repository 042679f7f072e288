import { test as base, expect, type Page } from '@playwright/test'
import { startWorkerServers, type WorkerServers } from './servers'
import { customers, StandIn } from './standIn'

// Network failures the tests provoke on purpose are logged by the browser itself.
const BROWSER_NETWORK_LOG = /Failed to load resource|net::ERR_/
// Hostile markup the stand-in sends on purpose carries inline handlers: the browser refuses and
// reports them as the sanitizer parses that markup, though the sanitizer drops them anyway.
const refusedInSanitizer = (directive: string, url: string) =>
  /inline event handler|script-src-attr/.test(directive) && /\/purify\.[^/]*\.js(:\d+)?$/.test(url)

/**
 * Watches every page of the test's browser context for a session token in a console line (of any
 * type) and for content-policy violations; the returned check fails the test on either.
 */
async function watchLeaks(page: Page, standIn: StandIn): Promise<() => Promise<void>> {
  const context = page.context()
  const lines: string[] = []
  const violations: string[] = []
  context.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`))
  await context.exposeBinding('recordPolicyViolation', (_source, directive: string, blocked: string, file: string) => {
    if (!refusedInSanitizer(directive, file)) violations.push(`${directive} blocked ${blocked} (${file})`)
  })
  await context.addInitScript(() => {
    window.addEventListener('securitypolicyviolation', (event) => {
      const record = (window as unknown as { recordPolicyViolation(...fields: string[]): Promise<void> }).recordPolicyViolation
      void record(event.violatedDirective, event.blockedURI || 'inline', `${event.sourceFile}:${event.lineNumber}`)
    })
  })
  return async () => {
    // The tokens the app sent, as the stand-in received them.
    const tokens = new Set(
      (await standIn.requests()).map((request) => request.headers.authorization?.replace(/^Bearer /, '') ?? 'null'),
    )
    tokens.delete('null')
    const leaks = lines.filter((line) => [...tokens].some((token) => line.includes(token)))
    expect(leaks, 'the session token in the browser console').toEqual([])
    expect(violations, 'content-policy violations').toEqual([])
  }
}

/** The tag manager's container script, which the test build asks for; every test answers it with a stand-in. */
export const TAG_MANAGER_SCRIPTS = 'https://www.googletagmanager.com/**'
const STANDIN_CONTAINER = 'window.standInContainer = (window.standInContainer || 0) + 1'

export const test = base.extend<{ standIn: StandIn; allowedConsoleErrors: RegExp[] }, { servers: WorkerServers }>({
  servers: [
    // Playwright reads a fixture's dependencies from this pattern; the servers need none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const servers = await startWorkerServers(workerInfo.parallelIndex)
      await use(servers)
      await servers.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ servers }, use) => use(servers.appUrl),
  standIn: [
    async ({ request, servers }, use) => {
      const standIn = new StandIn(request, servers.standInUrl)
      await standIn.reset()
      await use(standIn)
    },
    { auto: true },
  ],
  // Routes of a page come first, so a test can still abort or hold the script.
  context: async ({ context }, use) => {
    await context.route(TAG_MANAGER_SCRIPTS, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: STANDIN_CONTAINER }),
    )
    await use(context)
  },
  // Errors that a test provokes and checks itself.
  allowedConsoleErrors: [[], { option: true }],
  page: async ({ page, standIn, allowedConsoleErrors }, use) => {
    const checkLeaks = await watchLeaks(page, standIn)
    const problems: string[] = []
    const allowed = [BROWSER_NETWORK_LOG, ...allowedConsoleErrors]
    page.on('console', (message) => {
      const text = message.text()
      if (message.type() !== 'error' || allowed.some((pattern) => pattern.test(text))) return
      if (refusedInSanitizer(text, message.location().url)) return
      problems.push(text)
    })
    page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`))
    await use(page)
    await checkLeaks()
    expect(problems, 'errors in the browser console').toEqual([])
  },
})

export { expect }
export { customers, DEMO_OTP } from './standIn'

/** The route part of the app's address. */
export const hashOf = (url: string) => new URL(url).hash.replace(/^#/, '')

/** Where "/home" settles: the home page names its tab in the address. */
export const HOME = '/home?tab=home'

/** The custom events the app pushed for the tag manager. */
export const dataLayerEvents = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { dataLayer?: Array<Record<string, unknown>> }).dataLayer ?? []).filter((entry) => 'event' in entry),
  )

/** The customer fields of a tag-manager click event for the seeded subscriber. */
export const subscriberEventFields = {
  user_id: 1001,
  debug_mode: true,
  mobile_no: customers.subscriber,
  email_id: 'priya.deshmukh@example.com',
  noninteraction: false,
}
