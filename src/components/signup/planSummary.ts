import { amountOf, planLength } from '../../rules/renewalPricing'
import type { PlanPrice } from '../../types/renewal'
import type { SummaryLine, SummaryRow } from '../../composables/renewal/summaryRows'

// Step 5's payment summary, by the sign-up page's own rules for which rows show.

/** The figures of a quote that the plan page shows and stores. */
export type PlanFigures = Pick<
  PlanPrice,
  'mealPrice' | 'totalGst' | 'nutritionistFee' | 'deliveryCharges' | 'perMealAverageCost' | 'finalAmount'
>

export function figuresOf(price: PlanPrice): PlanFigures {
  const { mealPrice, totalGst, nutritionistFee, deliveryCharges, perMealAverageCost, finalAmount } = price
  return { mealPrice, totalGst, nutritionistFee, deliveryCharges, perMealAverageCost, finalAmount }
}

const missing = (value: unknown) => value === null || value === undefined
const blank = (value: unknown) => missing(value) || value === ''
const rupees = (value: unknown) => `Rs. ${missing(value) ? '' : String(value)}`

/**
 * Sub total and GST (and the rule under the table) unless the sub total is missing, empty or the
 * number 0; delivery unless it is missing, empty or the number 0, "free" when it reads 0 otherwise;
 * the nutritionist's fee unless it is missing, "included" when it is 0 or empty.
 */
export function planSummary(f: Partial<PlanFigures> | null): SummaryLine[] {
  if (!f) return []
  const withSubTotal = !blank(f.mealPrice) && f.mealPrice !== 0
  const lines: SummaryLine[] = []
  if (withSubTotal) lines.push({ label: 'Sub Total', text: rupees(f.mealPrice) }, { label: 'GST', text: rupees(f.totalGst) })
  if (!blank(f.deliveryCharges) && f.deliveryCharges !== 0) {
    lines.push(
      amountOf(f.deliveryCharges) > 0
        ? { label: 'Delivery Charges', text: rupees(f.deliveryCharges) }
        : { label: 'Delivery Charges', text: 'free', free: true },
    )
  }
  if (!missing(f.nutritionistFee)) {
    const fee: SummaryRow =
      amountOf(f.nutritionistFee) > 0
        ? { label: 'Nutritionist Consultation Fee', text: rupees(f.nutritionistFee) }
        : { label: 'Nutritionist Consultation Fee', text: 'included', free: true, tone: 'credit' }
    lines.push(fee)
  }
  if (withSubTotal) lines.push('rule')
  return lines
}

/** The plan tabs; a length that is none of them is "Other". */
export const LENGTH_TABS = ['1', '14', '30', 'Other'] as const
export type LengthTab = (typeof LENGTH_TABS)[number]

/** The tab and length the page opens with: the record's length, or "Other" with its own length. */
export function openingLength(noOfDays: unknown, customDays: unknown): { tab: LengthTab; days: number | '' } {
  const tab = LENGTH_TABS.find((candidate) => candidate !== 'Other' && candidate === String(noOfDays))
  if (tab) return { tab, days: Number(tab) }
  return { tab: 'Other', days: planLength(customDays) ?? '' }
}
