import type { Context } from 'hono'
import { requireToken } from '../auth'
import { readBody, textField } from '../body'
import type { RouteFamily, ServiceEnv } from '../context'
import { daysInclusive } from '../dates'
import { invalid, success } from '../envelope'
import {
  amountOf,
  cashBackPercent,
  creditsFor,
  discountOf,
  priceOf,
  rupeeText,
  TRIAL_DAY_OPTIONS,
  TRIAL_DISCOUNT,
  trialDiscountOf,
  type PricedPlan,
} from '../seed/renewal'
import { CREDIT_PERCENTAGE } from '../seed/wallet'
import { verifyGatewaySignature, createGatewayOrder } from '../state/gateway'
import {
  findRenewalRequest,
  paymentRecordedFor,
  recordRenewalOrder,
  recordRenewalPayment,
  registerRenewal,
  renewalOrder,
  renewalRequestsOf,
  trialRequestsOf,
  updateRenewal,
  type RenewalPlan,
} from '../state/renewal'
import type { CustomerProfile } from '../types'

// Renewal quotes, requests and payments: prices from the one table, credits from the wallets,
// discount codes, and the order, registration and confirmation of a renewal payment.

type Body = Record<string, unknown>

const MAX_DAYS = 365
const wholeDays = (value: unknown) =>
  Number.isInteger(value) && (value as number) > 0 && (value as number) <= MAX_DAYS ? (value as number) : null

function mealsOf(body: Body): string[] | null {
  const meals = body.meal_type ?? body.meals
  return Array.isArray(meals) && meals.every((meal) => typeof meal === 'string') ? meals : null
}

/** The plan a quote or an order describes, or the reason it cannot be priced. */
function planOf(body: Body, days: unknown): PricedPlan | string {
  const length = wholeDays(days)
  if (length === null) return 'The number of days must be between 1 and 365.'
  const meals = mealsOf(body)
  if (!meals || (meals.length === 0 && body.subscription_type !== 'bread')) return 'Choose at least one meal.'
  const weekdays = body.days_in_week
  return {
    meals: meals.length,
    menu: textField(body, 'menu_type') ?? 'V',
    days: length,
    type: textField(body, 'subscription_type') ?? 'others',
    bread_type: textField(body, 'bread_type') ?? null,
    days_in_week: typeof weekdays === 'number' ? weekdays : Array.isArray(weekdays) ? weekdays.length : null,
  }
}

/** A quote asks for a list of lengths; the pages ask for one. */
function lengthsOf(body: Body): number[] | null {
  const days = body.days
  if (!Array.isArray(days) || days.length === 0) return null
  const lengths = days.map(wholeDays)
  return lengths.every((length) => length !== null) ? (lengths as number[]) : null
}

/** How long a customer's current plan runs, all days counted. */
function currentLength(customer: CustomerProfile): number {
  const plan = customer.subscription
  if (!plan) return 0
  const day = (text: string) => {
    const [d, m, y] = text.split('/').map(Number)
    return new Date(y, m - 1, d)
  }
  return daysInclusive(day(plan.start_date), day(plan.end_date))
}

const isTrial = (body: Body) => body.subscription_type === 'trial'

/** The trial discount a trial request claims, never more than the trial grants. */
const trialDiscountIn = (body: Body) => (isTrial(body) ? Math.min(Math.max(0, amountOf(body.trial_discount)), TRIAL_DISCOUNT) : 0)

interface TrialExtension {
  /** The days the extension adds to the running plan; 0 when the plan already runs that long. */
  added: number
  discount: number
}

/**
 * A trial extension asked by the total length, or (the credits price) by the days it adds: the
 * days it adds to the customer's running plan and the trial discount of the total.
 */
function trialExtension(customer: CustomerProfile, days: number, byAdded: boolean): TrialExtension {
  const running = currentLength(customer)
  const total = byAdded ? days + running : days
  return { added: Math.max(0, total - running), discount: trialDiscountOf(total) }
}

const NOTHING_ADDED = {
  price: 0,
  mealPrice: 0,
  gstper: 0,
  totalGst: 0,
  nutritionistFee: 0,
  deliveryCharges: 0,
  perMealAverageCost: 0,
  finalAmount: 0,
}

/** A trial extension's price: its plan's, less the trial discount; nothing when it adds no day. */
function trialPriceOf(body: Body, trial: TrialExtension): ReturnType<typeof priceOf> | string {
  if (trial.added === 0) return NOTHING_ADDED
  const plan = planOf({ ...body, subscription_type: 'trial' }, trial.added)
  if (typeof plan === 'string') return plan
  const price = priceOf(plan)
  const net = Math.max(0, price.price - trial.discount)
  return { ...price, price: net, finalAmount: net }
}

