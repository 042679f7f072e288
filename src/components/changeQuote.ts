import { computed, ref, shallowRef } from 'vue'
import type { ChangeReply, InvoiceQuote, SettingsOrderRequest } from '../types/changes'
import type { CustomerProfile } from '../types/customer'

/** The quote of a dated change (bags or menus on chosen dates). */
export const datedQuote = (reply: ChangeReply<{ settings: InvoiceQuote }>): InvoiceQuote => reply.data.data.settings

/** The quote of a weekly change or of a replacement dish. */
export const weeklyQuote = (reply: ChangeReply<InvoiceQuote>): InvoiceQuote => reply.data.data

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
