import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '../config'
import { createPage, customers, DEMO_OTP, useStandIn } from '../test/standIn'
import { registeredName, modules } from './store_modules'

const standIn = useStandIn()

describe('store index', () => {
  it('registers the fourteen store files under camel-cased names', () => {
    expect(Object.keys(modules).sort()).toEqual(
      [
        'addresses',
        'appSettings',
        'deviceToken',
        'dishes',
        'futureChanges',
        'history',
        'notifications',
        'order',
        'pastChanges',
        'preferences',
        'refer',
        'register',
        'subscriptionProfile',
        'wallet',
      ].sort(),
    )
    expect(registeredName('./store/subscription_profile.ts')).toBe('subscriptionProfile')
  })
})

describe('login', () => {
  it('asks for a code, stores the token, and a new start keeps the session', async () => {
    const { store, page, notify } = createPage()
    await store.dispatch('sendLoginRequest', { phone: customers.subscriber, app: page })
    expect(notify).toHaveBeenLastCalledWith({ message: 'OTP has been sent to your phone', color: 'secondary' })
    await store.dispatch('verifyOtpRequest', { phone: customers.subscriber, otp: DEMO_OTP, app: page })
    expect(localStorage.getItem('token')).toMatch(/.+/)
    expect(store.getters.isAuthenticated).toBe(true)
    expect(store.getters.userProfile).toBeNull()

    // A restart: a fresh store with the stored token.
    const restarted = createPage().store
    await restarted.dispatch('bootProcess')
    expect(restarted.getters.isAuthenticated).toBe(true)
    expect(restarted.getters.userProfile.phone).toBe(customers.subscriber)
    expect(restarted.getters.userAddresses.length).toBeGreaterThan(0)
    const loads = (await standIn.requests('/v1/customer')).length

    await restarted.dispatch('bootProcess')
    expect((await standIn.requests('/v1/customer')).length).toBe(loads)
  })

  it('a wrong code shows the service message and stores nothing', async () => {
    const { store, page, notify } = createPage()
    await expect(store.dispatch('verifyOtpRequest', { phone: customers.subscriber, otp: '0000', app: page })).rejects.toThrow()
    expect(notify).toHaveBeenCalledWith({ message: 'The OTP entered is incorrect', color: 'red' })
    expect(localStorage.getItem('token')).toBeNull()
    expect(store.getters.isAuthenticated).toBe(false)
  })

  it.each([
    ['no token', { status: 'success', data: {} }],
    ['an empty token', { status: 'success', data: { token: '' } }],
    ['no data', { status: 'success', data: null }],
  ])('a reply with %s does not sign in', async (_case, body) => {
    await standIn.fail({ path: '/verifyOtp', status: 200, body })
    const { store, page, notify } = createPage()
    await expect(store.dispatch('verifyOtpRequest', { phone: customers.subscriber, otp: DEMO_OTP, app: page })).rejects.toThrow()
    expect(notify).toHaveBeenCalledExactlyOnceWith({ message: 'There was some problem while processing.', color: 'red' })
    expect(localStorage.getItem('token')).toBeNull()
    expect(store.getters.isAuthenticated).toBe(false)
    expect(store.getters.noInternet).toBe(false)
  })
})

describe('bootProcess', () => {
  it('a refused stored token raises expired and leaves the customer signed out', async () => {
    localStorage.setItem('token', 'not-a-token')
    const { store } = createPage()
    await expect(store.dispatch('bootProcess')).rejects.toThrow()
    expect(store.getters.expired).toBe(true)
    expect(store.getters.isAuthenticated).toBe(false)
    expect(store.getters.loadingState).toBe(false)
  })

  it('an unreachable service raises the no-connection flag', async () => {
    localStorage.setItem('token', await standIn.token(customers.subscriber))
    await standIn.fail({ path: '/v1/customer', noReply: true })
    const { store } = createPage()
    await expect(store.dispatch('bootProcess')).rejects.toThrow()
    expect(store.getters.noInternet).toBe(true)
  })

  it('without a token does nothing', async () => {
    const { store } = createPage()
    await store.dispatch('bootProcess')
    expect(store.getters.isAuthenticated).toBe(false)
    expect(await standIn.requests('/v1/customer')).toEqual([])
  })
})

