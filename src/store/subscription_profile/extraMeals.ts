import { runAction, showNotice, type PageContext } from '../../api/apiClient'
import { ask, type Endpoint } from '../../api/endpoint'
import { addMeal, checkDeadline, configChange, configChangePrice, createSimpleOrder } from '../../api/extraMeals'
import { paymentIdsOf, runPaymentChain } from '../../api/paymentChain'
import type { ConfigChangeData, ExtraMealData, SimpleOrder, SimpleOrderRequest } from '../../types/extraMeals'
import type { DmyDate } from '../../types/session'
import type { ModuleActions, ModuleContext } from '../../types/store'
import type { SubscriptionProfileState } from '../subscription_profile'

type Context = ModuleContext<SubscriptionProfileState>

interface StepPayload {
  data: SimpleOrderRequest
  app?: PageContext | null
}

interface ConfirmPayload extends StepPayload {
  /** A try whose failure tells nobody: the payment chain sends it once more before anyone hears of it. */
  quiet?: boolean
}

/** What a chain confirms with, after the order and the checkout. */
type ConfirmStep = 'addMeal' | 'changeConfig'

/** Posts the payment of a simple order; the service answers with the message to show. */
function confirmPayment(context: Context, call: Endpoint<string | null>, { app, quiet = false }: ConfirmPayload): Promise<void> {
  return runAction(
    context,
    app,
    ask(call, { requireSuccess: true, errorPolicy: !quiet }, (message): void => {
      if (message !== null) showNotice(app, message, 'green')
    }),
  )
}

/**
 * Deadline, simple order, checkout, then the step that records the addition; the payment chain keeps a
 * taken payment until it is recorded. Rejects when a step fails, after the step or the chain has told
 * the customer.
 */
function runSimpleOrderChain(
  context: Context,
  key: string,
  record: SimpleOrderRequest,
  confirmWith: ConfirmStep,
  app: PageContext | null | undefined,
): Promise<void> {
  return runPaymentChain<SimpleOrder, SimpleOrderRequest, void>({
    key,
    app,
    payer: { email: record.email, phone: record.phone },
    createOrder: async () => {
      await context.dispatch('checkDeadline', { data: { date: record.date }, app })
      const order = await context.dispatch('createCustomerSimpleOrder', { data: record, app })
      record.order_id = String(order.order_id)
      return order
    },
    orderIdOf: (order) => order.order_id,
    freeOrder: true,
    confirmation: (payment) => ({ ...record, ...paymentIdsOf(payment) }),
    confirm: (data, quiet) => context.dispatch(confirmWith, { data, app, quiet }),
    appLog: { send: (entry) => context.dispatch('appLog', entry), fn: { order: 'pay', checkout: 'pay' } },
  })
}

/** The record a chain builds once: the page's fields and the customer's e-mail and phone for the checkout. */
function orderRecord(context: Context, data: ExtraMealData & { days?: number }): SimpleOrderRequest {
  const profile = context.state.profile
  return { ...data, email: profile?.email ?? '', phone: profile?.phone ?? '' }
}

/** One addition of a meal to one date of one plan: what a kept payment is resent for. */
const additionKey = (chain: string, data: ExtraMealData) =>
  [chain, data.subscription_id, data.date, data.meal_type, data.dish_id].join('|')

/** Meals bought on top of the plan: an extra dish for one date, or a meal type for the days left. */
export const extraMeals = {
  checkDeadline: (context, { data, app }: { data: { date: DmyDate }; app?: PageContext | null }) =>
    runAction(context, app, ask(checkDeadline(data.date), { busy: false, requireSuccess: true })),

  createCustomerSimpleOrder: (context, { data, app }: StepPayload) =>
    runAction(context, app, ask(createSimpleOrder(data), { requireSuccess: true })),

  addMeal: (context, payload: ConfirmPayload): Promise<void> => confirmPayment(context, addMeal(payload.data), payload),

  changeConfig: (context, payload: ConfirmPayload): Promise<void> => confirmPayment(context, configChange(payload.data), payload),

  getConfigChangePrice: (context, { data, app }: { data: { subscription_id: number }; app?: PageContext | null }) =>
    runAction(context, app, ask(configChangePrice(data.subscription_id), { requireSuccess: true })),

  /** Buys one extra dish for one date. */
  purchaseMeal: (context, { data, app }: { data: ExtraMealData; app?: PageContext | null }): Promise<void> =>
    runSimpleOrderChain(context, additionKey('purchaseMeal', data), orderRecord(context, data), 'addMeal', app),

  /** Adds a meal type to the plan for the days it has left. */
  processConfigChange: (context, { data, app }: { data: ConfigChangeData; app?: PageContext | null }): Promise<void> =>
    runSimpleOrderChain(context, additionKey('processConfigChange', data), orderRecord(context, data), 'changeConfig', app),
} satisfies ModuleActions<SubscriptionProfileState>
