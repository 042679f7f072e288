import { notify } from './notices'

export const OFFLINE_TEXT = 'No internet connection found. App is running in offline mode.'
export const ONLINE_TEXT = 'Welcome back'

/** Greys the whole app while the device is offline. Touches neither the store nor the page. */
export function watchConnectivity(root: () => HTMLElement | null, target: Window = window): void {
  target.addEventListener('offline', () => {
    const element = root()
    if (element) element.style.filter = 'grayscale(100%)'
    notify({ message: OFFLINE_TEXT })
  })
  target.addEventListener('online', () => {
    const element = root()
    if (element) element.style.filter = ''
    notify({ message: ONLINE_TEXT })
  })
}
