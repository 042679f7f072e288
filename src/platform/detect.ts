/** The device decides, not the shell: a browser on an Android phone counts as Android. */
export function deviceFromUserAgent(userAgent: string): { isAndroid: boolean; isIos: boolean } {
  const isAndroid = /android/i.test(userAgent)
  const isIos = !isAndroid && /iphone|ipad|ipod/i.test(userAgent)
  return { isAndroid, isIos }
}

interface ShellGlobals {
  Capacitor?: {
    isNativePlatform?: () => boolean
    nativePromise?: (plugin: string, method: string, options: object) => Promise<unknown>
  }
  CapacitorCustomPlatform?: { name?: string } | null
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
}

/**
 * True inside the phone shell, with the answer of Capacitor.isNativePlatform(): the shell puts
 * its bridge on the window before the app loads, so a browser never has to load Capacitor to ask.
 */
export function inNativeShell(win: ShellGlobals = globalThis as ShellGlobals): boolean {
  const answer = win.Capacitor?.isNativePlatform?.()
  if (typeof answer === 'boolean') return answer
  const custom = win.CapacitorCustomPlatform?.name
  if (custom) return custom !== 'web'
  return Boolean(win.androidBridge || win.webkit?.messageHandlers?.bridge)
}

/**
 * Hides the shell's splash screen through the shell's own bridge, by the plug-in's name: for a
 * start-up that failed, where the plug-ins' chunk may be what did not load.
 */
export async function hideSplashThroughShell(win: ShellGlobals = globalThis as ShellGlobals): Promise<void> {
  if (!inNativeShell(win)) return
  await win.Capacitor?.nativePromise?.('SplashScreen', 'hide', {})
}
