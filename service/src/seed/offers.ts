export interface MealOffer {
  id: number
  title: string
  description: string
  days: number
  diet_type: string
  plan_price: number
}

export interface AddonPlan {
  title: string
  display_text: string
  permeal_cost: number
  meal_price: number
  meal_price_gst: number
  price: number
  meal_type: string
  menu_type: string
  meals_to_be_added: number
  days: number
  subscription_type: string
}

/** Plan offers of the shop, as "/subscription-offers/get" lists them. */
export const MEAL_OFFERS: MealOffer[] = [
  {
    id: 61,
    title: 'Monsoon Fit Week',
    description: 'Seven days of balanced breakfast, lunch and dinner, with a call from your nutritionist on day one.',
    days: 7,
    diet_type: 'Balanced',
    plan_price: 3499,
  },
  {
    id: 62,
    title: 'Protein Power Fortnight',
    description: 'Fourteen days of high-protein lunches and dinners for training days.',
    days: 14,
    diet_type: 'High Protein',
    plan_price: 6299,
  },
  {
    id: 63,
    title: 'Low Carb Month',
    description: 'A full month of low-carb meals, three a day, with weekly weight check-ins.',
    days: 30,
    diet_type: 'Low Carb',
    plan_price: 13999,
  },
  {
    id: 64,
    title: 'Free Tasting Day',
    description: 'One day of balanced meals on the house, to try Zestrel before you choose a plan.',
    days: 1,
    diet_type: 'Balanced',
    plan_price: 0,
  },
]

/** Add-on plans, as "/AddonMeal/getMeals" lists them. */
export const ADDON_PLANS: AddonPlan[] = [
  {
    title: 'Evening Snack Add-on',
    display_text: 'Add a healthy evening snack to every day of your plan.',
    permeal_cost: 90,
    meal_price: 1260,
    meal_price_gst: 63,
    price: 1323,
    meal_type: 'Snack',
    menu_type: 'veg',
    meals_to_be_added: 14,
    days: 14,
    subscription_type: 'regular',
  },
  {
    title: 'Breakfast Add-on',
    display_text: 'Start every day with a protein-rich breakfast.',
    permeal_cost: 140,
    meal_price: 1960,
    meal_price_gst: 98,
    price: 2058,
    meal_type: 'Breakfast',
    menu_type: 'non-veg',
    meals_to_be_added: 14,
    days: 14,
    subscription_type: 'regular',
  },
]
