import { describe, expect, it } from 'vitest'
import { useStandIn } from '../test/standIn'

const standIn = useStandIn()

const signedIn = () => standIn.signedIn()

describe('notifications', () => {
  it('loads the list in the service order without the busy flag and takes the badge off', async () => {
    const { store, mutations } = await signedIn()
    await store.dispatch('setNotificationReceived', 'ignored')
    expect(store.getters.notificationReceived).toBe(true)

    const reply = await store.dispatch('getNotifications')
    expect(reply.data.status).toBe('success')
    expect(store.getters.notifications.map((n: { title: string }) => n.title)).toEqual([
      'Monsoon offers are here',
      'Delivery update',
      'Eating well in the rains',
    ])
    expect(store.getters.notificationReceived).toBe(false)
    expect(mutations).not.toContain('setLoadingState')
    const [request] = await standIn.requests('/v1/notifications')
    expect(request.headers.authorization).toMatch(/^Bearer .+/)
  })

  it.each([
    ['a server error', { status: 500 }, 'noInternet', false],
    ['no reply', { noReply: true }, 'noInternet', true],
    ['a refused token', { status: 401 }, 'expired', true],
  ])('after %s it rejects, keeps the list, and still takes the badge off', async (_case, rule, flag, raised) => {
    const { store, page, notify } = await signedIn()
    await store.dispatch('getNotifications', page)
    notify.mockClear()
    await store.dispatch('setNotificationReceived')
    await standIn.fail({ path: '/v1/notifications', ...rule })

    await expect(store.dispatch('getNotifications')).rejects.toThrow()
    expect(store.getters.notifications).toHaveLength(3)
    expect(store.getters.notificationReceived).toBe(false)
    expect(store.getters[flag]).toBe(raised)
    // Loaded without a page: nothing shows.
    expect(notify).not.toHaveBeenCalled()
  })

  it('sign-out forgets the list and the badge', async () => {
    const { store } = await signedIn()
    await store.dispatch('getNotifications')
    await store.dispatch('setNotificationReceived')
    store.commit('resetCustomerData')
    expect(store.getters.notifications).toBeNull()
    expect(store.getters.notificationReceived).toBe(false)
  })
})

describe('sendToken', () => {
  it('posts only the token, under the busy flag, and resolves with the reply', async () => {
    const { store, page, mutations } = await signedIn()
    const reply = await store.dispatch('sendToken', { data: { token: 'fcm-token-1', platform: 'android' }, app: page })
    expect(reply.data.status).toBe('success')
    const [request] = await standIn.requests('/v1/token')
    expect(request.body).toEqual({ token: 'fcm-token-1' })
    expect(request.headers.authorization).toMatch(/^Bearer .+/)
    expect(mutations.filter((type) => type === 'setLoadingState')).toHaveLength(2)
    expect(store.getters.loadingState).toBe(false)
  })

  it('a refused upload shows the error on the page, rejects, and is not retried', async () => {
    const { store, page, notify } = await signedIn()
    await standIn.fail({ path: '/v1/token', status: 503 })
    await expect(store.dispatch('sendToken', { data: { token: 'fcm-token-1' }, app: page })).rejects.toThrow()
    expect(notify).toHaveBeenCalledExactlyOnceWith({
      message: 'Something went wrong. Try again later! Status code: 503',
      color: 'red',
    })
    expect(store.getters.loadingState).toBe(false)
    expect(await standIn.requests('/v1/token')).toHaveLength(1)
  })
})
