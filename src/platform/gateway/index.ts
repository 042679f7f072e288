import type { GatewayCheckoutOptions } from '../../types/checkout'
import { phone } from '../index'
import { openPhoneCheckout } from './native'
import type { GatewayAnswer } from './types'
import { openWebCheckout } from './web'

export type { GatewayAnswer } from './types'

/** The gateway checkout: the phone plug-in inside the shell, the web checkout script in a browser. */
export function openGateway(options: GatewayCheckoutOptions): Promise<GatewayAnswer> {
  return phone().isNative ? openPhoneCheckout(options) : openWebCheckout(options)
}
