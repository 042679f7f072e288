import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageContext } from '../../api/apiClient'
import { useRenewalCheckout, type RenewalCheckoutOptions } from './useRenewalCheckout'

const commits: boolean[] = []
vi.mock('../useAppStore', () => ({
  useAppStore: () => ({ commit: (_type: string, raise: boolean) => commits.push(raise) }),
}))
const notices: string[] = []
vi.mock('../../api/apiClient', () => ({
  showNotice: (_page: unknown, message: string, colour: string) => notices.push(`${colour}: ${message}`),
}))

const page = {} as PageContext
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/** A form whose quotes the test answers; `key` is what the form holds now. */
function form(overrides: Partial<RenewalCheckoutOptions> = {}) {
  let key = 'form'
  const answers: Array<(stood: boolean) => void> = []
  const asked: string[] = []
  const quote = (name: string) => () =>
    checkout.tracker.start(key, () => {
      asked.push(name)
      return new Promise<boolean>((resolve) => answers.push(resolve))
    })
  const checkout = useRenewalCheckout({
    page,
    formKey: () => key,
    requote: vi.fn(quote('price')),
    codeQuote: vi.fn(quote('code')),
    ...overrides,
  })
  return {
    checkout,
    asked,
    answer: (stood = true) => answers.shift()?.(stood),
    change: (next: string) => (key = next),
  }
}

beforeEach(() => {
  commits.length = 0
  notices.length = 0
})

describe('the code field', () => {
  it('"Apply" sends nothing with an empty field or before the page is ready', async () => {
    const ready = vi.fn(() => false)
    const { checkout, asked } = form({ ready })
    await checkout.applyCode()
    checkout.code.value = 'SAVE1250'
    void checkout.applyCode()
    await settle()
    expect(asked).toEqual([])
    expect(ready).toHaveBeenCalledTimes(1)
  })

  it('"Apply" asks the code price once; a second tap while the form stands asks nothing', async () => {
    const { checkout, asked, answer } = form()
    checkout.code.value = ' SAVE1250 '
    const first = checkout.applyCode()
    await settle()
    answer()
    await first
    await checkout.applyCode()
    expect(asked).toEqual(['code'])
    expect(checkout.typedCode.value).toBe('SAVE1250')
  })

  it('"Cancel" holds the busy overlay for 350 ms, then empties the field and prices the form again', async () => {
    vi.useFakeTimers()
    const onCodeCancelled = vi.fn()
    const { checkout, asked } = form({ onCodeCancelled })
    checkout.code.value = 'SAVE1250'
    checkout.codeApplied.value = true
    checkout.cancelCode()
    expect(commits).toEqual([true])
    vi.advanceTimersByTime(349)
    expect(checkout.code.value).toBe('SAVE1250')
    vi.advanceTimersByTime(1)
    expect(commits).toEqual([true, false])
    expect([checkout.code.value, checkout.codeApplied.value]).toEqual(['', false])
    expect(onCodeCancelled).toHaveBeenCalledTimes(1)
    await vi.runAllTimersAsync()
    expect(asked).toEqual(['price'])
  })
  afterEach(() => {
    vi.useRealTimers()
  })
})

describe('the credits box', () => {
  it.each([
    ['before the page is ready: nothing at all', { ready: () => false }, '', [], false, []],
    ['beside a code in the field: refused', {}, 'SAVE1250', ['red: You can use either discount or wallet'], false, []],
    [
      'beside a trial discount: refused',
      { creditsRefused: () => true },
      '',
      ['red: You can use either discount or wallet'],
      false,
      [],
    ],
    ['otherwise: applied and priced', {}, '', [], true, ['price']],
  ] as const)('%s', async (_case, overrides, code, shownNotices, applied, asked) => {
    const state = form(overrides)
    state.checkout.code.value = code
    state.checkout.toggleCredits(true)
    await settle()
    expect(notices).toEqual(shownNotices)
    expect(state.checkout.credits.applied).toBe(applied)
    expect(state.asked).toEqual(asked)
  })
})

describe('"Checkout"', () => {
  it('applies a typed code first and opens only once its price stands', async () => {
    const { checkout, asked, answer } = form()
    checkout.code.value = 'SAVE1250'
    const opening = checkout.checkout()
    await settle()
    expect(checkout.showConfirmation.value).toBe(false)
    answer(false)
    await opening
    expect(checkout.showConfirmation.value).toBe(false)
    expect(asked).toEqual(['price'])
  })

  it('asks its own price and opens at once on the pages that give one', async () => {
    const checkoutQuote = vi.fn(() => new Promise<boolean>(() => undefined))
    const { checkout, asked } = form({ checkoutQuote })
    checkout.code.value = 'SAVE1250'
    await checkout.checkout()
    expect(checkout.showConfirmation.value).toBe(true)
    expect(checkoutQuote).toHaveBeenCalledTimes(1)
    await settle()
    expect(asked).toEqual([])
  })
})

describe('paying or saving', () => {
  it('a form that cannot be sent only scrolls to the top', async () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
    const send = vi.fn()
    const { checkout, asked } = form()
    checkout.showConfirmation.value = true
    await checkout.pay(false, send)
    expect(checkout.showConfirmation.value).toBe(false)
    expect(scroll).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
    expect([send.mock.calls.length, asked]).toEqual([0, []])
  })

  it('waits under the busy overlay for the quote of the form as it is now, and sends once for two taps', async () => {
    const send = vi.fn(() => Promise.resolve())
    const { checkout, asked, answer, change } = form()
    void checkout.tracker.start('older form', () => Promise.resolve(true))
    change('form')
    const first = checkout.submitQuoted(true, send)
    const second = checkout.submitQuoted(true, send)
    await settle()
    expect(commits).toEqual([true])
    expect(send).not.toHaveBeenCalled()
    answer()
    await Promise.all([first, second])
    expect(commits).toEqual([true, false])
    expect(asked).toEqual(['price'])
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('sends nothing when the quote fails', async () => {
    const send = vi.fn()
    const { checkout, answer } = form()
    const paying = checkout.submitQuoted(true, send)
    await settle()
    answer(false)
    await paying
    expect(send).not.toHaveBeenCalled()
    expect(commits).toEqual([true, false])
  })
})
