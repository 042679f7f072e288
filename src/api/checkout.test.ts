import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { phone, setPhoneBridge } from '../platform'
import { CheckoutError, openCheckout } from './checkout'

// Inside the phone shell the options go to the gateway's phone plug-in, played here.
const plugin = vi.hoisted(() => ({ open: vi.fn() }))
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  registerPlugin: vi.fn(() => plugin),
}))

const ids = { razorpay_payment_id: 'pay_Q1', razorpay_order_id: 'order_Q1', razorpay_signature: 'c0ffee' }

// A payment chain's record: more fields than the checkout reads.
const chainRecord = {
  order_id: 'order_Q1',
  email: 'priya.deshmukh@example.com',
  phone: '9876543210',
  payment_type: 'COD',
  amount: 1499,
  name: 'Priya',
}

const expectedOptions = {
  key: 'rzp_test_standin',
  currency: 'INR',
  order_id: 'order_Q1',
  send_sms_hash: true,
  name: 'Zestrel',
  description: 'Personalize Keto Meals',
  image: 'https://www.zestrel.in/images/logo.png',
  prefill: { email: 'priya.deshmukh@example.com', contact: '9876543210' },
  theme: { color: '#000000' },
}

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => Promise.reject(new Error('did not fail')),
    (error: unknown) => error,
  )

describe('openCheckout in the phone shell', () => {
  const browser = phone()
  beforeEach(() => {
    setPhoneBridge({ ...browser, isNative: true })
    plugin.open.mockReset()
  })
  afterEach(() => setPhoneBridge(browser))

  it('opens the plug-in with exactly the gateway options and returns its response record', async () => {
    plugin.open.mockResolvedValue({ response: ids })
    await expect(openCheckout(chainRecord)).resolves.toBe(ids)
    expect(plugin.open).toHaveBeenCalledOnce()
    expect(plugin.open.mock.calls[0][0]).toStrictEqual(expectedOptions)
  })

  it('adds the callback address and the redirect only with a callbackUrl', async () => {
    plugin.open.mockResolvedValue({ response: ids })
    await openCheckout({ ...chainRecord, callbackUrl: 'https://app.zestrel.in/thankyou' })
    expect(plugin.open.mock.calls[0][0]).toStrictEqual({
      ...expectedOptions,
      callback_url: 'https://app.zestrel.in/thankyou',
      redirect: true,
    })
  })

  it.each([[{}], [{ response: null }], [null], [undefined]])(
    'an answer without a response (%j) fails with 500',
    async (answer) => {
      plugin.open.mockResolvedValue(answer)
      const error = await failureOf(openCheckout(chainRecord))
      expect(error).toBeInstanceOf(CheckoutError)
      expect((error as Error).cause).toBeInstanceOf(Error)
      expect(((error as Error).cause as Error).message).toBe('500')
      expect((error as Error).message).toBe('Error: 500')
    },
  )

  it('wraps a plug-in failure, its text form becoming the message', async () => {
    const cancelled = Object.assign(new Error('Payment cancelled by user'), { code: '0' })
    plugin.open.mockRejectedValue(cancelled)
    const error = await failureOf(openCheckout(chainRecord))
    expect(error).toBeInstanceOf(CheckoutError)
    expect((error as Error).cause).toBe(cancelled)
    expect((error as Error).message).toBe('Error: Payment cancelled by user')
  })

  it('a failure that is no Error still leaves a readable message', async () => {
    plugin.open.mockRejectedValue({ code: 2, description: 'Network error' })
    expect(((await failureOf(openCheckout(chainRecord))) as Error).message).toBe('{"code":2,"description":"Network error"}')
  })
})