export const renewalRoutes: RouteFamily = (api, service) => {
  const walletBalance = (customer: CustomerProfile) => service.state.wallets.get(customer.customer_id)?.balance ?? 0

  // The public price: no token needed, as the sign-up wizard asks it too.
  api.post('/getNewPricing', async (c) => {
    const body = await readBody(c)
    const lengths = lengthsOf(body)
    if (!lengths) return invalid(c, 'The number of days must be between 1 and 365.')
    const entries: Array<[string, ReturnType<typeof priceOf>]> = []
    for (const days of lengths) {
      const plan = planOf(body, days)
      if (typeof plan === 'string') return invalid(c, plan)
      entries.push([String(days), priceOf(plan)])
    }
    return success(c, Object.fromEntries(entries))
  })

  api.post('/v1/getWalletPricingDetails', async (c) => {
    const body = await readBody(c)
    const customer = c.get('customer')
    const lengths = lengthsOf(body)
    if (!lengths) return invalid(c, 'The number of days must be between 1 and 365.')
    const balance = walletBalance(customer)
    const entries: Array<[string, unknown]> = []
    for (const days of lengths) {
      const trial = isTrial(body) ? trialExtension(customer, days, body.wallet_applied === true) : null
      const plan = trial ? trial.added : planOf(body, days)
      if (typeof plan === 'string') return invalid(c, plan)
      const price = trial ? trialPriceOf(body, trial) : priceOf(plan as PricedPlan)
      if (typeof price === 'string') return invalid(c, price)
      const walletUsed = body.wallet_applied === true ? creditsFor(price.price, balance) : 0
      entries.push([
        String(days),
        {
          ...price,
          balance,
          percentage: CREDIT_PERCENTAGE,
          walletUsed,
          finalAmount: Math.max(0, price.price - walletUsed),
          ...(trial ? { days: trial.added, trialAmount: rupeeText(trial.discount) } : {}),
        },
      ])
    }
    return success(c, Object.fromEntries(entries))
  })

  api.post('/cashback/apply', requireToken(service), async (c) => {
    const body = await readBody(c)
    const plan = planOf(body, body.days)
    if (typeof plan === 'string') return invalid(c, plan)
    const percent = cashBackPercent(plan.days)
    const due = priceOf(plan).price - amountOf(body.walletUsed) - amountOf(body.discount_amount)
    return success(c, {
      cashback_amount: Math.max(0, Math.round((due * percent) / 100)),
      cashback_type_value: `${percent}%`,
    })
  })

  api.post('/v1/subscription/apply/discount', async (c) => {
    const body = await readBody(c)
    const code = textField(body, 'code')?.trim() ?? ''
    if (code === '') return invalid(c, 'Enter a discount code.')
    const plan = planOf(body, body.days)
    if (typeof plan === 'string') return invalid(c, plan)
    const price = priceOf(plan)
    const outcome = discountOf(code, price.price)
    if (outcome === 'unknown') return invalid(c, 'This code is not valid.')
    if (outcome === 'refused') return c.json({ status: 'error', data: { message: 'This code cannot be used on this plan.' } })
    // A trial extension's discount is the code's and the trial's together, as its order charges them.
    const discount = outcome.discount + trialDiscountIn(body)
    return success(c, {
      price: Math.max(0, price.price - discount),
      mealPrice: price.mealPrice,
      gstper: price.gstper,
      totalGst: price.totalGst,
      discount: rupeeText(discount),
      deliveryCharges: price.deliveryCharges,
      perMealAverageCost: price.perMealAverageCost,
    })
  })

  api.post('/v1/getTrialPricing', async (c) => {
    const body = await readBody(c)
    const total = wholeDays(body.days)
    if (total === null) return invalid(c, 'The number of days must be between 1 and 365.')
    const trial = trialExtension(c.get('customer'), total, false)
    const priced = trialPriceOf(body, trial)
    if (typeof priced === 'string') return invalid(c, priced)
    const { price, mealPrice, totalGst, deliveryCharges, nutritionistFee, perMealAverageCost } = priced
    return success(c, {
      price,
      mealPrice,
      totalGst,
      deliveryCharges,
      nutritionistFee,
      perMealAverageCost,
      trialAmount: rupeeText(trial.discount),
      days: trial.added,
    })
  })

  api.get('/v1/getTrialDays', (c) => success(c, TRIAL_DAY_OPTIONS))

  api.get('/v1/getRenewRequest/:id/renew', (c) => {
    const customer = c.get('customer')
    const current = customer.subscription?.subscription_id ?? 0
    if (c.req.param('id') !== String(current)) return invalid(c, 'No such subscription.')
    return success(c, { requests: renewalRequestsOf(service.state, customer) })
  })

  /** The renewal plan of a registration or an edit, or the reason it is refused. */
  function renewalPlanOf(body: Body): RenewalPlan | string {
    const plan = planOf(body, body.days)
    if (typeof plan === 'string') return plan
    const start = textField(body, 'start_date') ?? ''
    if (!/^\d{2}\/\d{2}\/\d{4}$/.test(start)) return 'The start date is not valid.'
    const weekdays = body.days_in_week
    return {
      subscription_type: textField(body, 'subscription_type'),
      diet_type: textField(body, 'diet_type'),
      days: plan.days,
      meals: mealsOf(body) ?? [],
      menu_type: plan.menu,
      start_date: start,
      discount_code: textField(body, 'discount_code') || null,
      discount: amountOf(body.discount_amount),
      ...('bread_type' in body ? { bread_type: textField(body, 'bread_type') ?? null } : {}),
      ...('days_in_week' in body ? { days_in_week: Array.isArray(weekdays) ? weekdays.map(String) : null } : {}),
      ...(isTrial(body) ? { trial_discount: amountOf(body.trial_discount) } : {}),
    }
  }

  api.post('/v1/updateRenewSubscription', async (c) => {
    const body = await readBody(c)
    const customer = c.get('customer')
    const request = findRenewalRequest(service.state, customer, Number(body.renewal_subscription_id))
    if (!request) return invalid(c, 'No such renewal request.')
    if (request.payment_status >= 4) return invalid(c, 'This renewal is paid and can no longer be changed.')
    const plan = renewalPlanOf(body)
    if (typeof plan === 'string') return invalid(c, plan)
    updateRenewal(request, plan)
    const requests = isTrial(body) ? trialRequestsOf(service.state, customer) : renewalRequestsOf(service.state, customer)
    return success(c, { requests, message: 'Renewal request updated successfully' })
  })

  api.post('/v1/createOrder', async (c) => {
    const body = await readBody(c)
    const customer = c.get('customer')
    if (body.subscription_id !== undefined) {
      const request = findRenewalRequest(service.state, customer, Number(body.subscription_id))
      if (!request) return invalid(c, 'No such renewal request.')
      if (request.payment_status >= 4) return invalid(c, 'This renewal is paid already.')
    }
    const plan = planOf(body, body.days)
    if (typeof plan === 'string') return invalid(c, plan)
    const { price } = priceOf(plan)
    const code = textField(body, 'discount_code')?.trim() ?? ''
    const outcome = code === '' ? { discount: 0 } : discountOf(code, price)
    if (typeof outcome === 'string') return invalid(c, 'This code is not valid.')
    const trialDiscount = trialDiscountIn(body)
    const walletUsed = amountOf(body.walletUsed)
    if (walletUsed < 0 || walletUsed > creditsFor(price, walletBalance(customer)))
      return invalid(c, 'These credits cannot be used on this plan.')
    const amount = Math.max(0, Math.round((price - outcome.discount - trialDiscount - walletUsed) * 100) / 100)
    const orderId = amount === 0 ? '0' : createGatewayOrder(service.state, amount)
    recordRenewalOrder(service.state, orderId, { customerId: customer.customer_id, amount, walletUsed })
    return success(c, { order_id: orderId, amount })
  })

  api.post('/v1/renewSubscriptionNew', async (c) => {
    const body = await readBody(c)
    const customer = c.get('customer')
    if (Number(body.subscription_id) !== (customer.subscription?.subscription_id ?? 0)) return invalid(c, 'No such subscription.')
    if (body.payment_type !== 'COD') return invalid(c, 'The payment type is not valid.')
    const plan = renewalPlanOf(body)
    if (typeof plan === 'string') return invalid(c, plan)
    const request = registerRenewal(service.state, customer, plan)
    return success(c, { renewal_subscription_id: request.renewal_subscription_id, message: 'Renewal request registered.' })
  })

  api.post('/v1/updatePayment', async (c: Context<ServiceEnv>) => {
    const body = await readBody(c)
    const customer = c.get('customer')
    const request = findRenewalRequest(service.state, customer, Number(body.subscription_id))
    if (!request) return invalid(c, 'No such renewal request.')
    const orderId = textField(body, 'razorpay_order_id') ?? ''
    const paymentId = textField(body, 'razorpay_payment_id') ?? ''
    const confirmed = 'Your subscription has been renewed successfully.'
    // A confirmation sent again after it was recorded is answered the same.
    if (paymentId !== '0' && paymentRecordedFor(service.state, paymentId) === request.renewal_subscription_id)
      return success(c, confirmed)
    const free = [orderId, paymentId, textField(body, 'razorpay_signature')].every((id) => id === '0')
    const verified = free
      ? renewalOrder(service.state, customer, '0') !== undefined
      : verifyGatewaySignature(service.state, body) && renewalOrder(service.state, customer, orderId) !== undefined
    if (!verified) return invalid(c, 'The payment could not be verified')
    recordRenewalPayment(service.state, customer, request, orderId, paymentId)
    return success(c, confirmed)
  })
}
