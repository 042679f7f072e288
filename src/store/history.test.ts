import { describe, expect, it } from 'vitest'
import { customers, useStandIn } from '../test/standIn'

const standIn = useStandIn()

const signedInPage = (phone?: string) => standIn.signedIn(phone)

describe('history actions', () => {
  it.each([
    ['getMealHistory', '/v1/getMealHistory', 15],
    ['getWeightHistory', '/v1/getWeightHistory', 5],
    ['getCallHistory', '/v1/getCallHistory', 3],
  ])('%s gives the list with the busy flag up for the request', async (action, path, length) => {
    const { store, page, busy } = await signedInPage(customers.subscriber)
    const list = await store.dispatch(action, page)
    expect(list).toHaveLength(length)
    expect(busy).toEqual([true, false])
    const [request] = await standIn.requests(path)
    expect(request.headers.authorization).toMatch(/^Bearer .+/)
  })

  it('a weight set on the account shows as the last entry of the weight history', async () => {
    const { store, page } = await signedInPage(customers.subscriber)
    await store.dispatch('setWeight', { weight: '66.5', app: page })
    const history = await store.dispatch('getWeightHistory', page)
    expect(history.at(-1)).toMatchObject({ id: 6, weight: 66.5 })
  })

  it('a failure shows the red notice, lowers the busy flag and rejects', async () => {
    const { store, page, notify, busy } = await signedInPage(customers.subscriber)
    await standIn.fail({ path: '/v1/getCallHistory', status: 429 })
    await expect(store.dispatch('getCallHistory', page)).rejects.toThrow()
    expect(notify).toHaveBeenCalledExactlyOnceWith({
      message: "Can't reach our servers. Please try again after some time",
      color: 'red',
    })
    expect(busy).toEqual([true, false])
  })
})
