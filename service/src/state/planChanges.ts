import { addDays, dmy } from '../dates'
import { DISHES } from '../seed/menus'
import {
  CUISINE_KEYS,
  listedMenu,
  MEALS,
  MENU_ITEM_KEYS,
  planBags,
  planMeals,
  seedPlanChanges,
  WEEKDAYS,
  type AddressSchedule,
  type AllergyItem,
  type Bag,
  type BagSchedule,
  type ChangeKind,
  type MealCuisines,
  type MenuChoice,
  type MenuType,
  type OneOffMenu,
  type PlanChangeBook,
  type ScheduledChange,
  type Weekday,
  type WeeklyPreferences,
} from '../seed/planChanges'
import { seedAddresses } from '../seed/addresses'
import { seedCustomers } from '../seed/customers'
import { customerIds } from '../seed/demoCustomers'
import type { CustomerAddress, CustomerProfile } from '../types'
import { createGatewayOrder, verifyGatewaySignature, type GatewayPayment, type GatewayState } from './gateway'
import type { MenuState } from './menu'

export interface PlanChangeState {
  /** Plan-change books by `customer_id`. */
  planChanges: Map<number, PlanChangeBook>
  /** Settings orders by their gateway order id. */
  settingsOrders: Map<string, SettingsOrderRecord>
  /** Dish replacements (by id) whose invoice is paid. */
  paidDishReplacements: Set<number>
  /** By `customer_id`, the first id of an entry made after the seed: the changes the customer made. */
  firstAcceptedIds: Map<number, number>
}

export type SettingsProcess =
  'change_meals' | 'change_preferences' | 'future_customer_meals' | 'future_customer_preferences' | 'change_dishes'

export interface SettingsOrderRecord {
  customer_id: number
  process: SettingsProcess
  ids: number[]
  /** Rupees, as recorded with the changes; what the app says it pays is not taken. */
  amount: number
  paid: boolean
}

export function createPlanChangeState(today: Date): PlanChangeState {
  const addresses = seedAddresses()
  const planChanges = seedPlanChanges(seedCustomers(today), (id) => addresses.get(id) ?? [], customerIds.subscriber, today)
  return {
    planChanges,
    settingsOrders: new Map(),
    paidDishReplacements: new Set(),
    firstAcceptedIds: new Map([...planChanges].map(([id, book]) => [id, book.nextId])),
  }
}

/** True for an entry of the customer's book that a request made, not the seed. */
export function acceptedEntry(state: PlanChangeState, customer: CustomerProfile, id: number): boolean {
  return id >= (state.firstAcceptedIds.get(customer.customer_id) ?? 0)
}

// Deadlines: a change takes effect two days on at the earliest; an address change a day later.
export const changeDeadline = (today: Date) => addDays(today, 2)
export const addressChangeDeadline = (today: Date) => addDays(today, 3)

/** The customer's book; a customer seeded after the start gets plain settings from the plan. */
export function bookOf(state: PlanChangeState, customer: CustomerProfile): PlanChangeBook {
  let book = state.planChanges.get(customer.customer_id)
  if (!book) {
    book = seedPlanChanges([customer], () => [], -1, new Date()).get(customer.customer_id) as PlanChangeBook
    state.planChanges.set(customer.customer_id, book)
  }
  return book
}

const newId = (book: PlanChangeBook) => book.nextId++

// Prices of the paid changes, in rupees.
export const PRICES = {
  /** A bag delivered on a date on which it would not come. */
  extraDelivery: 60,
  /** Per bag added to the weekly schedule; as meals, two fewer meals on the plan. */
  weeklyBag: 120,
  weeklyBagMeals: 2,
  /** Per meal turned to non-veg in the weekly preferences; as meals, one fewer. */
  weeklyNonVeg: 50,
  weeklyNonVegMeals: 1,
  oneOffMenu: { V: 0, E: 60, N: 150 } satisfies Record<MenuType, number>,
  nonVegDish: 45,
}

const weekdayOf = (date: Date): Weekday => WEEKDAYS[(date.getDay() + 6) % 7]

/** The local date of a "DD/MM/YYYY" text; null for anything else. */
export function dateOf(text: unknown): Date | null {
  const match = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text) : null
  if (!match) return null
  const [, d, m, y] = match.map(Number)
  const date = new Date(y, m - 1, d)
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : null
}

