import { config } from '../../config'
import type { GatewayCheckoutOptions, GatewayPaymentResult } from '../../types/checkout'
import type { GatewayAnswer } from './types'

/** The gateway's failure record, as its browser checkout reports it. */
interface PaymentFailure {
  error?: { code?: string; description?: string; reason?: string; [field: string]: unknown }
}

/** The options of the browser checkout: the gateway options and the three callbacks it answers by. */
export interface WebCheckoutOptions extends GatewayCheckoutOptions {
  handler: (response: GatewayPaymentResult) => void
  modal: { ondismiss: () => void }
}

export interface WebCheckout {
  on(event: 'payment.failed', listener: (failure: PaymentFailure) => void): void
  open(): void
  close?(): void
}

export type WebCheckoutConstructor = new (options: WebCheckoutOptions) => WebCheckout

declare global {
  interface Window {
    Razorpay?: WebCheckoutConstructor
  }
}

/** An error shaped like the phone plug-in's: a message, a code and the gateway's details. */
export function gatewayError(message: string, code: string, data?: unknown): Error & { code: string; data?: unknown } {
  return Object.assign(new Error(message), { code, data })
}

const loads = new Map<string, Promise<WebCheckoutConstructor>>()

function appendScript(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script')
    script.async = true
    script.src = url
    script.addEventListener('load', () => resolve(), { once: true })
    script.addEventListener(
      'error',
      () => {
        script.remove()
        reject(gatewayError('The checkout could not be loaded', 'SCRIPT_LOAD_FAILED'))
      },
      { once: true },
    )
    document.head.appendChild(script)
  })
}

/** The gateway's checkout script, added to the page once; after a failed load the next checkout tries again. */
export function loadWebCheckout(url: string = config.gatewayScriptUrl): Promise<WebCheckoutConstructor> {
  let load = loads.get(url)
  if (!load) {
    load = appendScript(url).then(() => {
      const Checkout = window.Razorpay
      if (typeof Checkout !== 'function') throw gatewayError('The checkout could not be loaded', 'SCRIPT_LOAD_FAILED')
      return Checkout
    })
    load.catch(() => loads.delete(url))
    loads.set(url, load)
  }
  return load
}

/** Opens the browser checkout; answers like the phone plug-in. */
export async function openWebCheckout(
  options: GatewayCheckoutOptions,
  scriptUrl: string = config.gatewayScriptUrl,
): Promise<GatewayAnswer> {
  const Checkout = await loadWebCheckout(scriptUrl)
  return new Promise<GatewayAnswer>((resolve, reject) => {
    let settled = false
    const settle = (finish: () => void) => {
      if (settled) return
      settled = true
      finish()
    }
    const checkout = new Checkout({
      ...options,
      handler: (response) => settle(() => resolve({ response })),
      modal: {
        ondismiss: () => settle(() => reject(gatewayError('Payment cancelled by the customer', 'PAYMENT_CANCELLED'))),
      },
    })
    checkout.on('payment.failed', (failure) => {
      const error = failure?.error
      settle(() => reject(gatewayError(error?.description || 'Payment failed', error?.code || 'PAYMENT_FAILED', error)))
      // The gateway would offer another try in the same window, but this checkout has already ended.
      try {
        checkout.close?.()
      } catch {
        // already closed
      }
    })
    checkout.open()
  })
}
