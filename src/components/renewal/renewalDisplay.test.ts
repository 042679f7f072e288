import { describe, expect, it } from 'vitest'
import type { RenewalRequest } from '../../types/renewal'
import { badgeColour, breadName, canEdit, canPay, chips, headline } from './requestCards'
import { editSummary, formSummary, requestSummary, type SummaryLine } from '../../composables/renewal/summaryRows'

const labels = (lines: SummaryLine[]) => lines.map((line) => (line === 'rule' ? '---' : `${line.label}: ${line.text}`))

describe('payment summaries', () => {
  const quoted = { subTotal: 43200, discount: '0.00', gst: 2160, total: 45360, walletUsed: 0, finalAmount: 45360 }

  it('the form shows the charges by their own rule and the cash-back while there is one', () => {
    expect(labels(formSummary({ ...quoted, delivery: 0, nutritionistFee: 0, cashBack: 2268 }))).toEqual([
      'Sub Total: Rs. 43200',
      'Discount: Rs. -0.00',
      'GST: Rs. 2160',
      'Nutritionist Consultation Fee: free',
      '---',
      'Total Price: Rs. 45360',
      'Credits Used: Rs. -0',
      'You Pay: Rs. 45360',
      'Cashback: Rs. 2268',
    ])
    expect(labels(formSummary({ ...quoted, delivery: '0.00', nutritionistFee: 499, cashBack: 0 }))).toEqual([
      'Sub Total: Rs. 43200',
      'Discount: Rs. -0.00',
      'GST: Rs. 2160',
      'Delivery Charges: free',
      'Nutritionist Consultation Fee: Rs. 499',
      '---',
      'Total Price: Rs. 45360',
      'Credits Used: Rs. -0',
      'You Pay: Rs. 45360',
    ])
  })

  it('the form before any quote shows only the totals', () => {
    expect(labels(formSummary({}))).toEqual(['Total Price: Rs. ', 'Credits Used: Rs. -0', 'You Pay: Rs. '])
  })

  it('the edit page ends with the price and shows a charge of 0 as free', () => {
    expect(labels(editSummary({ ...quoted, discount: '1,000.00', delivery: 0, nutritionistFee: 0, total: 44360 }))).toEqual([
      'Sub Total: Rs. 43200',
      'Discount: Rs. -1,000.00',
      'GST: Rs. 2160',
      'Delivery Charges: free',
      'Nutritionist Consultation Fee: free',
      '---',
      'You Pay: Rs. 44360',
    ])
  })

  const totals = ['Total Price: Rs. 500', 'Credits Used: Rs. -0', 'You Pay: Rs. 500']
  /** The rows of a list that shows every charge before the totals. */
  const charged = (subTotal: string) => [
    `Sub Total: Rs. ${subTotal}`,
    'Discount: Rs. -100',
    'GST: Rs. 0',
    'Delivery Charges: free',
    '---',
    ...totals,
  ]

  it.each([
    ['regular', '0.00', ['Discount: Rs. -100', ...totals]],
    ['alternate', '0.00', charged('0.00')],
    ['trial', '400', charged('400')],
  ] as const)('a %s request with a sub total of %s', (family, subTotal, shown) => {
    const figures = { subTotal, discount: 100, gst: 0, delivery: '0.00', total: 500, walletUsed: null, finalAmount: 500 }
    expect(labels(requestSummary(figures, family))).toEqual(shown)
  })
})

describe('request cards', () => {
  const request = (fields: Partial<RenewalRequest>): RenewalRequest => ({ id: 1, ...fields })
  const on = (list: Array<{ label: string; on: boolean }>) => list.filter((chip) => chip.on).map((chip) => chip.label)

  it.each([
    [{ subscription_type: 'bread', bread_type: 'high_protein_bread' }, 'High protein bread'],
    [{ subscription_type: 'bread', bread_type: 'multigrain_bread' }, 'Multigrain bread'],
    [{ subscription_type: 'lentil', diet_type: 'Lentil Subscription' }, 'Lentil Subscription'],
    [{ subscription_type: 'high_protein_roti' }, 'High Protein Roti Subscription'],
    [{ subscription_type: 'keto', diet_type: 'Ketogenic' }, 'Ketogenic'],
    [{ subscription_type: 'premium', diet_type: 'High Protein' }, ''],
  ])('the home-style list heads %j with %j', (fields, text) => {
    expect(headline(request(fields), 'alternate')).toBe(text)
  })

  it('the regular list heads a card with its diet, the trial list with "Trial Subscription"', () => {
    expect(headline(request({ diet_type: 'Balanced', subscription_type: 'premium' }), 'regular')).toBe('Balanced')
    expect(headline(request({}), 'regular')).toBe('')
    expect(headline(request({ diet_type: 'Balanced' }), 'trial')).toBe('Trial Subscription')
  })

  it('highlights the meals or, for bread, the weekdays a request holds', () => {
    expect(on(chips(request({ meals: ['lunch', 'dinner'] }), 'regular'))).toEqual(['Lunch', 'Dinner'])
    expect(on(chips(request({ meals: 'breakfast,snack' }), 'trial'))).toEqual(['Breakfast', 'Snack'])
    const bread = chips(request({ subscription_type: 'bread', days_in_week: ['mon', 'wed'] }), 'alternate')
    expect(bread.map((chip) => chip.label)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'])
    expect(on(bread)).toEqual(['Mon', 'Wed'])
    expect(chips(request({ subscription_type: 'lentil', meals: ['lunch'] }), 'alternate').map((chip) => chip.label)).toEqual([
      'Lunch',
      'Dinner',
    ])
    expect(chips(request({ subscription_type: 'premium' }), 'alternate')).toEqual([])
  })

  it('offers "Pay" unless paid online, "Edit" below payment status 4, and colours the status', () => {
    expect(canPay(request({ payment_type: 'Cash on Delivery' }))).toBe(true)
    expect(canPay(request({ payment_type: 'Online Payment' }))).toBe(false)
    expect(canEdit(request({ payment_status: 3 }))).toBe(true)
    expect(canEdit(request({ payment_status: 4 }))).toBe(false)
    expect(badgeColour(request({ status: 'IP' }))).toBe('blue-8')
    expect(badgeColour(request({ status: 'P' }))).toBe('green-9')
    expect(breadName(undefined)).toBe('')
  })
})
