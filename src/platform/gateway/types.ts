import type { GatewayCheckoutOptions, GatewayPaymentResult } from '../../types/checkout'

/**
 * The checkout's answer after payment, in the form of the gateway's phone plug-in;
 * the browser checkout answers in the same form.
 */
export interface GatewayAnswer {
  response?: GatewayPaymentResult
}

/** Opens the gateway's checkout; rejects when the customer closes it or the payment fails. */
export type OpenGateway = (options: GatewayCheckoutOptions) => Promise<GatewayAnswer>
