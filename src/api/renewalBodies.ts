import type {
  CashBackRequest,
  DiscountRequest,
  NewRenewal,
  PendingPayment,
  PriceRequest,
  QuotePlan,
  RenewalOrder,
  TrialPriceRequest,
  WalletPricingRequest,
} from '../types/renewal'

// The bodies of the renewal requests, field by field in the service's order. A field the payload
// lacks is left out (JSON drops undefined), a null goes as null, and nothing else is sent.

const isTrial = (record: { subscription_type?: string }) => record.subscription_type === 'trial'
/** The trial discount goes with trial extensions only. */
const trialDiscount = (record: { subscription_type?: string; trial_discount?: number }) =>
  isTrial(record) ? record.trial_discount : undefined

export const priceBody = (p: PriceRequest) => ({
  meal_type: p.meal_type,
  menu_type: p.menu_type,
  days: p.days,
  subscription_type: p.subscription_type,
})

/** The plan as the home-style quotes describe it: the public price's fields, then the bread's. */
const planFields = <Days>(p: Omit<QuotePlan, 'subscription_type'> & { days: Days; subscription_type?: string }) => ({
  meal_type: p.meal_type,
  menu_type: p.menu_type,
  days: p.days,
  subscription_type: p.subscription_type,
  bread_type: p.bread_type,
  days_in_week: p.days_in_week,
})

export const alternatePriceBody = (p: PriceRequest) => planFields(p)

export const walletPricingBody = (p: WalletPricingRequest) => ({
  ...planFields(p),
  wallet_applied: p.wallet_applied,
  trial_discount: p.trial_discount,
  diet_type: p.diet_type,
})

export const cashBackBody = (p: CashBackRequest) => ({
  ...planFields(p),
  walletUsed: p.walletUsed,
  discount_amount: p.discount,
})

export const discountBody = (p: DiscountRequest) => ({
  code: p.code,
  for: p.for,
  city: p.city,
  days: p.days,
  meal_type: p.meal_type,
  menu_type: p.menu_type,
  payment_option: p.payment_type,
  diet_type: p.diet_type,
  subscription_type: p.subscription_type,
  bread_type: p.bread_type,
  days_in_week: p.days_in_week,
  trial_discount: p.trial_discount,
})

export const trialPricingBody = (p: TrialPriceRequest) => ({
  meal_type: p.meal_type,
  menu_type: p.menu_type,
  days: p.days,
  diet_type: p.diet_type,
  subscription_type: p.subscription_type,
  discount: p.discount,
})

interface Payer {
  email: string
  phone: string
}

/** The record a new renewal's chain carries, from the form's record and the customer. */
export function newRenewalOrder(data: NewRenewal, payer: Payer): RenewalOrder {
  return {
    price: data.price,
    walletUsed: data.walletUsed,
    subscription_id: data.subscription_id,
    start_date: data.start_date,
    payment_type: data.payment_type,
    menu_type: data.menu_type,
    diet_type: data.diet_type,
    meals: data.meals,
    days: data.days,
    days_in_week: data.days_in_week,
    bread_type: data.bread_type,
    email: payer.email,
    phone: payer.phone,
    subscription_type: data.subscription_type,
    discount_code: data.discount_code,
    discount_amount: data.discount,
    trial_discount: trialDiscount(data),
  }
}

/** The record a pending request's chain carries. */
export function pendingOrder(data: PendingPayment, payer: Payer): RenewalOrder {
  return {
    price: data.price,
    walletUsed: data.walletUsed,
    menu_type: data.menu_type,
    meals: data.meals,
    days: data.days,
    days_in_week: data.days_in_week,
    bread_type: data.bread_type,
    renewal_subscription_id: data.renewal_subscription_id,
    email: payer.email,
    phone: payer.phone,
    subscription_type: data.subscription_type,
    discount_code: data.discount_code,
    discount_amount: data.discount_amount,
    trial_discount: trialDiscount(data),
  }
}

/** The order's first fields; the renewal's id is absent for a new renewal, registered only after its order. */
const orderHead = (o: RenewalOrder) => ({
  subscription_id: o.renewal_subscription_id,
  meal_type: o.meals,
  menu_type: o.menu_type,
  days: o.days,
  walletUsed: o.walletUsed,
  discount_code: o.discount_code,
})

export const orderBody = (o: RenewalOrder) => ({
  ...orderHead(o),
  discount_amount: o.discount_amount,
  subscription_type: o.subscription_type,
  diet_type: o.diet_type,
  trial_discount: trialDiscount(o),
})

/** The number of delivery weekdays of a list, null without one. */
const weekdayCount = (days: string[] | null | undefined) => (Array.isArray(days) ? days.length : null)

export const alternateOrderBody = (o: RenewalOrder) => ({
  ...orderHead(o),
  days_in_week: weekdayCount(o.days_in_week),
  bread_type: o.bread_type,
  discount_amount: o.discount_amount,
  subscription_type: o.subscription_type,
  trial_discount: trialDiscount(o),
})

// The gateway's ids join a registration only when the record holds them, which it never does:
// the renewal is registered before the checkout.
const gatewayIds = (o: RenewalOrder) => ({
  razorpay_payment_id: o.razorpay_payment_id,
  razorpay_order_id: o.razorpay_order_id,
  razorpay_signature: o.razorpay_signature,
})

/** What both registrations end with: the code, the plan type and the gateway's ids. */
const registrationTail = (o: RenewalOrder) => ({
  discount_code: o.discount_code,
  discount_amount: o.discount_amount,
  subscription_type: o.subscription_type,
  trial_discount: trialDiscount(o),
  ...gatewayIds(o),
})

export const registrationBody = (o: RenewalOrder) => ({
  subscription_id: o.subscription_id,
  price: o.price,
  days: o.days,
  menu_type: o.menu_type,
  payment_type: o.payment_type,
  start_date: o.start_date,
  diet_type: o.diet_type,
  meals: o.meals,
  ...registrationTail(o),
})

export const alternateRegistrationBody = (o: RenewalOrder) => ({
  subscription_id: o.subscription_id,
  price: o.price,
  days: o.days,
  payment_type: o.payment_type,
  start_date: o.start_date,
  menu_type: o.menu_type,
  diet_type: o.diet_type,
  meals: o.meals,
  days_in_week: o.days_in_week,
  bread_type: o.bread_type,
  ...registrationTail(o),
})

export const confirmationBody = (o: RenewalOrder) => ({
  subscription_id: o.renewal_subscription_id,
  price: o.price,
  ...gatewayIds(o),
  walletUsed: o.walletUsed,
  discount_code: o.discount_code,
  trial_discount: trialDiscount(o),
})
