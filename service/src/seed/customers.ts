import { addDays, daysInclusive, dmy, dmyDashed, ymd } from '../dates'
import type { CustomerProfile, CustomerSubscription } from '../types'
import { customerIds, customers } from './demoCustomers'

const GUIDELINES = {
  g_guideline: 'Drink at least 3 litres of water a day and keep dinner two hours before bedtime.',
  b_guideline: 'Have breakfast within an hour of waking up; add a fruit if you train in the morning.',
  l_guideline: 'Start lunch with the salad and eat slowly; buttermilk is fine, sweetened drinks are not.',
  s_guideline: 'Keep the evening snack light: roasted chana, sprouts or a handful of nuts.',
  d_guideline: 'Finish dinner by 8:30 pm and take a 15 minute walk afterwards.',
}

function plan(
  today: Date,
  fields: {
    id: number
    type: string
    meals: string
    fromDay: number
    toDay: number
    perMealCost: number
    goal: string
    diet: string
    dietId: number
  },
): CustomerSubscription {
  const start = addDays(today, fields.fromDay)
  const end = addDays(today, fields.toDay)
  return {
    subscription_id: fields.id,
    subscription_type: fields.type,
    meals: fields.meals,
    start_date: dmy(start),
    end_date: dmy(end),
    days_left: fields.toDay < 0 ? 0 : daysInclusive(start > today ? start : today, end),
    per_meal_cost: fields.perMealCost,
    renewal_start_date: ymd(addDays(end, 1)),
    pause: '0',
    goal_name: fields.goal,
    diet_name: fields.diet,
    diet_id: fields.dietId,
    ...GUIDELINES,
  }
}

export function seedCustomers(today: Date): CustomerProfile[] {
  const deadline = dmyDashed(addDays(today, 2))
  return [
    {
      customer_id: customerIds.subscriber,
      first_name: 'Priya',
      last_name: 'Deshmukh',
      email: 'priya.deshmukh@example.com',
      phone: customers.subscriber,
      gender: 'Female',
      birth_date: '14/03/1991',
      height_feet: 5,
      height_inches: 4,
      weight: 68,
      city: 'mumbai',
      subscription: plan(today, {
        id: 5001,
        type: 'regular',
        meals: 'Breakfast, Lunch, Dinner',
        fromDay: -20,
        toDay: 9,
        perMealCost: 180,
        goal: 'Weight Loss',
        diet: 'Balanced',
        dietId: 3,
      }),
      prev_subscription: plan(today, {
        id: 4870,
        type: 'regular',
        meals: 'Lunch, Dinner',
        fromDay: -50,
        toDay: -21,
        perMealCost: 190,
        goal: 'Weight Loss',
        diet: 'Balanced',
        dietId: 3,
      }),
      next_subscription: null,
      first_subscription: false,
      alternate_subscription: false,
      homestyle_enabled: true,
      whatsapp_consent: 1,
      address_deadline: deadline,
      others_deadline: deadline,
      target_weight: 60,
      sub_days: 0,
    },
    {
      customer_id: customerIds.noPlan,
      first_name: 'Rohan',
      last_name: 'Kulkarni',
      email: 'rohan.kulkarni@example.com',
      phone: customers.noPlan,
      gender: 'Male',
      birth_date: '02/11/1987',
      height_feet: 5,
      height_inches: 10,
      weight: 82,
      city: 'pune',
      subscription: null,
      prev_subscription: plan(today, {
        id: 4521,
        type: 'regular',
        meals: 'Lunch, Snack, Dinner',
        fromDay: -41,
        toDay: -12,
        perMealCost: 170,
        goal: 'Muscle Gain',
        diet: 'High Protein',
        dietId: 4,
      }),
      next_subscription: null,
      first_subscription: false,
      alternate_subscription: false,
      homestyle_enabled: false,
      whatsapp_consent: 0,
      address_deadline: deadline,
      others_deadline: deadline,
      target_weight: 75,
      sub_days: 0,
    },
    {
      customer_id: customerIds.trial,
      first_name: 'Ananya',
      last_name: 'Iyer',
      email: 'ananya.iyer@example.com',
      phone: customers.trial,
      gender: 'Female',
      birth_date: '27/06/1996',
      height_feet: 5,
      height_inches: 2,
      weight: 58,
      city: 'bengaluru',
      subscription: plan(today, {
        id: 5102,
        type: 'trial',
        meals: 'Lunch, Snack',
        fromDay: -1,
        toDay: 1,
        perMealCost: 220,
        goal: 'Healthy Eating',
        diet: 'Low Carb',
        dietId: 5,
      }),
      prev_subscription: null,
      next_subscription: null,
      first_subscription: true,
      alternate_subscription: false,
      homestyle_enabled: false,
      whatsapp_consent: 1,
      address_deadline: deadline,
      others_deadline: deadline,
      target_weight: 54,
      sub_days: 0,
    },
    {
      customer_id: customerIds.homeStyle,
      first_name: 'Meera',
      last_name: 'Nair',
      email: 'meera.nair@example.com',
      phone: customers.homeStyle,
      gender: 'Female',
      birth_date: '09/08/1983',
      height_feet: 5,
      height_inches: 3,
      weight: 64,
      city: 'mumbai',
      subscription: plan(today, {
        id: 5204,
        type: 'lentil',
        meals: 'Lunch, Dinner',
        fromDay: -25,
        toDay: 4,
        perMealCost: 140,
        goal: 'Weight Maintenance',
        diet: 'Lentil Subscription',
        dietId: 8,
      }),
      prev_subscription: null,
      next_subscription: null,
      first_subscription: false,
      alternate_subscription: true,
      homestyle_enabled: true,
      whatsapp_consent: 1,
      address_deadline: deadline,
      others_deadline: deadline,
      target_weight: 62,
      sub_days: 0,
    },
  ]
}