describe('signOutRequest', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('removes the token and the records at once and holds the busy flag for 2000 ms', async () => {
    localStorage.setItem('token', await standIn.token(customers.subscriber))
    localStorage.setItem('rated', 'true')
    const { store } = createPage()
    await store.dispatch('bootProcess')
    store.commit('setExpired', true)

    vi.useFakeTimers()
    const done = store.dispatch('signOutRequest')
    expect(localStorage.getItem('token')).toBeNull()
    expect(store.getters.userProfile).toBeNull()
    expect(store.getters.userAddresses).toBeNull()
    expect(store.getters.isAuthenticated).toBe(false)
    expect(store.getters.loadingState).toBe(true)
    await vi.advanceTimersByTimeAsync(1999)
    expect(store.getters.loadingState).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(store.getters.loadingState).toBe(false)
    // Everything else stays as it was.
    expect(store.getters.expired).toBe(true)
    expect(localStorage.getItem('rated')).toBe('true')
  })

  it("forgets the customer's data kept by other modules, so the next customer never sees it", async () => {
    const { store } = createPage()
    store.commit('setNotifications', [
      { app_notification_id: 1, title: 'Offer', description: '', external_link: null, created_at: '' },
    ])
    store.commit('setRenewalRequests', [{ id: 4 }])
    vi.useFakeTimers()
    const done = store.dispatch('signOutRequest')
    await vi.advanceTimersByTimeAsync(2000)
    await done
    expect(store.getters.notifications).toBeNull()
    expect(store.getters.renewalRequests).toBeNull()
  })

  it('the boot process signs out when the token went away but the record stayed', async () => {
    localStorage.setItem('token', await standIn.token(customers.subscriber))
    const { store } = createPage()
    await store.dispatch('bootProcess')
    localStorage.removeItem('token')
    vi.useFakeTimers()
    const boot = store.dispatch('bootProcess')
    expect(store.getters.loadingState).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    await boot
    expect(store.getters.userProfile).toBeNull()
    expect(store.getters.isAuthenticated).toBe(false)
  })
})

describe('reading actions', () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('getCities sends no headers and no body; deadlines come as DD-MM-YYYY', async () => {
    localStorage.setItem('token', await standIn.token(customers.subscriber))
    const { store, page } = createPage()
    const cities = await store.dispatch('getCities', page)
    expect(cities[0]).toEqual({ label: expect.any(String), value: expect.any(String) })
    const [request] = await standIn.requests('/get-cities')
    expect(request.headers.authorization).toBeNull()
    expect(request.body).toBeNull()
    expect(await store.dispatch('getChangeDate', page)).toMatch(/^\d\d-\d\d-\d{4}$/)
    expect(await store.dispatch('getChangeDateMeal', page)).toMatch(/^\d\d-\d\d-\d{4}$/)
  })

  it.each([
    ['an error status', { status: 500 }],
    ['no reply', { noReply: true }],
    ['a reply past the time-out', { delayMs: 400 }],
  ])('getCities in the background after %s: a console line, no notice, no flag', async (_case, rule) => {
    vi.spyOn(config, 'requestTimeoutMs', 'get').mockReturnValue(150)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await standIn.fail({ path: '/get-cities', ...rule })
    const { store, notify, mutations } = createPage()
    await expect(store.dispatch('getCities', { background: true })).rejects.toThrow()
    expect(warn).toHaveBeenCalledOnce()
    expect(warn.mock.calls[0][0]).toBe('city list not loaded; the built-in list stays')
    expect(notify).not.toHaveBeenCalled()
    expect(mutations).not.toContain('setNoInternet')
    expect(mutations).not.toContain('setLoadingState')
  })

  it('getCities with a page still reports a failure', async () => {
    await standIn.fail({ path: '/get-cities', noReply: true })
    const { store, page } = createPage()
    await expect(store.dispatch('getCities', page)).rejects.toThrow()
    expect(store.getters.noInternet).toBe(true)
  })
})
