import { config } from '../config'
import { readText, StorageKeys, writeText } from '../storage'

const APP_FIELDS = { an: 'Zestrel', aid: 'com.zestrel.app', av: 'v0.0.8' }

function newId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
}

/** The analytics client id, made once on the first hit and kept across restarts and sign-out. */
export function getCid(): string {
  const stored = readText(StorageKeys.cid)
  if (stored) return stored
  const cid = newId()
  writeText(StorageKeys.cid, cid)
  return cid
}

function send(fields: Record<string, string>): void {
  const query = new URLSearchParams({ v: '1', tid: config.analyticsId, ds: 'app', ...fields, cid: getCid(), ...APP_FIELDS })
  const address = `${config.analyticsUrl}?${query.toString()}`
  try {
    // The reply and any failure are of no interest.
    fetch(address, { method: 'GET', credentials: 'omit', keepalive: true }).catch(() => {})
  } catch {
    // no network stack: nothing to report to
  }
}

export function logEvent(category: string, action: string, label: string, value: string | number): void {
  send({ t: 'event', ec: category, ea: action, el: label, ev: String(value) })
}

export function logPage(location: string): void {
  send({ t: 'pageview', dl: location })
}
