import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCid, logEvent, logPage } from './analyticsLogger'

describe('analyticsLogger', () => {
  const fetchMock = vi.fn(() => Promise.resolve(new Response(null)))

  beforeEach(() => {
    vi.stubGlobal('fetch', fetchMock)
    fetchMock.mockClear()
  })
  afterEach(() => vi.unstubAllGlobals())

  const sent = (call: number) => new URL(String((fetchMock.mock.calls[call] as unknown[])[0])).searchParams

  it('makes the client id once and sends the same one with every hit', () => {
    expect(localStorage.getItem('cid')).toBeNull()
    logEvent('Click', 'Click', 'Renew Subscription', 'Renew Subscription')
    const cid = localStorage.getItem('cid')
    expect(cid).toMatch(/.+/)
    logPage('/home')
    expect(sent(0).get('cid')).toBe(cid)
    expect(sent(1).get('cid')).toBe(cid)
    expect(getCid()).toBe(cid)
  })

  it('sends the event and page-view fields', () => {
    logEvent('Click', 'Click', 'goToProfile', 'goToProfile')
    logPage('https://app.zestrel.in/home')
    expect(Object.fromEntries(sent(0))).toMatchObject({
      v: '1',
      ds: 'app',
      t: 'event',
      ec: 'Click',
      ea: 'Click',
      el: 'goToProfile',
      ev: 'goToProfile',
      an: 'Zestrel',
      aid: 'com.zestrel.app',
      av: 'v0.0.8',
    })
    expect(sent(0).has('dl')).toBe(false)
    expect(Object.fromEntries(sent(1))).toMatchObject({ t: 'pageview', dl: 'https://app.zestrel.in/home' })
    expect(sent(1).has('ec')).toBe(false)
  })

  it('ignores a failing collector', async () => {
    fetchMock.mockImplementationOnce(() => Promise.reject(new TypeError('offline')))
    expect(() => logEvent('Click', 'Click', 'x', 'x')).not.toThrow()
  })
})
