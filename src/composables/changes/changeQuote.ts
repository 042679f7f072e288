import { computed, ref, shallowRef } from 'vue'
import type { PageContext } from '../../api/apiClient'
import { useAction } from '../useAction'
import { useAppStore } from '../useAppStore'
import type { InvoiceQuote, SettingsOrderProcess, SettingsOrderRequest } from '../../types/changes'
import type { CustomerProfile } from '../../types/customer'

/** The settings order for what a quoted change saved, paid by the signed-in customer (empty contacts when none is known). */
export function settingsOrderRequest(
  profile: Pick<CustomerProfile, 'email' | 'phone'> | null | undefined,
  order: Omit<SettingsOrderRequest, 'email' | 'phone'>,
): SettingsOrderRequest {
  return { ...order, email: profile?.email ?? '', phone: profile?.phone ?? '' }
}

/** A quote together with the very request it priced. */
export interface QuotedChange<Body> {
  body: Body
  quote: InvoiceQuote
}

interface Asked<Body> {
  body: Body
  reply: Promise<InvoiceQuote>
}

/**
 * The price of a change while the customer composes it, and its save.
 * - Every `request` asks at once; only the reply to the latest request is shown.
 * - `request(null)` (nothing to price, e.g. no date chosen): the amount is 0 and nothing can be saved.
 * - `submit` waits for the latest quote (asked once more if it failed) and saves exactly what that quote
 *   priced, with that amount; while it runs, further submits are ignored: one tap, one save, one order.
 */
export function useChangeQuote<Body>(ask: (body: Body) => Promise<InvoiceQuote>) {
  const quote = shallowRef<InvoiceQuote | null>(null)
  const latest = shallowRef<Asked<Body> | null>(null)
  const saving = ref(false)

  function request(body: Body | null): void {
    if (body === null) {
      latest.value = null
      quote.value = null
      return
    }
    const asked: Asked<Body> = { body, reply: ask(body) }
    latest.value = asked
    asked.reply.then(
      (answer) => {
        if (latest.value === asked) quote.value = answer
      },
      () => {
        // Reported by the quote action; the last amount stays shown.
      },
    )
  }

  /** The latest quote once it is in; a failed one is asked again once. Null when there is nothing to price. */
  async function settled(): Promise<QuotedChange<Body> | null> {
    let askedAgain = false
    for (;;) {
      const asked = latest.value
      if (!asked) return null
      try {
        const answer = await asked.reply
        if (latest.value === asked) return { body: asked.body, quote: answer }
      } catch (error) {
        if (latest.value !== asked) continue
        if (askedAgain) throw error
        askedAgain = true
        request(asked.body)
      }
    }
  }

  /** Runs `save` with the settled quote; resolves with its result, or undefined when nothing was saved. */
  async function submit<R>(save: (change: QuotedChange<Body>) => Promise<R>): Promise<R | undefined> {
    if (saving.value) return undefined
    saving.value = true
    try {
      const change = await settled()
      return change ? await save(change) : undefined
    } finally {
      saving.value = false
    }
  }

  /** Forgets the request and the amount (the dialog closed, or the change was saved). */
  function clear(): void {
    request(null)
  }

  return {
    quote,
    amount: computed(() => quote.value?.invoice_amount ?? 0),
    /** Something is priced, so it can be saved. */
    ready: computed(() => latest.value !== null),
    saving,
    request,
    submit,
    clear,
  }
}

export type ChangeQuote<Body> = ReturnType<typeof useChangeQuote<Body>>

/** A paid change as a page hands it over: what it saves, what that costs, and how it is saved. */
export interface PaidChange<Body> {
  body: Body
  /** The amount of the change's quote: an order follows the save only above 0. */
  payment: number
  /** The order's own fields besides the ids, amount, kind and contacts (the weekly editors add `date` and `settings`). */
  order: Pick<SettingsOrderRequest, 'type' | 'date' | 'settings'>
  /** Saves the change; resolves with the ids the service gave it, or with nothing when it failed (told). */
  save: (body: Body) => Promise<{ ids: unknown } | null>
}

/**
 * How a paid change ended: `failed` (told; nothing saved), `unpaid` (saved, but its order failed and was
 * told), `saved` (nothing to pay), or `ordered` (the order exists and its checkout runs on, or a kept
 * payment is now confirmed). After the first two the page keeps the form.
 */
export type PaidChangeOutcome = 'failed' | 'unpaid' | 'saved' | 'ordered'

/**
 * The save and settings order of one page's paid changes.
 * - A change is saved once: after a refused or failed order the next tap orders the change already
 *   saved, as long as the form still holds it.
 * - While a payment of this kind of change awaits its confirmation, a tap only has it sent again:
 *   nothing is saved or ordered, whatever the form holds.
 */
export function usePaidChange(page: PageContext, process: SettingsOrderProcess) {
  const store = useAppStore()
  const orders = useAction()
  /** The change saved last whose order is not made yet, as its body's text, and its ids. */
  let unpaid: { body: string; ids: unknown } | null = null

  const orderFor = (change: Pick<PaidChange<unknown>, 'order' | 'payment'>, ids: unknown) =>
    orders.run('createSettingsOrder', {
      app: page,
      data: settingsOrderRequest(store.getters.userProfile, {
        setting_ids: ids,
        ...(change.order.date === undefined ? {} : { date: change.order.date }),
        ...(change.order.settings === undefined ? {} : { settings: change.order.settings }),
        type: change.order.type,
        payment: change.payment,
        process,
      }),
    })

  async function submit<Body>(change: PaidChange<Body>): Promise<PaidChangeOutcome> {
    if (store.getters.settingsPaymentKept(process)) {
      // The kept confirmation goes again as it was sent; nothing of this request is sent.
      const resent = await orderFor(change, null)
      return resent.ok ? 'ordered' : 'failed'
    }
    const body = JSON.stringify(change.body)
    let ids: unknown
    if (unpaid?.body === body) ids = unpaid.ids
    else {
      const saved = await change.save(change.body)
      if (!saved) return 'failed'
      ids = saved.ids
    }
    if (!(change.payment > 0)) {
      unpaid = null
      return 'saved'
    }
    unpaid = { body, ids }
    const order = await orderFor(change, ids)
    if (!order.ok) return 'unpaid'
    unpaid = null
    return 'ordered'
  }

  /**
   * `submit` for a change priced by `quote`: its body and amount are the settled quote's. `after` runs with
   * the outcome while the save still holds the button.
   */
  function submitQuoted<Body, R>(
    quote: Pick<ChangeQuote<Body>, 'submit'>,
    change: Pick<PaidChange<Body>, 'order' | 'save'>,
    after: (outcome: PaidChangeOutcome) => R | Promise<R>,
  ): Promise<R | undefined> {
    return quote.submit(async ({ body, quote: priced }) =>
      after(await submit({ ...change, body, payment: priced.invoice_amount })),
    )
  }

  return { submit, submitQuoted }
}
