import { ref } from 'vue'
import type { DietType, MenuType } from '../../types/renewal'
import type { useRenewalPlan } from './renewalPlan'

// The choices a regular or home-style renewal form makes on its plan, each priced again at once.

export type RenewalPlan = ReturnType<typeof useRenewalPlan>

/** A length tab or chip: a count of days, or "Other" with its own field. */
export type LengthChoice = number | 'Other'

export interface PlanChoiceOptions {
  /** The tab selected at first. */
  tab: LengthChoice
  /** The menu a picked one stands as; the picked one by default. */
  menu?: (picked: MenuType) => MenuType
}

export function usePlanChoices(plan: RenewalPlan, requote: () => unknown, options: PlanChoiceOptions) {
  const lengthTab = ref<LengthChoice>(options.tab)

  function pickLength(tab: LengthChoice) {
    lengthTab.value = tab
    if (tab !== 'Other') plan.days.value = tab
    void requote()
  }

  function leaveLength() {
    plan.leaveLength()
    void requote()
  }

  function pickMenu(value: MenuType) {
    plan.menu.value = options.menu ? options.menu(value) : value
    void requote()
  }

  /** After a diet is picked: a vegan one has only the veg menu. */
  function afterDiet(diet: DietType) {
    if (diet === 'Vegan') pickMenu('V')
    else void requote()
  }

  return { lengthTab, pickLength, leaveLength, pickMenu, afterDiet }
}

/** The tabs of some counts of days, "Other" after them where the form offers it. */
export const lengthTabs = (lengths: readonly number[], other: boolean): ReadonlyArray<{ label: string; value: LengthChoice }> => [
  ...lengths.map((length) => ({ label: String(length), value: length })),
  ...(other ? [{ label: 'Other', value: 'Other' as const }] : []),
]
