// Who the demo customers are, in one place: the stand-in seeds them, and the unit and browser
// tests sign in as them. Browser tests load this file too, so it imports nothing.

/** The demo customers' phone numbers. */
export const customers = {
  subscriber: '9876543210',
  noPlan: '9876543211',
  trial: '9876543212',
  homeStyle: '9876543213',
  morningOnly: '9876543214',
} as const

/** Their `customer_id`s, which key every per-customer seed. */
export const customerIds = { subscriber: 1001, noPlan: 1002, trial: 1003, homeStyle: 1004, morningOnly: 1005 } as const

/** The one-time password the stand-in accepts for every number unless it is started with another. */
export const DEMO_OTP = '1234'

/** What the stand-in prints at its start. */
export const DEMO_LOGINS = [
  { phone: customers.subscriber, about: 'running plan' },
  { phone: customers.noPlan, about: 'no current plan' },
  { phone: customers.trial, about: 'trial plan' },
  { phone: customers.homeStyle, about: 'home-style plan' },
  { phone: customers.morningOnly, about: 'morning bag only' },
] as const
