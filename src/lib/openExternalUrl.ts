import type { PageContext } from '../api/apiClient'
import { phone } from '../platform'

/** Only web addresses leave the app; anything else (a script address, say) is dropped. */
export function isWebAddress(address: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(address).protocol)
  } catch {
    return false
  }
}

/**
 * Opens an outside address: the phone's own browser inside the shell, a new tab elsewhere.
 * The page is taken for the callers' symmetry; where the app runs is the bridge's to know.
 */
export function openExternalUrl(_app: PageContext | null | undefined, address: string): void {
  if (!isWebAddress(address)) {
    console.warn('not opening a non-web address')
    return
  }
  phone()
    .openUrl(address)
    .catch((error: unknown) => console.warn('could not open the address', error))
}
