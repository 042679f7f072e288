import { computed, reactive, ref } from 'vue'
import type { PageContext } from '../../api/apiClient'
import { useAction } from '../useAction'
import type { CustomerProfile } from '../../types/customer'
import type { PlanPrice, PlanPriceMap, QuotePlan } from '../../types/renewal'
import { amountOf, discountAudience, planLength, sendableLength } from '../../rules/renewalPricing'
import type { IsLatest } from './quoteTracker'
import { takeFigures, type QuoteFigures } from './renewalPlan'
import { quoteSummary } from './summaryRows'
import { useRenewalCheckout } from './useRenewalCheckout'

// The pricing steps of the regular and home-style renewal forms. A form paid at once asks the
// code's price while the field holds text, the credits price while the box is ticked, else the
// public price, each followed by the cash-back; an edit saved for cash on delivery asks the public
// price, then the code's price a moment later. Each form only builds its request data.

export interface RenewalQuoteOptions {
  /** The page notices go to. */
  page: PageContext
  /** 'online': paid at once, with credits and cash-back, the code asked first; 'cod': an edit, the public price, then the code. */
  payment: 'online' | 'cod'
  /** The customer, for the code's city and audience. */
  profile: () => Pick<CustomerProfile, 'city' | 'subscription'> | null | undefined
  /** The length field as it is now. */
  days: () => unknown
  /** Describes the form as it is now for this code and credits choice. */
  formKey: (code: string, creditsApplied: boolean) => string
  /** The public price's action. */
  priceAction: 'getPrice' | 'getAlternatePrice'
  /** The plan fields the price and credits quotes describe. */
  plan: () => QuotePlan
  /** The plan fields of the cash-back; the plan by default. */
  cashBackPlan?: () => QuotePlan
  /** The plan fields of the code's quote; the plan by default. */
  discountPlan?: () => QuotePlan
  /** The old discount stays in the figures after "Cancel" until the new price is in. */
  discountStaysUntilPriced?: boolean
}

/** What a price answer gives; the code's quote has no nutritionist fee of its own, so the last one stays. */
const PRICE_FIELDS: Array<keyof QuoteFigures> = [
  'price',
  'mealPrice',
  'gstper',
  'totalGst',
  'nutritionistFee',
  'deliveryCharges',
  'perMealAverageCost',
]
const CODE_FIELDS = PRICE_FIELDS.filter((field) => field !== 'nutritionistFee')

