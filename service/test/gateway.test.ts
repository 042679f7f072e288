// @vitest-environment node
import { createHmac } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import {
  createGatewayOrder,
  GATEWAY_SECRET,
  payGatewayOrder,
  verifyGatewaySignature,
  type GatewayPayment,
} from '../src/state/gateway'
import { createState } from '../src/state'
import { useService } from './harness'

describe('gateway signatures', () => {
  function paid() {
    const state = createState()
    const orderId = createGatewayOrder(state, 1499)
    return { state, payment: payGatewayOrder(state, orderId) as GatewayPayment }
  }

  it('signs order id and payment id with HMAC-SHA256 of the stand-in secret', () => {
    const { state, payment } = paid()
    const expected = createHmac('sha256', GATEWAY_SECRET)
      .update(`${payment.razorpay_order_id}|${payment.razorpay_payment_id}`)
      .digest('hex')
    expect(payment.razorpay_signature).toBe(expected)
    expect(verifyGatewaySignature(state, payment)).toBe(true)
  })

  it.each([
    [
      'a changed signature',
      (p: GatewayPayment) => ({ ...p, razorpay_signature: p.razorpay_signature.replace(/^./, (c) => (c === '0' ? '1' : '0')) }),
    ],
    ['another payment id', (p: GatewayPayment) => ({ ...p, razorpay_payment_id: 'pay_someoneElse0' })],
    ['an unknown order', (p: GatewayPayment) => ({ ...p, razorpay_order_id: 'order_unknown00000' })],
    [
      'the ids of an order with nothing to pay',
      () => ({ razorpay_order_id: '0', razorpay_payment_id: '0', razorpay_signature: '0' }),
    ],
    ['no ids at all', () => ({})],
  ])('refuses %s', (_case, change) => {
    const { state, payment } = paid()
    expect(verifyGatewaySignature(state, change(payment))).toBe(false)
  })

  it('refuses the ids of an order that was never paid', () => {
    const state = createState()
    const orderId = createGatewayOrder(state, 100)
    const forged = {
      razorpay_order_id: orderId,
      razorpay_payment_id: 'pay_forged',
      razorpay_signature: createHmac('sha256', 'guess').update('x').digest('hex'),
    }
    expect(verifyGatewaySignature(state, forged)).toBe(false)
  })
})

describe('checkout endpoints', () => {
  const service = useService()
  const post = (path: string, body?: unknown) => service.send('POST', path, { body })

  it('serves the checkout script and the order amount in paise', async () => {
    const script = await fetch(`${service.url()}/api/__checkout/checkout.js`)
    expect(script.headers.get('content-type')).toMatch(/javascript/)
    expect(await script.text()).toContain('window.Razorpay = Razorpay')
    const { json } = await post('/__test/checkout/order', { amount: 1499.5 })
    const order = await (await fetch(`${service.url()}/api/__checkout/orders/${json.order_id}`)).json()
    expect(order).toEqual({ id: json.order_id, amount: 149950, currency: 'INR', status: 'created' })
  })

  it('a failing control fails the next payment only, and a paid order cannot be paid again', async () => {
    const orderId = (await post('/__test/checkout/order', { amount: 300 })).json.order_id
    expect((await post('/__test/checkout', { fail: true })).status).toBe(200)
    const declined = await post(`/api/__checkout/orders/${orderId}/pay`)
    expect(declined).toMatchObject({
      status: 400,
      json: { error: { reason: 'payment_failed', metadata: { order_id: orderId } } },
    })
    const paid = await post(`/api/__checkout/orders/${orderId}/pay`)
    expect(paid).toMatchObject({ status: 200, json: { razorpay_order_id: orderId } })
    expect((await post(`/api/__checkout/orders/${orderId}/pay`)).json.error.reason).toBe('order_already_paid')
  })

  it('the test flow records only a payment the gateway signed, or the zero ids of an order with nothing to pay', async () => {
    const created = await post('/api/__checkout/test/order', { amount: 250 })
    const orderId = created.json.data.razor_pay_order_id
    const payment = (await post(`/api/__checkout/orders/${orderId}/pay`)).json
    expect(await post('/api/__checkout/test/confirm', { ...payment, razorpay_payment_id: 'pay_forged' })).toMatchObject({
      status: 422,
    })
    expect(await post('/api/__checkout/test/confirm', payment)).toEqual({
      status: 200,
      json: { status: 'success', data: { payment_id: payment.razorpay_payment_id } },
    })
    expect((await post('/api/__checkout/test/order', { amount: 0 })).json.data).toEqual({ razor_pay_order_id: '0' })
    const zero = { razorpay_payment_id: '0', razorpay_order_id: '0', razorpay_signature: '0' }
    expect((await post('/api/__checkout/test/confirm', zero)).status).toBe(200)
  })

  it.each([[{}], [{ fail: 0 }], [{ fail: 'yes' }]])('refuses a malformed control %j', async (body) => {
    expect((await post('/__test/checkout', body)).status).toBe(400)
  })
})
