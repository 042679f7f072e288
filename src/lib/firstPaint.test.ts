import { afterEach, describe, expect, it, vi } from 'vitest'

type Observer = { callback: (list: { getEntriesByName(name: string): unknown[] }) => void; disconnected: boolean }

/** A fresh module, with the browser's paint reports played by the test. */
async function withPaintReports(paintedAlready: boolean) {
  vi.resetModules()
  const observers: Observer[] = []
  class FakeObserver {
    static supportedEntryTypes = ['paint']
    entry: Observer
    constructor(callback: Observer['callback']) {
      this.entry = { callback, disconnected: false }
      observers.push(this.entry)
    }
    observe() {}
    disconnect() {
      this.entry.disconnected = true
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver)
  vi.spyOn(performance, 'getEntriesByName').mockReturnValue(paintedAlready ? ([{}] as PerformanceEntryList) : [])
  const module = await import('./firstPaint')
  let settled = false
  void module.afterFirstPaint().then(() => (settled = true))
  const paint = () => observers.forEach(({ callback }) => callback({ getEntriesByName: () => [{}] }))
  return { ...module, observers, paint, settled: () => settled }
}

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('afterFirstPaint', () => {
  it('waits for the start-up mark and then for the first contentful paint', async () => {
    const reports = await withPaintReports(false)
    await Promise.resolve()
    expect(reports.settled()).toBe(false)
    reports.markFirstPaint()
    await Promise.resolve()
    expect(reports.settled()).toBe(false)
    reports.paint()
    await vi.waitFor(() => expect(reports.settled()).toBe(true))
    expect(reports.observers.every((observer) => observer.disconnected)).toBe(true)
  })

  it('settles at the mark when the paint has been reported already', async () => {
    const reports = await withPaintReports(true)
    reports.markFirstPaint()
    await vi.waitFor(() => expect(reports.settled()).toBe(true))
    expect(reports.observers).toHaveLength(0)
  })

  it('settles in the end for a page that paints no content', async () => {
    vi.useFakeTimers()
    const reports = await withPaintReports(false)
    reports.markFirstPaint()
    await vi.advanceTimersByTimeAsync(1_999)
    expect(reports.settled()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(reports.settled()).toBe(true)
  })
})

describe('browserPainted', () => {
  it('settles at the frame after the first paint the browser reports, and stops listening', async () => {
    const reports = await withPaintReports(false)
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
    let settled = false
    void reports.browserPainted(10_000).then(() => (settled = true))
    await Promise.resolve()
    expect(settled).toBe(false)
    reports.paint()
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(settled).toBe(false)
    expect(reports.observers.every((observer) => observer.disconnected)).toBe(true)
    frames.forEach((frame) => frame(0))
    await vi.waitFor(() => expect(settled).toBe(true))
  })

  it('settles after its time for a tab that shows nothing', async () => {
    vi.useFakeTimers()
    const reports = await withPaintReports(false)
    let settled = false
    void reports.browserPainted(100).then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(99)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toBe(true)
  })

  it('settles after the next frame where the browser reports no paints', async () => {
    vi.resetModules()
    vi.stubGlobal('PerformanceObserver', undefined)
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
    const { browserPainted } = await import('./firstPaint')
    let settled = false
    void browserPainted(10_000).then(() => (settled = true))
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(settled).toBe(false)
    frames.forEach((frame) => frame(0))
    await vi.waitFor(() => expect(settled).toBe(true))
  })
})

describe('afterFirstScreen', () => {
  it.each([
    ['has settled', () => Promise.resolve()],
    ['has failed', () => Promise.reject(new Error('no reply'))],
  ])('settles once what completes the first screen %s, and not before start-up names it', async (_case, complete) => {
    vi.resetModules()
    const { afterFirstScreen, markFirstScreen } = await import('./firstPaint')
    let settled = false
    void afterFirstScreen().then(() => (settled = true))
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(settled).toBe(false)
    markFirstScreen(complete())
    await expect(afterFirstScreen()).resolves.toBeUndefined()
  })
})
