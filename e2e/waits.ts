import type { Locator, Page, Request } from '@playwright/test'
import { expect } from './fixtures'

// Waits on what the page shows or sends, in place of waiting for time to pass.

/** Waits until a button shows no spinner: a Quasar button that is loading ignores taps. */
export async function idle(button: Locator): Promise<Locator> {
  await expect(button).toBeVisible()
  await expect(button.locator('.q-btn__content--hidden')).toHaveCount(0)
  return button
}

/** Waits until the page has painted two more frames: long enough for a scroll or a move it started to show. */
export async function painted(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
}

/**
 * Records the requests the page sends from now on, so that a test can wait for the answers to
 * all of them (a slow one included) before it checks that they changed nothing.
 */
export function watchRequests(page: Page) {
  const sent: Request[] = []
  const open = new Set<Request>()
  const to = (path?: string) => (request: Request) => !path || new URL(request.url()).pathname.endsWith(path)
  page.on('request', (request) => {
    sent.push(request)
    open.add(request)
  })
  page.on('requestfinished', (request) => open.delete(request))
  page.on('requestfailed', (request) => open.delete(request))
  return {
    /** How many requests the page has sent to `path` (any, without a path). */
    sentTo: (path?: string) => sent.filter(to(path)).length,
    /** Waits until every request sent to `path` (every request, without a path) has its answer or has failed. */
    answered: (path?: string) => expect.poll(() => [...open].filter(to(path)).length, { timeout: 15_000 }).toBe(0),
  }
}
