import { addDays, dmy } from '../dates'
import type { CustomerAddress, CustomerProfile } from '../types'

// The plan-change records of the demo customers: weekly settings, dated one-off changes and
// scheduled (upcoming and past) changes, as the service lists them.

export const WEEKDAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const
export type Weekday = (typeof WEEKDAYS)[number]
export type Bag = 'bag1' | 'bag2'
export type MenuType = 'V' | 'E' | 'N'

export const CUISINE_KEYS = ['chinese', 'continental', 'indian', 'south_indian', 'thai', 'protein_shake', 'all_deserts'] as const
export const MENU_ITEM_KEYS = ['chicken', 'prawns', 'red_meat', 'fish', 'egg', 'paneer', 'cheese', 'egg_in_bread'] as const
export type MenuItem = (typeof MENU_ITEM_KEYS)[number]

/** The meals, their one-off codes (also the meal keys of the weekly records) and their bag. */
export const MEALS = [
  { name: 'Breakfast', code: 'b', bag: 'bag1' },
  { name: 'Mid morning snacks', code: 'mm', bag: 'bag1' },
  { name: 'Lunch', code: 'l', bag: 'bag1' },
  { name: 'Snack', code: 'md', bag: 'bag2' },
  { name: 'Dinner', code: 'd', bag: 'bag2' },
  { name: 'Mid night snacks', code: 'mn', bag: 'bag2' },
] as const satisfies ReadonlyArray<{ name: string; code: string; bag: Bag }>
export type Meal = (typeof MEALS)[number]

export type BagSchedule = Record<Weekday, Record<Bag, boolean>>
export type AddressSchedule = Record<Weekday, Record<Bag, { status: boolean; address_id: number | null }>>
/** A flag that a meal's record lacks counts as off. */
export type MealCuisines = Record<string, Partial<Record<(typeof CUISINE_KEYS)[number], boolean>>>
export type MenuChoice = { preference_type: MenuType } & Record<MenuItem, boolean | null>
export type PreferenceDay = { sameFlag: boolean } & Record<string, MenuChoice | boolean>
export type WeeklyPreferences = Record<Weekday, PreferenceDay>
/** Each item "Y" when wanted; older entries carry other values, which mean not wanted. */
export type ListedMenuChoice = { preference_type: MenuType } & Record<MenuItem, string | boolean>

export interface AllergyItem {
  id: number
  name: string
  type: string
  selected: boolean
}

export interface OneOffAddress {
  id: number
  date: string
  for: 'Bag1' | 'Bag2'
  address: { label: string; address_string: string }
}

export interface SkippedBags {
  id: number
  date: string
  /** true: that bag is cancelled on the date. */
  bag1: boolean
  bag2: boolean
  invoice_amount: number
  payment_status: boolean
  status_code: number
}

export interface OneOffMenu {
  id: number
  date: string
  meal: string
  menu_type: ListedMenuChoice
  invoice_amount: number
  payment_status: boolean
  status_code: number
}

export type ChangeKind = 'pause' | 'address' | 'allergy' | 'cuisine' | 'meal' | 'preference'

export interface ScheduledChange {
  id: number
  date: string
  pause?: 0 | 1
  json?: unknown
  /** As the service lists the mode; older entries keep the lower-case form they were sent with. */
  type?: 'Additional_invoice' | 'Reduce_meals' | 'Increase_meals' | 'reduce_meals' | 'increase_meals'
  invoice_amount?: number
  plan_change_meals?: number
  payment_status_text?: string
  status_code?: number
}

/** Everything about one customer's plan changes. */
export interface PlanChangeBook {
  mealSettings: BagSchedule
  addressSettings: AddressSchedule
  cuisines: MealCuisines
  preferences: { sameFlag: boolean; days: WeeklyPreferences }
  allergies: AllergyItem[]
  oneOffAddresses: OneOffAddress[]
  skips: SkippedBags[]
  oneOffMenus: OneOffMenu[]
  future: Record<ChangeKind, ScheduledChange[]>
  past: Record<ChangeKind, ScheduledChange[]>
  pastOneOffAddresses: OneOffAddress[]
  pastSkips: SkippedBags[]
  pastOneOffMenus: OneOffMenu[]
  /** The next id of a new entry. */
  nextId: number
}

/** The plan's meals in table order ("Breakfast, Lunch" gives Breakfast and Lunch). */
export function planMeals(customer: CustomerProfile): Meal[] {
  const names = (customer.subscription?.meals ?? '').split(',').map((piece) => piece.trim())
  return MEALS.filter((meal) => names.includes(meal.name))
}

export function planBags(customer: CustomerProfile): Set<Bag> {
  return new Set(planMeals(customer).map((meal) => meal.bag))
}

