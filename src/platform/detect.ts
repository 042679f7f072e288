/** The device decides, not the shell: a browser on an Android phone counts as Android. */
export function deviceFromUserAgent(userAgent: string): { isAndroid: boolean; isIos: boolean } {
  const isAndroid = /android/i.test(userAgent)
  const isIos = !isAndroid && /iphone|ipad|ipod/i.test(userAgent)
  return { isAndroid, isIos }
}
