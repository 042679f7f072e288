import { describe, expect, it } from 'vitest'
import { applyCredits } from './credits'

describe('applyCredits', () => {
  it.each([
    // price, percentage, balance, walletUsed, finalAmount
    ['the balance when it is below the allowed share', 1000, 10, 50, 50, 950],
    ['the allowed share, rounded down, when the balance is larger', 999, 5, 100, 49, 950],
    ['the allowed share when the balance is far larger', 999, 10, 500, 99, 900],
    ['the whole balance rounded down when it has paise', 1000, 10, 75.5, 75, 925],
    ['a share that float arithmetic would put just under a rupee', 100, 29, 500, 29, 71],
    ['nothing from an empty wallet', 1000, 10, 0, 0, 1000],
    ['nothing from a negative balance', 1000, 10, -200, 0, 1000],
    ['nothing when no share is allowed', 1000, 0, 500, 0, 1000],
    ['the share of a price with paise', 180.5, 20, 500, 36, 144.5],
  ])('with credits on pays %s', (_case, price, percentage, balance, walletUsed, finalAmount) => {
    expect(applyCredits({ price, percentage, balance }, true)).toEqual({ walletUsed, finalAmount })
  })

  it('with credits off pays nothing and leaves the whole price, whatever the wallet holds', () => {
    expect(applyCredits({ price: 999, percentage: 10, balance: 500 }, false)).toEqual({ walletUsed: 0, finalAmount: 999 })
    expect(applyCredits({ price: 999, percentage: 10, balance: 500, discount_amount: 100 }, false)).toEqual({
      walletUsed: 0,
      finalAmount: 999,
    })
  })

  it('takes a discount off the price after credits', () => {
    expect(applyCredits({ price: 1000, percentage: 10, balance: 500, discount_amount: 100 }, true)).toEqual({
      walletUsed: 100,
      finalAmount: 800,
    })
  })

  it('reads figures the service sent as text, and counts an unreadable balance as empty', () => {
    const fromText = { price: '999', percentage: '5', balance: '100' } as unknown as Parameters<typeof applyCredits>[0]
    expect(applyCredits(fromText, true)).toEqual({ walletUsed: 49, finalAmount: 999 - 49 })
    const broken = { price: 1000, percentage: 10, balance: null } as unknown as Parameters<typeof applyCredits>[0]
    expect(applyCredits(broken, true)).toEqual({ walletUsed: 0, finalAmount: 1000 })
  })
})
