import { runAction, showNotice, type PageContext } from '../../api/apiClient'
import { PAYMENT_IDS, paymentIdsOf, runPaymentChain } from '../../api/paymentChain'
import type { ConfigChangePrice } from '../../types/dishes'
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
function confirmPayment(context: Context, path: string, body: object, { app, quiet = false }: ConfirmPayload): Promise<void> {
  return runAction(context, app, {
    method: 'POST',
    path,
    body,
    requireSuccess: true,
    errorPolicy: !quiet,
    onSuccess: (data: { message?: unknown } | null): void => {
      if (typeof data?.message === 'string' && data.message !== '') showNotice(app, data.message, 'green')
    },
  })
}

/** The bodies of the two recording steps, field by field in the service's order. */
const ADD_MEAL_FIELDS = ['subscription_id', 'meal_type', 'date', 'dish_id', 'price', ...PAYMENT_IDS] as const
const CHANGE_CONFIG_FIELDS = ['subscription_id', 'meal_type', 'date', 'days', 'dish_id', 'price', ...PAYMENT_IDS] as const

function bodyOf(record: SimpleOrderRequest, fields: readonly (keyof SimpleOrderRequest)[]) {
  return Object.fromEntries(fields.map((field) => [field, record[field]]))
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
    runAction<unknown>(context, app, {
      method: 'POST',
      path: '/v1/checkDeadline',
      body: { date: data.date },
      busy: false,
      requireSuccess: true,
      resolve: 'data',
    }),

  createCustomerSimpleOrder: (context, { data, app }: StepPayload) =>
    runAction<SimpleOrder>(context, app, {
      method: 'POST',
      path: '/v1/createSimpleOrder',
      body: {
        price: data.price,
        dish_id: data.dish_id,
        subscription_id: data.subscription_id,
        meal_type: data.meal_type,
        date: data.date,
      },
      requireSuccess: true,
      resolve: 'data',
    }),

  addMeal: (context, payload: ConfirmPayload): Promise<void> =>
    confirmPayment(context, '/v1/addMeal', bodyOf(payload.data, ADD_MEAL_FIELDS), payload),

  changeConfig: (context, payload: ConfirmPayload): Promise<void> =>
    confirmPayment(context, '/v1/configChange', bodyOf(payload.data, CHANGE_CONFIG_FIELDS), payload),

  getConfigChangePrice: (context, { data, app }: { data: { subscription_id: number }; app?: PageContext | null }) =>
    runAction<ConfigChangePrice>(context, app, {
      method: 'POST',
      path: '/v1/getConfigChangePrice',
      body: { subscription_id: data.subscription_id },
      requireSuccess: true,
      resolve: 'data',
    }),

  /** Buys one extra dish for one date. */
  purchaseMeal: (context, { data, app }: { data: ExtraMealData; app?: PageContext | null }): Promise<void> =>
    runSimpleOrderChain(context, additionKey('purchaseMeal', data), orderRecord(context, data), 'addMeal', app),

  /** Adds a meal type to the plan for the days it has left. */
  processConfigChange: (context, { data, app }: { data: ConfigChangeData; app?: PageContext | null }): Promise<void> =>
    runSimpleOrderChain(context, additionKey('processConfigChange', data), orderRecord(context, data), 'changeConfig', app),
} satisfies ModuleActions<SubscriptionProfileState>
