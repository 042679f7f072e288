import type { RenewalRequest } from '../types/renewal'

// The pending trial request the trial pages' tests open and list.

/** A trial extension left pending for cash on delivery: 27 days, lunch and snack, Egg, a trial discount of 500. */
export const trialRequest = (fields: Partial<RenewalRequest> = {}): RenewalRequest => ({
  id: 3,
  renewal_subscription_id: 7301,
  subscription_type: 'trial',
  diet_type: 'Low Carb',
  payment_type: 'Cash on Delivery',
  status: 'P',
  status_text: 'Pending',
  payment_status: 1,
  days: 27,
  price: 9000,
  meals: ['lunch', 'snack'],
  menu_type: 'E',
  start_date: '2030/03/01',
  start_date_formatted: '01/03/2030',
  discount_code: null,
  discount_amount: '0.00',
  trial_discount: '500.00',
  ...fields,
})
