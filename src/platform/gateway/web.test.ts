import { createHmac } from 'node:crypto'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { GATEWAY_SECRET } from '../../../service/src/state/gateway'
import { startService, type RunningService } from '../../../service/src/start'
import { CheckoutError, checkoutOptions, openCheckout } from '../../api/checkout'
import { checkoutDialog, happyDOM, press } from '../../test/standInCheckout'
import { openWebCheckout } from './web'

// The browser checkout against the stand-in's checkout script, loaded into this window as a browser would.

let service: RunningService

beforeAll(async () => {
  service = await startService({ port: 0, testControl: true })
  happyDOM.settings.enableJavaScriptEvaluation = true
  // The app runs on the origin that serves the checkout script.
  happyDOM.setURL(`${service.url}/`)
})
afterAll(async () => {
  happyDOM.settings.enableJavaScriptEvaluation = false
  await service.close()
})
beforeEach(async () => {
  await control('/__test/reset', {})
})

async function control(path: string, body: unknown): Promise<Record<string, unknown>> {
  const reply = await fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await reply.json()) as Record<string, unknown>
}

async function newOrder(amount: number): Promise<string> {
  return (await control('/__test/checkout/order', { amount })).order_id as string
}

const payer = { email: 'priya.deshmukh@example.com', phone: '9876543210' }

const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => Promise.reject(new Error('did not fail')),
    (error: unknown) => error,
  )

describe('browser checkout', () => {
  it('"Pay" gives the three ids, signed by the gateway, and the script is added once', async () => {
    const orderId = await newOrder(1499)
    const paying = openCheckout({ order_id: orderId, ...payer })
    const dialog = await checkoutDialog()
    await vi.waitFor(() => expect(dialog.textContent).toContain('Amount: Rs. 1499.00'))
    expect(dialog.textContent).toContain('9876543210')
    press(dialog, 'Pay')

    const result = await paying
    expect(result).toEqual({
      razorpay_payment_id: expect.stringMatching(/^pay_\w+$/),
      razorpay_order_id: orderId,
      razorpay_signature: createHmac('sha256', GATEWAY_SECRET).update(`${orderId}|${result.razorpay_payment_id}`).digest('hex'),
    })
    expect(document.body.querySelector('[data-standin-checkout]')).toBeNull()

    const again = failure(openCheckout({ order_id: await newOrder(200), ...payer }))
    press(await checkoutDialog(), 'Cancel')
    await again
    expect(document.head.querySelectorAll('script[src$="/api/__checkout/checkout.js"]')).toHaveLength(1)
  })

  it('dismissal is a failure', async () => {
    const paying = failure(openCheckout({ order_id: await newOrder(350), ...payer }))
    press(await checkoutDialog(), 'Cancel')
    const error = await paying
    expect(error).toBeInstanceOf(CheckoutError)
    expect((error as CheckoutError).cause).toMatchObject({ code: 'PAYMENT_CANCELLED' })
    expect(document.body.querySelector('[data-standin-checkout]')).toBeNull()
  })

  it("payment.failed is a failure with the gateway's description", async () => {
    const orderId = await newOrder(350)
    await control('/__test/checkout', { fail: true })
    const paying = failure(openWebCheckout(checkoutOptions({ order_id: orderId, ...payer })))
    press(await checkoutDialog(), 'Pay')
    const error = (await paying) as Error & { code: string; data: { metadata: { order_id: string } } }
    expect(error.message).toBe('Your payment has been declined by the bank')
    expect(error.code).toBe('BAD_REQUEST_ERROR')
    expect(error.data.metadata.order_id).toBe(orderId)
  })

  it('an unreachable script is a failure, and the next checkout loads it afresh', async () => {
    happyDOM.setURL('http://127.0.0.1:1/')
    try {
      const error = await failure(openCheckout({ order_id: 'order_unreachable', ...payer }))
      expect(error).toBeInstanceOf(CheckoutError)
      expect((error as CheckoutError).cause).toMatchObject({ code: 'SCRIPT_LOAD_FAILED' })
      expect(document.head.querySelector('script[src^="http://127.0.0.1:1/"]')).toBeNull()
    } finally {
      happyDOM.setURL(`${service.url}/`)
    }
  })
})
