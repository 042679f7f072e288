import { reactive, ref, shallowRef, watch } from 'vue'
import { useChangeQuote, usePaidChange } from './changeQuote'
import { convertDMYToDate } from '../../rules/dateHelpers'
import { useAction } from '../useAction'
import type { PageContext } from '../../api/apiClient'
import type { InvoiceMode, InvoiceQuote, SettingsOrderProcess, WeeklyChangeRequest } from '../../types/changes'
import type { DmyDate } from '../../types/session'

// The quote, save and payment of a weekly change that starts on a chosen date (bag schedule, menus).

/** What the quote panel shows, and what the save charges and sends as its mode. */
export interface QuotePanelState {
  invoice_mode: InvoiceMode
  /** Rupees the save charges: above 0 only for an invoice settled as such. */
  invoice_amount: number
  /** Meals by which the plan shrinks or grows. */
  daysValue: number
  /** The panel itself. */
  show_invoice: boolean
  /** The choice between an invoice and fewer meals. */
  show_reduce: boolean
  show_invoice_text: boolean
  show_Reduce_days_text: boolean
  show_increase_days_text: boolean
}

export const QUOTE_MODE: InvoiceMode = 'Additional_invoice'

export const initialPanel = (): QuotePanelState => ({
  invoice_mode: QUOTE_MODE,
  invoice_amount: 0,
  daysValue: 0,
  show_invoice: false,
  show_reduce: false,
  show_invoice_text: false,
  show_Reduce_days_text: false,
  show_increase_days_text: false,
})

/** Reads a quote in the panel's current mode; sets only what the case names, the rest stays as it was. */
export function pricingChanges(panel: QuotePanelState, quote: InvoiceQuote): void {
  const amount = Number(quote.invoice_amount)
  const meals = Number(quote.plan_change_meals ?? 0)
  switch (panel.invoice_mode) {
    case 'Additional_invoice':
      if (amount > 0) {
        Object.assign(panel, {
          invoice_amount: amount,
          show_invoice: true,
          show_reduce: true,
          show_invoice_text: true,
          show_Reduce_days_text: false,
        })
      } else if (amount < 0 && meals > 0) {
        Object.assign(panel, {
          invoice_amount: 0,
          daysValue: meals,
          show_invoice: true,
          show_increase_days_text: true,
          invoice_mode: 'increase_meals',
        })
      } else if (amount < 0) {
        Object.assign(panel, { invoice_amount: 0, daysValue: meals, show_invoice: false })
      } else {
        // Nothing to settle; an amount that is not a number is never charged.
        Object.assign(panel, { invoice_amount: Number.isNaN(amount) ? 0 : amount, show_invoice: false })
      }
      return
    case 'reduce_meals':
      if (Math.abs(meals) > 0) {
        Object.assign(panel, {
          invoice_amount: 0,
          daysValue: Math.abs(meals),
          show_invoice: true,
          show_reduce: true,
          show_Reduce_days_text: true,
          show_invoice_text: false,
        })
      } else {
        Object.assign(panel, { invoice_amount: 0, daysValue: 0, show_reduce: true })
      }
      return
    case 'increase_meals':
      Object.assign(panel, { invoice_amount: 0, daysValue: meals, show_invoice: meals > 0 })
      if (meals > 0) panel.show_increase_days_text = true
  }
}

/**
 * Reads a new quote from an invoice again: the mode choice and the lines go off, the mode goes back
 * to an invoice. So the panel always matches the latest quote, and a costly change is never saved in
 * a meals mode left over from an earlier quote.
 */
export function readNewQuote(panel: QuotePanelState, quote: InvoiceQuote): void {
  Object.assign(panel, {
    invoice_mode: QUOTE_MODE,
    show_reduce: false,
    show_invoice_text: false,
    show_Reduce_days_text: false,
    show_increase_days_text: false,
  })
  pricingChanges(panel, quote)
}

export interface FutureChangeOptions<S> {
  page: PageContext
  /** The settings to quote and save, a copy that later edits do not reach; null until they have loaded. */
  settings: () => S | null
  /** The quote action's answer; throws when it failed (already told). */
  quote: (body: WeeklyChangeRequest<S>) => Promise<InvoiceQuote>
  /** Runs the save action with the body as given. */
  save: (body: Required<WeeklyChangeRequest<S>>) => Promise<{ ok: true; value: unknown } | { ok: false }>
  process: Extract<SettingsOrderProcess, 'future_customer_meals' | 'future_customer_preferences'>
}

