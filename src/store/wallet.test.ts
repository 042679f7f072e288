import { describe, expect, it } from 'vitest'
import { useStandIn } from '../test/standIn'

const standIn = useStandIn()

const signedInPage = (phone?: string) => standIn.signedIn(phone)

describe('wallet and referral actions', () => {
  it('getWalletBalance gives the summary without raising the busy flag', async () => {
    const { store, page, busy } = await signedInPage()
    const summary = await store.dispatch('getWalletBalance', page)
    expect(summary).toMatchObject({ balance: 1250, code: 'PRIYA500' })
    expect(summary.transactions[0]).toEqual({
      uuid: 'ZRW-8F3A21',
      type: 'referral bonus',
      amount: 500,
      meta: 'Referral: Kavya Shah subscribed',
    })
    expect(busy).toEqual([])
    const [request] = await standIn.requests('/v1/wallet')
    expect(request.headers.authorization).toMatch(/^Bearer .+/)
  })

  it.each([
    [999, '/v1/wallet/details/999'],
    [180.5, '/v1/wallet/details/180.5'],
  ])('getWalletDetails for %s asks %s', async (price, path) => {
    const { store, page } = await signedInPage()
    expect(await store.dispatch('getWalletDetails', { data: { price }, app: page })).toEqual({ balance: 1250, percentage: 10 })
    expect(await standIn.requests(path)).toHaveLength(1)
  })

  it('getReferralOffer gives the offer', async () => {
    const { store, page } = await signedInPage()
    const offer = await store.dispatch('getReferralOffer', page)
    expect(offer.code).toBe('PRIYA500')
    expect(offer.program.title).toBe('Refer a friend and earn Rs. 500 in ZR Credits')
    expect(offer.url).toBe('https://www.zestrel.in/sign-up?ref=PRIYA500')
  })

  it.each([
    ['getWalletBalance', '/v1/wallet', (page: unknown) => page],
    ['getWalletDetails', '/v1/wallet/details/1000', (page: unknown) => ({ data: { price: 1000 }, app: page })],
    ['getReferralOffer', '/v1/referral', (page: unknown) => page],
  ])('%s reports a failure on the page and rejects', async (action, path, argument) => {
    const { store, page, notify } = await signedInPage()
    await standIn.fail({ path, status: 500 })
    await expect(store.dispatch(action, argument(page))).rejects.toThrow()
    expect(notify).toHaveBeenCalledExactlyOnceWith({
      message: 'Something went wrong. Try again later! Status code: 500',
      color: 'red',
    })
  })
})