const byWeekday = <T>(make: (day: Weekday) => T) =>
  Object.fromEntries(WEEKDAYS.map((day) => [day, make(day)])) as Record<Weekday, T>

export function menuChoice(type: MenuType, items: MenuItem[] = []): MenuChoice {
  const on = new Set<MenuItem>(items)
  const flags = Object.fromEntries(MENU_ITEM_KEYS.map((key) => [key, on.has(key)])) as Record<MenuItem, boolean | null>
  if (type !== 'V') flags.egg_in_bread = null
  return { preference_type: type, ...flags }
}

/** A menu as the lists show it: each item "Y" or "N". */
export function listedMenu(choice: { preference_type: MenuType } & Partial<Record<MenuItem, unknown>>): ListedMenuChoice {
  const flags = Object.fromEntries(MENU_ITEM_KEYS.map((key) => [key, choice[key] === true ? 'Y' : 'N'])) as Record<
    MenuItem,
    string
  >
  return { preference_type: choice.preference_type, ...flags }
}

const VEG = menuChoice('V', ['paneer', 'cheese'])
const EGG = menuChoice('E', ['egg', 'paneer'])
const NON_VEG = menuChoice('N', ['chicken', 'fish', 'egg'])

const ALLERGIES: AllergyItem[] = [
  { id: 1, name: 'Brinjal (Baingan)', type: 'Dislikes', selected: true },
  { id: 2, name: 'Mushroom', type: 'Dislikes', selected: false },
  { id: 3, name: 'Bitter Gourd', type: 'Dislikes', selected: false },
  { id: 4, name: 'Peanuts', type: 'Allergies', selected: true },
  { id: 5, name: 'Tree nuts e.g. cashew', type: 'Allergies', selected: false },
  { id: 6, name: 'Lactose', type: 'Allergies', selected: false },
  // Names with characters that mean something in a search pattern, and one more of each type.
  { id: 7, name: 'Peanut (raw)', type: 'Allergies', selected: false },
  { id: 8, name: 'Soy.Sauce', type: 'Allergies', selected: false },
  { id: 9, name: 'Milk', type: 'Dislikes', selected: false },
  { id: 10, name: 'Shellfish', type: 'Allergies', selected: false },
]

const allCuisines = (on: boolean) => Object.fromEntries(CUISINE_KEYS.map((key) => [key, on])) as MealCuisines[string]

/** A meal's flags with one of them missing. */
function withoutFlag(flags: MealCuisines[string], missing: (typeof CUISINE_KEYS)[number]): MealCuisines[string] {
  const { [missing]: _dropped, ...rest } = flags
  return rest
}

/** Weekly settings that follow the plan: every bag of the plan on every day, to the first address. */
function plainBook(customer: CustomerProfile, addresses: CustomerAddress[]): PlanChangeBook {
  const bags = planBags(customer)
  const meals = planMeals(customer)
  const first = addresses[0]?.address_id ?? null
  const bagOn = (bag: Bag) => bags.has(bag)
  const empty = (): Record<ChangeKind, ScheduledChange[]> => ({
    pause: [],
    address: [],
    allergy: [],
    cuisine: [],
    meal: [],
    preference: [],
  })
  return {
    mealSettings: byWeekday(() => ({ bag1: bagOn('bag1'), bag2: bagOn('bag2') })),
    addressSettings: byWeekday(() => ({
      bag1: { status: bagOn('bag1'), address_id: bagOn('bag1') ? first : null },
      bag2: { status: bagOn('bag2'), address_id: bagOn('bag2') ? first : null },
    })),
    cuisines: Object.fromEntries(meals.map((meal) => [meal.code, allCuisines(true)])),
    preferences: {
      sameFlag: true,
      days: byWeekday(() => ({ sameFlag: true, ...Object.fromEntries(meals.map((meal) => [meal.code, { ...VEG }])) })),
    },
    allergies: ALLERGIES.map((item) => ({ ...item, selected: false })),
    oneOffAddresses: [],
    skips: [],
    oneOffMenus: [],
    future: empty(),
    past: empty(),
    pastOneOffAddresses: [],
    pastSkips: [],
    pastOneOffMenus: [],
    nextId: 1,
  }
}

/** The first date on or after `from` that falls on the weekday (0 Sunday). */
function nextWeekday(from: Date, weekday: number): Date {
  return addDays(from, (weekday - from.getDay() + 7) % 7)
}

/** An address no book holds any more. */
export const DELETED_ADDRESS_ID = 399