/** What cancelling or delivering bags on dates costs: each bag delivered on a date it would not come. */
export function skipQuote(book: PlanChangeBook, dates: Date[], deliver: Record<Bag, boolean>): number {
  let amount = 0
  for (const date of dates) {
    const scheduled = book.mealSettings[weekdayOf(date)]
    for (const bag of ['bag1', 'bag2'] as const) if (deliver[bag] && !scheduled[bag]) amount += PRICES.extraDelivery
  }
  return amount
}

export function oneOffMenuQuote(dates: number, meals: number, type: MenuType): number {
  return dates * meals * PRICES.oneOffMenu[type]
}

export interface WeeklyQuote {
  invoice_amount: number
  plan_change_meals: number
}

/** The weekly schedule's price: bags of the plan added cost, bags removed give back. */
export function weeklyMealQuote(book: PlanChangeBook, customer: CustomerProfile, settings: BagSchedule): WeeklyQuote {
  const bags = planBags(customer)
  let added = 0
  for (const day of WEEKDAYS) for (const bag of bags) added += Number(settings[day][bag]) - Number(book.mealSettings[day][bag])
  return { invoice_amount: added * PRICES.weeklyBag, plan_change_meals: -added * PRICES.weeklyBagMeals }
}

/** The code of a sent choice: `preference`, else its type as a code or as an option. */
export function codeOf(choice: unknown): MenuType | null {
  if (!choice || typeof choice !== 'object') return null
  const { preference, preference_type: type } = choice as { preference?: unknown; preference_type?: unknown }
  const code = preference ?? (type && typeof type === 'object' ? (type as { value?: unknown }).value : type)
  return code === 'V' || code === 'E' || code === 'N' ? code : null
}

/** The weekly preferences' price: meals turned to non-veg cost, meals turned from it give back. */
export function weeklyPreferenceQuote(
  book: PlanChangeBook,
  customer: CustomerProfile,
  settings: WeeklyPreferenceInput,
): WeeklyQuote {
  let turned = 0
  const meals = planMeals(customer)
  for (const day of WEEKDAYS)
    for (const meal of meals) {
      // A stored day of one setting serves its first meal's choice at every meal.
      const stored = book.preferences.days[day]
      const served = stored.sameFlag ? meals.find((first) => stored[first.code] !== undefined) : meal
      const now = (served ? stored[served.code] : undefined) as MenuChoice | undefined
      const next = settings[day][meal.code]
      turned += Number(next.preference_type === 'N') - Number(now?.preference_type === 'N')
    }
  return { invoice_amount: turned * PRICES.weeklyNonVeg, plan_change_meals: -turned * PRICES.weeklyNonVegMeals }
}

export function dishQuote(dishId: number): number {
  return DISHES.find((dish) => dish.dish_id === dishId)?.menu === 'N' ? PRICES.nonVegDish : 0
}

// Input checks: each gives the cleaned record, or the message of a 422.

type Checked<T> = { ok: T } | { error: string }

export const INVOICE_MODES = ['Additional_invoice', 'reduce_meals', 'increase_meals'] as const
export type InvoiceMode = (typeof INVOICE_MODES)[number]

export function checkMode(value: unknown): Checked<InvoiceMode> {
  return INVOICE_MODES.includes(value as InvoiceMode) ? { ok: value as InvoiceMode } : { error: 'The selected type is invalid.' }
}

/** Dates of a dated change: at least one, each a real "DD/MM/YYYY" on or after the deadline. */
export function checkDates(value: unknown, deadline: Date): Checked<Date[]> {
  if (!Array.isArray(value) || value.length === 0) return { error: 'Please select at least one date.' }
  const dates = value.map(dateOf)
  if (dates.some((date) => date === null)) return { error: 'Every date must be a date in the form DD/MM/YYYY.' }
  if ((dates as Date[]).some((date) => date < deadline)) return { error: `Changes can be made from ${dmy(deadline)} onwards.` }
  return { ok: dates as Date[] }
}

