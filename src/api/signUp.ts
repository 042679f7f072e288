import type { GatewayPaymentResult } from '../types/checkout'
import type { LeadReply, LeadRequest, SignUpOrder, SignUpOrderRequest } from '../types/signup'
import { anyData, bareEndpoint, endpoint, recordOf } from './endpoint'

// The visitor's sign-up: lead requests, the subscription check, and the paid plan's order and confirmation.
// None of them carries a customer's token.

const post = (path: string, body: unknown) => ({ method: 'POST', path, body, signedIn: false }) as const

/** Only the Accept header goes out; the lead id stands at the top of the reply, not in an envelope. */
export const lead = (data: LeadRequest) =>
  bareEndpoint({ ...post('/signUpNew', data), headers: { Accept: 'application/json' } }, recordOf<LeadReply>())

/** Whether the e-mail or phone already has a subscription. */
export const checkSubscription = (email: string, phone: string, password: string) =>
  endpoint({ method: 'POST', path: '/leads/check-subscription-exist', body: { email, phone, password } }, anyData)

export const createOrder = (order: SignUpOrderRequest) =>
  endpoint(
    post('/signUp/createOrder', {
      lead_id: order.lead_id,
      meal_type: order.meal_type,
      menu_type: order.menu_type,
      days: order.days,
      subscription_type: order.subscription_type,
      form_type: order.form_type,
      discount_code: order.discount_code,
      discount_amount: order.discount_amount,
    }),
    recordOf<SignUpOrder>(),
  )

/** The gateway's ids for the lead the order was made for. */
export const updatePayment = (lead_id: string | null, payment: GatewayPaymentResult) =>
  endpoint(
    post('/signUp/updatePayment', {
      lead_id,
      front_end: true,
      razorpay_payment_id: payment.razorpay_payment_id,
      razorpay_order_id: payment.razorpay_order_id,
      razorpay_signature: payment.razorpay_signature,
      cordova: true,
    }),
    anyData,
  )
