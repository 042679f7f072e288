// The browser may show a frame a little after the page's code has drawn it; its own first
// contentful paint says when. A page that paints no content never gets one: then this long.
const PAINT_WAIT_MS = 2_000

let painted: () => void = () => undefined

const firstPaint = new Promise<void>((resolve) => {
  painted = resolve
})

/**
 * Settles once the first page has painted (start-up calls `markFirstPaint` then), so that what
 * that page does not show downloads after it instead of sharing its first download.
 */
export const afterFirstPaint = (): Promise<void> => firstPaint

let screenComplete: () => void = () => undefined

const firstScreen = new Promise<void>((resolve) => {
  screenComplete = resolve
})

/**
 * Settles once the first screen is complete (start-up calls `markFirstScreen`): painted, with
 * what it asked the service for answered. What no first screen shows (the other components'
 * styles, Quasar's own icons, the notices) downloads after it, not beside the page's own data.
 */
export const afterFirstScreen = (): Promise<void> => firstScreen

/** Start-up's call: the first screen is complete once `complete` has settled, either way. */
export function markFirstScreen(complete: Promise<unknown>): void {
  const done = () => screenComplete()
  void complete.then(done, done)
}

/** Start-up's call, once the app has mounted and its first page has rendered and been drawn. */
export function markFirstPaint(): void {
  const reported = typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint')
  if (!reported || performance.getEntriesByName('first-contentful-paint').length > 0) {
    painted()
    return
  }
  const finish = () => {
    clearTimeout(fallback)
    observer.disconnect()
    painted()
  }
  const fallback = setTimeout(finish, PAINT_WAIT_MS)
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) finish()
  })
  observer.observe({ type: 'paint', buffered: true })
}

/**
 * Settles once the browser has shown its first frame of the page (its first paint entry, which
 * comes when the frame is on screen) and drawn the next, or after the next frame where the
 * browser reports no paints; after `timeoutMs` at the latest, as a hidden tab shows nothing.
 */
export function browserPainted(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, timeoutMs)
    const done = () => {
      clearTimeout(fallback)
      resolve()
    }
    const reported = typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint')
    if (!reported) {
      requestAnimationFrame(() => setTimeout(done))
      return
    }
    // A picture decoded after the first frame shows in the next one.
    const observer = new PerformanceObserver(() => {
      observer.disconnect()
      requestAnimationFrame(() => setTimeout(done))
    })
    observer.observe({ type: 'paint', buffered: true })
  })
}
