import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageContext } from '../../api/apiClient'
import type { QuotePlan } from '../../types/renewal'
import { CODE_PRICE_AFTER_MS, useRenewalQuotes, type RenewalQuoteOptions } from './useRenewalQuotes'

vi.mock('../useAppStore', () => ({ useAppStore: () => ({ commit: () => undefined }) }))
vi.mock('../../api/apiClient', () => ({ showNotice: () => undefined }))

interface Asked {
  name: string
  payload: Record<string, unknown>
  answer: (value: unknown) => void
  fail: () => void
}
const asked: Asked[] = []
vi.mock('../useAction', () => ({
  useAction: () => ({
    run: (name: string, payload: Record<string, unknown>) =>
      new Promise((resolve) =>
        asked.push({
          name,
          payload,
          answer: (value) => resolve({ ok: true, value }),
          fail: () => resolve({ ok: false }),
        }),
      ),
  }),
}))

const page = {} as PageContext
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const PLAN: QuotePlan = { meal_type: ['Lunch'], menu_type: 'V', subscription_type: 'keto' }

const priceReply = (price: number, extra: Record<string, unknown> = {}) => ({
  '30': { price, mealPrice: price - 100, nutritionistFee: 50, finalAmount: price, ...extra },
})
const codeReply = (price: number) => ({ price, mealPrice: price - 100, discount: '1,250.00' })
const cashBackReply = (amount: number) => ({ cashback_amount: amount })

/** A form 30 days long whose quotes the test answers in turn. */
function form(overrides: Partial<RenewalQuoteOptions> = {}) {
  const days = { value: 30 as unknown }
  const quotes = useRenewalQuotes({
    page,
    payment: 'online',
    profile: () => ({ city: 'Kochi', subscription: null }),
    days: () => days.value,
    formKey: (code, credits) => JSON.stringify([days.value, code, credits]),
    priceAction: 'getPrice',
    plan: () => PLAN,
    ...overrides,
  })
  /** Answers the oldest question still out, checking which it is. */
  const answer = async (name: string, value: unknown) => {
    await settle()
    const next = asked.shift()
    expect(next?.name).toBe(name)
    next?.answer(value)
    await settle()
    return next
  }
  return { quotes, days, answer }
}

beforeEach(() => {
  asked.length = 0
})
afterEach(() => {
  vi.useRealTimers()
})

describe('a form paid at once', () => {
  it.each([
    ['the public price with an empty field and no credits', '', false, 'getPrice', priceReply(4000), 4000],
    ['the code price, first, while the field holds text', 'SAVE1250', false, 'applyDiscount', codeReply(2750), 2750],
    ['the code price even with credits ticked', 'SAVE1250', true, 'applyDiscount', codeReply(2750), 2750],
    [
      'the credits price while the box is ticked',
      '',
      true,
      'getWalletPricingDetails',
      priceReply(3500, { walletUsed: 500 }),
      3500,
    ],
  ] as const)('asks %s, then the cash-back on its figures', async (_case, code, credits, action, reply, total) => {
    const { quotes, answer } = form()
    quotes.checkout.code.value = code
    quotes.checkout.credits.applied = credits
    const priced = quotes.requote()
    const price = await answer(action, reply)
    if (action === 'getWalletPricingDetails') expect(price?.payload).toMatchObject({ days: [30], wallet_applied: true })
    expect(asked.map((question) => question.name)).toEqual(['getCashBack'])
    expect(asked[0]?.payload).toMatchObject({
      ...PLAN,
      days: 30,
      walletUsed: credits && !code ? 500 : 0,
      discount: code ? 1250 : 0,
    })
    await answer('getCashBack', cashBackReply(120))
    expect(await priced).toBe(true)
    expect(quotes.summaryFigures.value).toMatchObject({
      total,
      finalAmount: total,
      cashBack: 120,
      discount: code ? '1,250.00' : '0.00',
    })
  })

  it('takes only the newest answer, though an older credits answer still tells the balance', async () => {
    const { quotes } = form()
    const older = quotes.openingQuote(30)
    quotes.checkout.code.value = 'SAVE1250'
    const newer = quotes.requote()
    await settle()
    const [credits, code] = asked.splice(0, 2)
    code?.answer(codeReply(2750))
    await settle()
    credits?.answer(priceReply(4000, { balance: 900, percentage: 10 }))
    expect(await older).toBe(false)
    expect([quotes.figures.price, quotes.discount.value, quotes.checkout.codeApplied.value]).toEqual([2750, '1,250.00', true])
    expect([quotes.checkout.credits.balance, quotes.checkout.credits.percentage]).toEqual([900, 10])
    // Only the newest quote goes on to the cash-back.
    expect(asked.map((question) => question.name)).toEqual(['getCashBack'])
    asked[0]?.answer(cashBackReply(0))
    expect(await newer).toBe(true)
  })

  it('a public price clears the code, the credits and the discount it replaces', async () => {
    const { quotes, answer } = form()
    quotes.checkout.codeApplied.value = true
    quotes.discount.value = '500.00'
    const priced = quotes.requote()
    await answer('getPrice', priceReply(4000, { percentage_saved: '5%' }))
    await answer('getCashBack', cashBackReply(0))
    expect(await priced).toBe(true)
    expect([quotes.checkout.codeApplied.value, quotes.checkout.credits.applied, quotes.discount.value]).toEqual([
      false,
      false,
      '0.00',
    ])
    expect([quotes.walletUsed.value, quotes.cashbackValue.value]).toEqual([0, '5%'])
  })

  it.each([
    ['an empty length', ''],
    ['a length of 0', 0],
  ])('asks nothing for %s and drops the answer still out', async (_case, length) => {
    const { quotes, days } = form()
    const older = quotes.requote()
    days.value = length
    expect(await quotes.requote()).toBe(false)
    await settle()
    expect(asked.map((question) => question.name)).toEqual(['getPrice'])
    asked[0]?.answer(priceReply(4000))
    expect(await older).toBe(false)
    expect(quotes.figures.price).toBeUndefined()
  })

  it('a failed price answer does not stand and asks no cash-back', async () => {
    const { quotes } = form()
    const priced = quotes.requote()
    await settle()
    asked.shift()?.fail()
    expect(await priced).toBe(false)
    expect(asked).toEqual([])
  })
})

