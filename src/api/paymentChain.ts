import type { CheckoutRequest, GatewayPaymentResult } from '../types/checkout'
import type { AppLogEntry } from '../types/customer'
import { showNotice, type PageContext } from './apiClient'
import { openCheckout } from './checkout'
import { customerEra, keptPayments } from './keptPayments'

export { forgetKeptPayments } from './keptPayments'

export const PAYMENT_NOT_COMPLETED = 'Payment not completed'
/** The confirmation failed twice: the gateway has the money, the service has not recorded it yet. */
export const PAYMENT_NOT_CONFIRMED = 'We received your payment but could not confirm it yet. Please try again.'

/** What an order with nothing to pay is confirmed with, unless the flow names other ids. */
export const FREE_ORDER_IDS: GatewayPaymentResult = { razorpay_payment_id: '0', razorpay_order_id: '0', razorpay_signature: '0' }

export type PaymentStep = 'order' | 'checkout' | 'confirm'

export interface PaymentChain<Order, Confirmed> {
  /**
   * Names the flow: when its confirmation failed twice, the next start under this key only resends that
   * same confirmation (no new order, no checkout).
   */
  key: string
  /** The page the chain's own notices show on. */
  app?: PageContext | null
  payer: Pick<CheckoutRequest, 'email' | 'phone'>
  createOrder: () => Promise<Order>
  orderIdOf: (order: Order) => string | number
  /** Only for flows where the text "0" means nothing to pay: no checkout, confirmed with these ids (true: "0" each). */
  freeOrder?: true | GatewayPaymentResult
  /** `retry` is true on the one resend after a failed confirmation, so a flow can keep the first failure quiet. */
  confirm: (payment: GatewayPaymentResult, order: Order, retry: boolean) => Promise<Confirmed>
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
type Reporting = Pick<PaymentChain<unknown, unknown>, 'key' | 'app' | 'appLog' | 'notConfirmedNotice'>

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

async function confirmKept<Confirmed>(chain: Reporting, confirm: (retry: boolean) => Promise<Confirmed>) {
  const notice = chain.notConfirmedNotice ?? PAYMENT_NOT_CONFIRMED
  const result = await step(chain, 'confirm', () => confirm(false).catch(() => confirm(true)), notice)
  if (keptPayments.get(chain.key) === confirm) keptPayments.delete(chain.key)
  return result
}

/**
 * Creates the order, takes the payment in the gateway checkout and has the service confirm it.
 * Resolves once the service has confirmed; rejects with a PaymentChainError after a failed step.
 * Shows no success notice and navigates nowhere: the caller does that after it resolves.
 */
export async function runPaymentChain<Order, Confirmed>(chain: PaymentChain<Order, Confirmed>): Promise<Confirmed> {
  // The key names one flow, so what it kept confirms to that flow's result type.
  const kept = keptPayments.get(chain.key) as ((retry: boolean) => Promise<Confirmed>) | undefined
  if (kept) return confirmKept(chain, kept)

  const era = customerEra()
  const order = await step(chain, 'order', chain.createOrder)
  const orderId = chain.orderIdOf(order)
  if (chain.freeOrder && orderId === '0') {
    const ids = chain.freeOrder === true ? FREE_ORDER_IDS : chain.freeOrder
    return step(chain, 'confirm', () => chain.confirm(ids, order, false))
  }

  const checkout = () => openCheckout({ order_id: String(orderId), ...chain.payer })
  const payment = await step(chain, 'checkout', checkout, PAYMENT_NOT_COMPLETED)
  const confirm = (retry: boolean) =>
    era === customerEra()
      ? chain.confirm(payment, order, retry)
      : Promise.reject(new Error('Signed out before the payment was confirmed'))
  if (era === customerEra()) keptPayments.set(chain.key, confirm)
  return confirmKept(chain, confirm)
}
