import type { Page } from '@playwright/test'

// A played phone shell: what the shell puts on the window before the app loads (its bridge
// object and `window.Capacitor` with the plug-in headers and the two calls into native code),
// answering every plug-in call and recording it. Capacitor's core then takes the page for a
// phone and sends each plug-in call through `nativePromise` or, for listeners, `nativeCallback`.

export type ShellPlatform = 'android' | 'ios'

/** Phone user agents, so that the app also sees the device it runs on. */
export const SHELL_USER_AGENTS: Record<ShellPlatform, string> = {
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP2A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/126.0 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
}

export interface ShellCall {
  plugin: string
  method: string
  options: unknown
}

type Rtype = 'promise' | 'callback'
const LISTENERS: Record<string, Rtype> = { addListener: 'callback', removeListener: 'promise', removeAllListeners: 'promise' }

/** The app's plug-ins and the methods the shell offers, as the shell announces them. */
const PLUGIN_METHODS: Record<string, Record<string, Rtype>> = {
  App: { exitApp: 'promise', getInfo: 'promise', ...LISTENERS },
  AppLauncher: { canOpenUrl: 'promise', openUrl: 'promise' },
  Browser: { open: 'promise', close: 'promise', ...LISTENERS },
  Clipboard: { read: 'promise', write: 'promise' },
  PushNotifications: {
    checkPermissions: 'promise',
    requestPermissions: 'promise',
    register: 'promise',
    unregister: 'promise',
    ...LISTENERS,
  },
  Share: { canShare: 'promise', share: 'promise' },
  SplashScreen: { show: 'promise', hide: 'promise' },
  // The payment gateway's plug-in.
  Checkout: { open: 'promise' },
}

/** Answers where the app reads one; every other call resolves with nothing. Keyed "Plugin.method". */
const DEFAULT_ANSWERS: Record<string, unknown> = {
  'App.getInfo': { id: 'com.zestrel.app', name: 'Zestrel', version: '3.5.1', build: '1' },
  'AppLauncher.canOpenUrl': { value: true },
  'AppLauncher.openUrl': { completed: true },
  'Clipboard.read': { type: 'text/plain', value: '' },
  'PushNotifications.checkPermissions': { receive: 'granted' },
  'PushNotifications.requestPermissions': { receive: 'granted' },
  'Share.canShare': { value: true },
  'Share.share': {},
}

export interface PlayedShell {
  /** Every plug-in call so far, in order; listener registrations included. */
  calls(): Promise<ShellCall[]>
  /** The calls to one method ("App.exitApp"). */
  callsTo(name: string): Promise<ShellCall[]>
  /** Fires a plug-in event ("backButton" of App) at the app's listeners. */
  fire(plugin: string, eventName: string, data?: unknown): Promise<void>
}

interface ShellSetup {
  platform: ShellPlatform
  headers: Array<{ name: string; methods: Array<{ name: string; rtype: Rtype }> }>
  answers: Record<string, unknown>
}

interface ShellState {
  calls: ShellCall[]
  fire(plugin: string, eventName: string, data: unknown): void
}

/** Runs in the page before any of its scripts; self-contained, as Playwright sends it as text. */
function installShell({ platform, headers, answers }: ShellSetup): void {
  const win = window as unknown as Record<string, unknown> & { __playedShell?: ShellState }
  const calls: ShellCall[] = []
  const listeners = new Map<string, { plugin: string; eventName: string; callback: (data: unknown) => void }>()
  let nextCallbackId = 1
  const copy = (value: unknown) => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)))
  win.Capacitor = {
    PluginHeaders: headers,
    nativePromise(plugin: string, method: string, options: unknown = {}) {
      calls.push({ plugin, method, options: copy(options) })
      if (method === 'removeListener') listeners.delete(String((options as { callbackId?: unknown }).callbackId))
      if (method === 'removeAllListeners') {
        for (const [id, listener] of listeners) if (listener.plugin === plugin) listeners.delete(id)
      }
      return Promise.resolve(copy(answers[`${plugin}.${method}`]))
    },
    nativeCallback(plugin: string, method: string, options: unknown = {}, callback?: (data: unknown) => void) {
      calls.push({ plugin, method, options: copy(options) })
      const callbackId = String(nextCallbackId++)
      if (method === 'addListener' && callback) {
        listeners.set(callbackId, { plugin, eventName: String((options as { eventName?: unknown }).eventName), callback })
      }
      return callbackId
    },
  }
  const bridge = { postMessage: () => {} }
  if (platform === 'android') win.androidBridge = bridge
  else win.webkit = { messageHandlers: { bridge } }
  win.__playedShell = {
    calls,
    fire(plugin, eventName, data) {
      for (const listener of listeners.values()) {
        if (listener.plugin === plugin && listener.eventName === eventName) listener.callback(data)
      }
    },
  }
}

/**
 * Plays the phone shell of the platform in the page from its next load on. `answers` replaces
 * what single methods resolve with ("Checkout.open": the gateway's answer).
 */
export async function playPhoneShell(
  page: Page,
  platform: ShellPlatform,
  answers: Record<string, unknown> = {},
): Promise<PlayedShell> {
  const headers = Object.entries(PLUGIN_METHODS).map(([name, methods]) => ({
    name,
    methods: Object.entries(methods).map(([method, rtype]) => ({ name: method, rtype })),
  }))
  const setup: ShellSetup = { platform, headers, answers: { ...DEFAULT_ANSWERS, ...answers } }
  // Sent as text; a runner that keeps function names (tsx) adds calls to its `__name` helper.
  await page.addInitScript({
    content: `(() => { const __name = (target) => target; (${installShell})(${JSON.stringify(setup)}) })()`,
  })
  const calls = () => page.evaluate(() => (window as unknown as { __playedShell?: ShellState }).__playedShell?.calls ?? [])
  return {
    calls,
    callsTo: async (name) => (await calls()).filter((call) => `${call.plugin}.${call.method}` === name),
    fire: (plugin, eventName, data = {}) =>
      page.evaluate(
        ([plugin, eventName, data]) =>
          (window as unknown as { __playedShell: ShellState }).__playedShell.fire(plugin as string, eventName as string, data),
        [plugin, eventName, data] as const,
      ),
  }
}
