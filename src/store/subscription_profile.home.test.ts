import { describe, expect, it } from 'vitest'
import { customers, useStandIn } from '../test/standIn'

const standIn = useStandIn()

const signedInPage = (phone?: string) => standIn.signedIn(phone, { boot: true })

describe('getRenewRequest', () => {
  it('asks for the current plan under the busy flag and keeps the pending requests', async () => {
    const { store, page, notify } = await signedInPage()
    const pending = store.dispatch('getRenewRequest', { app: page })
    expect(store.getters.loadingState).toBe(true)
    const data = await pending
    expect(store.getters.loadingState).toBe(false)
    const id = store.getters.userSubscription.subscription_id
    const [request] = await standIn.requests(`/v1/getRenewRequest/${id}/renew`)
    expect(request.headers.authorization).toMatch(/^Bearer .+/)
    expect(data.requests.length).toBeGreaterThan(0)
    expect(store.getters.renewalRequests).toEqual(data.requests)
    expect(notify).not.toHaveBeenCalled()
  })

  it('puts 0 in the path without a current plan', async () => {
    const { store, page } = await signedInPage(customers.noPlan)
    await store.dispatch('getRenewRequest', { app: page })
    expect(await standIn.requests('/v1/getRenewRequest/0/renew')).toHaveLength(1)
  })

  it('another status shows the problem notice, keeps nothing and rejects', async () => {
    const { store, page, notify } = await signedInPage()
    const id = store.getters.userSubscription.subscription_id
    await standIn.fail({
      path: `/v1/getRenewRequest/${id}/renew`,
      status: 200,
      body: { status: 'error', data: { requests: [{ id: 9 }] } },
    })
    await expect(store.dispatch('getRenewRequest', { app: page })).rejects.toThrow()
    expect(notify).toHaveBeenCalledExactlyOnceWith({ message: 'There was some problem while processing.', color: 'red' })
    expect(store.getters.renewalRequests).toBeNull()
    expect(store.getters.loadingState).toBe(false)
  })

  it('a failed request goes to the error policy', async () => {
    const { store, page, notify } = await signedInPage()
    const id = store.getters.userSubscription.subscription_id
    await standIn.fail({ path: `/v1/getRenewRequest/${id}/renew`, status: 503 })
    await expect(store.dispatch('getRenewRequest', { app: page })).rejects.toThrow()
    expect(notify).toHaveBeenCalledWith({ message: 'Something went wrong. Try again later! Status code: 503', color: 'red' })
  })
})

describe('getTrialUpto', () => {
  it.each([
    ['a first plan', customers.trial, { flag: true, upto: 1500 }],
    ['a later plan', customers.subscriber, { flag: false, upto: 0 }],
  ])('sends the body as given and resolves the saving of %s', async (_case, phone, saving) => {
    const { store, page } = await signedInPage(phone)
    expect(await store.dispatch('getTrialUpto', { data: { days: 60 }, app: page })).toEqual(saving)
    const [request] = await standIn.requests('/v1/getTrialUpto')
    expect(request.body).toEqual({ days: 60 })
    expect(store.getters.loadingState).toBe(false)
  })

  it('a refused token raises the session-expired flag', async () => {
    const { store, page } = await signedInPage(customers.trial)
    await standIn.fail({ path: '/v1/getTrialUpto', status: 401 })
    await expect(store.dispatch('getTrialUpto', { data: { days: 60 }, app: page })).rejects.toThrow()
    expect(store.getters.expired).toBe(true)
  })
})

describe('whatsappConsent', () => {
  it('posts an empty record under the busy flag and leaves the stored record alone', async () => {
    const { store, page } = await signedInPage(customers.trial)
    const before = store.getters.userProfile.whatsapp_consent
    const pending = store.dispatch('whatsappConsent', { app: page })
    expect(store.getters.loadingState).toBe(true)
    const reply = await pending
    expect(reply.data.status).toBe('success')
    expect(store.getters.loadingState).toBe(false)
    const [request] = await standIn.requests('/v1/whatsappConsent')
    expect(request.body).toEqual({})
    expect(store.getters.userProfile.whatsapp_consent).toBe(before)
  })

  it('no reply raises the no-connection flag and rejects', async () => {
    const { store, page } = await signedInPage()
    await standIn.fail({ path: '/v1/whatsappConsent', noReply: true })
    await expect(store.dispatch('whatsappConsent', { app: page })).rejects.toThrow()
    expect(store.getters.noInternet).toBe(true)
    expect(store.getters.loadingState).toBe(false)
  })
})
