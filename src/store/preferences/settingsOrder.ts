import { runAction, type PageContext } from '../../api/apiClient'
import { ask } from '../../api/endpoint'
import { createSettingsOrder, settingsOrderBody } from '../../api/planChanges'
import { runPaymentChain } from '../../api/paymentChain'
import type { SettingsOrder, SettingsOrderRequest, SettingsPaymentRecord } from '../../types/changes'
import type { GatewayPaymentResult } from '../../types/checkout'
import type { ModuleContext } from '../../types/store'
import { settingsOrderKey, type PreferencesState } from '../preferences'

// A paid settings order: the payment chain with the service's bodies. Loaded with the first paid change.

type Context = ModuleContext<PreferencesState>

function paymentRecord(body: SettingsOrderRequest, order: SettingsOrder, payment: GatewayPaymentResult): SettingsPaymentRecord {
  return {
    ...body,
    order_id: String(order.razor_pay_order_id),
    payment_type: 'COD',
    razorpay_payment_id: payment.razorpay_payment_id,
    razorpay_order_id: payment.razorpay_order_id,
    razorpay_signature: payment.razorpay_signature,
  }
}

/** The chain of one settings order: create, checkout (none for "0"), payment update. */
export async function paySettingsOrder(
  context: Context,
  app: PageContext | null | undefined,
  request: SettingsOrderRequest,
  onCreated: (order: SettingsOrder) => void,
) {
  const body = settingsOrderBody(request)
  return runPaymentChain<SettingsOrder, SettingsPaymentRecord, SettingsOrder>({
    // The payment belongs to the page's kind of change, not to the ids of a later save.
    key: settingsOrderKey(body.process),
    app,
    payer: { email: body.email, phone: body.phone },
    createOrder: async () => {
      const order = await runAction(context, app, ask(createSettingsOrder(body), { requireSuccess: true }))
      onCreated(order)
      return order
    },
    orderIdOf: (order) => order.razor_pay_order_id,
    freeOrder: true,
    confirmation: (payment, order) => paymentRecord(body, order, payment),
    confirm: async (data, quiet) => {
      await context.dispatch('updateSettingsPayment', { app, data, report: !quiet })
      return { razor_pay_order_id: data.order_id }
    },
  })
}
