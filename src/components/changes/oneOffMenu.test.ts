import { describe, expect, it } from 'vitest'
import { itemFlags, withTypeChosen } from '../../rules/changeTables'
import { mealOptions, oneOffMenuRequest, saveRefusal, startItems } from './oneOffMenu'

describe('the meals a one-off menu offers', () => {
  it.each([
    ['names joined by a comma and a blank', 'Breakfast, Lunch', ['b', 'l']],
    ['the plan order kept', 'Dinner, Mid morning snacks, Snack', ['d', 'mm', 'md']],
    ['a comma alone splits nothing', 'Breakfast,Lunch', []],
    ['pieces that are no meal dropped', 'Breakfast, Brunch, lunch, Mid night snacks', ['b', 'mn']],
    ['no text', undefined, []],
    ['not text', 42, []],
  ])('%s', (_case, meals, codes) => {
    expect(mealOptions(meals).map((option) => option.value)).toEqual(codes)
  })

  it('labels each option with the meal name', () => {
    expect(mealOptions('Snack')).toEqual([{ label: 'Snack', value: 'md' }])
  })
})

describe('the body of a one-off menu quote and save', () => {
  const choice = { dates: ['05/01/2027'], meals: mealOptions('Breakfast, Lunch'), override: false }

  it('sends the fields and the menu items in the service order', () => {
    const body = oneOffMenuRequest({ ...choice, type: 'N', items: withTypeChosen(startItems(), 'N') })
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        dates: ['05/01/2027'],
        meals: ['b', 'l'],
        type: 'Additional_invoice',
        menu_type: {
          preference: 'N',
          chicken: true,
          egg: true,
          fish: true,
          red_meat: true,
          prawns: true,
          paneer: true,
          cheese: true,
          egg_in_bread: null,
        },
        override: false,
      }),
    )
  })

  it.each([
    ['V', { chicken: false, egg: false, fish: false, red_meat: false, prawns: false, egg_in_bread: true }],
    ['E', { chicken: false, egg: true, fish: false, red_meat: false, prawns: false, egg_in_bread: null }],
    ['N', { chicken: true, egg: true, fish: true, red_meat: true, prawns: true, egg_in_bread: null }],
  ] as const)('forces what type %s hides, whatever the switches were left at', (type, forced) => {
    const allOn = itemFlags(true)
    const body = oneOffMenuRequest({ ...choice, type, items: allOn })
    expect(body.menu_type).toEqual({ preference: type, ...forced, paneer: true, cheese: true })
    expect(allOn.chicken).toBe(true)
  })

  it('starts a choice with paneer and cheese alone', () => {
    expect(Object.entries(startItems()).filter(([, on]) => on)).toEqual([
      ['paneer', true],
      ['cheese', true],
    ])
    expect(startItems().egg_in_bread).toBe(false)
  })

  it('copies the chosen dates, so later picks do not change a body already sent', () => {
    const dates = ['05/01/2027']
    const body = oneOffMenuRequest({ ...choice, dates, type: 'V', items: startItems(), override: true })
    dates.push('06/01/2027')
    expect(body.dates).toEqual(['05/01/2027'])
    expect(body.override).toBe(true)
  })
})

describe('a refused one-off menu save', () => {
  const answered = (status: number, data: unknown) => ({ response: { status, data } })

  it.each([
    [
      'a clash the service may override',
      answered(422, { data: { valid_type: 1, message: 'Replace it?' } }),
      { kind: 'override', message: 'Replace it?' },
    ],
    ['any other refusal', answered(422, { data: { valid_type: 0, message: 'No meals that day' } }), { kind: 'notice' }],
    ['an override without words', answered(422, { data: { valid_type: 1, message: ' ' } }), { kind: 'notice' }],
    ['a server failure', answered(500, { data: { message: 'Oops' } }), { kind: 'notice' }],
    ['an answer without a body', answered(500, null), { kind: 'notice' }],
    ['an answer whose data is text', answered(422, { data: 'refused' }), { kind: 'notice' }],
    ['an ended session', answered(401, { data: { valid_type: 1, message: 'x' } }), { kind: 'quiet' }],
    ['no reply', new Error('Network Error'), { kind: 'quiet' }],
    ['nothing at all', null, { kind: 'quiet' }],
  ])('%s', (_case, error, refusal) => {
    expect(saveRefusal(error)).toEqual(refusal)
  })
})