export function checkDate(value: unknown, deadline: Date): Checked<Date> {
  const date = dateOf(value)
  if (!date) return { error: 'The date must be a date in the form DD/MM/YYYY.' }
  return date < deadline ? { error: `Changes can be made from ${dmy(deadline)} onwards.` } : { ok: date }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

export function checkBagSchedule(value: unknown): Checked<BagSchedule> {
  if (!isRecord(value)) return { error: 'The settings are required.' }
  const schedule = {} as BagSchedule
  for (const day of WEEKDAYS) {
    const entry = value[day]
    if (!isRecord(entry) || typeof entry.bag1 !== 'boolean' || typeof entry.bag2 !== 'boolean')
      return { error: `The settings of ${day} are invalid.` }
    schedule[day] = { bag1: entry.bag1, bag2: entry.bag2 }
  }
  return { ok: schedule }
}

/** A schedule of addresses of the book; an address since deleted may stay on the bag that `kept` has it on. */
export function checkAddressSchedule(
  value: unknown,
  addresses: CustomerAddress[],
  kept?: AddressSchedule,
): Checked<AddressSchedule> {
  if (!isRecord(value)) return { error: 'The settings are required.' }
  const book = new Set(addresses.map((address) => address.address_id))
  const known = (id: number, day: Weekday, bag: Bag) => book.has(id) || kept?.[day][bag].address_id === id
  const schedule = {} as AddressSchedule
  for (const day of WEEKDAYS) {
    const entry = value[day]
    if (!isRecord(entry)) return { error: `The settings of ${day} are invalid.` }
    const bags = {} as AddressSchedule[Weekday]
    for (const bag of ['bag1', 'bag2'] as const) {
      const setting = entry[bag]
      if (!isRecord(setting) || typeof setting.status !== 'boolean') return { error: `The settings of ${day} are invalid.` }
      const id = setting.address_id === null || setting.address_id === undefined ? null : Number(setting.address_id)
      if (setting.status && (id === null || !known(id, day, bag)))
        return { error: 'Please select an address for every delivery.' }
      bags[bag] = { status: setting.status, address_id: id }
    }
    schedule[day] = bags
  }
  return { ok: schedule }
}

export function checkCuisines(value: unknown, customer: CustomerProfile): Checked<MealCuisines> {
  if (!isRecord(value)) return { error: 'The settings are required.' }
  const cuisines: MealCuisines = {}
  for (const meal of planMeals(customer)) {
    const entry = value[meal.code]
    // A flag may be missing (older records lack some), but one that is sent is a boolean.
    const sent = isRecord(entry) ? CUISINE_KEYS.filter((key) => key in entry) : []
    if (!isRecord(entry) || sent.some((key) => typeof entry[key] !== 'boolean'))
      return { error: `The cuisines of ${meal.name} are invalid.` }
    cuisines[meal.code] = Object.fromEntries(sent.map((key) => [key, entry[key] as boolean]))
    if (!CUISINE_KEYS.some((key) => cuisines[meal.code][key]))
      return { error: `Please select at least one cuisine for ${meal.name}.` }
  }
  return { ok: cuisines }
}

export type WeeklyPreferenceInput = Record<Weekday, Record<string, MenuChoice>>

/** The weekly preference map as sent: every day, every meal of the plan, a type and its items. */
export function checkPreferences(value: unknown, customer: CustomerProfile): Checked<WeeklyPreferenceInput> {
  if (!isRecord(value)) return { error: 'The settings are required.' }
  const settings = {} as WeeklyPreferenceInput
  for (const day of WEEKDAYS) {
    const entry = value[day]
    if (!isRecord(entry)) return { error: `The preferences of ${day} are invalid.` }
    settings[day] = {}
    for (const meal of planMeals(customer)) {
      const choice = entry[meal.code]
      const type = codeOf(choice)
      if (!type || !isRecord(choice)) return { error: `The preference of ${meal.name} on ${day} is invalid.` }
      settings[day][meal.code] = storedChoice(type, choice)
    }
  }
  return { ok: settings }
}

/** A choice as the service keeps it: the type's code and the flags its type allows. */
function storedChoice(type: MenuType, flags: Record<string, unknown>): MenuChoice {
  const shown: Record<MenuType, string[]> = {
    N: ['chicken', 'prawns', 'red_meat', 'fish', 'egg', 'paneer', 'cheese'],
    E: ['egg', 'paneer', 'cheese'],
    V: ['paneer', 'cheese', 'egg_in_bread'],
  }
  const items = Object.fromEntries(
    MENU_ITEM_KEYS.map((key) => [
      key,
      key === 'egg_in_bread' && type !== 'V' ? null : shown[type].includes(key) && flags[key] === true,
    ]),
  ) as Record<(typeof MENU_ITEM_KEYS)[number], boolean | null>
  return { ...items, preference_type: type }
}

export function checkMenu(value: unknown): Checked<MenuChoice> {
  const type = codeOf(value)
  if (!type || !isRecord(value)) return { error: 'The preference is invalid.' }
  return { ok: storedChoice(type, value) }
}

/** The meal codes of a one-off menu: at least one, each a meal of the plan. */
export function checkMeals(value: unknown, customer: CustomerProfile): Checked<(typeof MEALS)[number][]> {
  if (!Array.isArray(value) || value.length === 0) return { error: 'Please select at least 1 meal.' }
  const meals = planMeals(customer)
  const chosen = value.map((code) => meals.find((meal) => meal.code === code))
  if (chosen.some((meal) => !meal)) return { error: 'Every meal must be a meal of your plan.' }
  return { ok: chosen as (typeof MEALS)[number][] }
}

// Weekly settings

export function saveMealSettings(book: PlanChangeBook, schedule: BagSchedule): void {
  book.mealSettings = schedule
}

export function saveAddressSettings(book: PlanChangeBook, schedule: AddressSchedule): void {
  book.addressSettings = schedule
}

export function saveCuisines(book: PlanChangeBook, cuisines: MealCuisines): void {
  book.cuisines = cuisines
}

export function savePreferences(book: PlanChangeBook, settings: WeeklyPreferenceInput): void {
  const days = Object.fromEntries(
    WEEKDAYS.map((day) => {
      const choices = Object.values(settings[day])
      const same = choices.every((choice) => JSON.stringify(choice) === JSON.stringify(choices[0]))
      return [day, { sameFlag: same, ...settings[day] }]
    }),
  ) as WeeklyPreferences
  const first = JSON.stringify(days.mon)
  book.preferences = { sameFlag: WEEKDAYS.every((day) => JSON.stringify(days[day]) === first), days }
}

/** An allergy selection: per type, the ids of the items not wanted. Unknown types or ids are refused. */
export function checkAllergySelection(book: PlanChangeBook, value: unknown): Checked<Set<number>> {
  if (!isRecord(value)) return { error: 'The allergies are required.' }
  const selected = new Set<number>()
  for (const [type, ids] of Object.entries(value)) {
    if (!Array.isArray(ids)) return { error: `The selection of ${type} is invalid.` }
    for (const id of ids) {
      if (!book.allergies.some((item) => item.id === id && item.type === type))
        return { error: `Unknown item ${String(id)} of ${type}.` }
      selected.add(id as number)
    }
  }
  return { ok: selected }
}

export function saveAllergies(book: PlanChangeBook, selected: Set<number>): void {
  book.allergies = book.allergies.map((item: AllergyItem) => ({ ...item, selected: selected.has(item.id) }))
}

// Dated one-off changes

const LOCKED = new Set([4, 5])
export type Removal = 'removed' | 'missing' | 'locked'

function removeFrom<T extends { id: number; status_code?: number }>(list: T[], id: number): Removal {
  const index = list.findIndex((entry) => entry.id === id)
  if (index < 0) return 'missing'
  if (LOCKED.has(list[index].status_code ?? 0)) return 'locked'
  list.splice(index, 1)
  return 'removed'
}

const byDate = (a: { date: string }, b: { date: string }) => (dateOf(a.date)?.getTime() ?? 0) - (dateOf(b.date)?.getTime() ?? 0)

/** Bags to deliver (true) or cancel (false) on dates; one entry per date, an earlier one of that date replaced. */
export function addSkips(book: PlanChangeBook, dates: Date[], deliver: Record<Bag, boolean>): Checked<number[]> {
  const days = dates.map(dmy)
  const locked = book.skips.find((entry) => days.includes(entry.date) && LOCKED.has(entry.status_code))
  if (locked) return { error: `The change of ${locked.date} can no longer be altered.` }
  book.skips = book.skips.filter((entry) => !days.includes(entry.date))
  const ids = dates.map((date) => {
    const id = newId(book)
    const amount = skipQuote(book, [date], deliver)
    book.skips.push({
      id,
      date: dmy(date),
      bag1: !deliver.bag1,
      bag2: !deliver.bag2,
      invoice_amount: amount,
      payment_status: false,
      status_code: 1,
    })
    return id
  })
  book.skips.sort(byDate)
  return { ok: ids }
}

export const removeSkip = (book: PlanChangeBook, id: number) => removeFrom(book.skips, id)

export function addOneOffAddresses(
  book: PlanChangeBook,
  dates: Date[],
  fors: Array<'M' | 'E'>,
  address: CustomerAddress,
): number[] {
  const ids: number[] = []
  for (const date of dates)
    for (const bag of fors) {
      const id = newId(book)
      const which = bag === 'M' ? 'Bag1' : 'Bag2'
      book.oneOffAddresses = book.oneOffAddresses.filter((entry) => !(entry.date === dmy(date) && entry.for === which))
      book.oneOffAddresses.push({
        id,
        date: dmy(date),
        for: which,
        address: { label: address.label, address_string: address.address_string },
      })
      ids.push(id)
    }
  book.oneOffAddresses.sort(byDate)
  return ids
}

export const removeOneOffAddress = (book: PlanChangeBook, id: number) => removeFrom(book.oneOffAddresses, id)

/** The one-off menus already set for any of these dates and meals. */
export function clashingMenus(book: PlanChangeBook, dates: Date[], meals: (typeof MEALS)[number][]): OneOffMenu[] {
  const days = dates.map(dmy)
  return book.oneOffMenus.filter((entry) => days.includes(entry.date) && meals.some((meal) => meal.name === entry.meal))
}

export function addOneOffMenus(
  book: PlanChangeBook,
  dates: Date[],
  meals: (typeof MEALS)[number][],
  choice: MenuChoice,
): number[] {
  const clashes = new Set(clashingMenus(book, dates, meals).map((entry) => entry.id))
  book.oneOffMenus = book.oneOffMenus.filter((entry) => !clashes.has(entry.id))
  const ids: number[] = []
  for (const date of dates)
    for (const meal of meals) {
      const id = newId(book)
      const amount = oneOffMenuQuote(1, 1, choice.preference_type)
      book.oneOffMenus.push({
        id,
        date: dmy(date),
        meal: meal.name,
        menu_type: listedMenu(choice),
        invoice_amount: amount,
        payment_status: false,
        status_code: 1,
      })
      ids.push(id)
    }
  book.oneOffMenus.sort(byDate)
  return ids
}

export const removeOneOffMenu = (book: PlanChangeBook, id: number) => removeFrom(book.oneOffMenus, id)

// Scheduled changes

const LISTED_MODES = {
  Additional_invoice: 'Additional_invoice',
  reduce_meals: 'Reduce_meals',
  increase_meals: 'Increase_meals',
} as const

export function scheduleChange(book: PlanChangeBook, kind: ChangeKind, change: Omit<ScheduledChange, 'id'>): number {
  const id = newId(book)
  book.future[kind].push({ id, ...change })
  book.future[kind].sort(byDate)
  return id
}

/** A paid kind's entry: the amount or the meals the chosen mode settles it with. */
export function pricedChange(date: Date, json: unknown, mode: InvoiceMode, quote: WeeklyQuote): Omit<ScheduledChange, 'id'> {
  return {
    date: dmy(date),
    json,
    type: LISTED_MODES[mode],
    invoice_amount: mode === 'Additional_invoice' ? Math.max(0, quote.invoice_amount) : 0,
    plan_change_meals: mode === 'Additional_invoice' ? 0 : quote.plan_change_meals,
    payment_status_text: '',
    status_code: 1,
  }
}

export const removeScheduled = (book: PlanChangeBook, kind: ChangeKind, id: number) => removeFrom(book.future[kind], id)

/** How an address schedule is listed: each bag's state and the address text. */
export function listedAddresses(schedule: AddressSchedule, addresses: CustomerAddress[]) {
  const text = (id: number | null) => addresses.find((address) => address.address_id === id)?.address_string ?? null
  return Object.fromEntries(
    WEEKDAYS.map((day) => [
      day,
      {
        bag1: { status: schedule[day].bag1.status, address_string: text(schedule[day].bag1.address_id) },
        bag2: { status: schedule[day].bag2.status, address_string: text(schedule[day].bag2.address_id) },
      },
    ]),
  )
}

export function listedAllergies(book: PlanChangeBook, selected: Set<number>): string[] {
  return book.allergies.filter((item) => selected.has(item.id)).map((item) => item.name)
}

// Paid settings orders

type PaidState = PlanChangeState & GatewayState & Pick<MenuState, 'dishReplacements'>

interface Payable {
  id: number
  amount: number
  paid: boolean
  markPaid: () => void
}

function payables(state: PaidState, customer: CustomerProfile, process: SettingsProcess): Payable[] {
  const book = bookOf(state, customer)
  switch (process) {
    case 'change_meals':
    case 'change_preferences':
      return (process === 'change_meals' ? book.skips : book.oneOffMenus).map((entry) => ({
        id: entry.id,
        amount: entry.invoice_amount,
        paid: entry.payment_status,
        markPaid: () => (entry.payment_status = true),
      }))
    case 'future_customer_meals':
    case 'future_customer_preferences':
      return book.future[process === 'future_customer_meals' ? 'meal' : 'preference'].map((entry) => ({
        id: entry.id,
        amount: entry.invoice_amount ?? 0,
        paid: !!entry.payment_status_text,
        markPaid: () => (entry.payment_status_text = 'Paid'),
      }))
    case 'change_dishes':
      return state.dishReplacements
        .filter((entry) => entry.customer_id === customer.customer_id)
        .map((entry) => ({
          id: entry.id,
          amount: entry.type === 'Additional_invoice' ? dishQuote(entry.dish_id) : 0,
          paid: state.paidDishReplacements.has(entry.id),
          markPaid: () => state.paidDishReplacements.add(entry.id),
        }))
  }
}

export const SETTINGS_PROCESSES: SettingsProcess[] = [
  'change_meals',
  'change_preferences',
  'future_customer_meals',
  'future_customer_preferences',
  'change_dishes',
]

/** A gateway order for the unpaid amount recorded with the changes; "0" when nothing is left to pay. */
export function createSettingsOrder(
  state: PaidState,
  customer: CustomerProfile,
  process: SettingsProcess,
  ids: number[],
): Checked<{ razor_pay_order_id: string; amount: number }> {
  const all = payables(state, customer, process)
  const chosen = ids.map((id) => all.find((entry) => entry.id === id))
  if (ids.length === 0 || chosen.some((entry) => !entry)) return { error: 'The changes to pay for were not found.' }
  const amount = (chosen as Payable[]).filter((entry) => !entry.paid).reduce((sum, entry) => sum + entry.amount, 0)
  if (amount <= 0) return { ok: { razor_pay_order_id: '0', amount: 0 } }
  const orderId = createGatewayOrder(state, amount)
  state.settingsOrders.set(orderId, { customer_id: customer.customer_id, process, ids, amount, paid: false })
  return { ok: { razor_pay_order_id: orderId, amount } }
}

/** Records a payment the gateway made for a settings order of this customer; free orders need none. */
export function recordSettingsPayment(
  state: PaidState,
  customer: CustomerProfile,
  payment: Partial<Record<keyof GatewayPayment, unknown>>,
): boolean {
  const ids = [payment.razorpay_payment_id, payment.razorpay_order_id, payment.razorpay_signature]
  if (ids.every((id) => id === '0')) return true
  const order = typeof payment.razorpay_order_id === 'string' ? state.settingsOrders.get(payment.razorpay_order_id) : undefined
  if (!order || order.customer_id !== customer.customer_id || !verifyGatewaySignature(state, payment)) return false
  if (!order.paid) {
    order.paid = true
    const all = payables(state, customer, order.process)
    for (const id of order.ids) all.find((entry) => entry.id === id)?.markPaid()
  }
  return true
}
