import { computed, reactive, ref } from 'vue'
import { PROBLEM_TEXT, showNotice, type PageContext } from '../../api/apiClient'
import type { ActionRunner } from '../useAction'
import type { CustomerProfile, CustomerSubscription } from '../../types/customer'
import type { DietType, DiscountRequest, TrialDayOptions } from '../../types/renewal'
import { amountOf, discountAudience, MAX_PLAN_DAYS, NO_LINE, sendableLength, shown } from '../../rules/renewalPricing'
import type { IsLatest } from './quoteTracker'
import { takeFigures, useRenewalPlan, type QuoteFigures } from './renewalPlan'
import { useRenewalCheckout, type RenewalCheckout, type RenewalCheckoutOptions } from './useRenewalCheckout'

// The lengths a trial extension offers, the saving line under them and the trial and code prices,
// shared by the trial form and its edit page.

export const TRIAL = 'trial'

/** The lower bound of "Other" when the service gives none. */
export const OTHER_MIN = 31
/** The upper bound of "Other" when the service offers no count. */
export const OTHER_MAX = 90

export interface TrialLengths {
  /** The offered day counts, in the service's order; none means no tab at all, "Other" included. */
  counts: number[]
  otherMin: number
  /** The lower bound to the last offered count (or 90), rising; empty when the bound is above it. */
  otherDays: number[]
}

const wholeDays = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null

/**
 * The tabs and the "Other" list of an offered-days answer; anything that is no whole count is left
 * out. An answer offering more days than a plan can have is refused (null).
 */
export function trialLengths(options: Partial<TrialDayOptions> | null | undefined): TrialLengths | null {
  const counts = Array.isArray(options?.days)
    ? options.days.map(wholeDays).filter((count): count is number => count !== null)
    : []
  const otherMin = wholeDays(options?.other_min) ?? OTHER_MIN
  if (otherMin > MAX_PLAN_DAYS || counts.some((count) => count > MAX_PLAN_DAYS)) return null
  const upper = counts.at(-1) ?? OTHER_MAX
  const otherDays = Array.from({ length: Math.max(0, upper - otherMin + 1) }, (_, i) => otherMin + i)
  return { counts, otherMin, otherDays }
}

/** The days an answer says the extension adds: a whole number of 0 or more, else none (never NaN). */
export function daysAddedOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 ? number : undefined
}

/** The code's share of a discount that holds the trial discount too, in rupees and paise. */
export const codeShare = (discount: unknown, trialDiscount: number): number =>
  Math.round((amountOf(discount) - trialDiscount) * 100) / 100

/**
 * The discount request of a trial extension: the code priced on the days added, beside the trial
 * discount (as a number, never NaN).
 */
export function trialDiscountData(
  quote: { payment_type: 'online' | 'cod'; days: number; meal_type: string[]; menu_type: string; code: string },
  trial: { trialDiscount: unknown; diet_type?: DietType },
  profile: Pick<CustomerProfile, 'city' | 'subscription'> | null | undefined,
): DiscountRequest {
  return {
    ...quote,
    city: profile?.city ?? '',
    for: discountAudience(profile),
    subscription_type: 'trial',
    diet_type: trial.diet_type,
    trial_discount: amountOf(trial.trialDiscount),
  }
}

export type LengthTab = number | 'Other'

/** What a trial page gives its checkout: its own pricing steps and rules. */
export interface TrialCheckoutSteps extends Pick<
  RenewalCheckoutOptions,
  'formKey' | 'creditsRefused' | 'onCodeCancelled' | 'checkoutQuote'
> {
  /** The page's pricing step for the form as it is now. */
  reprice: () => Promise<boolean>
  /** The code's price on the standing trial price; "Apply" asks it alone. */
  codePrice: (isLatest: IsLatest) => Promise<boolean>
}

/** What the length tabs of a trial form show. */
export interface TrialLengthChoice {
  counts: readonly number[]
  otherDays: readonly number[]
  tab: LengthTab | null
  /** The chosen length; under "Other" the list shows it even outside its range. */
  length: number | null
  savingLine: string
}

/** The tab a length opens under: its own count, else "Other". */
export const tabOf = (length: number | null, counts: readonly number[]): LengthTab =>
  length !== null && counts.includes(length) ? length : 'Other'

