import { config } from '../../config'
import { SignUpKeys } from '../../signUpKeys'
import { readText } from '../../storage'
import { WEEKDAYS as WEEK } from '../changeTables'
import type {
  DietGoal,
  LeadRequest,
  LeadReply,
  Meat,
  MealPreference,
  PlanMeal,
  PlanMealKey,
  SignUpAddresses,
  SignUpDiet,
  SignUpMenuType,
  SignUpRecord,
  SignUpSubscriptionType,
  Weekday,
} from '../../types/signup'

// The wizard's value lists and the lead request of each step. Every step after the first builds its
// request from the answers stored so far, in the order the service's lead form lists them.

export interface GoalChoice {
  name: DietGoal
  icon: string
}

export const GOALS: readonly GoalChoice[] = [
  { name: 'Weight Loss', icon: 'goal-weight-loss' },
  { name: 'Weight Maintenance', icon: 'goal-weight-maintenance' },
  { name: 'Muscle Gain', icon: 'goal-muscle-gain' },
]

export interface DietChoice {
  shown: string
  value: SignUpDiet
  type: Extract<SignUpSubscriptionType, 'keto' | 'others'>
  icon: string
}

const DIETS: readonly DietChoice[] = [
  { shown: 'Let the Nutritionist Decide', value: 'Let the nutritionist decide', type: 'others', icon: 'diet-nutritionist' },
  { shown: 'Ketogenic', value: 'Ketogenic', type: 'keto', icon: 'diet-ketogenic' },
  { shown: 'Low Carb', value: 'Low Carb', type: 'others', icon: 'diet-low-carb' },
  { shown: 'Balanced', value: 'Balanced', type: 'others', icon: 'diet-balanced' },
  { shown: 'Vegan', value: 'Vegan', type: 'others', icon: 'diet-vegan' },
]

/** The diets offered for a goal: the ketogenic diet only for weight loss. */
export function dietsFor(goal: string | null | undefined): DietChoice[] {
  return DIETS.filter((diet) => diet.type !== 'keto' || goal === 'Weight Loss')
}

export interface MenuChoice {
  name: MealPreference
  menuType: SignUpMenuType
}

/** The eggetarian menu is priced and ordered as veg. */
export const MENU_CHOICES: readonly MenuChoice[] = [
  { name: 'Vegetarian', menuType: 'V' },
  { name: 'Eggetarian', menuType: 'V' },
  { name: 'Non-Veg', menuType: 'N' },
]

/** The meals of a new plan, as shown and as stored, in the order they are listed and sent. */
export const PLAN_MEALS: readonly { name: PlanMeal; key: PlanMealKey }[] = [
  { name: 'Breakfast', key: 'breakfast' },
  { name: 'Lunch', key: 'lunch' },
  { name: 'Snack', key: 'snack' },
  { name: 'Dinner', key: 'dinner' },
]

/** The week's days as the lead form stores them. */
export const WEEKDAYS: readonly Weekday[] = WEEK.map((day) => day.key)
export const MEATS: readonly Meat[] = ['chicken', 'egg', 'fish', 'mutton', 'shell_fish']

/** A goal or diet icon on the service's image host; a selected choice shows its highlighted variant. */
export function choiceIcon(icon: string, selected: boolean): string {
  return `${config.imageHost.replace(/\/+$/, '')}/api/__images/signup/${icon}${selected ? '-selected' : ''}.svg`
}

/** The query's `tag`, or null when the route has none. */
export function tagOf(value: unknown): string | null {
  const tag = Array.isArray(value) ? value[0] : value
  return typeof tag === 'string' ? tag : null
}

/** The lead id of step 1's reply: the new lead's own; none when the reply lacks it. */
export function newLeadId(reply: LeadReply | null | undefined): string | undefined {
  const id = reply?.lead?.lead_id
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : undefined
}

/** A stored answer; a missing one is left out of the request. */
export type Answers = (key: (typeof SignUpKeys)[keyof typeof SignUpKeys]) => string | undefined

export const storedAnswers: Answers = (key) => readText(key) ?? undefined

const FIXED = { form_type: 'regular', contact_details: 'N' } as const

/** The body data every step from 3 on repeats from storage, in this order. */
function storedBody(answer: Answers) {
  return {
    weight: answer(SignUpKeys.weight),
    height_feet: answer(SignUpKeys.heightFeet),
    height_inch: answer(SignUpKeys.heightInch),
    age: answer(SignUpKeys.age),
    gender: answer(SignUpKeys.gender),
    goal: answer(SignUpKeys.goal),
  }
}

/** Step 1 makes a new lead: no `lead_id`. */
export function goalLead(goal: DietGoal, tag: string | null): LeadRequest {
  return {
    goal,
    tag,
    form_type: FIXED.form_type,
    last_page: '1',
    contact_details: FIXED.contact_details,
    subscription_type: 'regular',
  }
}

/** Step 2 takes no gender or age: the visitor counts as male and 25. */
export const BODY_DEFAULTS = { gender: 'M', age: 25 } as const

