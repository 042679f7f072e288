import { computed, ref } from 'vue'
import {
  clampPlanLength,
  convertForApi,
  earliestStartDate,
  listPriceLine,
  priceLine,
  quoteMenu,
  sendableLength,
} from '../../rules/renewalPricing'
import type { CustomerSubscription } from '../../types/customer'
import { useAppStore } from '../useAppStore'
import type { DietType, MenuType, RenewalMeal } from '../../types/renewal'

/** The meals a renewal offers, in the order the forms list them. */
export const RENEWAL_MEALS: readonly RenewalMeal[] = ['Breakfast', 'Lunch', 'Snack', 'Dinner']

/** The standard diets a renewal offers to pick; the regular form adds "High Protein". */
export const STANDARD_DIETS: readonly DietType[] = ['Let the nutritionist decide', 'Ketogenic', 'Balanced', 'Low Carb', 'Vegan']

/** The menus of a regular renewal, in the order they show. */
export const MENU_OPTIONS: ReadonlyArray<{ label: string; value: MenuType }> = [
  { label: 'Veg', value: 'V' },
  { label: 'Non Veg', value: 'N' },
  { label: 'Egg', value: 'E' },
]

export const EITHER_DISCOUNT_OR_WALLET = 'You can use either discount or wallet'

/** Cancelling a code holds the busy overlay this long before the page quotes again. */
const CODE_CANCEL_PAUSE_MS = 350

/** Holds the busy overlay for the pause of a cancelled code, then goes on. */
export function afterCodeCancelPause(commit: (type: 'setLoadingState', raise: boolean) => void, then: () => void): void {
  commit('setLoadingState', true)
  setTimeout(() => {
    commit('setLoadingState', false)
    then()
  }, CODE_CANCEL_PAUSE_MS)
}

/** The price figures the latest quote gave. */
export interface QuoteFigures {
  price?: unknown
  mealPrice?: unknown
  gstper?: unknown
  totalGst?: unknown
  nutritionistFee?: unknown
  deliveryCharges?: unknown
  perMealAverageCost?: unknown
}

/** Copies the figures a quote carries; a figure it lacks stays as it was. */
export function takeFigures(figures: QuoteFigures, quote: QuoteFigures, fields: Array<keyof QuoteFigures>): void {
  for (const field of fields) if (quote[field] !== undefined) figures[field] = quote[field]
}

/** The customer a renewal form is for: the profile, the current plan, and whether home-style meals are offered. */
export function useRenewalCustomer() {
  const store = useAppStore()
  const profile = computed(() => store.getters.userProfile)
  return {
    profile,
    subscription: computed(() => store.state.subscriptionProfile.subscription),
    homestyleEnabled: computed(() => Boolean(profile.value?.homestyle_enabled)),
  }
}

/** The plan a regular renewal form holds: length, meals, menu and start date, with the lines they show. */
export function useRenewalPlan(subscription: () => CustomerSubscription | null) {
  const days = ref<number | string>(30)
  const meals = ref<RenewalMeal[]>([...RENEWAL_MEALS])
  const menu = ref<MenuType>('V')
  const earliest = computed(() => earliestStartDate(subscription()))
  const startDate = ref(earliest.value)

  const ticked = computed(() => RENEWAL_MEALS.filter((meal) => meals.value.includes(meal)))
  const mealType = computed(() => convertForApi(ticked.value))
  const pricedMenu = computed(() => quoteMenu(menu.value))
  const listLine = computed(() => listPriceLine(days.value, ticked.value.length))

  /** The length field once it is left: brought into 1 to 120. */
  function leaveLength() {
    days.value = clampPlanLength(days.value)
  }

  /** What a quote is asked for: the plan and the page's own choices; paying needs the quote of the form as it is now. */
  const quoteKey = (...choices: unknown[]) =>
    JSON.stringify([sendableLength(days.value), mealType.value, pricedMenu.value, ...choices])

  return {
    quoteKey,
    days,
    meals,
    menu,
    earliest,
    startDate,
    ticked,
    mealType,
    pricedMenu,
    listLine,
    leaveLength,
    priceLine: (subTotal: unknown, perMeal: unknown) => priceLine(days.value, subTotal, perMeal),
  }
}
