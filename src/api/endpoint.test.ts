import type { AxiosResponse } from 'axios'
import { describe, expect, it } from 'vitest'
import { createPage, useStandIn } from '../test/standIn'
import { runAction } from './apiClient'
import {
  anyData,
  ask,
  bareEndpoint,
  endpoint,
  fieldOf,
  idList,
  listOf,
  optionalRecordOf,
  recordOf,
  ReplyShapeError,
  text,
  type Check,
} from './endpoint'

const standIn = useStandIn()

const replyWith = (body: unknown) => ({ data: body, status: 200 }) as AxiosResponse
const request = { method: 'GET', path: '/v1/thing' } as const

describe('the checked unwrap', () => {
  it.each<[string, Check<unknown>, unknown, unknown]>([
    ['any payload', anyData, { message: 'Saved' }, { message: 'Saved' }],
    ['a list', listOf(), [1, 2], [1, 2]],
    ['a record', recordOf(), { a: 1 }, { a: 1 }],
    ['a missing record', optionalRecordOf(), null, null],
    ['a field', fieldOf('settings', recordOf()), { settings: { total: 3 } }, { total: 3 }],
    ['ids', idList, [4, 5], [4, 5]],
    ['a text', text, '04-01-2027', '04-01-2027'],
  ])('gives %s itself', (_case, check, data, expected) => {
    expect(endpoint(request, check).unwrap(replyWith({ status: 'success', data }))).toEqual(expected)
  })

  it.each<[string, unknown, Check<unknown>, string]>([
    ['a text body', '<html>', anyData, 'GET /v1/thing: the reply is not a { status, data } envelope'],
    ['no body', undefined, anyData, 'the reply is not a { status, data } envelope'],
    ['an envelope without data', { status: 'success' }, anyData, 'not a { status, data } envelope'],
    ['a record for a list', { status: 'success', data: { a: 1 } }, listOf(), 'GET /v1/thing: the reply data is not a list'],
    ['a list for a record', { status: 'success', data: [] }, recordOf(), 'the reply data is not a record'],
    [
      'a missing field',
      { status: 'success', data: {} },
      fieldOf('settings', recordOf()),
      'settings: the reply data is not a record',
    ],
    ['a number for a text', { status: 'success', data: 4 }, text, 'the reply data is not a text'],
    ['ids that are not numbers', { status: 'success', data: ['4'] }, idList, 'not a list of ids'],
  ])('refuses %s with a message that names the request', (_case, body, check, message) => {
    const unwrap = () => endpoint(request, check).unwrap(replyWith(body))
    expect(unwrap).toThrow(ReplyShapeError)
    expect(unwrap).toThrow(message)
  })
})

describe('a reply without an envelope', () => {
  it('gives the body itself, and refuses a body of the wrong shape', () => {
    expect(bareEndpoint(request, recordOf()).unwrap(replyWith({ lead_id: 7 }))).toEqual({ lead_id: 7 })
    expect(() => bareEndpoint(request, recordOf()).unwrap(replyWith('<html>'))).toThrow(
      'GET /v1/thing: the reply data is not a record',
    )
  })
})

describe('ask', () => {
  it('resolves with the record, or with what the follow-up makes of it', async () => {
    const { store, page } = createPage()
    await standIn.fail({ path: '/get-cities', times: 2, status: 200, body: { status: 'success', data: ['Kochi'] } })
    const cities = endpoint({ method: 'GET', path: '/get-cities' }, listOf<string>())
    await expect(runAction(store, page, ask(cities, { busy: false }))).resolves.toEqual(['Kochi'])
    await expect(
      runAction(
        store,
        page,
        ask(cities, {}, (list, reply) => [list.length, reply.status]),
      ),
    ).resolves.toEqual([1, 200])
  })

  it('turns a reply of the wrong shape into a failure the error policy hears of', async () => {
    const { page, store } = createPage()
    await standIn.fail({ path: '/get-cities', status: 200, body: { status: 'success', data: 'nope' } })
    await expect(runAction(store, page, ask(endpoint({ method: 'GET', path: '/get-cities' }, listOf())))).rejects.toThrow(
      'GET /get-cities: the reply data is not a list',
    )
    // Treated as no usable reply, as anything else that breaks while the reply is handled.
    expect(store.getters.noInternet).toBe(true)
    expect(store.getters.loadingState).toBe(false)
  })
})
