import { test as base, expect, type Page } from '@playwright/test'
import { startWorkerServers, type WorkerServers } from './servers'
import { customers, StandIn } from './standIn'

// Network failures the tests provoke on purpose are logged by the browser itself.
const BROWSER_NETWORK_LOG = /Failed to load resource|net::ERR_/

export const test = base.extend<{ standIn: StandIn }, { servers: WorkerServers }>({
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
  page: async ({ page }, use) => {
    const problems: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'error' && !BROWSER_NETWORK_LOG.test(message.text())) problems.push(message.text())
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
