import { describe, expect, it, vi } from 'vitest'
import { hideSplashThroughShell, inNativeShell } from './detect'

describe('inNativeShell', () => {
  it.each([
    ['a plain browser', {}, false],
    ['the shell’s bridge saying native', { Capacitor: { isNativePlatform: (): boolean => true } }, true],
    ['the bridge object of a web build', { Capacitor: { isNativePlatform: (): boolean => false }, androidBridge: {} }, false],
    ['the Android bridge alone', { androidBridge: {} }, true],
    ['the iOS message handler alone', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['Safari’s webkit object without the bridge', { webkit: { messageHandlers: {} } }, false],
    ['a custom native platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    ['a custom platform named web', { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} }, false],
  ])('%s', (_case, win, native) => {
    expect(inNativeShell(win)).toBe(native)
  })
})

describe('hideSplashThroughShell', () => {
  it.each([
    ['the Android bridge', { androidBridge: {} }, true],
    ['the iOS message handler', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a plain browser with a Capacitor object', {}, false],
  ])('%s', async (_case, win, called) => {
    const nativePromise = vi.fn(async () => undefined)
    await hideSplashThroughShell({ ...win, Capacitor: { nativePromise } })
    expect(nativePromise.mock.calls).toEqual(called ? [['SplashScreen', 'hide', {}]] : [])
  })
})
