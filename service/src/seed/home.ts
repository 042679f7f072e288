import { addDays, dmy, ymd } from '../dates'
import type { CustomerProfile } from '../types'

// What the home screen asks besides the menus: the promotion pop-up, the offer list,
// pending renewals and the saving of a first plan.

export const POPUP_OFFER = { show: true, image: '/api/__images/popup-offer.svg', path: '/offers' }

export const OFFERS = [
  { id: 1, title: 'Monsoon Saver', description: 'Rs. 1,000 off a 30 day plan' },
  { id: 2, title: 'Bring a Friend', description: 'Both of you get Rs. 500 in credits' },
]

export const UH_DETAILS = { status: 0, title: 'Try our home-style meals', btn_text: 'Know More' }

export interface RenewalRequest {
  id: number
  renewal_subscription_id: number
  subscription_type: string
  diet_type: string
  payment_type: string
  status: string
  status_text: string
  payment_status: number
  days: number
  price: number
  meals: string[]
  menu_type: string
  start_date: string
  start_date_formatted: string
  discount_code: string | null
  discount_amount: string
}

/** A pending renewal for each customer whose plan runs out soon. */
export function seedRenewRequests(customers: CustomerProfile[]): Map<number, RenewalRequest[]> {
  const requests = new Map<number, RenewalRequest[]>()
  for (const customer of customers) {
    const plan = customer.subscription
    if (!plan || plan.subscription_type === 'trial') {
      requests.set(customer.customer_id, [])
      continue
    }
    const [d, m, y] = plan.end_date.split('/').map(Number)
    const start = addDays(new Date(y, m - 1, d), 1)
    requests.set(customer.customer_id, [
      {
        id: 1,
        renewal_subscription_id: plan.subscription_id + 1000,
        subscription_type: plan.subscription_type,
        diet_type: plan.diet_name,
        payment_type: 'Cash on Delivery',
        status: 'P',
        status_text: 'Pending',
        payment_status: 1,
        days: 30,
        price: 16200,
        meals: plan.meals.split(',').map((meal) => meal.trim().toLowerCase().replaceAll(' ', '_')),
        menu_type: 'V',
        start_date: ymd(start),
        start_date_formatted: dmy(start),
        discount_code: null,
        discount_amount: '0',
      },
    ])
  }
  return requests
}

/** Rupees a first plan saves by extending to `days`; nothing for anyone else. */
export function trialSaving(customer: CustomerProfile, days: number): { flag: boolean; upto: number } {
  if (!customer.first_subscription) return { flag: false, upto: 0 }
  return { flag: true, upto: days * 25 }
}
