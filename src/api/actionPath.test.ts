import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPage, customers, useStandIn } from '../test/standIn'
import { runAction, SessionChangedError, watchSession } from './apiClient'
import { apiInstance } from './http'

const standIn = useStandIn()

const PROFILE = {
  first_name: 'Priya',
  last_name: 'Deshmukh',
  email: 'priya.deshmukh@example.com',
  gender: 'Female',
  birth_date: '14/03/1991',
  height_feet: 5,
  height_inches: 4,
  weight: 68,
}

/** Resolves once the stand-in has received `count` requests to `path`. */
const received = (path: string, count = 1) =>
  vi.waitFor(async () => expect(await standIn.requests(path)).toHaveLength(count), { timeout: 3000, interval: 20 })

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllEnvs()
})

describe('the busy flag of an action', () => {
  it.each([
    ['setWeight', { weight: 70 }],
    ['updateProfile', { user: PROFILE }],
  ])('%s holds it until the record reload after the save has settled', async (action, payload) => {
    const { store, page, busy: trail } = await standIn.signedIn(customers.subscriber)
    await standIn.fail({ path: '/v1/customer', method: 'GET', delayMs: 300 })
    const saving = store.dispatch(action, { ...payload, app: page })
    await received('/v1/customer')
    expect(store.getters.loadingState).toBe(true)
    await saving
    expect(store.getters.loadingState).toBe(false)
    expect(trail).toEqual([true, false])
  })

  it('stays up while a second action is out after the first has ended', async () => {
    const { store, page } = await standIn.signedIn(customers.subscriber, { boot: true })
    await standIn.fail({ path: '/v1/getOrderBags', delayMs: 300 })
    const slow = store.dispatch('getTodaysBags', { app: page })
    await store.dispatch('whatsappConsent', { app: page })
    expect(store.getters.loadingState).toBe(true)
    await slow
    expect(store.getters.loadingState).toBe(false)
  })

  it('is not lowered by a start-up check that loads nothing', async () => {
    const { store, page } = await standIn.signedIn(customers.subscriber, { boot: true })
    await standIn.fail({ path: '/v1/getOrderBags', delayMs: 300 })
    const bags = store.dispatch('getTodaysBags', { app: page })
    await store.dispatch('bootProcess')
    expect(store.getters.loadingState).toBe(true)
    await bags
    expect(store.getters.loadingState).toBe(false)
  })

  it('shows while the start-up waits for the customer record', async () => {
    const { store } = await standIn.signedIn(customers.subscriber)
    await standIn.fail({ path: '/v1/customer', delayMs: 300 })
    const boot = store.dispatch('bootProcess')
    await received('/v1/customer')
    expect(store.getters.loadingState).toBe(true)
    await boot
    expect(store.getters.loadingState).toBe(false)
    expect(store.getters.isAuthenticated).toBe(true)
  })

  it.each([
    [[true, true, false], true],
    [[true, true, false, false], false],
    [[false, false, true], true],
    [[true, false, false, true], true],
  ])('counts: after %j it is %s', (values, shown) => {
    const { store } = createPage()
    for (const value of values) store.commit('setLoadingState', value)
    expect(store.getters.loadingState).toBe(shown)
  })
})

describe('an answer that arrives after sign-out', () => {
  it('is dropped: nothing is committed, nothing reported, and the action rejects', async () => {
    const { store, page, notify, mutations } = await standIn.signedIn(customers.subscriber)
    await standIn.fail({ path: '/v1/customer', delayMs: 200 })
    const late = store.dispatch('getUserProfile', page)
    await received('/v1/customer')
    localStorage.removeItem('token')
    await expect(late).rejects.toBeInstanceOf(SessionChangedError)
    expect(mutations).not.toContain('setUserProfile')
    expect(store.getters.userProfile).toBeNull()
    expect(store.getters.noInternet).toBe(false)
    expect(store.getters.expired).toBe(false)
    expect(notify).not.toHaveBeenCalled()
  })

  it("never lands in the store once another customer has signed in, nor raises the other's flags", async () => {
    const { store, page } = await standIn.signedIn(customers.subscriber)
    await standIn.fail({ path: '/v1/address', delayMs: 200 })
    await standIn.fail({ path: '/v1/customer/setWeight', status: 401, delayMs: 200 })
    const late = [store.dispatch('getUserAddresses', page), store.dispatch('setWeight', { weight: 70, app: page })]
    await received('/v1/customer/setWeight')
    await received('/v1/address')
    localStorage.setItem('token', await standIn.token(customers.noPlan))
    const settled = await Promise.allSettled(late)
    expect(settled.map((outcome) => outcome.status === 'rejected' && outcome.reason instanceof SessionChangedError)).toEqual([
      true,
      true,
    ])
    expect(store.getters.userAddresses).toBeNull()
    expect(store.getters.expired).toBe(false)
    expect(store.getters.loadingState).toBe(false)
  })

  it('drops the answer of a follow-up too: a save whose reload comes late sets nothing', async () => {
    const { store, page, notify } = await standIn.signedIn(customers.subscriber)
    await standIn.fail({ path: '/v1/customer', method: 'GET', delayMs: 200 })
    const saving = store.dispatch('updateProfile', { user: PROFILE, app: page })
    await received('/v1/customer')
    localStorage.removeItem('token')
    await expect(saving).rejects.toBeInstanceOf(SessionChangedError)
    expect(store.getters.userProfile).toBeNull()
    expect(store.getters.dirtyProfileFlag).toBe(false)
    // The save itself was answered before sign-out.
    expect(notify).toHaveBeenCalledExactlyOnceWith({ message: 'Profile updated successfully', color: 'green' })
  })

  it('does not concern requests sent without the token', async () => {
    const { store, page } = createPage()
    await standIn.fail({ path: '/get-cities', delayMs: 100 })
    const cities = store.dispatch('getCities', page)
    localStorage.setItem('token', await standIn.token(customers.subscriber))
    expect((await cities).length).toBeGreaterThan(0)
  })
})

