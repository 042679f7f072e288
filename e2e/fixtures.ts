import { test as base, expect, type Page } from '@playwright/test'
import { startWorkerServers, type WorkerServers } from './servers'
import { customers, StandIn } from './standIn'

// Network failures the tests provoke on purpose are logged by the browser itself.
const BROWSER_NETWORK_LOG = /Failed to load resource|net::ERR_/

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
  page: async ({ page, allowedConsoleErrors }, use) => {
    const problems: string[] = []
    const allowed = [BROWSER_NETWORK_LOG, ...allowedConsoleErrors]
    page.on('console', (message) => {
      if (message.type() === 'error' && !allowed.some((pattern) => pattern.test(message.text()))) problems.push(message.text())
    })
    page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`))
    await use(page)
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