/** The price line of a trial extension: "-" until an answer tells the days added. */
export function trialPriceLine(daysAdded: number | undefined, subTotal: unknown, perMeal: unknown): string {
  if (daysAdded === undefined) return NO_LINE
  return `Rs. ${shown(subTotal)} for ${daysAdded} days added | Rs. ${shown(perMeal)} per meal`
}

/** The tabs and "Other" list of the offered days, once they arrive. */
export function useTrialLengths() {
  const counts = ref<number[]>([])
  const otherDays = ref<number[]>([])
  const otherMin = ref(OTHER_MIN)
  const tab = ref<LengthTab | null>(null)

  /**
   * Takes an offered-days answer; the tab of `length` is selected (no tab at all without a count).
   * A refused answer changes nothing and gives null.
   */
  function offer(options: Partial<TrialDayOptions> | null | undefined, length: (lengths: TrialLengths) => number | null) {
    const lengths = trialLengths(options)
    if (!lengths) return null
    counts.value = lengths.counts
    otherMin.value = lengths.otherMin
    otherDays.value = lengths.otherDays
    tab.value = lengths.counts.length > 0 ? tabOf(length(lengths), lengths.counts) : null
    return lengths
  }

  /** Selects a tab alone; the length it stands for ("Other" starts at the lower bound). */
  function pick(picked: LengthTab): number {
    tab.value = picked
    return picked === 'Other' ? otherMin.value : picked
  }

  return { counts, otherDays, tab, offer, pick }
}

/** "You will save Rs.{saving}": emptied before each request, filled by the newest answer that flags one. */
export function useTrialSaving(quote: ActionRunner['run'], page: PageContext) {
  const saving = ref('')
  let asked = 0

  async function ask(days: number, mealType: string[], menuType: string): Promise<void> {
    const mine = ++asked
    saving.value = ''
    const answer = await quote('getTrialUpto', { data: { days, meal_type: mealType, menu_type: menuType }, app: page })
    if (!answer.ok || mine !== asked) return
    saving.value = answer.value?.flag ? String(answer.value.upto ?? '') : ''
  }

  return { saving, line: computed(() => (saving.value ? `You will save Rs.${saving.value}` : '')), ask }
}

const TRIAL_FIELDS: Array<keyof QuoteFigures> = [
  'price',
  'mealPrice',
  'totalGst',
  'deliveryCharges',
  'nutritionistFee',
  'perMealAverageCost',
]
// The code's quote has no nutritionist fee of its own: the last one stays.
const CODE_FIELDS: Array<keyof QuoteFigures> = ['price', 'mealPrice', 'totalGst', 'deliveryCharges', 'perMealAverageCost']

/**
 * The plan and trial figures of a trial form or edit: the lengths, the saving line, the trial
 * price and the code's price. The days added and the trial discount come only from the newest
 * trial or credits answer.
 */
