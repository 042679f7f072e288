import { addDays, dmy } from '../dates'
import type { CustomerProfile } from '../types'

// Day menus as the service sends them: two bags of meal slots, each with its dish.

export interface Dish {
  dish_id: number
  name: string
  description: string
  calories: number
  carbs: number
  proteins: number
  fats: number
  /** A path on the image host; with the app's default (empty) host it is served by this stand-in. */
  image: string
  /** "V", "N" or "E"; used for the replacement lists only. */
  menu: 'V' | 'N' | 'E'
}

export interface BagEntry {
  standard: boolean
  meals_text: string
  meal_type: string
  replaceFlag: boolean
  is_extra: boolean
  ratingFlag: boolean
  dish: Omit<Dish, 'menu'> | null
}

export interface DayBags {
  bag1?: BagEntry[]
  bag2?: BagEntry[]
}

/** Days before and after today that have menus. */
export const MENU_DAYS_BEFORE = 7
export const MENU_DAYS_AFTER = 21
/** Offsets from today with special menus, so each card state can be seen. */
export const NO_DISH_DAY = 1
export const EXTRAS_DAY = 2
export const EMPTY_DAY = 3
export const EVENING_ONLY_DAY = 4

const dish = (dish_id: number, name: string, description: string, calories: number, menu: Dish['menu']): Dish => ({
  dish_id,
  name,
  description,
  calories,
  carbs: Math.round(calories * 0.12),
  proteins: Math.round(calories * 0.06),
  fats: Math.round(calories * 0.03),
  image: `api/__images/dish-${dish_id}.svg`,
  menu,
})

export const DISHES: Dish[] = [
  dish(201, 'Vegetable Poha', 'Flattened rice with peas, peanuts and curry leaves.', 280, 'V'),
  dish(202, 'Paneer Tikka Wrap', 'Whole-wheat wrap with grilled paneer and mint chutney.', 420, 'V'),
  dish(203, 'Dal Khichdi', 'Moong dal and rice, tempered with cumin and ghee.', 390, 'V'),
  dish(204, 'Grilled Chicken Salad', 'Lettuce, cucumber and grilled chicken with lemon dressing.', 350, 'N'),
  dish(205, 'Masala Omelette', 'Two-egg omelette with onion, tomato and coriander.', 310, 'E'),
  dish(206, 'Rajma Brown Rice', 'Kidney beans in a tomato gravy over brown rice.', 460, 'V'),
  dish(207, 'Fish Curry with Millet', 'Coastal fish curry with foxtail millet.', 480, 'N'),
  dish(208, 'Sprouts Chaat', 'Mixed sprouts with onion, tomato and chaat masala.', 190, 'V'),
  dish(209, 'Egg Bhurji Roti', 'Scrambled eggs with spices and two phulkas.', 430, 'E'),
  dish(210, 'Quinoa Upma', 'Quinoa with vegetables and mustard seeds.', 300, 'V'),
  dish(211, 'Chicken Keema Paratha', 'Stuffed paratha with minced chicken and raita.', 510, 'N'),
  dish(212, 'Ragi Dosa', 'Finger-millet dosa with coconut chutney.', 260, 'V'),
]

export const BAG_ONE = ['Breakfast', 'Mid morning snacks', 'Lunch']
const BAG_TWO = ['Snack', 'Dinner', 'Mid night snacks']

export const mealType = (meal: string) => meal.toLowerCase().replaceAll(' ', '_')

export function withoutMenu({ menu: _menu, ...rest }: Dish): Omit<Dish, 'menu'> {
  return rest
}

export function entry(meal: string, offset: number, index: number): BagEntry {
  const pick = DISHES[((offset + MENU_DAYS_BEFORE) * 3 + index) % DISHES.length]
  return {
    standard: false,
    meals_text: meal,
    meal_type: mealType(meal),
    // Dishes of coming days may be replaced; served ones may be rated.
    replaceFlag: offset >= 1,
    is_extra: false,
    ratingFlag: offset <= 0,
    dish: withoutMenu(pick),
  }
}

function dayBags(meals: string[], offset: number): DayBags {
  if (offset === EMPTY_DAY) return {}
  const bag1 = meals.filter((meal) => BAG_ONE.includes(meal)).map((meal, i) => entry(meal, offset, i))
  const bag2 = meals.filter((meal) => BAG_TWO.includes(meal)).map((meal, i) => entry(meal, offset, i + 3))
  if (offset === NO_DISH_DAY && bag2.length > 0) bag2[bag2.length - 1].dish = null
  if (offset === EXTRAS_DAY) {
    bag1.push({ ...entry('Mid morning snacks', offset, 5), standard: true, replaceFlag: false })
    bag2.push({ ...entry('Mid night snacks', offset, 6), is_extra: true, replaceFlag: true })
  }
  if (offset === EVENING_ONLY_DAY) return bag2.length > 0 ? { bag2 } : {}
  const bags: DayBags = {}
  if (bag1.length > 0) bags.bag1 = bag1
  if (bag2.length > 0) bags.bag2 = bag2
  return bags
}

/** Menus by "DD/MM/YYYY" for every customer with a current plan, for a window of days around today. */
export function seedMenus(customers: CustomerProfile[], today: Date): Map<number, Map<string, DayBags>> {
  const menus = new Map<number, Map<string, DayBags>>()
  for (const customer of customers) {
    if (!customer.subscription) continue
    const meals = customer.subscription.meals.split(',').map((meal) => meal.trim())
    const days = new Map<string, DayBags>()
    for (let offset = -MENU_DAYS_BEFORE; offset <= MENU_DAYS_AFTER; offset++) {
      days.set(dmy(addDays(today, offset)), dayBags(meals, offset))
    }
    menus.set(customer.customer_id, days)
  }
  return menus
}

/** The dishes that may replace a dish, by menu code. */
export function replacementsFor(dishId: number): Record<'V' | 'N' | 'E', Omit<Dish, 'menu'>[]> {
  const others = DISHES.filter((candidate) => candidate.dish_id !== dishId)
  const of = (menu: Dish['menu']) => others.filter((candidate) => candidate.menu === menu).map(withoutMenu)
  return { V: of('V'), N: of('N'), E: of('E') }
}

/** A small picture for each dish, so the cards show something without an outside host. */
export function dishPicture(dishId: number): string {
  const hue = (dishId * 47) % 360
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120" viewBox="0 0 160 120"><rect width="160" height="120" fill="hsl(${hue},45%,85%)"/><circle cx="80" cy="60" r="38" fill="#fff"/><circle cx="80" cy="60" r="26" fill="hsl(${hue},55%,55%)"/></svg>`
}

export const POPUP_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400"><rect width="300" height="400" fill="#ffd54f"/><text x="150" y="200" font-family="sans-serif" font-size="28" text-anchor="middle" fill="#333">Festive Offer</text></svg>'
