import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PushHandlers } from './types'

const push = vi.hoisted(() => {
  const listeners = new Map<string, (event: unknown) => void>()
  const removed: string[] = []
  return {
    listeners,
    removed,
    requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
    register: vi.fn(async () => {}),
    addListener: vi.fn(async (name: string, handler: (event: unknown) => void) => {
      listeners.set(name, handler)
      return { remove: async () => void removed.push(name) }
    }),
  }
})

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: { requestPermissions: push.requestPermissions, register: push.register, addListener: push.addListener },
}))

const { createNativeBridge } = await import('./native')

function handlers() {
  return {
    onRegistration: vi.fn<PushHandlers['onRegistration']>(),
    onRegistrationError: vi.fn<PushHandlers['onRegistrationError']>(),
    onReceived: vi.fn<PushHandlers['onReceived']>(),
    onTapped: vi.fn<PushHandlers['onTapped']>(),
  }
}

describe('native push registration', () => {
  const bridge = createNativeBridge('Mozilla/5.0 (Linux; Android 14; Pixel 8)')

  beforeEach(() => {
    push.listeners.clear()
    push.removed.length = 0
    vi.clearAllMocks()
  })

  it.each(['denied', 'prompt'])('a permission left at "%s" rejects and registers nothing', async (answer) => {
    push.requestPermissions.mockResolvedValueOnce({ receive: answer })
    await expect(bridge.registerPush(handlers())).rejects.toThrow(answer)
    expect(push.addListener).not.toHaveBeenCalled()
    expect(push.register).not.toHaveBeenCalled()
  })

  it('a granted permission registers the device and forwards its events', async () => {
    const given = handlers()
    await bridge.registerPush(given)
    expect(push.register).toHaveBeenCalledOnce()
    push.listeners.get('registration')!({ value: 'fcm-token' })
    push.listeners.get('registrationError')!({ error: 'no play services' })
    push.listeners.get('pushNotificationActionPerformed')!({ notification: { data: { url: 'x' } } })
    expect(given.onRegistration).toHaveBeenCalledWith('fcm-token')
    expect(given.onRegistrationError).toHaveBeenCalledWith({ error: 'no play services' })
    expect(given.onTapped).toHaveBeenCalledWith({ notification: { data: { url: 'x' } } })
  })

  it('a failing registration goes to the registration-error handler, and the listeners can be removed', async () => {
    push.register.mockRejectedValueOnce(new Error('not registered'))
    const given = handlers()
    const stop = await bridge.registerPush(given)
    expect(given.onRegistrationError).toHaveBeenCalledWith(new Error('not registered'))
    stop()
    await vi.waitFor(() =>
      expect(push.removed.sort()).toEqual(
        ['pushNotificationActionPerformed', 'pushNotificationReceived', 'registration', 'registrationError'].sort(),
      ),
    )
  })
})