/** In an edit the code's price follows the public one no sooner than this after it was asked. */
export const CODE_PRICE_AFTER_MS = 350

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export function useRenewalQuotes(options: RenewalQuoteOptions) {
  const { page } = options
  const paid = options.payment === 'online'
  // Quotes overlap freely; only the newest sets the figures.
  const { run: quote } = useAction({ exclusive: false })

  const figures = reactive<QuoteFigures & { finalAmount?: unknown }>({})
  const discount = ref<unknown>('0.00')
  const walletUsed = ref<unknown>(undefined)
  const cashBack = ref<unknown>(0)
  /** The share the public price says goes to the wallet. */
  const cashbackValue = ref<string | undefined>(undefined)

  const checkout = useRenewalCheckout({
    page,
    formKey: () => formKey(),
    requote: () => requote(),
    codeQuote: paid ? undefined : () => codeQuote(),
    onCodeCancelled: options.discountStaysUntilPriced
      ? undefined
      : () => {
          discount.value = '0.00'
        },
  })
  const { tracker, codeApplied, typedCode, credits } = checkout

  const formKey = () => options.formKey(typedCode.value, paid && credits.applied)

  /** The entry of a price answer for the length the form holds now; none when it changed meanwhile. */
  const entryOf = (prices: PlanPriceMap | null): PlanPrice | undefined => prices?.[String(planLength(options.days()))]

  async function askCashBack(length: number, isLatest: IsLatest) {
    const answer = await quote('getCashBack', {
      ...(options.cashBackPlan ?? options.plan)(),
      days: length,
      walletUsed: (walletUsed.value as number | string | undefined) ?? 0,
      discount: amountOf(discount.value),
      app: page,
    })
    if (answer.ok && isLatest()) cashBack.value = answer.value?.cashback_amount ?? 0
  }

  async function creditsQuote(length: number, applied: boolean, isLatest: IsLatest): Promise<boolean> {
    cashbackValue.value = undefined
    const answer = await quote('getWalletPricingDetails', {
      ...options.plan(),
      days: [length],
      wallet_applied: applied,
      app: page,
    })
    const entry = answer.ok ? entryOf(answer.value) : undefined
    if (!entry) return false
    // Every credits answer tells the balance; only the newest quote sets the prices.
    credits.balance = entry.balance ?? credits.balance
    credits.percentage = entry.percentage ?? credits.percentage
    if (!isLatest()) return false
    takeFigures(figures, entry, PRICE_FIELDS)
    walletUsed.value = entry.walletUsed
    figures.finalAmount = entry.finalAmount
    await askCashBack(length, isLatest)
    return true
  }

  async function publicQuote(length: number, isLatest: IsLatest): Promise<boolean> {
    const answer = await quote(options.priceAction, { ...options.plan(), days: [length], app: page })
    const entry = answer.ok ? entryOf(answer.value) : undefined
    if (!entry || !isLatest()) return false
    takeFigures(figures, entry, PRICE_FIELDS)
    discount.value = '0.00'
    // An edit keeps its code applied through the public price.
    if (!paid) return true
    cashbackValue.value = entry.percentage_saved
    figures.finalAmount = entry.finalAmount
    walletUsed.value = 0
    credits.applied = false
    codeApplied.value = false
    await askCashBack(length, isLatest)
    return true
  }

  async function discountQuote(length: number, isLatest: IsLatest): Promise<boolean> {
    if (!typedCode.value) return false
    const profile = options.profile()
    const data = {
      ...(options.discountPlan ?? options.plan)(),
      payment_type: options.payment,
      days: length,
      code: typedCode.value,
      city: profile?.city ?? '',
      for: discountAudience(profile),
    }
    const answer = await quote('applyDiscount', { data, app: page })
    if (!answer.ok || !isLatest()) return false
    const quoted = answer.value
    takeFigures(figures, quoted, CODE_FIELDS)
    discount.value = quoted.discount
    codeApplied.value = true
    if (!paid) return true
    figures.finalAmount = quoted.price
    walletUsed.value = 0
    await askCashBack(length, isLatest)
    return true
  }

  /** An edit's pricing: the public price, then the code's price once that answer is in. */
  async function publicThenCode(length: number, isLatest: IsLatest): Promise<boolean> {
    const asked = Date.now()
    const priced = await publicQuote(length, isLatest)
    if (!priced || !typedCode.value) return priced
    await wait(CODE_PRICE_AFTER_MS - (Date.now() - asked))
    return isLatest() && discountQuote(length, isLatest)
  }

  /** The form's one pricing step, for the form as it is now. */
  function requote(): Promise<boolean> {
    const step = !paid
      ? publicThenCode
      : typedCode.value
        ? discountQuote
        : credits.applied
          ? (length: number, isLatest: IsLatest) => creditsQuote(length, true, isLatest)
          : publicQuote
    return tracker.startFor(sendableLength(options.days()), formKey(), step)
  }

  /** "Apply" in an edit: the code's price alone, for a form whose public price stands. */
  function codeQuote(): Promise<boolean> {
    const length = sendableLength(options.days())
    if (length === null) return Promise.resolve(false)
    return tracker.start(formKey(), (isLatest) => discountQuote(length, isLatest))
  }

  /** The opening quote of a form paid at once: the credits price unticked, which tells the balance. */
  function openingQuote(length: number): Promise<boolean> {
    return tracker.start(formKey(), (isLatest) => creditsQuote(length, false, isLatest))
  }

  /** The figures the payment summary is made of. */
  const summaryFigures = computed(() =>
    quoteSummary(figures, { discount: discount.value, walletUsed: walletUsed.value, cashBack: cashBack.value }),
  )

  return { checkout, figures, discount, walletUsed, cashBack, cashbackValue, summaryFigures, requote, openingQuote }
}
