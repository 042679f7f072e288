import { onMounted, type Ref } from 'vue'
import type { PageContext } from '../../api/apiClient'
import { useAction } from '../useAction'
import { useGoBack } from '../useGoBack'
import type { RenewalRequest } from '../../types/renewal'
import type { RenewalCheckout } from './useRenewalCheckout'
import { RENEWAL_MEALS } from './renewalPlan'

// What the three edit pages share around their own fields: opening the request saved earlier and saving it.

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
