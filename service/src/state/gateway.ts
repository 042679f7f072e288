import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'

// The stand-in's side of the payment gateway: orders, payments and their signatures.

/** The secret the stand-in signs payments with (a setting, as the gateway's key secret is for the real service). */
export const GATEWAY_SECRET = process.env.STANDIN_GATEWAY_SECRET || 'standin_gateway_secret'

export interface GatewayOrder {
  id: string
  /** In paise, as the gateway counts. */
  amount: number
  currency: 'INR'
  status: 'created' | 'paid'
  payment_id?: string
}

export interface GatewayState {
  gateway: {
    orders: Map<string, GatewayOrder>
    /** Payments still to fail, set through the test control. */
    failuresAhead: number
  }
}

export interface GatewayPayment {
  razorpay_payment_id: string
  razorpay_order_id: string
  razorpay_signature: string
}

/** The gateway's failure record, as its checkout hands it to `payment.failed`. */
export interface GatewayFailure {
  error: {
    code: string
    description: string
    source: string
    step: string
    reason: string
    metadata: { order_id: string; payment_id?: string }
  }
}

export function createGatewayState(): GatewayState {
  return { gateway: { orders: new Map(), failuresAhead: 0 } }
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

function gatewayId(prefix: string): string {
  const bytes = randomBytes(14)
  return `${prefix}_${Array.from(bytes, (byte) => ALPHABET[byte % ALPHABET.length]).join('')}`
}

/** A new gateway order for an amount in rupees; the app opens the checkout with its id. */
export function createGatewayOrder(state: GatewayState, amount: number): string {
  const id = gatewayId('order')
  state.gateway.orders.set(id, { id, amount: Math.round(amount * 100), currency: 'INR', status: 'created' })
  return id
}

export function findGatewayOrder(state: GatewayState, orderId: string): GatewayOrder | undefined {
  return state.gateway.orders.get(orderId)
}

export function gatewaySignature(orderId: string, paymentId: string, secret = GATEWAY_SECRET): string {
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex')
}

/** The next `times` payments fail, as a declined card would. */
export function failNextPayments(state: GatewayState, times = 1): void {
  state.gateway.failuresAhead += times
}

function failure(orderId: string, description: string, reason: string, paymentId?: string): GatewayFailure {
  return {
    error: {
      code: 'BAD_REQUEST_ERROR',
      description,
      source: 'customer',
      step: 'payment_authorization',
      reason,
      metadata: paymentId ? { order_id: orderId, payment_id: paymentId } : { order_id: orderId },
    },
  }
}

/** The customer pressed "Pay": the three ids of the payment, or the gateway's failure. */
export function payGatewayOrder(state: GatewayState, orderId: string): GatewayPayment | GatewayFailure {
  const order = findGatewayOrder(state, orderId)
  if (!order) return failure(orderId, 'The id provided does not exist', 'input_validation_failed')
  if (order.status === 'paid') return failure(orderId, 'Order has already been paid', 'order_already_paid')
  const paymentId = gatewayId('pay')
  if (state.gateway.failuresAhead > 0) {
    state.gateway.failuresAhead -= 1
    return failure(orderId, 'Your payment has been declined by the bank', 'payment_failed', paymentId)
  }
  order.status = 'paid'
  order.payment_id = paymentId
  return { razorpay_payment_id: paymentId, razorpay_order_id: orderId, razorpay_signature: gatewaySignature(orderId, paymentId) }
}

/** True only for ids of a payment this stand-in made, with their signature; paid flows check what the app posts back. */
export function verifyGatewaySignature(state: GatewayState, payment: Partial<Record<keyof GatewayPayment, unknown>>): boolean {
  const { razorpay_order_id: orderId, razorpay_payment_id: paymentId, razorpay_signature: signature } = payment
  if (typeof orderId !== 'string' || typeof paymentId !== 'string' || typeof signature !== 'string') return false
  const order = findGatewayOrder(state, orderId)
  if (!order || order.status !== 'paid' || order.payment_id !== paymentId) return false
  const expected = Buffer.from(gatewaySignature(orderId, paymentId), 'utf8')
  const given = Buffer.from(signature, 'utf8')
  return expected.length === given.length && timingSafeEqual(expected, given)
}
