import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Hono } from 'hono'
import { readBody } from '../body'
import type { RouteFamily, Service, ServiceEnv } from '../context'
import { invalid, success } from '../envelope'
import { createGatewayOrder, failNextPayments, findGatewayOrder, payGatewayOrder, verifyGatewaySignature } from '../state/gateway'

// The stand-in of the gateway's web checkout: its script and the two order endpoints the script calls.
// These are the gateway's own replies, not the service's envelope.

const CHECKOUT_SCRIPT = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../checkout/standInCheckout.js'), 'utf8')

export const gatewayRoutes: RouteFamily = (api, service) => {
  api.get('/__checkout/checkout.js', (c) =>
    c.body(CHECKOUT_SCRIPT, 200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' }),
  )

  api.get('/__checkout/orders/:id', (c) => {
    const order = findGatewayOrder(service.state, c.req.param('id'))
    if (!order) return c.json({ error: { code: 'BAD_REQUEST_ERROR', description: 'The id provided does not exist' } }, 400)
    return c.json({ id: order.id, amount: order.amount, currency: order.currency, status: order.status })
  })

  api.post('/__checkout/orders/:id/pay', (c) => {
    const outcome = payGatewayOrder(service.state, c.req.param('id'))
    return 'error' in outcome ? c.json(outcome, 400) : c.json(outcome)
  })

  // A paid flow with no business behind it, in the service's envelope, for tests of the app's payment
  // chain; under /api so that fail rules and the request log reach it. Amount 0 is an order with nothing to pay.
  api.post('/__checkout/test/order', async (c) => {
    const { amount } = await readBody(c)
    if (typeof amount !== 'number' || !(amount >= 0)) return invalid(c, 'amount must be a number of rupees')
    return success(c, { razor_pay_order_id: amount === 0 ? '0' : createGatewayOrder(service.state, amount) })
  })

  api.post('/__checkout/test/confirm', async (c) => {
    const ids = await readBody(c)
    const free = [ids.razorpay_payment_id, ids.razorpay_order_id, ids.razorpay_signature].every((id) => id === '0')
    if (!free && !verifyGatewaySignature(service.state, ids)) return invalid(c, 'The payment could not be verified')
    return success(c, { payment_id: ids.razorpay_payment_id })
  })
}

/**
 * Test control of the checkout, mounted at /__test/checkout:
 * `POST {fail: true | n}` makes the next (n) payments fail; `POST /order {amount}` creates an order.
 */
export function gatewayControl(service: Service) {
  const routes = new Hono<ServiceEnv>()
  routes.post('/', async (c) => {
    const body: unknown = await c.req.json().catch(() => null)
    const fail = body !== null && typeof body === 'object' ? (body as { fail?: unknown }).fail : undefined
    const times = fail === true ? 1 : fail
    if (!Number.isInteger(times) || (times as number) < 1)
      return c.json({ message: 'fail must be true or a whole number of at least 1' }, 400)
    failNextPayments(service.state, times as number)
    return c.json({ ok: true })
  })
  routes.post('/order', async (c) => {
    const body: unknown = await c.req.json().catch(() => null)
    const amount = body !== null && typeof body === 'object' ? (body as { amount?: unknown }).amount : undefined
    if (typeof amount !== 'number' || !(amount > 0)) return c.json({ message: 'amount must be a positive number of rupees' }, 400)
    return c.json({ order_id: createGatewayOrder(service.state, amount) })
  })
  return routes
}
