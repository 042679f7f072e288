import { amountOf, readsZero } from '../../rules/renewalPricing'
import type { QuoteFigures } from './renewalPlan'

// The rows of the renewal pages' payment summaries. Each page shows a row by its own rule; the
// figures are the service's, shown unchanged after "Rs. ".

export interface SummaryRow {
  label: string
  /** "Rs. {amount}", or "free" for a charge that reads 0. */
  text: string
  free?: boolean
  tone?: 'bold' | 'credit'
}

export type SummaryLine = SummaryRow | 'rule'

export interface SummaryFigures {
  subTotal?: unknown
  discount?: unknown
  gst?: unknown
  delivery?: unknown
  nutritionistFee?: unknown
  total?: unknown
  walletUsed?: unknown
  finalAmount?: unknown
  cashBack?: unknown
}

/** A form's summary figures: its quote's, with the discount, credits and cash-back beside them. */
export const quoteSummary = (
  figures: QuoteFigures & { finalAmount?: unknown },
  beside: Pick<SummaryFigures, 'discount' | 'walletUsed' | 'cashBack'>,
): SummaryFigures => ({
  subTotal: figures.mealPrice,
  discount: beside.discount,
  gst: figures.totalGst,
  delivery: figures.deliveryCharges,
  nutritionistFee: figures.nutritionistFee,
  total: figures.price,
  walletUsed: beside.walletUsed,
  finalAmount: figures.finalAmount,
  cashBack: beside.cashBack,
})

const isSet = (value: unknown) => value !== null && value !== undefined && value !== ''
const rupees = (value: unknown) => `Rs. ${value === null || value === undefined ? '' : String(value)}`
const less = (value: unknown) => `Rs. -${value === null || value === undefined ? '' : String(value)}`

const row = (label: string, text: string, tone?: SummaryRow['tone']): SummaryRow =>
  tone ? { label, text, tone } : { label, text }

/** A charge: its amount, or "free" when it reads 0. */
const charge = (label: string, value: unknown): SummaryRow =>
  readsZero(value) ? { label, text: 'free', free: true } : row(label, rupees(value))

function priceRows(f: SummaryFigures, shown: boolean): SummaryLine[] {
  return shown ? [row('Sub Total', rupees(f.subTotal)), row('Discount', less(f.discount)), row('GST', rupees(f.gst))] : []
}

function totals(f: SummaryFigures): SummaryLine[] {
  return [
    row('Total Price', rupees(f.total)),
    row('Credits Used', less(f.walletUsed ?? 0), 'credit'),
    row('You Pay', rupees(f.finalAmount), 'bold'),
  ]
}

/** The renewal form's summary: a delivery charge given as the number 0 is no row, "0.00" is "free". */
export function formSummary(f: SummaryFigures): SummaryLine[] {
  const withSubTotal = isSet(f.subTotal)
  return [
    ...priceRows(f, withSubTotal),
    ...(isSet(f.delivery) && f.delivery !== 0 ? [charge('Delivery Charges', f.delivery)] : []),
    ...(isSet(f.nutritionistFee) ? [charge('Nutritionist Consultation Fee', f.nutritionistFee)] : []),
    ...(withSubTotal ? (['rule'] as const) : []),
    ...totals(f),
    ...(amountOf(f.cashBack) > 0 ? [row('Cashback', rupees(f.cashBack), 'bold')] : []),
  ]
}

/** The edit page's summary: it ends with what the request will cost. */
export function editSummary(f: SummaryFigures): SummaryLine[] {
  const withSubTotal = isSet(f.subTotal)
  return [
    ...priceRows(f, withSubTotal),
    ...(isSet(f.delivery) ? [charge('Delivery Charges', f.delivery)] : []),
    ...(isSet(f.nutritionistFee) ? [charge('Nutritionist Consultation Fee', f.nutritionistFee)] : []),
    ...(withSubTotal ? (['rule'] as const) : []),
    row('You Pay', rupees(f.total), 'bold'),
  ]
}

/** The trial edit's summary: the discount always shows, and a charge given as the number 0 is no row. */
export function trialEditSummary(f: SummaryFigures): SummaryLine[] {
  const withSubTotal = isSet(f.subTotal)
  const charged = (value: unknown) => isSet(value) && value !== 0
  return [
    ...(withSubTotal ? [row('Sub Total', rupees(f.subTotal))] : []),
    row('Discount', less(f.discount)),
    ...(withSubTotal ? [row('GST', rupees(f.gst))] : []),
    ...(charged(f.delivery) ? [charge('Delivery Charges', f.delivery)] : []),
    ...(charged(f.nutritionistFee) ? [charge('Nutritionist Consultation Fee', f.nutritionistFee)] : []),
    ...(withSubTotal ? (['rule'] as const) : []),
    row('You Pay', rupees(f.total), 'bold'),
  ]
}

/**
 * A pending request's payment summary. The regular and trial lists show the price rows only for
 * a sub total that is a number other than 0; the home-style list for any sub total, and its
 * charges by their own values.
 */
export function requestSummary(f: SummaryFigures, family: 'regular' | 'alternate' | 'trial'): SummaryLine[] {
  const withSubTotal = family === 'alternate' ? isSet(f.subTotal) : isSet(f.subTotal) && amountOf(f.subTotal) !== 0
  const charges = family === 'alternate' || withSubTotal
  return [
    ...(withSubTotal ? [row('Sub Total', rupees(f.subTotal))] : []),
    row('Discount', less(f.discount)),
    ...(withSubTotal ? [row('GST', rupees(f.gst))] : []),
    ...(charges && isSet(f.delivery) ? [charge('Delivery Charges', f.delivery)] : []),
    ...(charges && isSet(f.nutritionistFee) ? [charge('Nutritionist Consultation Fee', f.nutritionistFee)] : []),
    ...(withSubTotal ? (['rule'] as const) : []),
    ...totals({ ...f, walletUsed: amountOf(f.walletUsed) }),
  ]
}
