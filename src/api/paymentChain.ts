import type { CheckoutRequest, GatewayPaymentResult } from '../types/checkout'
import type { AppLogEntry } from '../types/customer'
import { SessionChangedError, showNotice, UnsuccessfulReplyError, type PageContext } from './apiClient'
import { openCheckout } from './checkout'
import { customerEra, keptPayments } from './keptPayments'

export { forgetKeptPayments, paymentKept } from './keptPayments'

export const PAYMENT_NOT_COMPLETED = 'Payment not completed'
/** The confirmation failed twice: the gateway has the money, the service has not recorded it yet. */
export const PAYMENT_NOT_CONFIRMED = 'We received your payment but could not confirm it yet. Please try again.'

/** The three ids the gateway returns for a payment, as the shop and extra-meal bodies list them. */
export const PAYMENT_IDS = ['razorpay_order_id', 'razorpay_payment_id', 'razorpay_signature'] as const

/** The three ids of a payment, in the order of `PAYMENT_IDS`, and nothing else of the checkout's answer. */
export const paymentIdsOf = (payment: GatewayPaymentResult): GatewayPaymentResult => ({
  razorpay_order_id: payment.razorpay_order_id,
  razorpay_payment_id: payment.razorpay_payment_id,
  razorpay_signature: payment.razorpay_signature,
})

/** What an order with nothing to pay is confirmed with, unless the flow names other ids. */
export const FREE_ORDER_IDS: GatewayPaymentResult = { razorpay_payment_id: '0', razorpay_order_id: '0', razorpay_signature: '0' }

/**
 * Whether the checkout's payment id names a payment: none, or a text that reads as a number
 * below 1 (the empty text reads as 0), does not; a text that is no number does.
 */
export function paymentTaken(paymentId: unknown): boolean {
  if (paymentId === undefined || paymentId === null) return false
  const text = String(paymentId).trim()
  const number = text === '' ? 0 : Number(text)
  return Number.isNaN(number) || number >= 1
}

export type PaymentStep = 'order' | 'checkout' | 'confirm'

export interface PaymentChain<Order, Body, Confirmed> {
  /**
   * Names the flow and its page: while a payment taken under this key is unconfirmed, the next start
   * under it only resends that same confirmation (no new order, save or checkout), whatever it was given.
   */
  key: string
  /** The page the chain's own notices show on. */
  app?: PageContext | null
  payer: Pick<CheckoutRequest, 'email' | 'phone'>
  createOrder: () => Promise<Order>
  orderIdOf: (order: Order) => string | number
  /** Only for flows where the text "0" means nothing to pay: no checkout, confirmed with these ids (true: "0" each). */
  freeOrder?: true | GatewayPaymentResult
  /** The confirmation's body, built once from the order and the gateway's ids: every resend is this body. */
  confirmation: (payment: GatewayPaymentResult, order: Order) => Body
  /**
   * Sends a confirmation. `quiet`: its failure is told to nobody, as the chain sends it again; a refusal
   * (the service answered without success) is the flow's to tell, and is not sent again at once.
   */
  confirm: (body: Body, quiet: boolean) => Promise<Confirmed>
  /** Whether a taken payment's first confirmation is quiet (the default); a resent one's always is. */
  quietFirstFailure?: boolean
  /** What a confirmation that failed twice tells the customer, where the flow words it itself. */
  notConfirmedNotice?: string
  /** Where failures are reported and under which name per step; a step without a name is not reported. */
  appLog?: { send: (entry: AppLogEntry) => Promise<unknown>; fn: Partial<Record<PaymentStep, AppLogEntry['fn']>> }
}

/** The chain stopped at `step` and the customer has been told (by the chain or by the step); show nothing more. */
export class PaymentChainError extends Error {
  readonly reported = true
  constructor(
    readonly step: PaymentStep,
    message: string,
    cause: unknown,
  ) {
    super(message, { cause })
    this.name = 'PaymentChainError'
  }
}

/** What the steps read of their chain: where to tell and report a failure, and the key a payment is kept under. */
type Reporting = Pick<PaymentChain<unknown, unknown, unknown>, 'key' | 'app' | 'appLog' | 'notConfirmedNotice'>

type KeptConfirmation<Confirmed> = (quiet: boolean) => Promise<Confirmed>

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error))

async function step<T>(chain: Reporting, name: PaymentStep, run: () => Promise<T>, notice?: string) {
  try {
    return await run()
  } catch (error) {
    if (notice) showNotice(chain.app, notice, 'red')
    const fn = chain.appLog?.fn[name]
    if (fn) await chain.appLog?.send({ err: messageOf(error), fn }).catch(() => undefined)
    throw new PaymentChainError(name, notice ?? messageOf(error), error)
  }
}

/** An answer that sending again cannot change: the service refused, or the customer has gone. */
const final = (error: unknown) => error instanceof UnsuccessfulReplyError || error instanceof SessionChangedError

/**
 * Sends the kept confirmation, and once more after a failure that a resend may mend; the first try
 * tells nothing when `quiet`. Forgets the payment once the service has accepted it.
 */
async function confirmKept<Confirmed>(chain: Reporting, send: KeptConfirmation<Confirmed>, quiet: boolean) {
  const notice = chain.notConfirmedNotice ?? PAYMENT_NOT_CONFIRMED
  const twice = () =>
    send(quiet).catch((error: unknown) => {
      if (final(error)) throw error
      return send(false)
    })
  const result = await step(chain, 'confirm', twice, notice)
  if (keptPayments.get(chain.key) === send) keptPayments.delete(chain.key)
  return result
}

/**
 * Creates the order, takes the payment in the gateway checkout and has the service confirm it.
 * Resolves once the service has confirmed; rejects with a PaymentChainError after a failed step.
 * Shows no success notice and navigates nowhere: the caller does that after it resolves.
 */
export async function runPaymentChain<Order, Body, Confirmed>(chain: PaymentChain<Order, Body, Confirmed>): Promise<Confirmed> {
  // The key names one flow, so what it kept confirms to that flow's result type.
  const kept = keptPayments.get(chain.key) as KeptConfirmation<Confirmed> | undefined
  if (kept) return confirmKept(chain, kept, true)

  const era = customerEra()
  const order = await step(chain, 'order', chain.createOrder)
  const orderId = chain.orderIdOf(order)
  if (chain.freeOrder && orderId === '0') {
    // Nothing was paid, so nothing is kept or sent again: its one try tells its own failure.
    const ids = chain.freeOrder === true ? FREE_ORDER_IDS : chain.freeOrder
    return step(chain, 'confirm', () => chain.confirm(chain.confirmation(ids, order), false))
  }

  const checkout = () => openCheckout({ order_id: String(orderId), ...chain.payer })
  const payment = await step(chain, 'checkout', checkout, PAYMENT_NOT_COMPLETED)
  const body = chain.confirmation(payment, order)
  const send: KeptConfirmation<Confirmed> = (quiet) =>
    era === customerEra() ? chain.confirm(body, quiet) : Promise.reject(new Error('Signed out before the payment was confirmed'))
  if (era === customerEra()) keptPayments.set(chain.key, send)
  return confirmKept(chain, send, chain.quietFirstFailure ?? true)
}
