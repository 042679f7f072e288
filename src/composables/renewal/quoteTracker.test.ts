import { describe, expect, it, vi } from 'vitest'
import { createQuoteTracker, type IsLatest } from './quoteTracker'

/** A quote whose answer the test releases; it records whether it was still the newest then. */
function deferred() {
  let answer!: (stood: boolean) => void
  let fail!: () => void
  const applied: boolean[] = []
  const run = (isLatest: IsLatest) =>
    new Promise<boolean>((resolve, reject) => {
      answer = (stood) => {
        applied.push(isLatest())
        resolve(stood)
      }
      fail = () => reject(new Error('no reply'))
    })
  return { run, applied, answer: (stood = true) => answer(stood), fail: () => fail() }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the quote tracker', () => {
  it('lets only the newest quote apply its answer, whatever order they arrive in', async () => {
    const tracker = createQuoteTracker()
    const first = deferred()
    const second = deferred()
    void tracker.start('30 days', first.run)
    void tracker.start('60 days', second.run)
    await settle()
    second.answer()
    first.answer()
    await settle()
    expect(second.applied).toEqual([true])
    expect(first.applied).toEqual([false])
  })

  it('waits for the quote that is out for the form, then stands without asking again', async () => {
    const tracker = createQuoteTracker()
    const quote = deferred()
    void tracker.start('form', quote.run)
    const ask = vi.fn()
    const standing = tracker.stands('form', ask)
    expect(tracker.pending()).toBe(true)
    await settle()
    quote.answer()
    expect(await standing).toBe(true)
    expect(ask).not.toHaveBeenCalled()
    expect(await tracker.stands('form', ask)).toBe(true)
    expect(tracker.pending()).toBe(false)
  })

  it.each([
    ['failed', (q: ReturnType<typeof deferred>) => q.fail()],
    ['was answered without the asked figures', (q: ReturnType<typeof deferred>) => q.answer(false)],
  ])('asks once again when the quote %s', async (_case, end) => {
    const tracker = createQuoteTracker()
    const quote = deferred()
    void tracker.start('form', quote.run)
    await settle()
    end(quote)
    await settle()

    const again = deferred()
    const ask = vi.fn(() => tracker.start('form', again.run))
    const standing = tracker.stands('form', ask)
    await settle()
    expect(ask).toHaveBeenCalledOnce()
    again.answer()
    expect(await standing).toBe(true)
  })

  it('gives up after the second asking fails too', async () => {
    const tracker = createQuoteTracker()
    const ask = vi.fn(() => tracker.start('form', () => Promise.reject(new Error('refused'))))
    expect(await tracker.stands('form', ask)).toBe(false)
    expect(ask).toHaveBeenCalledOnce()
  })

  it('asks for the form as it is now when the newest quote was for another form', async () => {
    const tracker = createQuoteTracker()
    await tracker.start('30 days', async () => true)
    const ask = vi.fn(() => tracker.start('45 days', async () => true))
    expect(await tracker.stands('45 days', ask)).toBe(true)
    expect(ask).toHaveBeenCalledOnce()
  })

  it('a quote started while waiting decides', async () => {
    const tracker = createQuoteTracker()
    const first = deferred()
    const second = deferred()
    void tracker.start('form', first.run)
    const standing = tracker.stands('form', vi.fn())
    void tracker.start('form', second.run)
    await settle()
    first.answer(true)
    await settle()
    second.answer(false)
    expect(await standing).toBe(false)
  })

  it('drops older answers when nothing can be asked', async () => {
    const tracker = createQuoteTracker()
    const quote = deferred()
    void tracker.start('form', quote.run)
    tracker.drop()
    await settle()
    quote.answer()
    await settle()
    expect(quote.applied).toEqual([false])
    expect(await tracker.stands('form', () => tracker.drop())).toBe(false)
  })
  it('a quote for no length asks nothing and drops the one out; a length is handed to the quote', async () => {
    const tracker = createQuoteTracker()
    const quote = deferred()
    void tracker.start('30 days', quote.run)
    const none = vi.fn(async () => true)
    expect(await tracker.startFor(null, 'empty', none)).toBe(false)
    expect(none).not.toHaveBeenCalled()
    quote.answer()
    await settle()
    expect(quote.applied).toEqual([false])

    const priced = vi.fn(async (_length: number, isLatest: IsLatest) => isLatest())
    expect(await tracker.startFor(45, '45 days', priced)).toBe(true)
    expect(priced).toHaveBeenCalledWith(45, expect.any(Function))
  })
})
