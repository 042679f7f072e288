import { afterEach, describe, expect, it, vi } from 'vitest'

// Each test takes a fresh copy of the client, whose HTTP module has not loaded yet.
async function freshClient(loadHttp?: () => Promise<unknown>) {
  vi.resetModules()
  if (loadHttp) vi.doMock('./http', loadHttp)
  const client = await import('./apiClient')
  const context = { commit: vi.fn() }
  const ask = () => client.runAction(context, null, { method: 'GET', path: '/get-cities', signedIn: false })
  return { client, context, ask }
}

const instance = (request: (config: unknown) => Promise<unknown>) => ({ apiInstance: { request } })

afterEach(() => {
  vi.doUnmock('./http')
})

describe('the HTTP client', () => {
  it('sends nothing before the first frame it is held for, then every request asked for meanwhile, in order', async () => {
    const sent: string[] = []
    const request = vi.fn(async (config: { url: string }) => {
      sent.push(config.url)
      return { status: 200, data: { status: 'success', data: [] } }
    })
    const { client, context } = await freshClient(async () => instance(request as never))
    let paint!: () => void
    client.holdFirstRequests(new Promise<void>((resolve) => (paint = resolve)))
    const first = client.runAction(context, null, { method: 'GET', path: '/checkUpdate', signedIn: false })
    const second = client.runAction(context, null, { method: 'GET', path: '/get-cities', signedIn: false })
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(sent).toEqual([])
    paint()
    await Promise.all([first, second])
    expect(sent).toEqual(['/checkUpdate', '/get-cities'])
  })

  it('counts a module that cannot load as no reply, and loads it afresh for the next request', async () => {
    let loads = 0
    const request = vi.fn(async () => ({ status: 200, data: { status: 'success', data: [] } }))
    const { context, ask } = await freshClient(async () => {
      loads += 1
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module')
      return instance(request)
    })
    await expect(ask()).rejects.toThrow()
    expect(context.commit).toHaveBeenCalledWith('setNoInternet', true)
    await expect(ask()).resolves.toBeDefined()
    expect(loads).toBe(2)
    expect(request).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a failed request of a follow-up, which its own action has reported', { isAxiosError: true }, false],
    ['anything else that broke while handling the reply', {}, true],
  ])('after the reply, %s, is reported as no reply only when it is not an HTTP failure', async (_case, marks, reported) => {
    const request = vi.fn(async () => ({ status: 200, data: { status: 'success', data: [] } }))
    const { client, context } = await freshClient(async () => instance(request))
    const failure = Object.assign(new Error('follow-up failed'), marks)
    await expect(
      client.runAction(context, null, {
        method: 'GET',
        path: '/x',
        signedIn: false,
        onSuccess: () => {
          throw failure
        },
      }),
    ).rejects.toBe(failure)
    expect(context.commit.mock.calls.some(([type]) => type === 'setNoInternet')).toBe(reported)
  })
})

describe('when the service has gone quiet', () => {
  /** A client whose requests each wait for the test to answer them. */
  async function heldReplies() {
    const answers: Array<() => void> = []
    const request = vi.fn(
      () => new Promise((resolve) => answers.push(() => resolve({ status: 200, data: { status: 'success', data: [] } }))),
    )
    const { client, ask } = await freshClient(async () => instance(request))
    let quiet = false
    const watch = (quietMs: number, maxMs: number) => void client.serviceQuiet(quietMs, maxMs).then(() => (quiet = true))
    const answer = async (index: number) => {
      answers[index]()
      await vi.advanceTimersByTimeAsync(0)
    }
    return { ask, watch, answer, quiet: () => quiet, sent: () => request.mock.calls.length }
  }

  afterEach(() => {
    vi.useRealTimers()
  })

  it('waits for the request in flight and a follow-up asked for within the quiet time, then the quiet time', async () => {
    vi.useFakeTimers()
    const service = await heldReplies()
    void service.ask()
    service.watch(200, 3_000)
    await vi.advanceTimersByTimeAsync(500)
    expect(service.sent()).toBe(1)
    expect(service.quiet()).toBe(false)
    await service.answer(0)
    await vi.advanceTimersByTimeAsync(150)
    void service.ask()
    await vi.advanceTimersByTimeAsync(100)
    expect(service.quiet()).toBe(false)
    await service.answer(1)
    await vi.advanceTimersByTimeAsync(199)
    expect(service.quiet()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(service.quiet()).toBe(true)
  })

  it('counts a download that finishes meanwhile (a picture the answer named) as not quiet yet', async () => {
    vi.useFakeTimers()
    const observers: Array<() => void> = []
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        static supportedEntryTypes = ['resource']
        constructor(callback: () => void) {
          observers.push(callback)
        }
        observe() {}
        disconnect() {}
      },
    )
    try {
      const service = await heldReplies()
      void service.ask()
      service.watch(200, 3_000)
      await vi.advanceTimersByTimeAsync(10)
      await service.answer(0)
      await vi.advanceTimersByTimeAsync(150)
      observers.forEach((downloaded) => downloaded())
      await vi.advanceTimersByTimeAsync(199)
      expect(service.quiet()).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(service.quiet()).toBe(true)
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('with nothing in flight settles after the quiet time; a request that hangs holds it only until the latest', async () => {
    vi.useFakeTimers()
    const idle = await heldReplies()
    idle.watch(200, 3_000)
    await vi.advanceTimersByTimeAsync(200)
    expect(idle.quiet()).toBe(true)

    const hanging = await heldReplies()
    void hanging.ask()
    hanging.watch(200, 3_000)
    await vi.advanceTimersByTimeAsync(2_999)
    expect(hanging.quiet()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(hanging.quiet()).toBe(true)
  })
})
