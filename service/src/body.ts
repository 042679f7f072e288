import type { Context } from 'hono'
import type { GatewayPayment } from './state/gateway'

/** The JSON body as a record; a missing or malformed body reads as empty so validation answers 422, not 500. */
export async function readBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json()
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** The field as text; numbers count, since a numeric keyboard's value may arrive either way. */
export function textField(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key]
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  return undefined
}

/** The field as a number, also when it comes as text (amounts do); NaN otherwise. */
export function numberOf(body: Record<string, unknown>, key: string): number {
  const text = textField(body, key)?.trim()
  return text === undefined || text === '' ? NaN : Number(text)
}

/** The three ids the app posts back after the checkout, as it sent them. */
export function paymentIds(body: Record<string, unknown>): Partial<GatewayPayment> {
  return {
    razorpay_payment_id: textField(body, 'razorpay_payment_id'),
    razorpay_order_id: textField(body, 'razorpay_order_id'),
    razorpay_signature: textField(body, 'razorpay_signature'),
  }
}
