import { computed, ref, type Ref } from 'vue'
import type { CustomerSubscription } from '../../types/customer'
import type { DietType, SubscriptionType } from '../../types/renewal'
import {
  HOME_STYLE_MEALS,
  homeStylePricing,
  homeStyleQuotePlan,
  isHomeStyleKind,
  LENTIL,
  type BreadLabel,
  type HomeStyleMeal,
  type Weekday,
} from './homeStylePlan'
import { lengthTabs, usePlanChoices } from './planChoices'
import { useRenewalPlan } from './renewalPlan'

export const HOME_LENGTHS = [7, 30, 60] as const
export const STANDARD_LENGTHS = [14, 30, 60] as const

export interface HomeStyleFormOptions<Kind extends DietType | null> {
  subscription: () => CustomerSubscription | null
  /** The page's one pricing step. */
  requote: () => unknown
  /** The kind the form opens with; null keeps a request's own type. */
  kind: Kind
  /** The delivery weekdays ticked at first. */
  weekdays: readonly Weekday[]
  /** The type of the request being edited, for a kind this form does not offer. */
  ownType?: SubscriptionType | null
}

/**
 * The plan of a home-style renewal form or edit: a home-style kind with its meals, bread and
 * delivery days, or behind "Start Zestrel Meals" a standard diet with the standard meals and menu.
 */
export function useHomeStyleForm<Kind extends DietType | null>(options: HomeStyleFormOptions<Kind>) {
  const { requote } = options
  const plan = useRenewalPlan(options.subscription)
  const kind = ref(options.kind) as Ref<DietType | Kind>
  const sameAsPrimary = ref(false)
  const weekdays = ref<Weekday[]>([...options.weekdays])
  const bread = ref<BreadLabel>('Keto Bread')
  const homeMeals = ref<HomeStyleMeal[]>([...HOME_STYLE_MEALS])
  // The standard diets start at Lunch and Dinner.
  plan.meals.value = ['Lunch', 'Dinner']

  const homeStyle = computed(() => isHomeStyleKind(kind.value))
  const pricing = computed(() =>
    homeStylePricing({
      kind: kind.value,
      ownType: options.ownType,
      standardMeals: plan.meals.value,
      homeMeals: homeMeals.value,
      bread: bread.value,
      weekdays: weekdays.value,
    }),
  )
  /** The plan every quote describes; Egg is priced as Veg. */
  const quotePlan = computed(() => homeStyleQuotePlan(pricing.value, plan.pricedMenu.value))
  const lengthOptions = computed(() =>
    sameAsPrimary.value ? lengthTabs(STANDARD_LENGTHS, true) : lengthTabs(HOME_LENGTHS, false),
  )

  // Home-style kinds go out with the menu "Any".
  const choices = usePlanChoices(plan, requote, { tab: 30, menu: (picked) => (homeStyle.value ? 'Any' : picked) })

  function changeKind(value: DietType) {
    kind.value = value
    choices.afterDiet(value)
  }

  function pickBread(value: BreadLabel) {
    bread.value = value
    void requote()
  }

  function toggleStandard(ticked: boolean) {
    sameAsPrimary.value = ticked
    kind.value = ticked ? 'Let the nutritionist decide' : LENTIL
    if (!ticked) plan.menu.value = 'Any'
    else if (plan.menu.value === 'Any') plan.menu.value = 'V'
    choices.pickLength(30)
  }

  return {
    ...choices,
    plan,
    requote,
    kind,
    sameAsPrimary,
    weekdays,
    bread,
    homeMeals,
    homeStyle,
    pricing,
    quotePlan,
    lengthOptions,
    changeKind,
    pickBread,
    toggleStandard,
  }
}

export type HomeStyleForm = ReturnType<typeof useHomeStyleForm<DietType | null>>
