import { mount } from '@vue/test-utils'
import { Quasar } from 'quasar'
import { describe, expect, it } from 'vitest'
import ChangeSettingsView from './ChangeSettingsView.vue'

type Kind = 'address' | 'allergy' | 'cuisine' | 'meal' | 'preference'

const draw = (kind: Kind, json: unknown) => mount(ChangeSettingsView, { props: { kind, json }, global: { plugins: [Quasar] } })

const toggles = (wrapper: ReturnType<typeof draw>) =>
  wrapper.findAll('[role="switch"]').map((toggle) => [toggle.text(), toggle.attributes('aria-checked')])

describe('ChangeSettingsView', () => {
  it.each<[Kind, unknown]>([
    ['address', null],
    ['address', 'mon'],
    ['cuisine', ['chinese']],
    ['meal', { mon: 'yes' }],
    ['preference', { mon: { l: null } }],
  ])('a %s json of the form %j draws an empty body', (kind, json) => {
    expect(draw(kind, json).find('[data-testid="change-day"]').exists()).toBe(kind === 'preference')
    expect(draw(kind, json).findAll('input, textarea, [role="switch"]')).toHaveLength(0)
  })

  it.each([null, {}, [], 'Peanuts'])('an allergy json %j shows "No Allergies Selected"', (json) => {
    expect(draw('allergy', json).text()).toBe('No Allergies Selected')
  })

  it('shows a service text as text, never as markup', () => {
    const wrapper = draw('allergy', ['<img src=x onerror="alert(1)">'])
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.text()).toContain('<img src=x onerror="alert(1)">')
  })

  it('an address day shows the delivered bags only, and "Not subscribed" when neither is', () => {
    const wrapper = draw('address', {
      sat: { bag1: { status: false }, bag2: { status: true, address_string: '12 Park Road' } },
      sun: { bag1: { status: false }, bag2: { status: false } },
    })
    const [saturday, sunday] = wrapper.findAll('[data-testid="change-day"]')
    expect(saturday.findAll('input, textarea').map((field) => (field.element as HTMLTextAreaElement).value)).toEqual([
      '12 Park Road',
    ])
    expect(saturday.text()).toContain('Evening Bag')
    expect(saturday.text()).not.toContain('Morning Bag')
    expect(sunday.text()).toBe('sunNot subscribed')
  })

  it('meal days set both bag switches, which cannot be moved', () => {
    const wrapper = draw('meal', { mon: { bag1: true, bag2: false } })
    expect(toggles(wrapper)).toEqual([
      ['Morning Bag', 'true'],
      ['Evening Bag', 'false'],
    ])
    expect(wrapper.findAll('[role="switch"]').every((toggle) => toggle.attributes('aria-disabled') === 'true')).toBe(true)
  })
})