/**
 * The chosen date, the quote panel and "SAVE" of a dated weekly editor.
 * - The quote step runs after every change of the date and whenever the page calls `quoteStep`;
 *   only the reply to the latest request counts.
 * - `save` waits for the latest quote (asked again once if it failed), saves exactly what it priced,
 *   and orders the invoice it names; `saving` stays on until the save and any order are done.
 */
export function useFutureChange<S>({ page, settings, quote, save, process }: FutureChangeOptions<S>) {
  const paidChange = usePaidChange(page, process)
  const loads = useAction({ exclusive: false })

  const date = ref<DmyDate | null>(null)
  const dateError = ref(false)
  /** The first day that may be chosen; none until the deadline is known. */
  const firstDay = ref<Date | null>(null)
  const panel = reactive(initialPanel())
  const lastQuote = shallowRef<InvoiceQuote | null>(null)

  const change = useChangeQuote<WeeklyChangeRequest<S>>(quote)
  // Synchronous, so that a save that has just waited for this quote reads the panel it made.
  watch(
    change.quote,
    (answer) => {
      if (!answer) return
      lastQuote.value = answer
      readNewQuote(panel, answer)
    },
    { flush: 'sync' },
  )

  /**
   * Prices the current settings. Without a date there is nothing to price; the date error then
   * shows only for the customer's own edit (`edited`), not for a load or a save that cleared the date.
   */
  function quoteStep(edited = true): void {
    if (!date.value) {
      if (edited) dateError.value = true
      change.clear()
      return
    }
    dateError.value = false
    const current = settings()
    asked = current === null ? null : JSON.stringify(current)
    // Nothing is priced before the settings are there.
    change.request(current === null ? null : { date: date.value, settings: current, type: QUOTE_MODE })
  }

  /** The settings last sent to be priced, to see whether a change that asks for no quote altered them. */
  let asked: string | null = null

  /**
   * For the changes that ask for no quote of their own: once a date is chosen, settings that no longer
   * match the last quote are priced again, so that the amount shown and charged is always theirs.
   */
  function repriceIfChanged(): void {
    if (!date.value) return
    const current = settings()
    if (current !== null && JSON.stringify(current) !== asked) quoteStep()
  }

  watch(date, () => quoteStep(false))

  /** The customer's pick of how to settle: the last quote is read again in that mode. */
  function setMode(mode: InvoiceMode): void {
    panel.invoice_mode = mode
    if (lastQuote.value) pricingChanges(panel, lastQuote.value)
  }

  function settled(): void {
    panel.show_invoice = false
    date.value = null
  }

  async function submit(): Promise<void> {
    if (!date.value) {
      dateError.value = true
      return
    }
    dateError.value = false
    await change.submit(async ({ body }) => {
      const type = panel.invoice_mode
      const outcome = await paidChange.submit({
        body: { date: body.date, settings: body.settings, type },
        payment: panel.invoice_amount,
        order: { date: body.date, settings: body.settings as object, type },
        save: async (saving) => {
          const saved = await save(saving)
          return saved.ok ? { ids: saved.value } : null
        },
      })
      // Not saved or not ordered: the customer has been told; panel and date stay for another try.
      if (outcome === 'saved' || outcome === 'ordered') settled()
    })
  }

  async function loadFirstDay(): Promise<void> {
    const deadline = await loads.run('getChangeDate', page)
    if (deadline.ok) firstDay.value = convertDMYToDate(deadline.value)
  }

  /** The customer's pick in the date field. */
  function setDate(value: DmyDate | null): void {
    date.value = value
  }

  return {
    date,
    dateError,
    firstDay,
    panel,
    saving: change.saving,
    quoteStep,
    repriceIfChanged,
    setDate,
    setMode,
    submit,
    loadFirstDay,
  }
}

/** What the editors' shared frame shows and runs. */
export type FutureChangeView = Pick<
  ReturnType<typeof useFutureChange>,
  'date' | 'dateError' | 'firstDay' | 'panel' | 'saving' | 'setDate' | 'setMode' | 'submit'
>
