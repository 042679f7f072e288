import { describe, expect, it } from 'vitest'
import type { AllergyItem, MenuItemFlags, MenuType } from '../types/changes'
import {
  addressBagLabel,
  addressBagOptions,
  allergySelection,
  forcedFor,
  itemFlags,
  itemsShownFor,
  menuTypeOption,
  planBags,
  withTypeChosen,
} from './changeTables'

const START: MenuItemFlags = { ...itemFlags(false), paneer: true, cheese: true }
const ALL_ON = itemFlags(true)

describe('menu item rules', () => {
  it.each<[MenuType, string[]]>([
    ['N', ['Chicken', 'Prawns', 'Red Meat', 'Fish', 'Eggs', 'Paneer', 'Cheese']],
    ['E', ['Eggs', 'Paneer', 'Cheese']],
    ['V', ['Paneer', 'Cheese', 'Egg in Bread']],
  ])('type %s shows %j', (type, labels) => {
    expect(itemsShownFor(type).map((item) => item.label)).toEqual(labels)
  })

  it.each([true, false])('sets every item switch to %s', (on) => {
    const keys = ['chicken', 'prawns', 'red_meat', 'fish', 'egg', 'paneer', 'cheese', 'egg_in_bread']
    expect(itemFlags(on)).toEqual(Object.fromEntries(keys.map((key) => [key, on])))
  })

  it('choosing a type turns its items on and leaves the others as they were', () => {
    const nonVeg = withTypeChosen(START, 'N')
    expect(nonVeg).toEqual({ ...START, chicken: true, prawns: true, red_meat: true, fish: true, egg: true })
    expect(withTypeChosen({ ...nonVeg, paneer: false, cheese: false }, 'V')).toEqual({ ...nonVeg, paneer: true, cheese: true })
    expect(withTypeChosen(START, 'E')).toEqual({ ...START, egg: true })
  })

  it.each<[MenuType, Partial<MenuItemFlags>]>([
    ['V', { chicken: false, prawns: false, red_meat: false, fish: false, egg: false }],
    ['E', { chicken: false, prawns: false, red_meat: false, fish: false, egg_in_bread: null }],
    ['N', { egg_in_bread: null }],
  ])('a choice of type %s is sent with its hidden items off', (type, forced) => {
    expect(forcedFor(ALL_ON, type)).toEqual({ ...ALL_ON, ...forced })
  })

  it('keeps the fields beside the flags', () => {
    expect(forcedFor({ ...ALL_ON, preference_type: 'V' as const, id: 7 }, 'V')).toMatchObject({ preference_type: 'V', id: 7 })
    expect(menuTypeOption('E')).toEqual({ label: 'Eggetarian', value: 'E' })
  })
})

describe('allergy selection', () => {
  const item = (id: number, type: string, selected: boolean): AllergyItem => ({ id, name: `Item ${id}`, type, selected })

  it('keys the types in order of first occurrence, each with its selected ids in list order', () => {
    const selection = allergySelection([
      item(3, 'Nuts', true),
      item(1, 'Dairy', false),
      item(2, 'Nuts', false),
      item(9, 'Nuts', true),
      item(4, 'Dairy', false),
    ])
    expect(Object.keys(selection)).toEqual(['Nuts', 'Dairy'])
    expect(selection).toEqual({ Nuts: [3, 9], Dairy: [] })
  })

  it('treats type names like object properties as ordinary keys', () => {
    const selection = allergySelection([item(1, '__proto__', true), item(2, 'constructor', false)])
    expect(JSON.parse(JSON.stringify(selection))).toEqual(JSON.parse('{"__proto__":[1],"constructor":[]}'))
    expect(Object.getPrototypeOf(selection)).toBe(Object.prototype)
  })
})

describe('the plan bags', () => {
  it.each<[string[], string[]]>([
    [
      ['Morning Bag', 'Evening Bag'],
      ['bag1', 'bag2'],
    ],
    [
      ['Evening Bag', 'Morning Bag'],
      ['bag1', 'bag2'],
    ],
    [['Evening Bag'], ['bag2']],
    [['Bag1'], []],
  ])('%j gives %j in table order', (validBags, keys) => {
    expect(planBags(validBags).map((bag) => bag.key)).toEqual(keys)
  })
})

describe('one-off address bags', () => {
  it.each<[string, string[], string[]]>([
    ['both bags: three choices', ['Morning Bag', 'Evening Bag'], ['Morning Bag', 'Evening Bag', 'Both Morning and Evening Bags']],
    ['the morning bag alone', ['Morning Bag'], ['Morning Bag']],
    ['the evening bag alone', ['Evening Bag'], ['Evening Bag']],
    ['no bag: nothing to choose', [], []],
  ])('%s', (_case, planBags, labels) => {
    expect(addressBagOptions(planBags).map((option) => option.label)).toEqual(labels)
  })

  it('sends both codes for both bags', () => {
    expect(addressBagOptions(['Morning Bag', 'Evening Bag']).map((option) => option.fors)).toEqual([['M'], ['E'], ['M', 'E']])
  })

  it.each([
    ['Bag1', 'Morning Bag'],
    ['Bag2', 'Evening Bag'],
    ['', 'Evening Bag'],
  ])('names %j the %s', (bag, label) => {
    expect(addressBagLabel(bag)).toBe(label)
  })
})
