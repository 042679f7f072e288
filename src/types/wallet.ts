/** One credit movement of the wallet. */
export interface WalletTransaction {
  uuid: string
  type: string
  /** Rupees. */
  amount: number
  meta: string
}

/** The wallet summary from "/v1/wallet". */
export interface WalletSummary {
  /** Credit balance in rupees. */
  balance: number
  /** The customer's referral code. */
  code: string
  transactions: WalletTransaction[]
}

/** What a purchase page needs to offer credits for one price. */
export interface WalletDetails {
  /** Credit balance in rupees. */
  balance: number
  /** The largest share of a price, in per cent, that credits may pay. */
  percentage: number
}

/** The referral offer from "/v1/referral". */
export interface ReferralOffer {
  code: string
  program: {
    title: string
    /** Formatted markup written by the service's staff. */
    description: string
  }
  referMessage: string
  url: string
}
