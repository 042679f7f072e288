import { hideSplashThroughShell, inNativeShell } from './detect'
import type { PhoneBridge } from './types'
import { createWebBridge } from './web'

export type { PhoneBridge, PushAction, PushHandlers } from './types'

const userAgent = typeof navigator !== 'undefined' ? navigator.userAgent : ''

let bridge: PhoneBridge = createWebBridge(userAgent)

/**
 * Picks the phone implementation inside the shell. The plug-ins load only there,
 * so a browser never downloads them.
 */
export async function initPlatform(): Promise<PhoneBridge> {
  if (inNativeShell()) {
    const { createNativeBridge } = await import('./native')
    bridge = createNativeBridge(userAgent)
  }
  return bridge
}

/** The device bridge. Every call is safe in a browser. */
export function phone(): PhoneBridge {
  return bridge
}

/** Hides the splash screen after a failed start, with or without the phone implementation. */
export function hideSplashAfterFailure(): Promise<void> {
  return bridge.isNative ? bridge.hideSplash() : hideSplashThroughShell()
}

/** Tests swap the bridge to play a phone. */
export function setPhoneBridge(next: PhoneBridge): void {
  bridge = next
}
