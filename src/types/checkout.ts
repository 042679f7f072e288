/** What `openCheckout` reads of the record a payment chain hands it; other fields are ignored. */
export interface CheckoutRequest {
  /** The gateway order id that the service created for this payment. */
  order_id: string
  /** Prefilled in the checkout. */
  email: string
  /** Prefilled in the checkout. */
  phone: string
  /** Where the gateway redirects after payment. */
  callbackUrl?: string
}

/** The three ids of a payment, exactly as the gateway returned them; the chains post them back unchanged. */
export interface GatewayPaymentResult {
  razorpay_payment_id: string
  razorpay_order_id: string
  razorpay_signature: string
}

/** The options the gateway's checkout is opened with. */
export interface GatewayCheckoutOptions {
  key: string
  currency: 'INR'
  order_id: string
  send_sms_hash: true
  name: string
  description: string
  image: string
  prefill: { email: string; contact: string }
  theme: { color: string }
  callback_url?: string
  redirect?: true
}