/** The running plan of the subscriber, with an entry in every list. */
function subscriberBook(customer: CustomerProfile, addresses: CustomerAddress[], today: Date): PlanChangeBook {
  const book = plainBook(customer, addresses)
  const [home, work] = addresses
  const at = (days: number) => dmy(addDays(today, days))
  let id = 100
  const next = () => (id += 1)

  book.mealSettings.sun.bag2 = false
  book.addressSettings = byWeekday((day) => {
    const weekend = day === 'sat' || day === 'sun'
    return {
      bag1: { status: true, address_id: weekend ? home.address_id : work.address_id },
      bag2: day === 'sun' ? { status: false, address_id: null } : { status: true, address_id: home.address_id },
    }
  })
  // Wednesday's evening goes to an address since deleted from the book; it stays there until changed.
  book.addressSettings.wed.bag2.address_id = DELETED_ADDRESS_ID
  const some = (keys: Array<(typeof CUISINE_KEYS)[number]>) => ({
    ...allCuisines(false),
    ...Object.fromEntries(keys.map((key) => [key, true])),
  })
  book.cuisines = {
    b: some(['indian', 'south_indian', 'continental', 'protein_shake']),
    // Lunch comes without a flag for protein shakes, as older records do.
    l: withoutFlag(some(['indian', 'chinese', 'thai']), 'protein_shake'),
    d: some(['indian', 'south_indian', 'all_deserts']),
  }
  const lunches: Record<Weekday, typeof VEG> = { mon: NON_VEG, tue: VEG, wed: EGG, thu: NON_VEG, fri: VEG, sat: VEG, sun: VEG }
  book.preferences = {
    sameFlag: false,
    days: byWeekday((day) =>
      day === 'sat' || day === 'sun'
        ? { sameFlag: true, b: { ...VEG }, l: { ...VEG }, d: { ...VEG } }
        : { sameFlag: false, b: { ...VEG }, l: { ...lunches[day] }, d: { ...(day === 'fri' ? EGG : VEG) } },
    ),
  }
  // One setting for all of Monday, its first meal non-veg; the later meals keep their own.
  book.preferences.days.mon = { sameFlag: true, b: { ...NON_VEG }, l: { ...VEG }, d: { ...VEG } }
  book.allergies = ALLERGIES.map((item) => ({ ...item }))

  // Tomorrow's is being prepared, so it can no longer be deleted; the next Sunday stays free to change.
  const secondSunday = nextWeekday(addDays(today, 9), 0)
  book.skips = [
    { id: next(), date: at(1), bag1: false, bag2: false, invoice_amount: 60, payment_status: true, status_code: 4 },
    { id: next(), date: at(5), bag1: true, bag2: false, invoice_amount: 0, payment_status: false, status_code: 1 },
    { id: next(), date: dmy(secondSunday), bag1: false, bag2: false, invoice_amount: 60, payment_status: false, status_code: 1 },
  ]
  book.oneOffAddresses = [
    { id: next(), date: at(6), for: 'Bag1', address: { label: home.label, address_string: home.address_string } },
    { id: next(), date: at(8), for: 'Bag2', address: { label: work.label, address_string: work.address_string } },
  ]
  book.oneOffMenus = [
    {
      id: next(),
      date: at(4),
      meal: 'Lunch',
      menu_type: listedMenu(NON_VEG),
      invoice_amount: 150,
      payment_status: true,
      status_code: 1,
    },
    // Paid and being prepared: it can no longer be deleted.
    {
      id: next(),
      date: at(5),
      meal: 'Breakfast',
      menu_type: listedMenu(EGG),
      invoice_amount: 60,
      payment_status: true,
      status_code: 4,
    },
    {
      id: next(),
      date: at(9),
      meal: 'Breakfast',
      menu_type: listedMenu(NON_VEG),
      invoice_amount: 150,
      payment_status: false,
      status_code: 1,
    },
  ]

  const addressList = (addressOf: (day: Weekday, bag: Bag) => CustomerAddress | null) =>
    byWeekday((day) => ({
      bag1: { status: true, address_string: addressOf(day, 'bag1')?.address_string ?? null },
      bag2: { status: day !== 'sun', address_string: day === 'sun' ? null : (addressOf(day, 'bag2')?.address_string ?? null) },
    }))
  const schedule = (evenings: boolean) => byWeekday((day) => ({ bag1: true, bag2: evenings || day !== 'sun' }))
  const weekOf = (choice: MenuChoice) => byWeekday(() => ({ b: { ...VEG }, l: { ...choice }, d: { ...VEG } }))

  const paidMeal = (
    date: string,
    type: NonNullable<ScheduledChange['type']>,
    fields: Pick<ScheduledChange, 'invoice_amount' | 'plan_change_meals' | 'payment_status_text' | 'status_code'>,
  ) => ({ id: next(), date, json: schedule(true), type, ...fields })
  // Saturday's morning and Sunday's both bags are off in the upcoming address schedule.
  const upcomingAddresses = addressList(() => home)
  upcomingAddresses.sat.bag1 = { status: false, address_string: null }
  upcomingAddresses.sun.bag1 = { status: false, address_string: null }

  book.future = {
    pause: [
      { id: next(), date: at(3), pause: 1 },
      { id: next(), date: at(10), pause: 0 },
    ],
    address: [{ id: next(), date: at(7), json: upcomingAddresses }],
    allergy: [
      { id: next(), date: at(8), json: ['Mushroom', 'Peanuts'] },
      { id: next(), date: at(12), json: [] },
    ],
    cuisine: [{ id: next(), date: at(9), json: { ...book.cuisines, d: allCuisines(true) } }],
    meal: [
      paidMeal(at(7), 'Additional_invoice', {
        invoice_amount: 120,
        plan_change_meals: 0,
        payment_status_text: 'Paid',
        status_code: 1,
      }),
      paidMeal(at(8), 'Additional_invoice', {
        invoice_amount: 0,
        plan_change_meals: 0,
        payment_status_text: 'Paid',
        status_code: 1,
      }),
      paidMeal(at(9), 'Reduce_meals', { invoice_amount: 0, plan_change_meals: 2, payment_status_text: '', status_code: 4 }),
      paidMeal(at(10), 'reduce_meals', { invoice_amount: 0, plan_change_meals: 2, payment_status_text: '', status_code: 1 }),
    ],
    preference: [
      {
        id: next(),
        date: at(8),
        json: weekOf(EGG),
        type: 'Increase_meals',
        invoice_amount: 0,
        plan_change_meals: 3,
        payment_status_text: '',
        status_code: 5,
      },
    ],
  }
  book.past = {
    pause: [
      { id: next(), date: at(-30), pause: 1 },
      { id: next(), date: at(-12), pause: 0 },
    ],
    address: [{ id: next(), date: at(-25), json: addressList((_day, bag) => (bag === 'bag1' ? work : home)) }],
    allergy: [{ id: next(), date: at(-22), json: ['Brinjal (Baingan)'] }],
    cuisine: [{ id: next(), date: at(-20), json: book.cuisines }],
    meal: [
      {
        id: next(),
        date: at(-18),
        json: schedule(false),
        type: 'Additional_invoice',
        invoice_amount: 90,
        plan_change_meals: 0,
        payment_status_text: 'Paid',
        status_code: 5,
      },
    ],
    preference: [{ id: next(), date: at(-15), json: weekOf(NON_VEG) }],
  }
  book.pastOneOffAddresses = [
    { id: next(), date: at(-11), for: 'Bag1', address: { label: home.label, address_string: home.address_string } },
    { id: next(), date: at(-9), for: 'Bag2', address: { label: work.label, address_string: work.address_string } },
  ]
  book.pastSkips = [
    { id: next(), date: at(-7), bag1: true, bag2: false, invoice_amount: 0, payment_status: false, status_code: 5 },
    { id: next(), date: at(-6), bag1: false, bag2: false, invoice_amount: 60, payment_status: true, status_code: 5 },
  ]
  const pastMenu = (date: string, meal: string, menu_type: ListedMenuChoice) => ({
    id: next(),
    date,
    meal,
    menu_type,
    invoice_amount: 60,
    payment_status: true,
    status_code: 5,
  })
  // The oldest entry's flags are true rather than "Y", which the list does not take as wanted.
  const oldVeg = Object.fromEntries(MENU_ITEM_KEYS.map((key) => [key, true])) as Record<MenuItem, boolean>
  book.pastOneOffMenus = [
    pastMenu(at(-5), 'Breakfast', { ...oldVeg, preference_type: 'V' }),
    pastMenu(at(-4), 'Lunch', listedMenu(NON_VEG)),
    pastMenu(at(-3), 'Dinner', listedMenu(EGG)),
  ]
  book.nextId = id + 1
  return book
}

/** Plan-change books by `customer_id`; the running plan of the subscriber is seeded in full. */
export function seedPlanChanges(
  customers: CustomerProfile[],
  addressesOf: (customerId: number) => CustomerAddress[],
  subscriberId: number,
  today: Date,
): Map<number, PlanChangeBook> {
  return new Map(
    customers.map((customer) => {
      const addresses = addressesOf(customer.customer_id)
      const book =
        customer.customer_id === subscriberId && addresses.length >= 2
          ? subscriberBook(customer, addresses, today)
          : plainBook(customer, addresses)
      return [customer.customer_id, book]
    }),
  )
}
