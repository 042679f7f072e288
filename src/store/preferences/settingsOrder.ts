import { runAction, SessionChangedError, UnsuccessfulReplyError, type PageContext } from '../../api/apiClient'
import { runPaymentChain } from '../../api/paymentChain'
import type { SettingsOrder, SettingsOrderRequest, SettingsPaymentRecord } from '../../types/changes'
import type { GatewayPaymentResult } from '../../types/checkout'
import type { ModuleContext } from '../../types/store'
import type { PreferencesState } from '../preferences'

// A paid settings order: the payment chain with the service's bodies. Loaded with the first paid change.

type Context = ModuleContext<PreferencesState>

/** The create body: fields 1 to 8 in order, the weekly editors' `date` and `settings` only when given. */
function orderBody({
  setting_ids,
  date,
  settings,
  type,
  payment,
  process,
  email,
  phone,
}: SettingsOrderRequest): SettingsOrderRequest {
  return {
    setting_ids,
    ...(date === undefined ? {} : { date }),
    ...(settings === undefined ? {} : { settings }),
    type,
    payment,
    process,
    email,
    phone,
  }
}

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

/**
 * Posts the payment update; a request that failed is posted once more with the same record, and only
 * that second failure is reported. A refusal is not posted again.
 */
async function confirmPayment(context: Context, app: PageContext | null | undefined, data: SettingsPaymentRecord) {
  try {
    return await context.dispatch('updateSettingsPayment', { app, data, report: false })
  } catch (error) {
    if (error instanceof UnsuccessfulReplyError || error instanceof SessionChangedError) throw error
    return context.dispatch('updateSettingsPayment', { app, data })
  }
}

/** The chain of one settings order: create, checkout (none for "0"), payment update. */
export async function paySettingsOrder(
  context: Context,
  app: PageContext | null | undefined,
  request: SettingsOrderRequest,
  onCreated: (order: SettingsOrder) => void,
) {
  const body = orderBody(request)
  let confirmation: Promise<'success'> | undefined
  return runPaymentChain<SettingsOrder, 'success'>({
    // One save, one order: a payment kept for this save never starts another order.
    key: `settings-order:${body.process}:${JSON.stringify(body.setting_ids)}`,
    app,
    payer: { email: body.email, phone: body.phone },
    createOrder: async () => {
      const order = await runAction<SettingsOrder>(context, app, {
        method: 'POST',
        path: '/setting-orders/createOrder',
        body,
        requireSuccess: true,
        resolve: 'data',
      })
      onCreated(order)
      return order
    },
    orderIdOf: (order) => order.razor_pay_order_id,
    freeOrder: true,
    // The chain may ask twice; the update (with its one repeat) is posted only once.
    confirm: (payment, order) => (confirmation ??= confirmPayment(context, app, paymentRecord(body, order, payment))),
  })
}
