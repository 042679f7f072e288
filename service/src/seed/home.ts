import type { CustomerProfile } from '../types'

// What the home screen asks besides the menus: the promotion pop-up, the offer list,
// and the saving of a first plan.

export const POPUP_OFFER = { show: true, image: '/api/__images/popup-offer.svg', path: '/offers' }

export const OFFERS = [
  { id: 1, title: 'Monsoon Saver', description: 'Rs. 1,000 off a 30 day plan' },
  { id: 2, title: 'Bring a Friend', description: 'Both of you get Rs. 500 in credits' },
]

export const UH_DETAILS = { status: 0, title: 'Try our home-style meals', btn_text: 'Know More' }

/** Rupees a first plan saves by extending to `days`; nothing for anyone else. */
export function trialSaving(customer: CustomerProfile, days: number): { flag: boolean; upto: number } {
  if (!customer.first_subscription) return { flag: false, upto: 0 }
  return { flag: true, upto: days * 25 }
}
