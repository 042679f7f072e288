import { describe, expect, it, vi } from 'vitest'
import type { ActionRunner } from '../useAction'
import { trialEditSummary, type SummaryLine } from './summaryRows'
import { codeShare, daysAddedOf, tabOf, trialLengths, useTrialForm } from './trialExtension'

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

describe('the lengths a trial extension offers', () => {
  it.each([
    ['30 and 60 from 40', { days: [30, 60], other_min: 40 }, [30, 60], 40, range(40, 60)],
    ['45 without a lower bound', { days: [45] }, [45], 31, range(31, 45)],
    ['a lower bound of 0', { days: [45], other_min: 0 }, [45], 31, range(31, 45)],
    ['a lower bound above the last count', { days: [30, 60], other_min: 75 }, [30, 60], 75, []],
    ['no count', { days: [], other_min: 40 }, [], 40, range(40, 90)],
    ['no answer', null, [], 31, range(31, 90)],
    ['counts that are no whole days', { days: [30, '60', 0, 7.5] as unknown as number[] }, [30], 31, []],
  ])('%s', (_case, options, counts, otherMin, otherDays) => {
    expect(trialLengths(options)).toEqual({ counts, otherMin, otherDays })
  })

  it.each([
    ['a last count of 1e21', { days: [30, 1e21] }],
    ['a count past the longest plan', { days: [30, 121], other_min: 40 }],
    ['a lower bound of 1e21', { days: [30, 60], other_min: 1e21 }],
    ['a lower bound past the longest plan without counts', { days: [], other_min: 150 }],
  ])('%s is refused', (_case, options) => {
    expect(trialLengths(options)).toBeNull()
  })

  it('a refused answer is a failed quote: a red notice, no tabs and no price asked', async () => {
    const notify = vi.fn()
    const page = { $q: { notify }, $store: { commit: vi.fn() } }
    const quote = vi.fn(async (name: string) =>
      name === 'getTrialDays' ? { ok: true, value: { days: [30, 1e21], other_min: 40 } } : { ok: false },
    ) as unknown as ActionRunner['run']
    const form = useTrialForm({ subscription: () => null, profile: () => null, quote, page })
    await expect(form.offerLengths(({ counts }) => counts[0] ?? null)).resolves.toBeNull()
    expect(notify).toHaveBeenCalledExactlyOnceWith({ message: 'There was some problem while processing.', color: 'red' })
    expect([form.lengths.counts.value, form.lengths.otherDays.value, form.lengths.tab.value]).toEqual([[], [], null])
    expect(quote).toHaveBeenCalledOnce()
  })

  it.each([
    [37, [45, 60], 'Other'],
    [60, [45, 60], 60],
    [null, [45, 60], 'Other'],
  ] as const)('a length of %s opens under its tab', (length, counts, tab) => {
    expect(tabOf(length, counts)).toBe(tab)
  })
})

describe('the days added and the discounts', () => {
  it.each([
    [27, 27],
    [0, 0],
    ['27', 27],
    ['', undefined],
    [undefined, undefined],
    [-3, undefined],
    ['many', undefined],
    [2.5, undefined],
  ])('days added %j read as %j, never NaN', (value, read) => {
    expect(daysAddedOf(value)).toBe(read)
  })

  it.each([
    ['1,750.00', 500, 1250],
    ['500.00', 500, 0],
    [undefined, 0, 0],
    ['0.10', 0.3, -0.2],
  ])("the code's share of %j beside a trial discount of %j is %j", (discount, trial, share) => {
    expect(codeShare(discount, trial)).toBe(share)
  })
})

describe("the trial edit's summary", () => {
  const labels = (lines: SummaryLine[]) => lines.map((line) => (line === 'rule' ? '---' : `${line.label}: ${line.text}`))

  it('always shows the discount, and a charge given as the number 0 is no row', () => {
    expect(labels(trialEditSummary({ discount: '500.00', total: undefined }))).toEqual(['Discount: Rs. -500.00', 'You Pay: Rs. '])
    expect(
      labels(
        trialEditSummary({ subTotal: 9000, discount: '500.00', gst: 450, delivery: 0, nutritionistFee: '0.00', total: 8950 }),
      ),
    ).toEqual([
      'Sub Total: Rs. 9000',
      'Discount: Rs. -500.00',
      'GST: Rs. 450',
      'Nutritionist Consultation Fee: free',
      '---',
      'You Pay: Rs. 8950',
    ])
  })
})
