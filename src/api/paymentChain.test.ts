import { describe, expect, it, vi } from 'vitest'
import { createPage, useStandIn } from '../test/standIn'
import { answerCheckout, checkoutDialog, useCheckoutWindow } from '../test/standInCheckout'
import type { ApiEnvelope } from '../types/api'
import type { GatewayPaymentResult } from '../types/checkout'
import type { AppLogEntry } from '../types/customer'
import { UnsuccessfulReplyError } from './apiClient'
import { apiInstance } from './http'
import {
  FREE_ORDER_IDS,
  forgetKeptPayments,
  PAYMENT_NOT_COMPLETED,
  PAYMENT_NOT_CONFIRMED,
  PaymentChainError,
  runPaymentChain,
  type PaymentChain,
  type PaymentStep,
} from './paymentChain'

// The chain against the stand-in's paid test flow and its web checkout, driven as the customer would.

const standIn = useStandIn()
const { origin } = useCheckoutWindow()

const ORDER = '/__checkout/test/order'
const CONFIRM = '/__checkout/test/confirm'
const payer = { email: 'priya.deshmukh@example.com', phone: '9876543210' }

interface OrderReply {
  razor_pay_order_id: string | number
}
interface Confirmed {
  payment_id: string
}

// A step as a store action would be: the payload of a "success" reply, a rejection otherwise.
async function post<T>(path: string, body: unknown): Promise<T> {
  const reply = await apiInstance.post<ApiEnvelope<T>>(path, body)
  if (reply.data.status !== 'success') throw new UnsuccessfulReplyError(reply)
  return reply.data.data
}

type TestChain = PaymentChain<OrderReply, GatewayPaymentResult, Confirmed>

function flow(overrides: Partial<TestChain> & { amount?: number } = {}) {
  const { page, notify } = createPage()
  const appLog = vi.fn((_entry: AppLogEntry) => Promise.resolve())
  const { amount = 1499, ...rest } = overrides
  const chain: TestChain = {
    key: 'test-flow',
    app: page,
    payer,
    createOrder: () => post<OrderReply>(ORDER, { amount }),
    orderIdOf: (order) => order.razor_pay_order_id,
    freeOrder: true,
    confirmation: (payment) => payment,
    confirm: (body) => post<Confirmed>(CONFIRM, body),
    appLog: { send: appLog, fn: { order: 'pay', checkout: 'pay', confirm: 'processRenewSub' } },
    ...rest,
  }
  return { chain, notify, appLog, run: () => runPaymentChain(chain) }
}

const answer = answerCheckout

/** What reached the service and its gateway, in order: order, checkout opened, payment attempted, confirm. */
async function sent(): Promise<string[]> {
  const log = (await (await fetch(`${origin()}/__test/requests`)).json()) as Array<{ method: string; path: string }>
  return log.flatMap(({ method, path }) => {
    if (path === ORDER) return ['order']
    if (path === CONFIRM) return ['confirm']
    if (method === 'GET' && /^\/__checkout\/orders\/[^/]+$/.test(path)) return ['checkout']
    if (/^\/__checkout\/orders\/[^/]+\/pay$/.test(path)) return ['pay']
    return []
  })
}

const confirmations = async () => (await standIn.requests(CONFIRM)).map((request) => request.body as GatewayPaymentResult)

const stopped = (promise: Promise<unknown>) =>
  promise.then(
    () => Promise.reject(new Error('the chain did not stop')),
    (error: unknown) => error as PaymentChainError,
  )

const failCheckout = () =>
  fetch(`${origin()}/__test/checkout`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"fail":true}' })

type FlowChanges = Parameters<typeof flow>[0]

/** A payment kept under the flow's key: the gateway took it and its confirmation failed twice. */
async function keepPayment(changes?: FlowChanges) {
  await standIn.fail({ path: CONFIRM, status: 500, times: 2 })
  const failed = stopped(flow(changes).run())
  await answer('Pay')
  expect((await failed).step).toBe('confirm')
}

