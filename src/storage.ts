// Every local-storage key of the app, and reads that never throw. The sign-up wizard's keys are
// in signUpKeys.ts, which loads with the wizard rather than with the app.

import type { SignUpKey } from './signUpKeys'

export const StorageKeys = {
  token: 'token',
  cid: 'cid',
  notificationClick: 'notification_click',
  dishes: 'dishes',
  timestamp: 'timestamp',
  closePopup: 'closePopup',
  rated: 'rated',
  rateUsTimestamp: 'rate_us_timestamp',
  consentAskedLastTime: 'consent_asked_last_time',
  replaceDate: 'replaceDate',
  replaceType: 'replaceType',
  redirect: 'redirect',
  renewViaNotification: 'renew_via_notification',
} as const

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys] | SignUpKey

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

export function readText(key: StorageKey): string | null {
  try {
    return storage()?.getItem(key) ?? null
  } catch {
    return null
  }
}

export function writeText(key: StorageKey, value: string): void {
  try {
    storage()?.setItem(key, value)
  } catch (error) {
    console.warn('could not store', key, error)
  }
}

export function removeKey(key: StorageKey): void {
  try {
    storage()?.removeItem(key)
  } catch {
    // nothing stored, nothing to remove
  }
}

/** Parsed JSON, or the fallback when the key is missing or does not parse. */
export function readJson<T>(key: StorageKey, fallback: T): T {
  const text = readText(key)
  if (text === null) return fallback
  try {
    return JSON.parse(text) as T
  } catch {
    return fallback
  }
}

export function writeJson(key: StorageKey, value: unknown): void {
  writeText(key, JSON.stringify(value))
}
