import type { RenewalRequest } from '../../types/renewal'

// What a pending renewal request's card shows, by the family of its list.

export type RequestFamily = 'regular' | 'alternate' | 'trial'

export interface Chip {
  label: string
  on: boolean
}

const MEALS = ['Breakfast', 'Lunch', 'Snack', 'Dinner'] as const
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const

/** Whether a request's list (or text) of lower-case names holds this one. */
function holds(list: unknown, name: string): boolean {
  if (Array.isArray(list)) return list.some((entry) => String(entry).toLowerCase() === name)
  return typeof list === 'string' && list.toLowerCase().includes(name)
}

const chipsOf = (names: readonly string[], list: unknown): Chip[] =>
  names.map((label) => ({ label, on: holds(list, label.toLowerCase()) }))

/** "multigrain_bread" reads "Multigrain bread". */
export function breadName(bread: string | null | undefined): string {
  const words = String(bread ?? '').replace(/_/g, ' ')
  return words.charAt(0).toUpperCase() + words.slice(1)
}

export function headline(request: RenewalRequest, family: RequestFamily): string {
  if (family === 'trial') return 'Trial Subscription'
  if (family === 'regular') return request.diet_type ?? ''
  switch (request.subscription_type) {
    case 'others':
    case 'keto':
      return request.diet_type ?? ''
    case 'high_protein_roti':
      return 'High Protein Roti Subscription'
    case 'bread':
      return breadName(request.bread_type)
    case 'lentil':
      return 'Lentil Subscription'
    default:
      return ''
  }
}

export function chips(request: RenewalRequest, family: RequestFamily): Chip[] {
  if (family !== 'alternate') return chipsOf(MEALS, request.meals)
  switch (request.subscription_type) {
    case 'others':
    case 'keto':
      return chipsOf(MEALS, request.meals)
    case 'lentil':
    case 'high_protein_roti':
      return chipsOf(['Lunch', 'Dinner'], request.meals)
    case 'bread':
      return chipsOf(WEEKDAYS, request.days_in_week)
    default:
      return []
  }
}

/** Online payments are taken already; any other mode can still be paid from the list. */
export const canPay = (request: RenewalRequest) => request.payment_type !== 'Online Payment'

/** A request may be changed until its payment has gone through. */
export const canEdit = (request: RenewalRequest) => Number(request.payment_status ?? 0) < 4

/** In progress ("IP") shows blue, every other status green. */
export const badgeColour = (request: RenewalRequest) => (request.status === 'IP' ? 'blue-8' : 'green-9')
