// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { startService } from '../src/start'
import { useService } from './harness'

const service = useService({ otp: '4321' })

function api(method: string, path: string, opts: { body?: unknown; token?: string | null } = {}) {
  const headers: Record<string, string> = { accept: 'application/json' }
  if (opts.token !== undefined) headers.authorization = `Bearer ${opts.token}`
  return service.send(method, `/api${path}`, { body: opts.body, headers })
}

const control = (method: string, path: string, body?: unknown) => service.send(method, `/__test${path}`, { body })

async function tokenFor(phone: string): Promise<string> {
  return (await control('POST', '/login', { phone })).json.token
}

const parseDmy = (text: string) => {
  const [d, m, y] = text.split(/[/-]/).map(Number)
  return new Date(y, m - 1, d)
}
const today = () => {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate())
}

describe('session', () => {
  it('logs in by OTP and reads the customer with the issued token', async () => {
    expect(await api('POST', '/login', { body: { phone: '9876543210' } })).toEqual({
      status: 200,
      json: { status: 'success', data: { message: 'OTP sent' } },
    })
    const verified = await api('POST', '/verifyOtp', { body: { phone: '9876543210', otp: '4321' } })
    expect(verified.status).toBe(200)
    expect(verified.json.data.token).toMatch(/^[0-9a-f]{32}$/)

    const { status, json } = await api('GET', '/v1/customer', { token: verified.json.data.token })
    expect(status).toBe(200)
    const user = json.data.user
    expect(user).toMatchObject({ phone: '9876543210', gender: 'Female', city: 'mumbai' })
    const plan = user.subscription
    expect(plan.meals).toBe('Breakfast, Lunch, Dinner')
    expect(parseDmy(plan.start_date) <= today() && today() <= parseDmy(plan.end_date)).toBe(true)
    expect(plan.renewal_start_date).toMatch(/^\d{4}\/\d{2}\/\d{2}$/)
  })

  it.each([
    ['login with too few digits', '/login', { phone: '987654321' }, { message: 'The phone must be a 10 digit number.' }],
    ['login with an unknown number', '/login', { phone: '9000000000' }, expect.any(String)],
    ['resend to an unknown number', '/resendOtp', { phone: '9000000000' }, expect.any(String)],
    ['verify with no body', '/verifyOtp', undefined, { message: 'The phone must be a 10 digit number.' }],
    ['verify with a wrong OTP', '/verifyOtp', { phone: '9876543210', otp: '1234' }, { message: 'The OTP entered is incorrect' }],
  ])('%s answers 422', async (_case, path, body, data) => {
    expect(await api('POST', path, { body })).toEqual({ status: 422, json: { status: 'error', data } })
  })

  it.each([
    ['no header', undefined],
    ['"Bearer null"', null],
    ['an unknown token', 'feedfacefeedfacefeedfacefeedface'],
  ])('refuses /v1 requests with %s', async (_case, token) => {
    expect(await api('GET', '/v1/address', { token })).toEqual({
      status: 401,
      json: { status: 'error', data: { message: 'Unauthenticated.' } },
    })
  })

  it('changes the phone only to a number that was sent a code', async () => {
    const token = await tokenFor('9876543211')
    const change = (phone: string, otp = '4321') => api('POST', '/v1/customer/changePhone', { token, body: { phone, otp } })

    expect((await api('POST', '/v1/sendOtp', { token, body: { phone: '9876543212' } })).status).toBe(422)
    expect((await change('9123456780')).status).toBe(422)

    expect((await api('POST', '/v1/sendOtp', { token, body: { phone: '9123456780' } })).status).toBe(200)
    expect((await api('POST', '/resendOtp', { body: { phone: '9123456780' } })).status).toBe(422)
    expect((await change('9123456780', '0000')).json.data).toEqual({ message: 'The OTP entered is incorrect' })
    expect((await change('9123456789')).status).toBe(422)
    expect(await change('9123456780')).toEqual({
      status: 200,
      json: { status: 'success', data: { message: 'Phone number updated' } },
    })

    expect((await api('GET', '/v1/customer', { token })).json.data.user.phone).toBe('9123456780')
    expect((await api('POST', '/login', { body: { phone: '9876543211' } })).status).toBe(422)
    expect((await api('POST', '/login', { body: { phone: '9123456780' } })).status).toBe(200)
  })
})