export function useTrialForm({
  subscription,
  profile,
  quote,
  page,
}: {
  subscription: () => CustomerSubscription | null
  profile: () => CustomerProfile | null
  quote: ActionRunner['run']
  page: PageContext
}) {
  const plan = useRenewalPlan(subscription)
  const lengths = useTrialLengths()
  const saving = useTrialSaving(quote, page)
  const figures = reactive<QuoteFigures & { finalAmount?: unknown }>({})
  const discountAmt = ref<unknown>(undefined)
  /** The trial's own discount, as the service gives it; none before the first trial answer. */
  const trialDiscount = ref<unknown>(undefined)
  /** The days the extension adds, and the length they were priced for. */
  const added = ref<{ days: number; forLength: number | null } | null>(null)

  const chosenLength = computed(() => sendableLength(plan.days.value))
  const daysAdded = computed(() => added.value?.days)
  const priceLine = computed(() => trialPriceLine(daysAdded.value, figures.mealPrice, figures.perMealAverageCost))
  const planFields = () => ({ meal_type: plan.mealType.value, menu_type: plan.pricedMenu.value, subscription_type: TRIAL })

  /** A code and credits both need the trial discount and days added of a first trial answer. */
  const ready = () => trialDiscount.value !== undefined && daysAdded.value !== undefined

  /** The trial discount (also the discount shown) and the days added of a trial or credits answer. */
  function takeTrial(answer: { trialAmount?: unknown; days?: unknown }, length: number) {
    trialDiscount.value = answer.trialAmount
    discountAmt.value = answer.trialAmount
    const days = daysAddedOf(answer.days)
    added.value = days === undefined ? null : { days, forLength: length }
  }

  /** The trial price of a length; its figures are taken while it is the newest quote. */
  async function trialPrice(length: number, isLatest: IsLatest, dietType?: DietType): Promise<boolean> {
    const answer = await quote('getTrialPricing', { ...planFields(), days: length, diet_type: dietType, app: page })
    const priced = answer.ok ? answer.value : undefined
    if (!priced || !isLatest()) return false
    takeFigures(figures, priced, TRIAL_FIELDS)
    figures.finalAmount = priced.price
    takeTrial(priced, length)
    return true
  }

  /** The code's price on the days added; nothing is asked without a code or before the days added are known. */
  async function codePrice(
    code: string,
    paymentType: 'online' | 'cod',
    isLatest: IsLatest,
    dietType?: DietType,
  ): Promise<boolean> {
    const days = daysAdded.value
    if (!code || days === undefined) return false
    const answer = await quote('applyDiscount', {
      data: trialDiscountData(
        { payment_type: paymentType, days, meal_type: plan.mealType.value, menu_type: plan.pricedMenu.value, code },
        { trialDiscount: trialDiscount.value, diet_type: dietType },
        profile(),
      ),
      app: page,
    })
    if (!answer.ok || !isLatest()) return false
    takeFigures(figures, answer.value, CODE_FIELDS)
    figures.finalAmount = answer.value.price
    discountAmt.value = answer.value.discount
    return true
  }

  function askSaving() {
    const length = chosenLength.value
    if (length !== null) void saving.ask(length, plan.mealType.value, plan.pricedMenu.value)
  }

  /** A length picked by a tab or the "Other" list: priced again, and its saving asked. */
  function pickLength(length: number, reprice: () => unknown) {
    plan.days.value = length
    void reprice()
    askSaving()
  }

  /** The form's code field, credits box and summary; "Apply" and the credits box wait for a first trial answer. */
  function checkout({ reprice, codePrice, ...steps }: TrialCheckoutSteps): RenewalCheckout {
    const state = useRenewalCheckout({
      ...steps,
      page,
      ready,
      requote: reprice,
      codeQuote: () => state.tracker.start(steps.formKey(), codePrice),
    })
    return state
  }

  /** What the plan sections show, with their length handlers, bound to them as one; `reprice` prices a picked length. */
  function sections(reprice: () => unknown) {
    const pick = (length: number) => pickLength(length, reprice)
    return computed(() => ({
      lengths: {
        counts: lengths.counts.value,
        otherDays: lengths.otherDays.value,
        tab: lengths.tab.value,
        length: chosenLength.value,
        savingLine: saving.line.value,
      } satisfies TrialLengthChoice,
      menu: plan.menu.value,
      earliest: plan.earliest.value,
      priceLine: priceLine.value,
      onTab: (tab: LengthTab) => pick(lengths.pick(tab)),
      onOther: pick,
    }))
  }

  /** Asks the offered days and builds the tabs; null when they did not come or were refused. */
  async function offerLengths(selected: (offered: TrialLengths) => number | null): Promise<TrialLengths | null> {
    const offered = await quote('getTrialDays', { app: page })
    if (!offered.ok) return null
    const taken = lengths.offer(offered.value, selected)
    // Refused like a failed quote: no tabs and no price.
    if (!taken) showNotice(page, PROBLEM_TEXT, 'red')
    return taken
  }

  /** What a record carries of the trial: the days added, the code's share of the discount and the trial discount. */
  function trialShare() {
    const trial = amountOf(trialDiscount.value)
    return { days: daysAdded.value, discount: codeShare(discountAmt.value, trial), trial_discount: trial }
  }

  return {
    plan,
    lengths,
    saving,
    figures,
    discountAmt,
    trialDiscount,
    added,
    chosenLength,
    daysAdded,
    priceLine,
    planFields,
    ready,
    takeTrial,
    trialPrice,
    codePrice,
    askSaving,
    pickLength,
    checkout,
    sections,
    offerLengths,
    trialShare,
  }
}