describe('an edit saved for cash on delivery', () => {
  it('asks the public price, then the code price no sooner than the pause, and no cash-back', async () => {
    vi.useFakeTimers()
    const { quotes } = form({ payment: 'cod' })
    quotes.checkout.code.value = 'SAVE1250'
    quotes.checkout.codeApplied.value = true
    const priced = quotes.requote()
    await vi.advanceTimersByTimeAsync(0)
    expect(asked.map((question) => question.name)).toEqual(['getPrice'])
    asked.shift()?.answer(priceReply(4000))
    await vi.advanceTimersByTimeAsync(0)
    // The code stays applied through the public price.
    expect([quotes.figures.price, quotes.checkout.codeApplied.value]).toEqual([4000, true])
    await vi.advanceTimersByTimeAsync(CODE_PRICE_AFTER_MS - 1)
    expect(asked).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(asked.map((question) => question.name)).toEqual(['applyDiscount'])
    asked.shift()?.answer(codeReply(2750))
    expect(await priced).toBe(true)
    // The code's quote has no nutritionist fee: the public one stays.
    expect([quotes.figures.price, quotes.figures.nutritionistFee, quotes.discount.value]).toEqual([2750, 50, '1,250.00'])
    expect(asked).toEqual([])
  })

  it('"Apply" asks the code price alone, for the plan, the code and the customer', async () => {
    const { quotes, answer } = form({ payment: 'cod' })
    quotes.checkout.code.value = 'SAVE1250'
    const applied = quotes.checkout.applyCode()
    const question = await answer('applyDiscount', codeReply(2750))
    await applied
    expect(question?.payload.data).toEqual({ ...PLAN, payment_type: 'cod', days: 30, code: 'SAVE1250', city: 'Kochi', for: 'C' })
    expect([quotes.checkout.codeApplied.value, asked]).toEqual([true, []])
  })
})

describe('"Cancel" on an applied code', () => {
  it.each([
    ['clears the discount at once', {}, '0.00'],
    ['keeps it until the new price is in when the form asks so', { discountStaysUntilPriced: true }, '1,250.00'],
  ])('%s', async (_case, overrides, shown) => {
    vi.useFakeTimers()
    const { quotes } = form(overrides)
    quotes.checkout.code.value = 'SAVE1250'
    quotes.checkout.codeApplied.value = true
    quotes.discount.value = '1,250.00'
    quotes.checkout.cancelCode()
    await vi.advanceTimersByTimeAsync(350)
    expect(quotes.discount.value).toBe(shown)
    expect(asked.map((question) => question.name)).toEqual(['getPrice'])
  })
})
