import { config } from '../config'
import type { CheckoutRequest, GatewayCheckoutOptions, GatewayPaymentResult } from '../types/checkout'

/** The gateway options of a payment; only the request's order id, contacts and callback address are read. */
export function checkoutOptions(request: CheckoutRequest): GatewayCheckoutOptions {
  const options: GatewayCheckoutOptions = {
    key: config.gatewayKeyId,
    currency: 'INR',
    order_id: request.order_id,
    send_sms_hash: true,
    name: 'Zestrel',
    description: 'Personalize Keto Meals',
    image: config.gatewayLogoUrl,
    prefill: { email: request.email, contact: request.phone },
    theme: { color: '#000000' },
  }
  if (request.callbackUrl) {
    options.callback_url = request.callbackUrl
    options.redirect = true
  }
  return options
}

function textOf(error: unknown): string {
  if (error !== null && typeof error === 'object' && !(error instanceof Error)) {
    try {
      return JSON.stringify(error)
    } catch {
      // fall through to the plain text form
    }
  }
  return String(error)
}

/** A checkout that ended without payment; the message is the text form of what went wrong. */
export class CheckoutError extends Error {
  constructor(cause: unknown) {
    super(textOf(cause), { cause })
    this.name = 'CheckoutError'
  }
}

/**
 * Opens the gateway checkout for an order the service created and resolves with the
 * three payment ids; rejects with a CheckoutError when the customer did not pay.
 * The gateway layer loads with the first payment, not with the app.
 */
export async function openCheckout(request: CheckoutRequest): Promise<GatewayPaymentResult> {
  const options = checkoutOptions(request)
  let answer: { response?: GatewayPaymentResult } | null | undefined
  try {
    const { openGateway } = await import('../platform/gateway')
    answer = await openGateway(options)
  } catch (error) {
    throw new CheckoutError(error)
  }
  const response = answer?.response
  if (response !== null && typeof response === 'object') return response
  throw new CheckoutError(new Error('500'))
}