export interface BodyAnswers {
  weight: number | string
  height_feet: number | string
  height_inch: number | string
}

export function bodyLead(body: BodyAnswers, answer: Answers = storedAnswers): LeadRequest {
  return {
    lead_id: answer(SignUpKeys.leadId),
    gender: BODY_DEFAULTS.gender,
    age: BODY_DEFAULTS.age,
    goal: answer(SignUpKeys.goal),
    weight: body.weight,
    height_feet: body.height_feet,
    height_inch: body.height_inch,
    form_type: FIXED.form_type,
    last_page: '3',
    contact_details: FIXED.contact_details,
    subscription_type: 'regular',
  }
}

export function dietLead(diet: DietChoice, tag: string | null, answer: Answers = storedAnswers): LeadRequest {
  return {
    ...storedBody(answer),
    subscription_type: diet.type,
    diet: diet.value,
    ...FIXED,
    tag,
    last_page: '4',
    lead_id: answer(SignUpKeys.leadId),
  }
}

/** A copy of a flag map with its keys in the given order, whatever order the record holds them in. */
function inOrder<K extends string>(keys: readonly K[], flags: Partial<Record<K, boolean>> | undefined): Record<K, boolean> {
  return Object.fromEntries(keys.map((key) => [key, flags?.[key] ?? false])) as Record<K, boolean>
}

/** Step 4 sends the record's egg and meat answers unchanged: the page has no control for them. */
export function menuLead(
  preference: MealPreference,
  record: Pick<SignUpRecord, 'dont_eat_egg_on' | 'dont_eat_nonveg_on' | 'doesnt_eat_meat' | 'egg_in_bread'>,
  answer: Answers = storedAnswers,
): LeadRequest {
  return {
    ...storedBody(answer),
    diet: answer(SignUpKeys.dietType),
    dont_eat_egg_on: inOrder(WEEKDAYS, record.dont_eat_egg_on),
    dont_eat_nonveg_on: inOrder(WEEKDAYS, record.dont_eat_nonveg_on),
    doesnt_eat_meat: inOrder(MEATS, record.doesnt_eat_meat),
    egg_in_bread: record.egg_in_bread,
    meal_preference: preference,
    subscription_type: answer(SignUpKeys.subscriptionType),
    ...FIXED,
    last_page: '5',
    lead_id: answer(SignUpKeys.leadId),
  }
}

export function planLead(days: number, meals: PlanMealKey[], answer: Answers = storedAnswers): LeadRequest {
  return {
    ...storedBody(answer),
    diet: answer(SignUpKeys.dietType),
    meal_preference: answer(SignUpKeys.mealPreference),
    no_of_days: days,
    custom_no_of_days: days,
    meals,
    subscription_type: answer(SignUpKeys.subscriptionType),
    ...FIXED,
    last_page: '6',
    lead_id: answer(SignUpKeys.leadId),
  }
}

export interface ContactAnswers {
  name: string
  email: string
  phone: string
}

/** Step 6: the contact details as checked, between the stored plan and body data. */
export function contactLead(contact: ContactAnswers, meals: PlanMealKey[], answer: Answers = storedAnswers): LeadRequest {
  const days = parseInt(answer(SignUpKeys.noOfDays) ?? '', 10)
  const length = Number.isNaN(days) ? undefined : days
  return {
    no_of_days: length,
    meals,
    weight: answer(SignUpKeys.weight),
    height_feet: answer(SignUpKeys.heightFeet),
    height_inch: answer(SignUpKeys.heightInch),
    age: answer(SignUpKeys.age),
    name: contact.name,
    email: contact.email,
    phone: contact.phone,
    gender: answer(SignUpKeys.gender),
    goal: answer(SignUpKeys.goal),
    diet: answer(SignUpKeys.dietType),
    meal_preference: answer(SignUpKeys.mealPreference),
    custom_no_of_days: length,
    subscription_type: answer(SignUpKeys.subscriptionType),
    ...FIXED,
    last_page: '7',
    lead_id: answer(SignUpKeys.leadId),
  }
}

/** Step 7: every stored answer, each as stored text or null, with the address record. */
export function deliveryLead(addresses: SignUpAddresses, meals: PlanMealKey[], answer: Answers = storedAnswers): LeadRequest {
  const text = (key: Parameters<Answers>[0]) => answer(key) ?? null
  return {
    no_of_days: text(SignUpKeys.noOfDays),
    meals,
    weight: text(SignUpKeys.weight),
    height_feet: text(SignUpKeys.heightFeet),
    height_inch: text(SignUpKeys.heightInch),
    age: text(SignUpKeys.age),
    name: text(SignUpKeys.name),
    email: text(SignUpKeys.email),
    phone: text(SignUpKeys.phone),
    gender: text(SignUpKeys.gender),
    goal: text(SignUpKeys.goal),
    diet: text(SignUpKeys.dietType),
    meal_preference: text(SignUpKeys.mealPreference),
    addresses,
    subscription_type: text(SignUpKeys.subscriptionType),
    ...FIXED,
    last_page: '7',
    lead_id: text(SignUpKeys.leadId),
  }
}