/** A start that pays afresh: a new order and a checkout, dismissed here. */
async function expectFreshStart(changes?: FlowChanges) {
  const before = (await sent()).length
  const paying = stopped(flow(changes).run())
  await answer('Cancel')
  expect((await paying).step).toBe('checkout')
  expect((await sent()).slice(before)).toEqual(['order', 'checkout'])
}

interface Case {
  amount?: number
  arrange?: () => Promise<unknown>
  customer?: 'Pay' | 'Cancel'
  sent: string[]
  /** The step the chain stops at; none: it resolves. */
  stopsAt?: PaymentStep
  notice?: string
  logged?: AppLogEntry['fn']
}

describe('a payment chain', () => {
  it.each<[string, Case]>([
    ['paid', { customer: 'Pay', sent: ['order', 'checkout', 'pay', 'confirm'] }],
    [
      'dismissed',
      { customer: 'Cancel', sent: ['order', 'checkout'], stopsAt: 'checkout', notice: PAYMENT_NOT_COMPLETED, logged: 'pay' },
    ],
    [
      'failed in the gateway',
      {
        arrange: failCheckout,
        customer: 'Pay',
        sent: ['order', 'checkout', 'pay'],
        stopsAt: 'checkout',
        notice: PAYMENT_NOT_COMPLETED,
        logged: 'pay',
      },
    ],
    [
      'refused its order',
      {
        arrange: () => standIn.fail({ path: ORDER, status: 200, body: { status: 'error', data: { message: 'Sold out' } } }),
        sent: ['order'],
        stopsAt: 'order',
        logged: 'pay',
      },
    ],
    [
      'without a reply to its order',
      { arrange: () => standIn.fail({ path: ORDER, noReply: true }), sent: ['order'], stopsAt: 'order', logged: 'pay' },
    ],
    ['with nothing to pay (order id "0")', { amount: 0, sent: ['order', 'confirm'] }],
    [
      'whose confirmation fails once',
      {
        arrange: () => standIn.fail({ path: CONFIRM, status: 500 }),
        customer: 'Pay',
        sent: ['order', 'checkout', 'pay', 'confirm', 'confirm'],
      },
    ],
    [
      'whose confirmation fails twice',
      {
        arrange: () => standIn.fail({ path: CONFIRM, noReply: true, times: 2 }),
        customer: 'Pay',
        sent: ['order', 'checkout', 'pay', 'confirm', 'confirm'],
        stopsAt: 'confirm',
        notice: PAYMENT_NOT_CONFIRMED,
        logged: 'processRenewSub',
      },
    ],
  ])('%s', async (_name, row) => {
    await row.arrange?.()
    const { run, notify, appLog } = flow({ amount: row.amount })
    const outcome = run().then(
      (result) => ({ result }),
      (error: unknown) => ({ error: error as PaymentChainError }),
    )
    if (row.customer) await answer(row.customer)
    const settled = await outcome

    expect(await sent()).toEqual(row.sent)
    const ids = await confirmations()
    // Every confirmation carries the same ids: the gateway's, or "0" each when nothing was paid.
    for (const body of ids) expect(body).toEqual(row.amount === 0 ? FREE_ORDER_IDS : ids[0])
    expect(notify.mock.calls).toEqual(row.notice ? [[{ message: row.notice, color: 'red' }]] : [])
    expect(document.body.querySelector('[data-standin-checkout]')).toBeNull()

    if ('result' in settled) {
      expect(row.stopsAt).toBeUndefined()
      expect(settled.result).toEqual({ payment_id: ids[0].razorpay_payment_id })
      if (row.amount !== 0) expect(ids[0].razorpay_payment_id).toMatch(/^pay_/)
      expect(appLog).not.toHaveBeenCalled()
    } else {
      const { error } = settled
      expect(error).toBeInstanceOf(PaymentChainError)
      expect(error).toMatchObject({ step: row.stopsAt, reported: true })
      const cause = error.cause as Error
      expect(appLog.mock.calls).toEqual([[{ err: cause.message, fn: row.logged }]])
      expect(cause.message).not.toBe('')
    }
  })

  it('after two failed confirmations the next start only resends that one; once confirmed, a start pays afresh', async () => {
    await keepPayment()
    const again = flow()
    const result = await again.run()
    expect(await sent()).toEqual(['order', 'checkout', 'pay', 'confirm', 'confirm', 'confirm'])
    const ids = await confirmations()
    expect(new Set(ids.map((body) => JSON.stringify(body))).size).toBe(1)
    expect(result).toEqual({ payment_id: ids[0].razorpay_payment_id })
    expect(again.notify).not.toHaveBeenCalled()
    expect(again.appLog).not.toHaveBeenCalled()
    await expectFreshStart()
  })

  it('keeps payments per chain key', async () => {
    await keepPayment()
    await expectFreshStart({ key: 'other-flow' })
  })

  it('forgets kept payments at sign-out, also one taken while the checkout was open', async () => {
    await keepPayment()
    forgetKeptPayments()

    // The next customer starts the same flow: a new order and checkout, nothing of the last one.
    const next = flow()
    const paying = stopped(next.run())
    await checkoutDialog()
    forgetKeptPayments()
    await answer('Pay')
    const error = await paying
    expect(error.step).toBe('confirm')
    expect(next.notify).toHaveBeenCalledExactlyOnceWith({ message: PAYMENT_NOT_CONFIRMED, color: 'red' })
    expect(await sent()).toEqual(['order', 'checkout', 'pay', 'confirm', 'confirm', 'order', 'checkout', 'pay'])
    await expectFreshStart()
  })

  it.each<[string, Partial<TestChain> & { amount?: number }, () => Promise<unknown>]>([
    ['for "0" where the flow does not test for it', { amount: 0, freeOrder: undefined }, async () => undefined],
    [
      'for the number 0 where only the text "0" is free',
      {},
      () => standIn.fail({ path: ORDER, status: 200, body: { status: 'success', data: { razor_pay_order_id: 0 } } }),
    ],
  ])('opens the checkout %s', async (_name, overrides, arrange) => {
    await arrange()
    const paying = stopped(flow(overrides).run())
    await answer('Cancel')
    expect((await paying).step).toBe('checkout')
    expect(await sent()).toEqual(['order', 'checkout'])
    expect((await standIn.requests('/__checkout/orders/0')).length).toBe(1)
  })

  it("confirms a free order once with the flow's own ids, and a refusal is the confirm step's to tell", async () => {
    const ids = { razorpay_payment_id: '0', razorpay_order_id: '0', razorpay_signature: '' }
    const { run, notify, appLog } = flow({ amount: 0, freeOrder: ids })
    const error = await stopped(run())
    expect(error.step).toBe('confirm')
    expect(await confirmations()).toEqual([ids])
    expect(notify).not.toHaveBeenCalled()
    expect(appLog).toHaveBeenCalledExactlyOnceWith({ err: (error.cause as Error).message, fn: 'processRenewSub' })
  })

  it('reports no step the flow leaves unnamed, and a flow may report nothing', async () => {
    await standIn.fail({ path: CONFIRM, status: 500, times: 2 })
    const appLog = vi.fn((_entry: AppLogEntry) => Promise.resolve())
    const extras = flow({ key: 'extras', appLog: { send: appLog, fn: { order: 'pay', checkout: 'pay' } } })
    const failed = stopped(extras.run())
    await answer('Pay')
    expect((await failed).step).toBe('confirm')
    expect(appLog).not.toHaveBeenCalled()

    const silent = flow({ key: 'silent', appLog: undefined })
    const dismissed = stopped(silent.run())
    await answer('Cancel')
    expect((await dismissed).message).toBe(PAYMENT_NOT_COMPLETED)
    expect(silent.notify).toHaveBeenCalledExactlyOnceWith({ message: PAYMENT_NOT_COMPLETED, color: 'red' })
  })
})

