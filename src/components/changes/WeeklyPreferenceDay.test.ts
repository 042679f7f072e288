import { mount } from '@vue/test-utils'
import { QSelect, QToggle, Quasar } from 'quasar'
import { describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import MenuChoiceEditor from './MenuChoiceEditor.vue'
import WeeklyPreferenceDay from './WeeklyPreferenceDay.vue'
import type { EditedMenuChoice, EditedPreferenceDay } from '../../rules/preferenceSettings'

const choice = (value: 'V' | 'E' | 'N', flags: Partial<EditedMenuChoice> = {}): EditedMenuChoice => ({
  preference_type: { label: value === 'V' ? 'Vegetarian' : value === 'E' ? 'Eggetarian' : 'Non Vegetarian', value },
  chicken: false,
  prawns: false,
  red_meat: false,
  fish: false,
  egg: false,
  paneer: false,
  cheese: false,
  egg_in_bread: value === 'V' ? false : null,
  ...flags,
})

const editChoice = (edited: EditedMenuChoice) =>
  mount(MenuChoiceEditor, { props: { modelValue: edited, typeControl: 'radios' }, global: { plugins: [Quasar] } })

const switches = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('[role="switch"]').map((toggle) => [toggle.text(), toggle.attributes('aria-checked')])

async function pickType(wrapper: ReturnType<typeof mount>, label: string) {
  const radio = wrapper.findAll('[role="radio"]').find((candidate) => candidate.text() === label)
  await radio!.trigger('click')
}

describe('a meal choice on the weekly preferences', () => {
  it.each([
    ['Non Vegetarian', 'V', ['chicken', 'prawns', 'red_meat', 'fish', 'egg']],
    ['Eggetarian', 'V', ['egg']],
    ['Vegetarian', 'E', ['paneer', 'cheese']],
  ] as const)('"%s" turns its items on and keeps the others', async (label, from, on) => {
    const edited = reactive(choice(from, { egg_in_bread: true }))
    const wrapper = editChoice(edited)
    await pickType(wrapper, label)
    expect(edited.preference_type).toMatchObject({ label })
    for (const key of on) expect(edited[key]).toBe(true)
    expect(edited.egg_in_bread).toBe(true)
    const off = ['chicken', 'prawns', 'red_meat', 'fish', 'egg', 'paneer', 'cheese'].filter(
      (key) => !(on as readonly string[]).includes(key),
    )
    for (const key of off) expect(edited[key]).toBe(false)
  })

  it('shows the items of the chosen type; an item the service had as none shows and goes out off', async () => {
    const edited = reactive(choice('N', { chicken: true }))
    const wrapper = editChoice(edited)
    expect(switches(wrapper).map(([label]) => label)).toEqual([
      'Chicken',
      'Prawns',
      'Red Meat',
      'Fish',
      'Eggs',
      'Paneer',
      'Cheese',
    ])
    await pickType(wrapper, 'Vegetarian')
    expect(switches(wrapper)).toEqual([
      ['Paneer', 'true'],
      ['Cheese', 'true'],
      ['Egg in Bread', 'false'],
    ])
    expect(edited.egg_in_bread).toBe(false)
    // Hidden by veg, kept on the page; the settings builder sends it as no.
    expect(edited.chicken).toBe(true)
  })

  it('the select labelled "Menu type" chooses as the radios do, and each change is told', async () => {
    const edited = reactive(choice('N', { chicken: true }))
    const wrapper = mount(MenuChoiceEditor, { props: { modelValue: edited }, global: { plugins: [Quasar] } })
    expect(wrapper.find('[role="radio"]').exists()).toBe(false)
    const select = wrapper.findComponent(QSelect)
    expect(select.props('label')).toBe('Menu type')
    select.vm.$emit('update:modelValue', { label: 'Vegetarian', value: 'V' })
    await nextTick()
    expect(edited).toMatchObject({ preference_type: { value: 'V' }, paneer: true, cheese: true, egg_in_bread: false })
    await wrapper.findComponent(QToggle).vm.$emit('update:modelValue', false)
    expect(edited.paneer).toBe(false)
    expect(wrapper.emitted('choice')).toHaveLength(2)
  })

  it('a code that is no type chooses nothing and shows no item', () => {
    const wrapper = editChoice(reactive({ ...choice('V'), preference_type: 'X' }))
    expect(wrapper.findAll('[role="radio"][aria-checked="true"]')).toHaveLength(0)
    expect(switches(wrapper)).toEqual([])
  })
})

describe('a day on the weekly preferences', () => {
  const day = () => reactive({ sameFlag: true, b: choice('N'), l: choice('V') } as unknown as EditedPreferenceDay)
  const editDay = (edited: EditedPreferenceDay) =>
    mount(WeeklyPreferenceDay, {
      props: { modelValue: edited, meals: { b: 'Breakfast', l: 'Lunch' }, typeControl: 'radios' },
      global: { plugins: [Quasar] },
    })

  it('one setting for the day edits the first meal; meal by meal, one section per meal with its name', async () => {
    const edited = day()
    const wrapper = editDay(edited)
    expect(wrapper.findAll('[data-testid="meal-section"]')).toHaveLength(0)
    await pickType(wrapper, 'Eggetarian')
    expect(edited.b.preference_type).toMatchObject({ value: 'E' })
    expect(edited.l.preference_type).toMatchObject({ value: 'V' })

    edited.sameFlag = false
    await nextTick()
    expect(wrapper.findAll('[data-testid="meal-section"]').map((section) => section.find('.q-item__label').text())).toEqual([
      'Breakfast',
      'Lunch',
    ])
  })
})

describe('the day\'s "Same for whole day" switch', () => {
  const editDay = (edited: EditedPreferenceDay) =>
    mount(WeeklyPreferenceDay, {
      props: { modelValue: edited, meals: { b: 'Breakfast', l: 'Lunch' } },
      global: { plugins: [Quasar] },
    })
  const sameSwitch = (wrapper: ReturnType<typeof mount>) => wrapper.findAllComponents(QToggle)[0]

  it('turned off, gives a new day whose every meal is a copy of the first; the day as it was is left alone', async () => {
    const edited = { sameFlag: true, b: choice('N'), l: choice('V') } as unknown as EditedPreferenceDay
    const wrapper = editDay(edited)
    sameSwitch(wrapper).vm.$emit('update:modelValue', false)
    const [[next]] = wrapper.emitted('update:modelValue') as [[EditedPreferenceDay]]
    expect(next).toMatchObject({
      sameFlag: false,
      b: { preference_type: { value: 'N' } },
      l: { preference_type: { value: 'N' } },
    })
    expect(next.l).not.toBe(next.b)
    expect(edited).toMatchObject({ sameFlag: true, l: { preference_type: { value: 'V' } } })
    expect(wrapper.emitted('same')).toEqual([[false]])
  })

  it('turned on, changes nothing but the flag', async () => {
    const edited = reactive({ sameFlag: false, b: choice('N'), l: choice('V') } as unknown as EditedPreferenceDay)
    const wrapper = editDay(edited)
    sameSwitch(wrapper).vm.$emit('update:modelValue', true)
    expect(edited).toMatchObject({ sameFlag: true, l: { preference_type: { value: 'V' } } })
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    expect(wrapper.emitted('same')).toEqual([[true]])
  })
})
