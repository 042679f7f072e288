import type { GatewayCheckoutOptions } from '../../types/checkout'
import type { GatewayAnswer, OpenGateway } from './types'

/**
 * The gateway's phone plug-in as it behaves: it hands every option to the gateway's SDK and
 * answers with `{ response }`, the payment record. Its published types name only `key` and
 * `amount` and call `response` a text, so they are replaced at this one boundary.
 */
interface GatewayPhonePlugin {
  open(options: GatewayCheckoutOptions): Promise<GatewayAnswer>
}

// Loaded on first use, so a browser never downloads the plug-in nor registers it.
async function checkoutPlugin(): Promise<GatewayPhonePlugin> {
  const { Checkout } = await import('capacitor-razorpay')
  return Checkout as unknown as GatewayPhonePlugin
}

export const openPhoneCheckout: OpenGateway = async (options) => (await checkoutPlugin()).open(options)
