import { computed, nextTick, reactive, ref } from 'vue'
import { showNotice, type PageContext } from '../../api/apiClient'
import { useAppStore } from '../useAppStore'
import { createQuoteTracker } from './quoteTracker'
import { afterCodeCancelPause, EITHER_DISCOUNT_OR_WALLET } from './renewalPlan'

// What the renewal forms and edit pages do around their quotes: the code field with "Apply" and
// "Cancel", the credits box, "Checkout" and the one tap that pays or saves what the newest quote
// of the form as it is now says. Each page keeps its own quotes and figures.

export interface RenewalCheckoutOptions {
  /** The page notices go to. */
  page: PageContext
  /** Describes the form as it is now; a quote asked for another form does not count. */
  formKey: () => string
  /** The page's one pricing step for the form as it is now. */
  requote: () => Promise<boolean>
  /** How "Apply" asks the code's price when the form has no standing quote; the pricing step by default. */
  codeQuote?: () => Promise<boolean>
  /** Until this holds "Apply" and the credits box do nothing (a page that needs a first answer for both). */
  ready?: () => boolean
  /** Credits are refused while this holds, as they are while the code field holds text. */
  creditsRefused?: () => boolean
  /** Run when an applied code has been cancelled, just before the form is priced again. */
  onCodeCancelled?: () => void
  /** When given, "Checkout" asks this price and opens the summary at once, instead of applying a typed code first. */
  checkoutQuote?: () => Promise<boolean>
}

export const scrollToTop = () => window.scrollTo({ top: 0, behavior: 'smooth' })

export function useRenewalCheckout(options: RenewalCheckoutOptions) {
  const store = useAppStore()
  const tracker = createQuoteTracker()
  const ready = options.ready ?? (() => true)

  const code = ref('')
  const codeApplied = ref(false)
  const typedCode = computed(() => code.value.trim())
  const credits = reactive({ balance: 0 as unknown, percentage: 0 as unknown, applied: false })
  const showConfirmation = ref(false)
  const checkingOut = ref(false)

  /** True once the newest quote stands for the form as it is now, asking it when there is none. */
  const quoteStands = (ask: () => unknown = options.requote) => tracker.stands(options.formKey(), ask)

  async function applyCode(): Promise<void> {
    if (!typedCode.value || !ready()) return
    await quoteStands(options.codeQuote ?? options.requote)
  }

  function cancelCode(): void {
    afterCodeCancelPause(store.commit, () => {
      code.value = ''
      codeApplied.value = false
      options.onCodeCancelled?.()
      void options.requote()
    })
  }

  function toggleCredits(applied: boolean): void {
    if (applied && !ready()) return
    if (applied && (typedCode.value || options.creditsRefused?.())) {
      showNotice(options.page, EITHER_DISCOUNT_OR_WALLET, 'red')
      credits.applied = false
      return
    }
    credits.applied = applied
    void options.requote()
  }

  async function checkout(): Promise<void> {
    if (options.checkoutQuote) {
      void options.checkoutQuote()
      showConfirmation.value = true
      return
    }
    if (checkingOut.value) return
    checkingOut.value = true
    try {
      // A code typed but not applied is applied first, so the summary and the order carry the same one.
      if (typedCode.value && !codeApplied.value && !(await quoteStands())) return
      showConfirmation.value = true
    } finally {
      checkingOut.value = false
    }
  }

  // One tap, one request: a second tap while the first waits for its quote is dropped.
  let submitting = false

  /**
   * Sends what the newest quote of this very form says, waiting for it under the busy overlay
   * while it is out. A form that cannot be sent only scrolls to the top.
   */
  async function submitQuoted(sendable: boolean, send: () => Promise<unknown>): Promise<void> {
    if (submitting) return
    if (!sendable) {
      scrollToTop()
      return
    }
    submitting = true
    try {
      store.commit('setLoadingState', true)
      const stands = await quoteStands().finally(() => store.commit('setLoadingState', false))
      if (stands) await send()
    } finally {
      submitting = false
    }
  }

  /** "Pay" in the summary: it closes, then the renewal is paid as quoted. */
  async function pay(sendable: boolean, send: () => Promise<unknown>): Promise<void> {
    showConfirmation.value = false
    // The closing summary puts the page back where it was scrolled; a scroll to the top must come after that.
    if (!sendable) await nextTick()
    return submitQuoted(sendable, send)
  }

  return {
    tracker,
    code,
    codeApplied,
    typedCode,
    credits,
    showConfirmation,
    checkingOut,
    quoteStands,
    applyCode,
    cancelCode,
    toggleCredits,
    checkout,
    submitQuoted,
    pay,
  }
}

export type RenewalCheckout = ReturnType<typeof useRenewalCheckout>
