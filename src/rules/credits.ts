import type { WalletDetails } from '../types/wallet'

export interface CreditsInput extends WalletDetails {
  /** The base price B, in rupees. */
  price: number
  discount_amount?: number
}

export interface CreditsResult {
  /** Whole rupees of credits spent. */
  walletUsed: number
  /** What remains to pay. */
  finalAmount: number
}

/** A figure from the service as a number; anything that is not one counts as 0. */
function rupees(value: unknown): number {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/**
 * The credits rule of every purchase: with credits on, the smaller of the allowed
 * share of the price and the balance, in whole rupees, comes off the price.
 * A negative balance (a debt on the wallet) pays nothing.
 */
export function applyCredits(input: CreditsInput, creditsOn: boolean): CreditsResult {
  const price = rupees(input.price)
  if (!creditsOn) return { walletUsed: 0, finalAmount: price }
  const balance = Math.max(0, rupees(input.balance))
  // Per cent times price first, so 29% of 100 is 29 and not 28.999...; the small margin
  // keeps float noise of prices with paise from costing a rupee.
  const share = (rupees(input.percentage) * price) / 100
  const walletUsed = Math.max(0, Math.floor(Math.min(share, balance) + 1e-9))
  return { walletUsed, finalAmount: price - rupees(input.discount_amount) - walletUsed }
}
