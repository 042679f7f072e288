import { addDays, dmyDashed, startOfDay } from '../dates'
import { plan, seedCustomers } from '../seed/customers'
import { seedWeights, type WeightEntry } from '../seed/histories'
import { MEALS } from '../seed/planChanges'
import type { CustomerProfile, CustomerSubscription } from '../types'

export interface CustomerState {
  customers: CustomerProfile[]
  /** Weights recorded by `customer_id`, oldest first. */
  weights: Map<number, WeightEntry[]>
}

export function createCustomerState(today: Date): CustomerState {
  return { customers: seedCustomers(today), weights: seedWeights(today) }
}

export function findCustomerByPhone(state: CustomerState, phone: string): CustomerProfile | undefined {
  return state.customers.find((customer) => customer.phone === phone)
}

export function updateProfile(customer: CustomerProfile, fields: Partial<CustomerProfile>): void {
  Object.assign(customer, fields)
}

/** A new weight becomes the customer's current weight and a row of the weight history. */
export function recordWeight(state: CustomerState, customer: CustomerProfile, weight: number, on = new Date()): void {
  customer.weight = weight
  const log = state.weights.get(customer.customer_id) ?? []
  const day = `${String(on.getDate()).padStart(2, '0')}/${String(on.getMonth() + 1).padStart(2, '0')}/${on.getFullYear()}`
  log.push({ id: log.reduce((top, entry) => Math.max(top, entry.id), 0) + 1, recorded_on: day, weight })
  state.weights.set(customer.customer_id, log)
}

export function requestAccountDeletion(customer: CustomerProfile): void {
  customer.deletion_requested = true
}

/** The meal names of a plan ("Breakfast, Lunch") from its meal keys or names, in the menu's order. */
export function mealNames(meals: string[]): string {
  const wanted = new Set(meals.map((meal) => meal.toLowerCase().replaceAll(' ', '_')))
  return MEALS.filter((meal) => wanted.has(meal.name.toLowerCase().replaceAll(' ', '_')))
    .map((meal) => meal.name)
    .join(', ')
}

/** A bought plan as the customer record carries it. */
export interface BoughtPlan {
  subscription_id: number
  subscription_type: string
  /** Meal keys or names. */
  meals: string[]
  start: Date
  days: number
  per_meal_cost: number
  goal_name: string
  diet_name: string
  diet_id: number
}

export function subscriptionOf(bought: BoughtPlan, today = startOfDay(new Date())): CustomerSubscription {
  const fromDay = Math.round((startOfDay(bought.start).getTime() - today.getTime()) / 86_400_000)
  return plan(today, {
    id: bought.subscription_id,
    type: bought.subscription_type,
    meals: mealNames(bought.meals),
    fromDay,
    toDay: fromDay + bought.days - 1,
    perMealCost: bought.per_meal_cost,
    goal: bought.goal_name,
    diet: bought.diet_name,
    dietId: bought.diet_id,
  })
}

/** A new customer of the service, with the change deadlines every customer has. */
export function addCustomer(
  state: CustomerState,
  fields: Omit<CustomerProfile, 'customer_id' | 'address_deadline' | 'others_deadline'>,
  today = startOfDay(new Date()),
): CustomerProfile {
  const customer: CustomerProfile = {
    customer_id: Math.max(2000, ...state.customers.map((known) => known.customer_id)) + 1,
    ...fields,
    address_deadline: dmyDashed(addDays(today, 3)),
    others_deadline: dmyDashed(addDays(today, 2)),
  }
  state.customers.push(customer)
  return customer
}
