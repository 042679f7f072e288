import { runAction, type PageContext } from '../../api/apiClient'
import { ask } from '../../api/endpoint'
import { paymentIdsOf, runPaymentChain } from '../../api/paymentChain'
import * as signUpApi from '../../api/signUp'
import { config } from '../../config'
import { SignUpKeys } from '../../signUpKeys'
import { readText } from '../../storage'
import type { GatewayPaymentResult } from '../../types/checkout'
import type { LeadRequest, SignUpOrderData, SignUpOrderRequest } from '../../types/signup'
import type { ModuleActions, ModuleContext } from '../../types/store'
import { ONLINE_PAYMENT, type RegisterState } from '../register'

export const UPDATE_FORM_FAILED = 'update form failed'

/** The service order of a lead's plan; the eggetarian menu is ordered as veg. */
export function orderBody(data: SignUpOrderData): SignUpOrderRequest {
  return {
    lead_id: data.lead_id,
    meal_type: data.meals,
    menu_type: data.meal_preference === 'Vegetarian' || data.meal_preference === 'Eggetarian' ? 'V' : 'N',
    days: data.no_of_days,
    subscription_type: data.subscription_type,
    form_type: 'regular',
    discount_code: '',
    discount_amount: 0,
  }
}

/** The sign-up payment, as the chain carries it from the order to the confirmation. */
interface LeadOrder {
  /** The lead the payment is confirmed for: the stored one when the order was made. */
  lead_id: string | null
  order_id: string | number
}

/** The sign-up confirmation: the gateway's ids for the lead the order was made for. */
type LeadPayment = GatewayPaymentResult & { lead_id?: string | null }

type Context = ModuleContext<RegisterState>

interface FormPayload {
  data: LeadRequest
  final?: boolean
  app?: PageContext | null
}

// The `updateForm` run of each store, so a second call while one is out joins it.
const submitting = new WeakMap<RegisterState, Promise<unknown>>()

/** Raises the busy flag over `work` alone. */
async function busyWhile<T>(context: Context, work: () => Promise<T>): Promise<T> {
  context.commit('setLoadingState', true)
  try {
    return await work()
  } finally {
    context.commit('setLoadingState', false)
  }
}

function formFailed(cause: unknown): Error {
  return new Error(UPDATE_FORM_FAILED, { cause })
}

async function submitForm(context: Context, { data, final, app }: FormPayload): Promise<unknown> {
  // A paid run sends nothing more: its page goes on to the thank-you page.
  if (final && context.state.paid) return undefined
  context.commit('setUserData', data)
  const { user } = context.state
  if (!final || user.payment_method !== ONLINE_PAYMENT) {
    await busyWhile(context, () => context.dispatch('signUp', { data, app }))
    return undefined
  }
  // The lead request goes with the order: a payment kept unconfirmed from an earlier try is only
  // confirmed again, with no new lead request, order or checkout. The chain tells nothing on the
  // page: the checkout's own dialog tells every failure.
  const round = context.state.round
  const confirmed = await runPaymentChain<LeadOrder, LeadPayment, unknown>({
    key: `signUp#${round}`,
    payer: { email: user.email, phone: user.phone },
    createOrder: () =>
      busyWhile(context, async () => {
        await context.dispatch('signUp', { data, app })
        const lead_id = readText(SignUpKeys.leadId)
        const order = await context.dispatch('createOrder', { data })
        const orderId = order.order_id
        if (orderId === undefined || orderId === null || orderId === '') throw new Error('The order has no order id')
        return { lead_id, order_id: orderId }
      }),
    orderIdOf: (order) => order.order_id,
    freeOrder: true,
    confirmation: (payment, order) => ({ ...paymentIdsOf(payment), lead_id: order.lead_id }),
    confirm: (payment) => context.dispatch('updateLeadPayment', payment),
  })
  if (context.state.round === round) context.commit('setSignUpPaid')
  return confirmed
}

export const actions = {
  /** A lead request: merged into the record first; fails silently, the step stays and may send it again. */
  signUp: (context, { data, app }: { data: LeadRequest; app?: PageContext | null }) => {
    context.commit('setUserData', data)
    return runAction(
      context,
      app,
      ask(signUpApi.lead(data), { busy: false, errorPolicy: false }, (lead) => {
        const leadId = lead.lead_id
        if (leadId !== undefined && leadId !== null) context.commit('setCustomerId', leadId)
        return lead
      }),
    )
  },

  /** Whether the e-mail or phone already has a subscription; a refusal shows the service's message. */
  checkPhoneNumber: (context, { data, app }: { data: { email: string; phone: string }; app?: PageContext | null }) =>
    runAction(context, app, ask(signUpApi.checkSubscription(data.email, data.phone, config.signUpCheckPass))),

  createOrder: (context, { data }: { data: SignUpOrderData }) =>
    runAction(context, null, ask(signUpApi.createOrder(orderBody(data)), { busy: false, errorPolicy: false })),

  /** The payment's ids for the lead; without a lead id of its own the stored lead's. */
  updateLeadPayment: (context, payment: LeadPayment) =>
    runAction(
      context,
      null,
      ask(signUpApi.updatePayment(payment.lead_id === undefined ? readText(SignUpKeys.leadId) : payment.lead_id, payment), {
        busy: false,
        errorPolicy: false,
      }),
    ),

  /**
   * The checkout's last step: the lead request, then (when final and paid online) the order, the
   * gateway checkout and the confirmation. Resolves with the confirmation's record, or nothing when
   * there is nothing to pay online or the run is paid already; rejects with "update form failed".
   */
  updateForm: (context, payload: FormPayload): Promise<unknown> => {
    const running = submitting.get(context.state)
    if (running) return running
    const run = submitForm(context, payload)
      .catch((error: unknown) => Promise.reject(formFailed(error)))
      .finally(() => submitting.delete(context.state))
    submitting.set(context.state, run)
    return run
  },
} satisfies ModuleActions<RegisterState>
