import type { Ref } from 'vue'
import { ymdToDmy } from '../../rules/dateHelpers'
import type { CustomerSubscription } from '../../types/customer'
import type { MenuType, NewRenewal, RenewalRequest } from '../../types/renewal'
import type { QuoteFigures } from './renewalPlan'

// The records the renewal forms hand the store: the fields every form fills alike, then the page's own.

/** The parts of a paying form that every new renewal is read from. */
export interface PayingForm {
  figures: QuoteFigures
  menu: Ref<MenuType>
  startDate: Ref<string>
  walletUsed: Ref<unknown>
}

type OwnFields = Omit<
  NewRenewal,
  'subscription_id' | 'payment_type' | 'days' | 'price' | 'menu_type' | 'start_date' | 'walletUsed'
>

/** A new renewal paid online. The chain builds each request's body in its own order, so the order here is free. */
export function newRenewal(
  subscription: CustomerSubscription | null,
  days: number,
  form: PayingForm,
  own: OwnFields,
): NewRenewal {
  return {
    subscription_id: subscription?.subscription_id ?? 0,
    payment_type: 'O',
    days,
    price: form.figures.price as number,
    menu_type: form.menu.value,
    start_date: ymdToDmy(form.startDate.value),
    walletUsed: (form.walletUsed.value as number | undefined) ?? 0,
    ...own,
  }
}

/**
 * An edited request: whose and which it is, its length and price, then the page's fields. The update
 * is sent as given, so `own` keeps the order that page's request has always gone out in.
 */
export function editedRequest(
  subscription: CustomerSubscription | null,
  request: RenewalRequest,
  days: number,
  price: unknown,
  own: Record<string, unknown>,
): Record<string, unknown> {
  return {
    subscription_id: subscription?.subscription_id ?? 0,
    renewal_subscription_id: request.renewal_subscription_id,
    days,
    price,
    ...own,
  }
}
