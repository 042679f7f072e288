import { registerPlugin } from '@capacitor/core'
import type { GatewayCheckoutOptions } from '../../types/checkout'
import type { GatewayAnswer, OpenGateway } from './types'

/** The gateway's phone plug-in as the app uses it. */
export interface GatewayPhonePlugin {
  open(options: GatewayCheckoutOptions): Promise<GatewayAnswer>
}

let plugin: GatewayPhonePlugin | undefined

// Registered on first use, so a browser never creates the proxy.
function checkoutPlugin(): GatewayPhonePlugin {
  plugin ??= registerPlugin<GatewayPhonePlugin>('Checkout')
  return plugin
}

export const openPhoneCheckout: OpenGateway = (options) => checkoutPlugin().open(options)
