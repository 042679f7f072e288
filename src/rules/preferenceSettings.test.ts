import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { MenuType, WeeklyPreferences } from '../types/changes'
import { MENU_TYPE_OPTIONS } from './changeTables'
import {
  type EditedMenuChoice,
  type EditedPreferenceDay,
  type EditedPreferenceWeek,
  deepCopy,
  editablePreferences,
  mealKeysOf,
  mondayEveryDay,
  preferenceSettings,
  withFirstMealEverywhere,
} from './preferenceSettings'

const DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const
const option = (code: MenuType) => MENU_TYPE_OPTIONS.find((entry) => entry.value === code)!

const allOn = {
  chicken: true,
  prawns: true,
  red_meat: true,
  fish: true,
  egg: true,
  paneer: true,
  cheese: true,
  egg_in_bread: true,
}
const choice = (code: MenuType, extra: Partial<EditedMenuChoice> = {}): EditedMenuChoice => ({
  preference_type: option(code),
  ...allOn,
  ...extra,
})
const day = (sameFlag: boolean, meals: Record<string, EditedMenuChoice>) => ({ sameFlag, ...meals }) as EditedPreferenceDay

/** Monday one setting for the day (N first, V second); Tuesday meal by meal; the rest all V. */
function week(): EditedPreferenceWeek {
  const days = Object.fromEntries(DAYS.map((key) => [key, day(false, { b: choice('V'), l: choice('V') })]))
  days.mon = day(true, { b: choice('N'), l: choice('V') })
  days.tue = day(false, { b: choice('E'), l: choice('N') })
  return days as EditedPreferenceWeek
}

const sentN = {
  preference_type: { label: 'Non Vegetarian', value: 'N' },
  ...allOn,
  egg_in_bread: null,
  preference: 'N',
}
const sentV = {
  preference_type: option('V'),
  ...allOn,
  chicken: false,
  prawns: false,
  red_meat: false,
  fish: false,
  egg: false,
  preference: 'V',
}
const sentE = {
  preference_type: option('E'),
  ...allOn,
  chicken: false,
  prawns: false,
  red_meat: false,
  fish: false,
  egg_in_bread: null,
  preference: 'E',
}

describe('the weekly preference settings that go out', () => {
  it('in whole-week mode sends Monday, one setting for the day, on every day and meal', () => {
    const settings = preferenceSettings(week(), true)
    expect(Object.keys(settings)).toEqual([...DAYS])
    for (const key of DAYS) expect(settings[key]).toEqual({ b: sentN, l: sentN })
    expect(settings.mon.b).not.toBe(settings.tue.b)
  })

  it('day by day sends each day as set: a whole-day setting for every meal, else meal by meal', () => {
    const settings = preferenceSettings(week(), false)
    expect(settings.mon).toEqual({ b: sentN, l: sentN })
    expect(settings.tue).toEqual({ b: sentE, l: sentN })
    expect(settings.wed).toEqual({ b: sentV, l: sentV })
  })

  it('sends no sameFlag, no meals map, and "Egg in Bread" as JSON null with its key kept', () => {
    const text = JSON.stringify(preferenceSettings(week(), false))
    expect(text).not.toMatch(/sameFlag|same_for_all|"meals"/)
    expect(JSON.parse(text).tue.b).toHaveProperty('egg_in_bread', null)
  })

  it.each([
    [
      'V',
      { chicken: false, prawns: false, red_meat: false, fish: false, egg: false, paneer: true, cheese: true, egg_in_bread: true },
    ],
    [
      'E',
      { chicken: false, prawns: false, red_meat: false, fish: false, egg: true, paneer: true, cheese: true, egg_in_bread: null },
    ],
    ['N', { chicken: true, prawns: true, red_meat: true, fish: true, egg: true, paneer: true, cheese: true, egg_in_bread: null }],
  ] as const)('forces the items type %s hides, whatever the switches show', (code, items) => {
    const days = week()
    days.wed.b = choice(code)
    expect(preferenceSettings(days, false).wed.b).toEqual({ preference_type: option(code), ...items, preference: code })
  })

  it('keeps further fields of the service and a code that is no option', () => {
    const days = week()
    days.wed.b = { ...choice('V'), preference_type: 'X', note: { kept: [1] } }
    expect(preferenceSettings(days, false).wed.b).toMatchObject({
      preference_type: 'X',
      preference: 'X',
      note: { kept: [1] },
      chicken: false,
    })
  })

  it.each([true, false])('never changes the page records it is built from (whole week %s)', (wholeWeek) => {
    const days = reactive(week()) as EditedPreferenceWeek
    const before = JSON.stringify(days)
    const settings = preferenceSettings(days, wholeWeek)
    settings.mon.b.chicken = false
    settings.tue.l.preference_type.label = 'Vegetarian'
    expect(JSON.stringify(days)).toBe(before)
    expect(days.mon.sameFlag).toBe(true)
    expect(preferenceSettings(days, wholeWeek)).toEqual(preferenceSettings(week(), wholeWeek))
  })
})

describe('the copy rules of the weekly preference pages', () => {
  it('every day a separate copy of Monday', () => {
    const days = mondayEveryDay(week())
    for (const key of DAYS) expect(days[key]).toEqual(week().mon)
    days.tue.b.chicken = false
    expect(days.mon.b.chicken).toBe(true)
  })

  it('every meal a separate copy of the first, the day itself untouched', () => {
    const monday = week().mon
    const filled = withFirstMealEverywhere(monday)
    expect(filled.l).toEqual(choice('N'))
    filled.l.egg = false
    expect(filled.b.egg).toBe(true)
    expect(monday.l).toEqual(choice('V'))
  })

  it('meal keys keep the record order and skip the flags', () => {
    expect(mealKeysOf({ sameFlag: true, same_for_all: 1, l: {}, meals: {}, b: {} })).toEqual(['l', 'b'])
    expect(withFirstMealEverywhere(day(true, {}))).toEqual({ sameFlag: true })
  })

  it('copies nested records and arrays, reactive ones included, never sharing them', () => {
    const source = reactive({ list: [{ a: 1 }], nested: { b: null as null | number } })
    const copy = deepCopy(source)
    copy.list[0].a = 2
    copy.nested.b = 3
    expect(source).toEqual({ list: [{ a: 1 }], nested: { b: null } })
  })
})

describe('the loaded record as the pages edit it', () => {
  const record = () =>
    ({
      sameFlag: true,
      meals: { b: 'Breakfast', l: 'Lunch' },
      ...Object.fromEntries(
        DAYS.map((key) => [
          key,
          { sameFlag: false, b: { ...allOn, preference_type: 'N' }, l: { ...allOn, preference_type: 'Q' } },
        ]),
      ),
    }) as unknown as WeeklyPreferences

  it('takes out the week flag and the names, and turns codes into options', () => {
    const loaded = record()
    const edited = editablePreferences(loaded)
    expect(edited.wholeWeek).toBe(true)
    expect(edited.meals).toEqual({ b: 'Breakfast', l: 'Lunch' })
    expect(Object.keys(edited.days)).toEqual([...DAYS])
    expect(edited.days.sun).toEqual({
      sameFlag: false,
      b: { ...allOn, preference_type: option('N') },
      l: { ...allOn, preference_type: 'Q' },
    })
    expect(loaded.mon.b.preference_type).toBe('N')
  })
})