describe('another tab signing in or out', () => {
  /** A signed-in page whose session watcher is recorded; the stored token is then changed as another tab would. */
  async function watched() {
    const made = await standIn.signedIn(customers.subscriber, { boot: true })
    const moves: Array<string | null> = []
    const stop = watchSession((token) => moves.push(token))
    return { ...made, moves, stop }
  }

  it.each([
    ['signs in as another customer', customers.noPlan],
    ['signs out', null],
  ])('%s: the next request is not sent, and the tab moves to the stored session', async (_case, other) => {
    const { store, page, notify, moves, stop } = await watched()
    const token = other === null ? null : await standIn.token(other)
    if (token === null) localStorage.removeItem('token')
    else localStorage.setItem('token', token)
    await expect(store.dispatch('setWeight', { weight: 70, app: page })).rejects.toBeInstanceOf(SessionChangedError)
    expect(await standIn.requests('/v1/customer/setWeight')).toEqual([])
    expect(moves).toEqual([token])
    expect(notify).not.toHaveBeenCalled()
    expect(store.getters.loadingState).toBe(false)

    await store.dispatch('switchSession', token)
    expect(store.getters.userProfile).toBeNull()
    expect(store.getters.userAddresses).toBeNull()
    expect(store.getters.isAuthenticated).toBe(token !== null)
    stop()
  })

  it('is seen by the storage event, for the token or a cleared storage only', async () => {
    const { moves, stop } = await watched()
    localStorage.setItem('rated', 'true')
    window.dispatchEvent(new StorageEvent('storage', { key: 'rated' }))
    expect(moves).toEqual([])
    localStorage.clear()
    window.dispatchEvent(new StorageEvent('storage', { key: null }))
    window.dispatchEvent(new StorageEvent('storage', { key: 'token' }))
    expect(moves).toEqual([null])
    stop()
  })

  it("is not the tab's own sign-in, nor a session appearing in a signed-out tab", async () => {
    const { store, page } = createPage()
    const moves: Array<string | null> = []
    const stop = watchSession((token) => moves.push(token))
    localStorage.setItem('token', await standIn.token(customers.subscriber))
    await store.dispatch('getUserProfile', page)
    store.commit('setToken', await standIn.token(customers.noPlan))
    await store.dispatch('setWeight', { weight: 70, app: page })
    expect(await standIn.requests('/v1/customer/setWeight')).toHaveLength(1)
    expect(moves).toEqual([])
    stop()
  })
})

describe('a request without an answer in time', () => {
  it('counts as no reply: no-connection flag, no notice, rejection, busy flag down', async () => {
    vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', '100')
    const { store, page, notify } = await standIn.signedIn(customers.subscriber)
    await standIn.fail({ path: '/v1/getMealHistory', delayMs: 1000 })
    const started = Date.now()
    await expect(store.dispatch('getMealHistory', page)).rejects.toMatchObject({ code: 'ECONNABORTED' })
    expect(Date.now() - started).toBeLessThan(900)
    expect(store.getters.noInternet).toBe(true)
    expect(store.getters.loadingState).toBe(false)
    expect(notify).not.toHaveBeenCalled()
  })

  it('waits 60000 ms unless the build says otherwise, and as long as a request asks', async () => {
    vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', '')
    const { store } = createPage()
    const waits: unknown[] = []
    const spy = vi.spyOn(apiInstance, 'request').mockImplementation(async (config) => {
      waits.push(config.timeout)
      return { data: { status: 'success', data: null }, status: 200, statusText: 'OK', headers: {}, config: {} as never }
    })
    await runAction(store, null, { method: 'GET', path: '/get-cities', signedIn: false })
    await runAction(store, null, { method: 'GET', path: '/get-cities', signedIn: false, timeoutMs: 500 })
    spy.mockRestore()
    expect(waits).toEqual([60_000, 500])
  })
})
