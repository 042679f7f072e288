import { App } from '@capacitor/app'
import { AppLauncher } from '@capacitor/app-launcher'
import { Browser } from '@capacitor/browser'
import { Clipboard } from '@capacitor/clipboard'
import { PushNotifications } from '@capacitor/push-notifications'
import { Share } from '@capacitor/share'
import { SplashScreen } from '@capacitor/splash-screen'
import type { PluginListenerHandle } from '@capacitor/core'
import { deviceFromUserAgent } from './detect'
import type { PhoneBridge, PushAction } from './types'

/** Wraps a listener registration so callers get a plain unsubscribe function. */
function listen(registration: Promise<PluginListenerHandle>): () => void {
  let handle: PluginListenerHandle | undefined
  let removed = false
  registration.then(
    (h) => {
      handle = h
      if (removed) void h.remove()
    },
    (error) => console.warn('listener registration failed', error),
  )
  return () => {
    removed = true
    void handle?.remove()
  }
}

export function createNativeBridge(userAgent: string): PhoneBridge {
  const device = deviceFromUserAgent(userAgent)
  return {
    isNative: true,
    ...device,
    onBackButton: (handler) => listen(App.addListener('backButton', () => handler())),
    onAppUrlOpen: (handler) => listen(App.addListener('appUrlOpen', (event) => handler(event.url))),
    exitApp: () => App.exitApp(),
    openStorePage: async (appId) => {
      const url = device.isIos
        ? `itms-apps://itunes.apple.com/app/id${encodeURIComponent(appId)}`
        : `market://details?id=${encodeURIComponent(appId)}`
      await AppLauncher.openUrl({ url })
    },
    hideSplash: () => SplashScreen.hide(),
    registerPush: async (handlers) => {
      const permission = await PushNotifications.requestPermissions()
      if (permission.receive !== 'granted') throw new Error(`push permission ${permission.receive}`)
      const stops = [
        listen(PushNotifications.addListener('registration', (token) => handlers.onRegistration(token.value))),
        listen(PushNotifications.addListener('registrationError', (error) => handlers.onRegistrationError(error))),
        listen(PushNotifications.addListener('pushNotificationReceived', (n) => handlers.onReceived(n))),
        listen(
          PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
            handlers.onTapped(action as unknown as PushAction),
          ),
        ),
      ]
      try {
        await PushNotifications.register()
      } catch (error) {
        handlers.onRegistrationError(error)
      }
      return () => stops.forEach((stop) => stop())
    },
    // The in-app browser plug-in with the "_system" target hands the address to the phone's browser.
    openUrl: (url) => Browser.open({ url, windowName: '_system', presentationStyle: 'fullscreen' }),
    copyText: async (text) => {
      await Clipboard.write({ string: text })
      return true
    },
    share: async (options) => {
      await Share.share(options)
      return true
    },
  }
}
