/**
 * The sign-up wizard's answers, one key each (lists and blocks as JSON text). They are never
 * removed, at sign-out neither: a later run of the wizard overwrites them one by one.
 */
export const SignUpKeys = {
  goal: 'goal',
  leadId: 'lead_id',
  gender: 'gender',
  weight: 'weight',
  heightFeet: 'height_feet',
  heightInch: 'height_inch',
  age: 'age',
  subscriptionType: 'subscription_type',
  dietType: 'diet_type',
  mealPreference: 'meal_preference',
  menuType: 'menu_type',
  perMealPrice: 'perMealPrice',
  noOfDays: 'no_of_days',
  meals: 'meals',
  payment: 'payment',
  name: 'name',
  email: 'email',
  phone: 'phone',
  addresses: 'addresses',
} as const

export type SignUpKey = (typeof SignUpKeys)[keyof typeof SignUpKeys]
