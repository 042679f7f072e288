import { convertForApi } from '../../rules/renewalPricing'
import { RENEWAL_MEALS } from './renewalPlan'
import type { BreadType, DietType, SubscriptionType } from '../../types/renewal'

// The plan kinds of a home-style renewal and the pricing fields each one is quoted and renewed with.

export const BREAD = 'Bread Subscription'
export const LENTIL = 'Lentil Subscription'
export const ROTI = 'High Protein Roti Subscription'
export const HOME_STYLE_KINDS: readonly DietType[] = [BREAD, LENTIL, ROTI]

export const BREAD_LABELS = {
  'Keto Bread': 'keto_bread',
  'Multigrain Bread': 'multigrain_bread',
  'High Protein Bread': 'high_protein_bread',
  'Brown Bread (100% Whole Wheat)': 'brown_bread',
} as const satisfies Record<string, BreadType>
export type BreadLabel = keyof typeof BREAD_LABELS

export const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const
export type Weekday = (typeof WEEKDAYS)[number]

export const HOME_STYLE_MEALS = ['Lunch', 'Dinner'] as const
export type HomeStyleMeal = (typeof HOME_STYLE_MEALS)[number]

export const isHomeStyleKind = (kind: DietType | null) => kind !== null && HOME_STYLE_KINDS.includes(kind)

export interface HomeStyleChoices {
  /** Null for a request of a family this form does not offer, which keeps its own type. */
  kind: DietType | null
  ownType?: SubscriptionType | null
  standardMeals: readonly string[]
  homeMeals: readonly string[]
  bread: BreadLabel
  weekdays: readonly string[]
}

export interface HomeStylePricing {
  subscription_type: SubscriptionType
  meals: string[]
  bread_type: BreadType | null
  /** The delivery weekdays of a bread plan, "mon" first; null otherwise. */
  weekdays: string[] | null
}

/** Ticked labels in the order the boxes show. */
const inOrder = (labels: readonly string[], ticked: readonly string[]) => labels.filter((label) => ticked.includes(label))

/** What a choice of kind is quoted and renewed as. */
export function homeStylePricing(choices: HomeStyleChoices): HomeStylePricing {
  const { kind } = choices
  if (kind === BREAD) {
    return {
      subscription_type: 'bread',
      meals: ['Lunch'],
      bread_type: BREAD_LABELS[choices.bread],
      weekdays: inOrder(WEEKDAYS, choices.weekdays).map((day) => day.toLowerCase()),
    }
  }
  const none = { bread_type: null, weekdays: null }
  if (kind === LENTIL || kind === ROTI) {
    const meals = convertForApi(inOrder(HOME_STYLE_MEALS, choices.homeMeals))
    return { subscription_type: kind === LENTIL ? 'lentil' : 'high_protein_roti', meals, ...none }
  }
  const meals = convertForApi(inOrder(RENEWAL_MEALS, choices.standardMeals))
  const type = kind === null ? choices.ownType || 'others' : kind === 'Ketogenic' ? 'keto' : 'others'
  return { subscription_type: type, meals, ...none }
}

/** The plan fields every home-style quote sends, the weekdays as their count. */
export const homeStyleQuotePlan = (pricing: HomeStylePricing, menu: string) => ({
  meal_type: pricing.meals,
  menu_type: menu,
  subscription_type: pricing.subscription_type,
  bread_type: pricing.bread_type,
  days_in_week: pricing.weekdays?.length ?? null,
})

/** The kind a request of `subscription_type` opens as; null for a family the form does not offer. */
export function kindOfRequest(request: { subscription_type?: string | null; diet_type?: string | null }): DietType | null {
  switch (request.subscription_type) {
    case 'bread':
      return BREAD
    case 'lentil':
      return LENTIL
    case 'high_protein_roti':
      return ROTI
    case 'others':
    case 'keto':
      return request.diet_type || null
    default:
      return null
  }
}

/** The bread label of a `BreadType`; Keto Bread for one it does not know. */
export const breadLabelOf = (type: unknown): BreadLabel =>
  (Object.keys(BREAD_LABELS) as BreadLabel[]).find((label) => BREAD_LABELS[label] === type) ?? 'Keto Bread'
