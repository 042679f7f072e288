import { PROBLEM_TEXT, showNotice, type PageContext } from '../../api/apiClient'
import { paymentIdsOf, runPaymentChain } from '../../api/paymentChain'
import { newRenewalOrder, pendingOrder } from '../../api/renewalBodies'
import type { GatewayPaymentResult } from '../../types/checkout'
import type { AppLogEntry } from '../../types/customer'
import type { NewRenewal, PendingPayment, RenewalGatewayOrder, RenewalOrder, RenewalRegistration } from '../../types/renewal'
import type { ModuleContext } from '../../types/store'
import type { SubscriptionProfileState } from '../subscription_profile'

// The two renewal payment chains: a new renewal (order, registration, checkout, confirmation)
// and a pending request (order, checkout, confirmation). The steps are the module's actions; the
// chain itself is the app's one payment chain, which keeps a taken payment until it is confirmed.

type Context = ModuleContext<SubscriptionProfileState>
type Step<T> = (order: RenewalOrder) => Promise<T>

/** The registration answered without the new renewal's id, so there is nothing to pay for. */
export class MissingRenewalError extends Error {
  constructor() {
    super('The registration did not name the renewal')
    this.name = 'MissingRenewalError'
  }
}

function payerOf(context: Context) {
  const profile = context.state.profile
  return { email: profile?.email ?? '', phone: profile?.phone ?? '' }
}

function reporting(context: Context, fn: AppLogEntry['fn']) {
  return {
    send: (entry: AppLogEntry) => context.dispatch('appLog', entry),
    fn: { order: fn, checkout: fn, confirm: fn },
  }
}

/** The record as it stands once paid: the updates' body is built from this copy, so every resend is the same. */
const confirmationOf = (order: RenewalOrder, payment: GatewayPaymentResult): RenewalOrder => ({
  ...order,
  ...paymentIdsOf(payment),
})

export function newRenewalChain(
  context: Context,
  app: PageContext | null | undefined,
  data: NewRenewal,
  steps: { key: string; order: Step<RenewalGatewayOrder>; register: Step<RenewalRegistration | null> },
): Promise<string> {
  const order = newRenewalOrder(data, payerOf(context))
  return runPaymentChain<RenewalGatewayOrder, RenewalOrder, string>({
    key: steps.key,
    app,
    payer: order,
    createOrder: async () => {
      const created = await steps.order(order)
      order.order_id = String(created?.order_id ?? '')
      order.payment_type = 'COD'
      const registered = await steps.register(order)
      const renewalId = registered?.renewal_subscription_id
      // Without the renewal's id the payment could be recorded against nothing.
      if (renewalId === undefined || renewalId === null) {
        showNotice(app, PROBLEM_TEXT, 'red')
        throw new MissingRenewalError()
      }
      order.renewal_subscription_id = renewalId
      return created
    },
    orderIdOf: (created) => created?.order_id ?? '',
    freeOrder: true,
    confirmation: (payment) => confirmationOf(order, payment),
    confirm: (record, quiet) => context.dispatch('updatePayment', { ...record, app, quiet }),
    appLog: reporting(context, 'processRenewSub'),
  })
}

export function pendingRequestChain(
  context: Context,
  app: PageContext | null | undefined,
  data: PendingPayment,
  createOrder: Step<RenewalGatewayOrder>,
): Promise<string> {
  const order = pendingOrder(data, payerOf(context))
  return runPaymentChain<RenewalGatewayOrder, RenewalOrder, string>({
    // Each request keeps its own payment until the service has recorded it.
    key: `renewal:request:${String(data.renewal_subscription_id)}`,
    app,
    payer: order,
    createOrder: async () => {
      const created = await createOrder(order)
      order.order_id = String(created?.order_id ?? '')
      return created
    },
    orderIdOf: (created) => created?.order_id ?? '',
    freeOrder: true,
    confirmation: (payment) => confirmationOf(order, payment),
    confirm: (record, quiet) => context.dispatch('updatePayment', { ...record, app, quiet }),
    appLog: reporting(context, 'pay'),
  })
}
