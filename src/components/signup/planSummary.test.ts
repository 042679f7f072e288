import { describe, expect, it } from 'vitest'
import { openingLength, planSummary, type PlanFigures } from './planSummary'

const quote: PlanFigures = {
  mealPrice: 48000,
  totalGst: 2400,
  nutritionistFee: 0,
  deliveryCharges: '0.00',
  perMealAverageCost: 420,
  finalAmount: 50400,
}

/** The rows as the customer reads them: label, amount, and "(i)" for italics, "(g)" for green. */
const read = (figures: Partial<PlanFigures>) =>
  planSummary(figures).map((line) =>
    line === 'rule' ? '---' : `${line.label}: ${line.text}${line.free ? ' (i)' : ''}${line.tone === 'credit' ? ' (g)' : ''}`,
  )

describe("the plan's payment summary", () => {
  it('a long plan: delivery free as text, the fee included', () => {
    expect(read(quote)).toEqual([
      'Sub Total: Rs. 48000',
      'GST: Rs. 2400',
      'Delivery Charges: free (i)',
      'Nutritionist Consultation Fee: included (i) (g)',
      '---',
    ])
  })

  it('a short plan: both charges as amounts', () => {
    expect(read({ ...quote, deliveryCharges: 350, nutritionistFee: 499 }).slice(2, 4)).toEqual([
      'Delivery Charges: Rs. 350',
      'Nutritionist Consultation Fee: Rs. 499',
    ])
  })

  it.each<[string, Partial<PlanFigures>, string[]]>([
    ['a delivery charge of the number 0', { deliveryCharges: 0 }, ['Sub Total', 'GST', 'Nutritionist Consultation Fee']],
    ['an empty delivery charge', { deliveryCharges: '' }, ['Sub Total', 'GST', 'Nutritionist Consultation Fee']],
    ['no fee', { nutritionistFee: undefined }, ['Sub Total', 'GST', 'Delivery Charges']],
    ['a sub total of 0', { mealPrice: 0 }, ['Delivery Charges', 'Nutritionist Consultation Fee']],
    ['an empty sub total', { mealPrice: '' }, ['Delivery Charges', 'Nutritionist Consultation Fee']],
  ])('%s leaves its rows out', (_case, change, labels) => {
    const lines = planSummary({ ...quote, ...change })
    expect(lines.filter((line) => line !== 'rule').map((line) => line.label)).toEqual(labels)
    expect(lines.includes('rule')).toBe(labels.includes('Sub Total'))
  })

  it('an empty fee is included too', () => {
    expect(read({ ...quote, nutritionistFee: '' })).toContain('Nutritionist Consultation Fee: included (i) (g)')
  })

  it('shows nothing before the first quote', () => {
    expect(planSummary(null)).toEqual([])
  })
})

describe('the opening plan length', () => {
  it.each<[unknown, unknown, ReturnType<typeof openingLength>]>([
    [30, 10, { tab: '30', days: 30 }],
    [14, 14, { tab: '14', days: 14 }],
    ['1', '1', { tab: '1', days: 1 }],
    [45, 45, { tab: 'Other', days: 45 }],
    [45, '45 days', { tab: 'Other', days: 45 }],
    [undefined, '', { tab: 'Other', days: '' }],
  ])('after sending %j (custom %j) opens %j', (sent, custom, opening) => {
    expect(openingLength(sent, custom)).toEqual(opening)
  })
})
