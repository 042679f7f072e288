import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import { loadPageEarly, type DeviceSession } from './earlyPage'

const Page = { render: () => null }

/** A router whose session guard holds every navigation until `release` is called. */
function setUp(session: DeviceSession, meta: Record<string, boolean>) {
  const loadPage = vi.fn(() => Promise.resolve(Page))
  const routes: RouteRecordRaw[] = [
    { path: '/', component: Page },
    { path: '/target', component: loadPage, meta },
  ]
  const router = createRouter({ history: createMemoryHistory(), routes })
  let release: () => void = () => {}
  router.beforeEach(loadPageEarly(() => session))
  router.beforeEach(() => new Promise<boolean>((done) => (release = () => done(true))))
  return { router, loadPage, release: () => release() }
}

describe('loadPageEarly', () => {
  it.each([
    ['a signed-in customer, a page for signed-in customers', { signedIn: true, hasPlan: true }, { requireAuth: true }],
    ['a plan page, the plan not known yet', { signedIn: true, hasPlan: true }, { requireAuth: true, requireSub: true }],
    ['a page for everyone, signed out', { signedIn: false, hasPlan: false }, {}],
  ])('%s: the page downloads while the session is checked', async (_case, session, meta) => {
    const { router, loadPage, release } = setUp(session, meta)
    const done = router.push('/target')
    await vi.waitFor(() => expect(loadPage).toHaveBeenCalled())
    release()
    await done
    expect(router.currentRoute.value.path).toBe('/target')
  })

  it.each([
    ['signed out, a page for signed-in customers', { signedIn: false, hasPlan: false }, { requireAuth: true }],
    ['signed in, a page for guests', { signedIn: true, hasPlan: true }, { requireGuest: true }],
    ['no plan, a plan page', { signedIn: true, hasPlan: false }, { requireAuth: true, requireSub: true }],
  ])('%s: nothing downloads before the guard has decided', async (_case, session, meta) => {
    const { router, loadPage, release } = setUp(session, meta)
    const done = router.push('/target')
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(loadPage).not.toHaveBeenCalled()
    release()
    await done
  })
})
