import { afterEach, describe, expect, it, vi } from 'vitest'
import { phone, setPhoneBridge } from '../platform'
import { showStartFailure, START_FAILURE_TEXT } from './startFailure'

describe('showStartFailure', () => {
  const browser = phone()
  const win = window as unknown as Record<string, unknown>

  afterEach(() => {
    setPhoneBridge(browser)
    delete win.androidBridge
    delete win.Capacitor
    vi.restoreAllMocks()
    document.body.replaceChildren()
  })

  function failOnce(error = new Error('chunk missing')) {
    const root = document.createElement('div')
    root.innerHTML = '<p>half-built app</p>'
    document.body.append(root)
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    showStartFailure(error, root)
    return { root, logged }
  }

  it('replaces the app with the message and Retry, logs the error, and Retry reloads', () => {
    const reload = vi.fn()
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload })
    const error = new Error('chunk missing')
    const { root, logged } = failOnce(error)
    expect(root.querySelectorAll('main')).toHaveLength(1)
    expect(root.textContent).toBe(`${START_FAILURE_TEXT}Retry`)
    expect(logged).toHaveBeenCalledWith('start-up failed', error)
    root.querySelector('button')!.click()
    expect(reload).toHaveBeenCalledOnce()
  })

  it('hides the splash screen through the phone implementation once it is there', () => {
    const hideSplash = vi.fn(async () => {})
    setPhoneBridge({ ...browser, isNative: true, hideSplash })
    failOnce()
    expect(hideSplash).toHaveBeenCalledOnce()
  })

  it("hides the splash screen through the shell's bridge when the plug-ins never loaded", () => {
    const nativePromise = vi.fn(async () => undefined)
    Object.assign(win, { androidBridge: {}, Capacitor: { nativePromise } })
    failOnce()
    expect(nativePromise).toHaveBeenCalledWith('SplashScreen', 'hide', {})
  })

  it('a splash screen that will not hide is only a warning', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    setPhoneBridge({ ...browser, isNative: true, hideSplash: async () => Promise.reject(new Error('no splash')) })
    failOnce()
    await vi.waitFor(() => expect(warned).toHaveBeenCalledWith('splash screen not hidden', new Error('no splash')))
  })
})
