import { customerIds } from './demoCustomers'

// Wallet credits and the referral programme of the demo customers.

export interface WalletTransaction {
  uuid: string
  type: string
  amount: number
  meta: string
}

export interface WalletSummary {
  balance: number
  code: string
  transactions: WalletTransaction[]
}

export interface ReferralOffer {
  code: string
  program: { title: string; description: string }
  referMessage: string
  url: string
}

/** The largest share of a price, in per cent, that credits may pay. */
export const CREDIT_PERCENTAGE = 10

/** Where a shared referral leads: the web sign-up page. */
const SIGN_UP_URL = 'https://www.zestrel.in/sign-up'

const PROGRAM_TITLE = 'Refer a friend and earn Rs. 500 in ZR Credits'

// The service keeps this text as markup written in its admin panel. The last three lines are
// hostile on purpose: the app must show the formatting and run none of it.
const PROGRAM_DESCRIPTION = [
  '<p>Share your referral code with friends and family. When one of them <strong>subscribes to a first plan</strong> with it:</p>',
  '<ol><li>they get a <b>5% discount</b> on signing up;</li>',
  '<li>you get <em>Rs. 500</em> of ZR Credits in your wallet once their first meal is delivered.</li></ol>',
  `<p>Credits can pay up to <u>${CREDIT_PERCENTAGE}%</u> of any later purchase.</p>`,
  '<img src="x" onerror="window.__referralMarkupRan = true">',
  '<script>window.__referralMarkupRan = true</script>',
  '<p><a href="javascript:window.__referralMarkupRan = true">Terms apply</a></p>',
].join('')

/** Wallets keyed by `customer_id`; transactions newest first. */
export function seedWallets(): Map<number, WalletSummary> {
  return new Map([
    [
      customerIds.subscriber,
      {
        balance: 1250,
        code: 'PRIYA500',
        transactions: [
          { uuid: 'ZRW-8F3A21', type: 'referral bonus', amount: 500, meta: 'Referral: Kavya Shah subscribed' },
          { uuid: 'ZRW-7C19E4', type: 'debit', amount: 150, meta: 'Used on order #OD-10422' },
          { uuid: 'ZRW-6B02D7', type: 'referral bonus', amount: 500, meta: 'Referral: Arjun Mehta subscribed' },
          { uuid: 'ZRW-5A77C0', type: 'cashback', amount: 200, meta: 'Renewal cashback' },
          { uuid: 'ZRW-4E55B9', type: 'debit', amount: 300, meta: 'Used on renewal #RN-2231' },
          { uuid: 'ZRW-3D10A2', type: 'welcome credit', amount: 500, meta: 'Welcome to Zestrel' },
        ],
      },
    ],
    [
      customerIds.noPlan,
      {
        balance: 75.5,
        code: 'ROHAN500',
        transactions: [
          { uuid: 'ZRW-2B90F1', type: 'debit', amount: 424.5, meta: 'Used on order #OD-09811' },
          { uuid: 'ZRW-1A34C8', type: 'welcome credit', amount: 500, meta: 'Welcome to Zestrel' },
        ],
      },
    ],
    [customerIds.trial, { balance: 0, code: 'ANANYA500', transactions: [] }],
    [
      customerIds.homeStyle,
      {
        balance: 300,
        code: 'MEERA500',
        transactions: [{ uuid: 'ZRW-9D21B7', type: 'cashback', amount: 300, meta: 'Renewal cashback' }],
      },
    ],
  ])
}

export function referralOffer(code: string): ReferralOffer {
  return {
    code,
    program: { title: PROGRAM_TITLE, description: PROGRAM_DESCRIPTION },
    referMessage: `I eat healthy with Zestrel! Use my code ${code} to get 5% off your first plan.`,
    url: `${SIGN_UP_URL}?${new URLSearchParams({ ref: code })}`,
  }
}
