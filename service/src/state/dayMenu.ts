import { addDays, daysInclusive, startOfDay } from '../dates'
import { BAG_ONE, DISHES, entry, withoutMenu, type BagEntry, type DayBags, type Dish } from '../seed/menus'
import { MEALS, planMeals, WEEKDAYS, type Bag, type BagSchedule, type MenuType } from '../seed/planChanges'
import type { CustomerProfile } from '../types'
import type { ExtraMealState } from './extraMeals'
import type { GatewayState } from './gateway'
import { bagsOn, type MenuState } from './menu'
import { acceptedEntry, bookOf, dateOf, dishQuote, type PlanChangeState, type WeeklyPreferenceInput } from './planChanges'

// The day menu as served: the seeded bags with every change the customer made since the start on
// top, once nothing is left to pay for it. Computed per request, so a deleted change drops out.

type MenuSources = MenuState & PlanChangeState & ExtraMealState & GatewayState

const weekdayOf = (date: Date) => WEEKDAYS[(date.getDay() + 6) % 7]

/** Days from today to the date; negative before today. */
function offsetOf(date: Date): number {
  const today = startOfDay(new Date())
  return date < today ? 1 - daysInclusive(date, today) : daysInclusive(today, date) - 1
}

/** The plan's meals of one bag, as the seed serves them on that day. */
function planBag(customer: CustomerProfile, bag: Bag, offset: number): BagEntry[] {
  const meals = planMeals(customer).filter((meal) => meal.bag === bag)
  return meals.map((meal, i) => entry(meal.name, offset, i + (bag === 'bag1' ? 0 : 3)))
}

/**
 * Each bag on (true) or off (false): an added bag brings the plan's meals of that bag. A day on
 * which nothing is served (`open` false) gets no bag.
 */
function setBags(bags: DayBags, on: Record<Bag, boolean>, customer: CustomerProfile, offset: number, open: boolean): void {
  for (const bag of ['bag1', 'bag2'] as const) {
    if (!on[bag]) delete bags[bag]
    else if (open && !bags[bag]) {
      const meals = planBag(customer, bag, offset)
      if (meals.length > 0) bags[bag] = meals
    }
  }
}

const slots = (bags: DayBags) => [...(bags.bag1 ?? []), ...(bags.bag2 ?? [])]

const menuOf = (dish: BagEntry['dish']) => DISHES.find((candidate) => candidate.dish_id === dish?.dish_id)?.menu

/** The slot's dish becomes one of the menu type, unless it is one already. */
function serveType(slot: BagEntry, type: MenuType): void {
  if (!slot.dish || menuOf(slot.dish) === type) return
  const current = slot.dish.dish_id
  const choices = DISHES.filter((dish) => dish.menu === type && dish.dish_id !== current)
  if (choices.length > 0) slot.dish = withoutMenu(choices[current % choices.length])
}

const serve = (slot: BagEntry, dish: Dish) => (slot.dish = withoutMenu(dish))

/** The latest of the dated weekly changes that has begun by the date. */
function inForce<T extends { date: string }>(changes: T[], day: Date): T | undefined {
  return changes
    .filter((change) => (dateOf(change.date)?.getTime() ?? Infinity) <= day.getTime())
    .sort((a, b) => (dateOf(a.date)?.getTime() ?? 0) - (dateOf(b.date)?.getTime() ?? 0))
    .at(-1)
}

/** The bags of a "DD/MM/YYYY" date as the day menu and the home tab show them. */
export function servedBags(state: MenuSources, customer: CustomerProfile, date: string): DayBags {
  const bags = structuredClone(bagsOn(state, customer, date))
  const day = dateOf(date)
  if (!day) return bags
  const offset = offsetOf(day)
  const open = slots(bags).length > 0
  const weekday = weekdayOf(day)
  const book = bookOf(state, customer)
  const accepted = <T extends { id: number; invoice_amount?: number }>(list: T[], paid: (entry: T) => boolean) =>
    list.filter((change) => acceptedEntry(state, customer, change.id) && ((change.invoice_amount ?? 0) <= 0 || paid(change)))

  // Meal types added to the plan run from their date for the days bought.
  for (const addition of state.extraMeals.additions.filter((entry) => entry.customer_id === customer.customer_id)) {
    const from = dateOf(addition.date.replaceAll('-', '/'))
    const meal = MEALS.find((candidate) => candidate.name.toLowerCase().replaceAll(' ', '_') === addition.meal_type)
    if (!from || !meal || day < from || day >= addDays(from, addition.days)) continue
    const bag = BAG_ONE.includes(meal.name) ? 'bag1' : 'bag2'
    if (!open || bags[bag]?.some((slot) => slot.meals_text === meal.name)) continue
    const list = (bags[bag] ??= [])
    const rank = (name: string) => MEALS.findIndex((candidate) => candidate.name === name)
    const later = list.findIndex((slot) => rank(slot.meals_text) > rank(meal.name))
    list.splice(later < 0 ? list.length : later, 0, entry(meal.name, offset, list.length))
  }

  const schedule = inForce(
    accepted(book.future.meal, (change) => !!change.payment_status_text),
    day,
  )
  if (schedule) setBags(bags, (schedule.json as BagSchedule)[weekday], customer, offset, open)
  for (const skip of accepted(book.skips, (change) => change.payment_status).filter((entry) => entry.date === date))
    setBags(bags, { bag1: !skip.bag1, bag2: !skip.bag2 }, customer, offset, open)

  const preferences = inForce(
    accepted(book.future.preference, (change) => !!change.payment_status_text),
    day,
  )
  if (preferences) {
    const week = preferences.json as WeeklyPreferenceInput
    for (const slot of slots(bags)) {
      const meal = MEALS.find((candidate) => candidate.name === slot.meals_text)
      const type = meal && week[weekday]?.[meal.code]?.preference_type
      if (type) serveType(slot, type)
    }
  }
  for (const menu of accepted(book.oneOffMenus, (change) => change.payment_status).filter((entry) => entry.date === date))
    for (const slot of slots(bags).filter((candidate) => candidate.meals_text === menu.meal))
      serveType(slot, menu.menu_type.preference_type)

  for (const replacement of state.dishReplacements) {
    if (replacement.customer_id !== customer.customer_id || replacement.date !== date) continue
    const free = replacement.type !== 'Additional_invoice' || dishQuote(replacement.dish_id) === 0
    const dish = DISHES.find((candidate) => candidate.dish_id === replacement.dish_id)
    if (!dish || (!free && !state.paidDishReplacements.has(replacement.id))) continue
    for (const slot of slots(bags).filter((candidate) => candidate.meal_type === replacement.meal_type)) serve(slot, dish)
  }

  // A dish rated once is not asked about again.
  for (const rating of state.dishRatings) {
    if (rating.customer_id !== customer.customer_id || rating.date !== date) continue
    for (const slot of slots(bags).filter((candidate) => candidate.dish?.dish_id === rating.dish_id)) slot.ratingFlag = false
  }
  return bags
}
