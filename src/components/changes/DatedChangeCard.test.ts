import { mount } from '@vue/test-utils'
import { Quasar } from 'quasar'
import { describe, expect, it } from 'vitest'
import DatedChangeCard from './DatedChangeCard.vue'

const card = (entry: InstanceType<typeof DatedChangeCard>['$props']['entry']) =>
  mount(DatedChangeCard, { props: { entry }, slots: { default: 'Lunch' }, global: { plugins: [Quasar] } })

describe('an entry of a dated-change list', () => {
  it.each([
    [1, true],
    [4, false],
    [5, false],
    [undefined, true],
  ])('in state %s can be deleted: %s', async (status_code, deletable) => {
    const wrapper = card({ date: '05/01/2027', status_code })
    const remove = wrapper.findAll('button').find((button) => button.text() === 'Delete')
    expect(remove !== undefined).toBe(deletable)
    await remove?.trigger('click')
    expect(wrapper.emitted('delete')?.length ?? 0).toBe(deletable ? 1 : 0)
  })

  it.each([4, 5])('in state %s still offers "Delete" on a list whose entries can always go', (status_code) => {
    const wrapper = mount(DatedChangeCard, {
      props: { entry: { date: '05/01/2027', status_code }, alwaysDeletable: true },
      global: { plugins: [Quasar] },
    })
    expect(wrapper.findAll('button').map((button) => button.text())).toEqual(['Delete'])
  })

  it.each([
    [{ invoice_amount: 60, payment_status: true }, 'Invoice Amount : Rs. 60Paid'],
    [{ invoice_amount: 60, payment_status: false }, 'Invoice Amount : Rs. 60'],
    [{ invoice_amount: 0, payment_status: true }, null],
    [{ invoice_amount: -10 }, null],
  ])('shows an invoice line only for an amount above 0 (%o)', (invoice, line) => {
    const text = card({ date: '05/01/2027', ...invoice })
      .text()
      .replace(/\u00a0/g, ' ')
    expect(text.startsWith('05/01/2027Lunch')).toBe(true)
    if (line) expect(text).toContain(line)
    else expect(text).not.toContain('Invoice Amount')
  })
})
