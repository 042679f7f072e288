import { customerIds } from './demoCustomers'
import { MEAL_OFFERS, type MealOffer } from './offers'

// The single-meal shop: what can be bought, its filters, and the demo customers' past orders.

export interface DietOption {
  label: string
  value: number
}

export interface PreferenceOption {
  label: string
  value: string
}

/** The diet filter; a subscription's `diet_id` is one of these values. */
export const SHOP_DIETS: DietOption[] = [
  { label: 'Let the nutritionist decide', value: 1 },
  { label: 'Ketogenic', value: 2 },
  { label: 'Balanced', value: 3 },
  { label: 'High Protein', value: 4 },
  { label: 'Low Carb', value: 5 },
  { label: 'Vegan', value: 6 },
]

export const SHOP_PREFERENCES: PreferenceOption[] = [
  { label: 'Veg', value: 'V' },
  { label: 'Non Veg', value: 'N' },
  { label: 'Egg', value: 'E' },
]

export interface ShopDish {
  dish_id: number
  name: string
  /** One of the menu categories. */
  category: string
  meal_type: string
  type_text: string
  price: number
  /** Whether the dish has a photo. */
  pictured: boolean
  preference: 'V' | 'N' | 'E'
  diets: number[]
}

const ALL_DIETS = SHOP_DIETS.map((diet) => diet.value)

const dish = (
  dish_id: number,
  name: string,
  category: string,
  [meal_type, type_text]: [string, string],
  price: number,
  preference: ShopDish['preference'],
  diets: number[],
  pictured = true,
): ShopDish => ({ dish_id, name, category, meal_type, type_text, price, pictured, preference, diets })

const BREAKFAST: [string, string] = ['breakfast', 'Breakfast']
const MID_MORNING: [string, string] = ['mid_morning_snacks', 'Mid morning snacks']
const LUNCH: [string, string] = ['lunch', 'Lunch']
const SNACK: [string, string] = ['snack', 'Snack']
const DINNER: [string, string] = ['dinner', 'Dinner']

/**
 * Every date offers these. No vegan dish is non-veg or egg, so Vegan with either preference finds
 * nothing; "Desserts" has no dish at all; "Ragi Dosa" has no photo; the detox shot costs nothing.
 */
export const SHOP_DISHES: ShopDish[] = [
  dish(301, 'Masala Oats Bowl', 'Breakfast', BREAKFAST, 149, 'V', [1, 3, 5, 6]),
  dish(302, 'Egg White Omelette', 'Breakfast', BREAKFAST, 179, 'E', [1, 2, 3, 4, 5]),
  dish(303, 'Ragi Dosa', 'Breakfast', BREAKFAST, 129, 'V', [1, 3, 6], false),
  dish(311, 'Quinoa Tabbouleh', 'Salads', LUNCH, 229, 'V', [1, 3, 5, 6]),
  dish(312, 'Grilled Chicken Caesar', 'Salads', LUNCH, 289, 'N', [1, 2, 3, 4, 5]),
  dish(321, 'Tomato Basil Soup', 'Soups', SNACK, 119, 'V', [1, 3, 5, 6]),
  dish(322, 'Chicken Clear Soup', 'Soups', SNACK, 139, 'N', [1, 2, 3, 4, 5]),
  dish(331, 'Paneer Tikka Bowl', 'Main Course', LUNCH, 333, 'V', [1, 3, 4]),
  dish(332, 'Butter Chicken Quinoa', 'Main Course', DINNER, 349, 'N', [1, 3, 4]),
  dish(333, 'Keto Fish Curry', 'Main Course', DINNER, 379, 'N', [1, 2, 4, 5]),
  dish(334, 'Tofu Stir Fry', 'Main Course', DINNER, 259, 'V', [1, 3, 5, 6]),
  dish(341, 'Roasted Makhana', 'Snacks', SNACK, 99, 'V', [1, 3, 5, 6]),
  dish(342, 'Welcome Detox Shot', 'Snacks', MID_MORNING, 0, 'V', ALL_DIETS),
  dish(343, 'Boiled Egg Chaat', 'Snacks', SNACK, 89, 'E', [1, 2, 3, 4, 5]),
]