describe('demo data', () => {
  it.each([
    ['9876543210', 'regular', 2],
    ['9876543211', null, 1],
    ['9876543212', 'trial', 1],
  ])('%s has plan %s and %i address(es)', async (phone, planType, addressCount) => {
    const token = await tokenFor(phone)
    const { user } = (await api('GET', '/v1/customer', { token })).json.data
    const { addresses } = (await api('GET', '/v1/address', { token })).json.data

    expect(user.subscription?.subscription_type ?? null).toBe(planType)
    if (!planType) expect(user.prev_subscription).not.toBeNull()
    expect(addresses).toHaveLength(addressCount)
    const cityValues = (await api('GET', '/get-cities')).json.data.map((city: { value: string }) => city.value)
    for (const address of addresses) {
      expect(address.pincode).toMatch(/^\d{6}$/)
      expect(cityValues).toContain(address.city)
    }
    expect(cityValues).toContain(user.city)
  })

  it.each([
    ['/v1/getDeadline', 2],
    ['/v1/getOrdersDeadline', 1],
  ])('%s is %i day(s) after today as DD-MM-YYYY', async (path, days) => {
    const { data } = (await api('GET', path, { token: await tokenFor('9876543210') })).json
    const expected = today()
    expected.setDate(expected.getDate() + days)
    expect(data).toMatch(/^\d{2}-\d{2}-\d{4}$/)
    expect(parseDmy(data)).toEqual(expected)
  })

  it.each([
    ['3.5.1', false],
    ['3.4.9', true],
    ['3.10.0', false],
    ['2.12', true],
    ['unknown', false],
  ])('checkUpdate for version %s answers update %s', async (version, update) => {
    expect((await api('POST', '/checkUpdate', { body: { version, platform: 'android' } })).json.data).toEqual({ update })
  })
})

describe('test control', () => {
  it('fails the next request with a status and the default body, then handles normally', async () => {
    await control('POST', '/fail', { path: '/get-cities', status: 500 })
    expect(await api('GET', '/get-cities')).toEqual({
      status: 500,
      json: { status: 'error', data: { message: 'Stand-in failure' } },
    })
    expect((await api('GET', '/get-cities')).status).toBe(200)
  })

  it('serves a canned 200 body', async () => {
    const canned = { status: 'success', data: { update: true } }
    await control('POST', '/fail', { path: '/checkUpdate', status: 200, body: canned })
    expect(await api('POST', '/checkUpdate', { body: { version: '3.5.1', platform: 'ios' } })).toEqual({
      status: 200,
      json: canned,
    })
  })

  it('applies a rule `times` times, only to its method, with "*" as prefix', async () => {
    await control('POST', '/fail', { path: '/v1/*', method: 'get', times: 2, status: 429 })
    const token = await tokenFor('9876543210')

    expect((await api('POST', '/v1/sendOtp', { token, body: { phone: '9123456780' } })).status).toBe(200)
    expect((await api('GET', '/v1/customer', { token })).status).toBe(429)
    expect((await api('GET', '/get-cities')).status).toBe(200)
    expect((await api('GET', '/v1/address', { token })).status).toBe(429)
    expect((await api('GET', '/v1/address', { token })).status).toBe(200)
  })

  it('drops the connection for noReply, so fetch fails with a network error', async () => {
    await api('GET', '/get-cities') // a kept-alive connection must not hide the failure
    await control('POST', '/fail', { path: '/get-cities', noReply: true })
    await expect(fetch(`${service.url()}/api/get-cities`)).rejects.toThrow(TypeError)
    expect((await api('GET', '/get-cities')).status).toBe(200)
  })

  it('delays a request and then handles it normally', async () => {
    await control('POST', '/fail', { path: '/get-cities', delayMs: 300 })
    const started = Date.now()
    const { status } = await api('GET', '/get-cities')
    expect(status).toBe(200)
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
  })

  it.each([[{ status: 500 }], [{ path: '/x', times: 0 }], [{ path: '/x', body: {} }]])(
    'rejects the malformed rule %j',
    async (rule) => {
      expect((await control('POST', '/fail', rule)).status).toBe(400)
    },
  )

  it('logs what the app sent, filterable by path', async () => {
    const token = await tokenFor('9876543210')
    await api('POST', '/login', { body: { phone: '9876543210' } })
    await api('GET', '/v1/address', { token })

    expect((await control('GET', '/requests')).json.map((r: { path: string }) => r.path)).toEqual(['/login', '/v1/address'])
    expect((await control('GET', '/requests?path=/login')).json).toEqual([
      {
        method: 'POST',
        path: '/login',
        query: {},
        headers: { authorization: null, accept: 'application/json', 'content-type': 'application/json' },
        body: { phone: '9876543210' },
      },
    ])
  })

  it('reset restores the seed and drops tokens, rules and the log', async () => {
    const token = await tokenFor('9876543211')
    await api('POST', '/v1/sendOtp', { token, body: { phone: '9123456780' } })
    await api('POST', '/v1/customer/changePhone', { token, body: { phone: '9123456780', otp: '4321' } })
    await control('POST', '/fail', { path: '/login', status: 500 })

    await control('POST', '/reset')

    expect((await control('GET', '/requests')).json).toEqual([])
    expect((await api('GET', '/v1/customer', { token })).status).toBe(401)
    expect((await api('POST', '/login', { body: { phone: '9876543211' } })).status).toBe(200)
  })

  it('allows cross-origin calls with any header', async () => {
    const res = await fetch(`${service.url()}/api/v1/customer`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    })
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(res.headers.get('access-control-allow-headers')).toMatch(/authorization/i)
    expect((await control('GET', '/requests')).json).toEqual([])
  })

  it('is absent unless asked for', async () => {
    const plain = await startService({ port: 0 })
    try {
      expect((await fetch(`${plain.url}/__test/reset`, { method: 'POST' })).status).toBe(404)
      expect((await fetch(`${plain.url}/api/get-cities`)).status).toBe(200)
    } finally {
      await plain.close()
    }
  })
})
