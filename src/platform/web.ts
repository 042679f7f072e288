import { deviceFromUserAgent } from './detect'
import type { PhoneBridge } from './types'

const noop = () => {}

/** Browser fallbacks: phone-only features do nothing and never throw. */
export function createWebBridge(userAgent: string): PhoneBridge {
  const device = deviceFromUserAgent(userAgent)
  return {
    isNative: false,
    ...device,
    onBackButton: () => noop,
    onAppUrlOpen: () => noop,
    exitApp: async () => {},
    openStorePage: async () => {},
    hideSplash: async () => {},
    registerPush: async () => noop,
    openUrl: async (url) => {
      window.open(url, '_blank', 'noopener')
    },
    copyText: async () => false,
    share: async () => false,
  }
}