describe('the confirmation rule', () => {
  const refuse = () => standIn.fail({ path: CONFIRM, status: 200, body: { status: 'error', data: { message: 'No' } } })

  /** A flow whose sender records, per try, whether it was asked to keep a failure quiet. */
  function recorded(changes: FlowChanges = {}) {
    const tries: boolean[] = []
    const made = flow({
      confirm: (body, quiet) => {
        tries.push(quiet)
        return post<Confirmed>(CONFIRM, body)
      },
      ...changes,
    })
    return { ...made, tries }
  }

  interface RuleCase {
    arrange?: () => Promise<unknown>
    changes?: FlowChanges
    tries: boolean[]
    confirmed: boolean
  }

  it.each<[string, RuleCase]>([
    ['accepted at once', { tries: [true], confirmed: true }],
    [
      'failing once, then accepted: only the last try may tell',
      { arrange: () => standIn.fail({ path: CONFIRM, status: 500 }), tries: [true, false], confirmed: true },
    ],
    [
      'failing twice',
      { arrange: () => standIn.fail({ path: CONFIRM, noReply: true, times: 2 }), tries: [true, false], confirmed: false },
    ],
    ['refused: the service has answered, so it is not sent again at once', { arrange: refuse, tries: [true], confirmed: false }],
    [
      'of a flow whose first failure tells',
      {
        arrange: () => standIn.fail({ path: CONFIRM, status: 500 }),
        changes: { quietFirstFailure: false },
        tries: [false, false],
        confirmed: true,
      },
    ],
  ])('a paid confirmation %s', async (_name, row) => {
    await row.arrange?.()
    const made = recorded(row.changes)
    const outcome = made.run().then(
      () => true,
      () => false,
    )
    await answer('Pay')
    expect(await outcome).toBe(row.confirmed)
    expect(made.tries).toEqual(row.tries)
    expect((await confirmations()).length).toBe(row.tries.length)
    expect(made.notify.mock.calls).toEqual(row.confirmed ? [] : [[{ message: PAYMENT_NOT_CONFIRMED, color: 'red' }]])
  })

  it('a free order is confirmed once, and its failure is not quiet', async () => {
    await standIn.fail({ path: CONFIRM, status: 500 })
    const made = recorded({ amount: 0 })
    expect((await stopped(made.run())).step).toBe('confirm')
    expect(made.tries).toEqual([false])
  })

  it.each<[string, () => Promise<unknown>]>([
    ['failed twice', () => standIn.fail({ path: CONFIRM, status: 500, times: 2 })],
    ['was refused', refuse],
  ])(
    'a payment whose confirmation %s: the next start, whatever it would send, resends that body quietly first, with no order or checkout',
    async (_name, arrange) => {
      await arrange()
      const first = recorded({ quietFirstFailure: false })
      const failed = stopped(first.run())
      await answer('Pay')
      expect((await failed).step).toBe('confirm')
      const [kept] = await confirmations()
      const before = first.tries.length

      // The next start would order another amount and confirm another body; the kept one's resend fails once, quietly.
      await standIn.fail({ path: CONFIRM, status: 500 })
      const next = recorded({ amount: 5, confirmation: () => FREE_ORDER_IDS, quietFirstFailure: false })
      await next.run()
      expect(first.tries.slice(before)).toEqual([true, false])
      expect(next.tries).toEqual([])
      expect(next.notify).not.toHaveBeenCalled()
      const sentNow = (await sent()).filter((entry) => entry === 'order' || entry === 'checkout')
      expect(sentNow).toEqual(['order', 'checkout'])
      for (const body of await confirmations()) expect(body).toEqual(kept)
      await expectFreshStart()
    },
  )

  it.each<[string, () => Promise<unknown>]>([
    ['refused', () => standIn.fail({ path: ORDER, status: 200, body: { status: 'error', data: { message: 'Sold out' } } })],
    ['without a reply', () => standIn.fail({ path: ORDER, noReply: true })],
  ])('an order %s keeps nothing: the next start orders once and pays', async (_name, arrange) => {
    await arrange()
    expect((await stopped(flow().run())).step).toBe('order')
    const again = flow().run()
    await answer('Pay')
    await again
    expect(await sent()).toEqual(['order', 'order', 'checkout', 'pay', 'confirm'])
  })
})