/** The chef's special of a date, one of three in turn day by day, so next to each other no two dates' listings are alike. */
export const CHEF_SPECIALS: ShopDish[] = [
  dish(351, "Chef's Special: Millet Biryani", 'Main Course', LUNCH, 299, 'V', [1, 3, 4, 5, 6]),
  dish(352, "Chef's Special: Lemon Herb Chicken", 'Main Course', DINNER, 369, 'N', [1, 2, 3, 4, 5]),
  dish(353, "Chef's Special: Mushroom Risotto", 'Main Course', DINNER, 319, 'V', [1, 3, 5]),
]

/** The dishes offered on a "DD/MM/YYYY" date. */
export function dishesOn(date: string): ShopDish[] {
  const [d, m, y] = date.split('/').map(Number)
  const day = Math.round(Date.UTC(y, m - 1, d) / 86_400_000)
  return [...SHOP_DISHES, CHEF_SPECIALS[day % CHEF_SPECIALS.length]]
}

export function findShopDish(dishId: number): ShopDish | undefined {
  return [...SHOP_DISHES, ...CHEF_SPECIALS].find((candidate) => candidate.dish_id === dishId)
}

export interface ShopOrderLine {
  delivery_at: string
  name: string
  meal_type_text: string
  price: number
}

/** An order as the service keeps it; the history lists `id`, `date` and `payment`. */
export interface ShopOrder {
  id: number
  /** Day first, with the separator of the system that wrote it. */
  date: string
  payment: number
  walletUsed: number
  address_id: number | null
  sub_delivery_flag: boolean
  product: ShopOrderLine[]
  /** The gateway payment it was paid with; none for a free order. */
  payment_id?: string
}

const line = (delivery_at: string, name: string, meal_type_text: string, price: number): ShopOrderLine => ({
  delivery_at,
  name,
  meal_type_text,
  price,
})

/** Past orders by `customer_id`, newest first; the trial customer has none. */
export function seedShopOrders(): Map<number, ShopOrder[]> {
  return new Map([
    [
      customerIds.subscriber,
      [
        {
          id: 10422,
          date: '18/01/2025',
          payment: 488,
          walletUsed: 0,
          address_id: null,
          sub_delivery_flag: true,
          product: [line('20/01/2025', 'Quinoa Tabbouleh', 'Lunch', 229), line('20/01/2025', 'Tofu Stir Fry', 'Dinner', 259)],
          payment_id: 'pay_SeedJan2025',
        },
        {
          id: 10391,
          date: '05-12-2024',
          payment: 581,
          walletUsed: 0,
          address_id: null,
          sub_delivery_flag: true,
          product: [
            line('06-12-2024', 'Masala Oats Bowl', 'Breakfast', 149),
            line('06-12-2024', 'Paneer Tikka Bowl', 'Lunch', 333),
            line('07-12-2024', 'Roasted Makhana', 'Snack', 99),
          ],
          payment_id: 'pay_SeedDec2024',
        },
      ],
    ],
    [
      customerIds.noPlan,
      [
        {
          id: 10355,
          date: '21/11/2024',
          payment: 336.2,
          walletUsed: 0,
          address_id: 303,
          sub_delivery_flag: false,
          product: [line('22/11/2024', 'Grilled Chicken Caesar', 'Lunch', 289)],
          payment_id: 'pay_SeedNov2024',
        },
      ],
    ],
  ])
}

export interface OfferOrder {
  id: number
  start_date: string
  offer_details: MealOffer
  walletUsed: number
  payment_id?: string
}

/** Bought plan offers by `customer_id`, newest first. */
export function seedOfferOrders(): Map<number, OfferOrder[]> {
  return new Map([
    [
      customerIds.subscriber,
      [
        { id: 7031, start_date: '06/01/2025', offer_details: MEAL_OFFERS[1], walletUsed: 0 },
        { id: 7012, start_date: '02/09/2024', offer_details: MEAL_OFFERS[0], walletUsed: 0 },
      ],
    ],
  ])
}
