import { onMounted, ref, type Ref } from 'vue'
import type { PageContext } from '../../api/apiClient'
import { useAction } from '../useAction'
import { useGoBack } from '../useGoBack'
import type { DietType, MenuType, RenewalRequest } from '../../types/renewal'
import type { RenewalCheckout } from './useRenewalCheckout'
import { RENEWAL_MEALS, type useRenewalPlan } from './renewalPlan'

// The choices a regular or home-style renewal form makes on its plan, each priced again at once,
// and the opening of a request saved earlier.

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

/** Whether a request's list, an array or a comma text, holds a name. */
export const holds = (list: unknown, name: string) =>
  Array.isArray(list) ? list.includes(name) : String(list ?? '').includes(name)

/** The standard meals a request holds, in the order the boxes show. */
export const heldMeals = (request: RenewalRequest) => RENEWAL_MEALS.filter((meal) => holds(request.meals, meal.toLowerCase()))

export interface SavedRequestForm {
  startDate: Ref<string>
  checkout: Pick<RenewalCheckout, 'code' | 'codeApplied'>
  /** The discount the form shows, and what it shows for a code saved without an amount. */
  discount: Ref<unknown>
  noDiscount: unknown
}

/**
 * An edit page's request, opened once the page is mounted: its start date and applied code are put
 * back, then `open` sets the rest of the form and prices it.
 */
export function useSavedRequest(request: RenewalRequest | null, form: SavedRequestForm, open: (opened: RenewalRequest) => void) {
  onMounted(() => {
    if (!request) return
    if (request.start_date) form.startDate.value = request.start_date
    if (request.discount_code) {
      form.checkout.code.value = request.discount_code
      form.discount.value = request.discount_amount ?? form.noDiscount
      form.checkout.codeApplied.value = true
    }
    open(request)
  })
}

/** "Save" of an edit: the request as edited goes to the service, then the page goes back to its list. */
export function useRequestSave(list: string, page: PageContext) {
  const goBack = useGoBack(list)
  const { busy: saving, run } = useAction()

  async function send(data: Record<string, unknown>) {
    const saved = await run('updateRenewSub', { data, app: page })
    if (saved.ok) goBack()
  }

  return { saving, send }
}
