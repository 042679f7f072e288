import { describe, expect, it, vi } from 'vitest'
import { createPage, customers, useStandIn } from '../test/standIn'
import { authHeaders, handleErrors, runAction } from './apiClient'
import { apiInstance } from './http'

const standIn = useStandIn()

/** A real failed request to the stand-in, answered as the rule says. */
async function failure(rule: Record<string, unknown>): Promise<unknown> {
  await standIn.fail({ path: '/get-cities', ...rule })
  return apiInstance.get('/get-cities').then(
    () => {
      throw new Error('expected a failure')
    },
    (error: unknown) => error,
  )
}

describe('handleErrors', () => {
  it.each([
    [
      '422 with a message record',
      { status: 422, body: { status: 'error', data: { message: 'Pincode is invalid' } } },
      'Pincode is invalid',
    ],
    ['422 with a text', { status: 422, body: { status: 'error', data: 'Phone is taken' } }, 'Phone is taken'],
    [
      '422 with another record',
      { status: 422, body: { status: 'error', data: { errors: ['x'] } } },
      'Something went wrong. Try again later! Status code: 422',
    ],
    [
      '422 with an empty message',
      { status: 422, body: { status: 'error', data: { message: '' } } },
      'Something went wrong. Try again later! Status code: 422',
    ],
    ['429', { status: 429 }, "Can't reach our servers. Please try again after some time"],
    ['500', { status: 500 }, 'Something went wrong. Try again later! Status code: 500'],
  ])('%s shows a red notice', async (_case, rule, message) => {
    const { page, notify, store } = createPage()
    handleErrors(await failure(rule), page)
    expect(notify).toHaveBeenCalledExactlyOnceWith({ message, color: 'red' })
    expect(store.getters.expired).toBe(false)
    expect(store.getters.noInternet).toBe(false)
  })

  it('401 raises the session-expired flag and shows nothing, through the page or the store context', async () => {
    const error = await failure({ status: 401 })
    const { page, notify, store } = createPage()
    handleErrors(error, page)
    expect(store.getters.expired).toBe(true)
    expect(notify).not.toHaveBeenCalled()

    const other = createPage()
    handleErrors(error, null, other.store)
    expect(other.store.getters.expired).toBe(true)
  })

  it('no reply raises the no-connection flag without a notice', async () => {
    const { page, notify, store } = createPage()
    handleErrors(await failure({ noReply: true }), page)
    expect(store.getters.noInternet).toBe(true)
    expect(notify).not.toHaveBeenCalled()
  })

  it('with notify off shows nothing but still sets the flags', async () => {
    const { page, notify, store } = createPage()
    handleErrors(await failure({ status: 422, body: { status: 'error', data: 'Nope' } }), page, null, false)
    handleErrors(await failure({ status: 401 }), page, null, false)
    handleErrors(await failure({ noReply: true }), page, null, false)
    expect(notify).not.toHaveBeenCalled()
    expect(store.getters.expired).toBe(true)
    expect(store.getters.noInternet).toBe(true)
  })

  it('with neither page nor store context does nothing and never throws', async () => {
    for (const rule of [{ status: 500 }, { status: 401 }, { noReply: true }]) {
      const error = await failure(rule)
      expect(() => handleErrors(error)).not.toThrow()
    }
    expect(() => handleErrors(undefined)).not.toThrow()
  })
})

describe('the log of a failed request', () => {
  it.each([
    ['an error status', { status: 500 }, 'GET /v1/renewalOffer: 500 Request failed with status code 500'],
    ['no reply', { noReply: true }, 'GET /v1/renewalOffer: no reply socket hang up'],
  ])('after %s holds the method, path, status and message, never the token', async (_case, rule, line) => {
    const { store } = await standIn.signedIn(customers.subscriber)
    const token = localStorage.getItem('token') as string
    await standIn.fail({ path: '/v1/renewalOffer', ...rule })
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await expect(store.dispatch('getRenewalOffer')).rejects.toThrow()
    const logged = log.mock.calls
    log.mockRestore()
    expect(logged).toEqual([[line]])
    expect(JSON.stringify(logged)).not.toContain(token)
  })
})

describe('authHeaders', () => {
  it('reads the token afresh and sends no Authorization without one', () => {
    expect(authHeaders()).toEqual({ Accept: 'application/json' })
    localStorage.setItem('token', '')
    expect(authHeaders()).toEqual({ Accept: 'application/json' })
    localStorage.setItem('token', 'abc')
    expect(authHeaders()).toEqual({ Authorization: 'Bearer abc', Accept: 'application/json' })
  })
})

describe('runAction', () => {
  it('holds the busy flag during the request and resolves with what the success step gives', async () => {
    const { page, store, notify } = createPage()
    const seen: boolean[] = []
    const pending = runAction(store, page, {
      method: 'GET',
      path: '/get-cities',
      signedIn: false,
      notice: 'Saved',
      onSuccess: (cities: unknown[]) => cities.length,
    })
    seen.push(store.getters.loadingState)
    const result = await pending
    expect(seen).toEqual([true])
    expect(store.getters.loadingState).toBe(false)
    expect(result).toBeGreaterThan(0)
    expect(notify).toHaveBeenCalledWith({ message: 'Saved', color: 'green' })
  })

  it('rejects once after the error policy and clears the busy flag', async () => {
    const { page, store, notify } = createPage()
    await standIn.fail({ path: '/get-cities', status: 500 })
    const settled = vi.fn()
    await runAction(store, page, { method: 'GET', path: '/get-cities', signedIn: false }).then(settled, settled)
    expect(settled).toHaveBeenCalledOnce()
    expect(settled.mock.calls[0][0].response.status).toBe(500)
    expect(store.getters.loadingState).toBe(false)
    expect(notify).toHaveBeenCalledWith({ message: 'Something went wrong. Try again later! Status code: 500', color: 'red' })
  })

  it('rejects a reply without status "success" where success is required', async () => {
    const { page, store, notify } = createPage()
    await standIn.fail({ path: '/get-cities', status: 200, body: { status: 'failed', data: null } })
    await expect(
      runAction(store, page, { method: 'GET', path: '/get-cities', signedIn: false, requireSuccess: true }),
    ).rejects.toThrow()
    expect(notify).toHaveBeenCalledExactlyOnceWith({ message: 'There was some problem while processing.', color: 'red' })
    expect(store.getters.noInternet).toBe(false)
  })

  it('treats a reply it cannot handle as no reply', async () => {
    const { page, store } = createPage()
    await expect(
      runAction(store, page, {
        method: 'GET',
        path: '/get-cities',
        signedIn: false,
        onSuccess: () => {
          throw new TypeError('unexpected reply')
        },
      }),
    ).rejects.toThrow('unexpected reply')
    expect(store.getters.noInternet).toBe(true)
  })
})
