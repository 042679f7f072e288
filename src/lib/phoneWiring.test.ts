import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { phone, setPhoneBridge, type PhoneBridge, type PushHandlers } from '../platform'
import { createPage } from '../test/standIn'
import type { CustomerProfile } from '../types/customer'
import type { AppStore } from '../types/store'
import { wirePhone } from './phoneWiring'

function fakePhone(isNative: boolean, permission: 'granted' | 'denied') {
  let handlers: PushHandlers | undefined
  let appUrl: ((url: string) => void) | undefined
  const stopPush = vi.fn()
  const device = {
    isNative,
    isAndroid: true,
    isIos: false,
    onAppUrlOpen: vi.fn((handler: (url: string) => void) => {
      appUrl = handler
      return () => {
        appUrl = undefined
      }
    }),
    registerPush: vi.fn(async (given: PushHandlers) => {
      if (permission !== 'granted') throw new Error('push permission denied')
      handlers = given
      return stopPush
    }),
    openUrl: vi.fn(async () => {}),
  } as unknown as PhoneBridge & { registerPush: ReturnType<typeof vi.fn>; openUrl: ReturnType<typeof vi.fn> }
  return {
    device,
    handlers: () => handlers!,
    stopPush,
    openAppLink: (url: string) => appUrl?.(url),
  }
}

function setUp({ isNative = true, signedIn = true, permission = 'granted' as 'granted' | 'denied' } = {}) {
  const { store, page } = createPage()
  store.commit('setAuthenticated', signedIn)
  store.commit('setUserProfile', { customer_id: 1001, phone: '9876543210', email: 'priya@example.com' } as CustomerProfile)
  const navigate = vi.fn(async () => undefined)
  const router = { push: navigate } as unknown as Router
  const fake = fakePhone(isNative, permission)
  setPhoneBridge(fake.device)
  const dispatch = vi.spyOn(store, 'dispatch')
  const stop = wirePhone({ store: store as unknown as AppStore, router, page, device: fake.device })
  return { ...fake, store, page, navigate, dispatch, stop }
}

const tap = (url?: string) => ({ notification: { data: url === undefined ? {} : { url } } })

describe('phone wiring', () => {
  const original = phone()
  beforeEach(() => {
    window.dataLayer = []
  })
  afterEach(() => setPhoneBridge(original))

  it.each([
    ['in a browser', { isNative: false }],
    ['before sign-in', { signedIn: false }],
  ])('adds no listener and asks no permission %s', (_case, options) => {
    const { device } = setUp(options)
    expect(device.registerPush).not.toHaveBeenCalled()
    expect(device.onAppUrlOpen).not.toHaveBeenCalled()
  })

  it('a refused permission is printed and registers nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { handlers, dispatch, stop } = setUp({ permission: 'denied' })
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Error Request Permission', expect.any(Error)))
    expect(handlers()).toBeUndefined()
    expect(dispatch).not.toHaveBeenCalled()
    expect(() => stop()).not.toThrow()
    log.mockRestore()
  })

  it.each([
    ['after the registration has finished', true],
    ['while the registration is still under way', false],
  ])('undoing the wiring %s removes the push listeners', async (_case, settled) => {
    const fake = setUp()
    if (settled) await new Promise((resolve) => setTimeout(resolve, 0))
    fake.stop()
    await vi.waitFor(() => expect(fake.stopPush).toHaveBeenCalledOnce())
  })

  it('sends the registration token with the layout as the page, and marks a received push', async () => {
    const { handlers, dispatch, page, store } = setUp()
    dispatch.mockResolvedValueOnce(undefined)
    handlers().onRegistration('fcm-token-1')
    expect(dispatch).toHaveBeenCalledWith('sendToken', { data: { token: 'fcm-token-1' }, app: page })
    handlers().onReceived({})
    expect(store.getters.notificationReceived).toBe(true)
  })

  it('a failed token upload is not retried and raises nothing', async () => {
    const { handlers, dispatch } = setUp()
    dispatch.mockRejectedValueOnce(new Error('refused'))
    handlers().onRegistration('fcm-token-2')
    await Promise.resolve()
    expect(dispatch).toHaveBeenCalledTimes(1)
  })

  it('a tap on a link to the web app sends the click event and opens the route inside the app', () => {
    const { handlers, device, navigate } = setUp()
    handlers().onTapped(tap('https://app.zestrel.in/offers?code=RENEW10'))
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/offers?code=RENEW10')
    expect(window.dataLayer).toEqual([
      {
        event: 'user_event_click',
        menu_type: 'Offer Menu',
        action: 'click',
        user_id: 1001,
        debug_mode: true,
        mobile_no: '9876543210',
        email_id: 'priya@example.com',
        noninteraction: false,
      },
    ])
    expect(device.openUrl).not.toHaveBeenCalled()
  })

  it.each([
    ['another site', 'https://example.com/offers'],
    ['a look-alike host', 'https://app.zestrel.in.example.com/offers'],
    ['the host only in the path', 'https://example.com/app.zestrel.in/offers'],
  ])('a tap on %s opens it in the phone browser and sends no event', (_case, link) => {
    const fake = setUp()
    fake.handlers().onTapped(tap(link))
    expect(fake.device.openUrl).toHaveBeenCalledWith(link)
    expect(fake.navigate).not.toHaveBeenCalled()
    expect(window.dataLayer).toEqual([])
  })

  it.each([
    ['no link', undefined],
    ['an empty link', ''],
  ])('a tap with %s does nothing', (_case, link) => {
    const fake = setUp()
    fake.handlers().onTapped(tap(link))
    fake.handlers().onTapped({} as never)
    expect(fake.device.openUrl).not.toHaveBeenCalled()
    expect(fake.navigate).not.toHaveBeenCalled()
    expect(window.dataLayer).toEqual([])
  })

  it('an opened app link becomes its path and query; undoing the wiring stops it', () => {
    const fake = setUp()
    fake.openAppLink('https://app.zestrel.in/home?tab=dishes')
    fake.openAppLink('https://app.zestrel.in')
    fake.stop()
    fake.openAppLink('https://app.zestrel.in/wallet')
    expect(fake.navigate).toHaveBeenCalledExactlyOnceWith('/home?tab=dishes')
  })
})
