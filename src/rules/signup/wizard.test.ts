import { describe, expect, it } from 'vitest'
import { SignUpKeys } from '../../signUpKeys'
import { BODY_ANSWERS } from '../../test/signUpAnswers'
import type { SignUpRecord } from '../../types/signup'
import { BODY_MESSAGES, clampOnKeyUp, validateBody, type BodyField, type FieldValue } from './bodyData'
import { bodyLead, dietLead, dietsFor, goalLead, menuLead, newLeadId, planLead, tagOf, type Answers } from './wizard'

const stored: Record<string, string> = {
  ...BODY_ANSWERS,
  [SignUpKeys.subscriptionType]: 'keto',
  [SignUpKeys.dietType]: 'Ketogenic',
  [SignUpKeys.mealPreference]: 'Eggetarian',
}
const answers: Answers = (key) => stored[key]
const nothingStored: Answers = () => undefined

const entries = (body: object) => Object.entries(body)

describe('lead requests', () => {
  it('step 1 makes a new lead with the tag or null', () => {
    expect(entries(goalLead('Muscle Gain', 'fb'))).toEqual([
      ['goal', 'Muscle Gain'],
      ['tag', 'fb'],
      ['form_type', 'regular'],
      ['last_page', '1'],
      ['contact_details', 'N'],
      ['subscription_type', 'regular'],
    ])
    expect(goalLead('Weight Loss', null)).toMatchObject({ tag: null })
  })

  it('step 2 sends the body data as entered beside the stored lead and goal', () => {
    expect(entries(bodyLead({ weight: 75, height_feet: 5, height_inch: 8 }, answers))).toEqual([
      ['lead_id', '7001'],
      ['gender', 'M'],
      ['age', 25],
      ['goal', 'Weight Loss'],
      ['weight', 75],
      ['height_feet', 5],
      ['height_inch', 8],
      ['form_type', 'regular'],
      ['last_page', '3'],
      ['contact_details', 'N'],
      ['subscription_type', 'regular'],
    ])
  })

  it('step 3 sends the diet and its type after the stored body data', () => {
    const keto = dietsFor('Weight Loss').find((diet) => diet.value === 'Ketogenic')!
    expect(entries(dietLead(keto, null, answers))).toEqual([
      ['weight', '82'],
      ['height_feet', '5'],
      ['height_inch', '10'],
      ['age', '25'],
      ['gender', 'M'],
      ['goal', 'Weight Loss'],
      ['subscription_type', 'keto'],
      ['diet', 'Ketogenic'],
      ['form_type', 'regular'],
      ['contact_details', 'N'],
      ['tag', null],
      ['last_page', '4'],
      ['lead_id', '7001'],
    ])
  })

  it("step 4 sends the record's egg and meat answers with their keys in order", () => {
    const record: Pick<SignUpRecord, 'dont_eat_egg_on' | 'dont_eat_nonveg_on' | 'doesnt_eat_meat' | 'egg_in_bread'> = {
      dont_eat_egg_on: { sun: true, mon: false, tue: false, wed: false, thu: false, fri: false, sat: false },
      dont_eat_nonveg_on: { mon: false, tue: false, wed: false, thu: false, fri: false, sat: false, sun: false },
      doesnt_eat_meat: { shell_fish: true, mutton: false, fish: false, egg: false, chicken: false },
      egg_in_bread: 'Yes',
    }
    const body = menuLead('Eggetarian', record, answers)
    expect(Object.keys(body)).toEqual([
      'weight',
      'height_feet',
      'height_inch',
      'age',
      'gender',
      'goal',
      'diet',
      'dont_eat_egg_on',
      'dont_eat_nonveg_on',
      'doesnt_eat_meat',
      'egg_in_bread',
      'meal_preference',
      'subscription_type',
      'form_type',
      'contact_details',
      'last_page',
      'lead_id',
    ])
    expect(Object.entries(body.dont_eat_egg_on as object)).toEqual([
      ['mon', false],
      ['tue', false],
      ['wed', false],
      ['thu', false],
      ['fri', false],
      ['sat', false],
      ['sun', true],
    ])
    expect(Object.keys(body.doesnt_eat_meat as object)).toEqual(['chicken', 'egg', 'fish', 'mutton', 'shell_fish'])
    expect(body).toMatchObject({ diet: 'Ketogenic', meal_preference: 'Eggetarian', subscription_type: 'keto', last_page: '5' })
  })

  it('step 5 sends the plan length twice and the meal keys', () => {
    expect(entries(planLead(45, ['breakfast', 'dinner'], answers)).slice(6)).toEqual([
      ['diet', 'Ketogenic'],
      ['meal_preference', 'Eggetarian'],
      ['no_of_days', 45],
      ['custom_no_of_days', 45],
      ['meals', ['breakfast', 'dinner']],
      ['subscription_type', 'keto'],
      ['form_type', 'regular'],
      ['contact_details', 'N'],
      ['last_page', '6'],
      ['lead_id', '7001'],
    ])
  })

  it('leaves out answers that were never stored', () => {
    const sent = JSON.parse(JSON.stringify(planLead(30, ['lunch'], nothingStored)))
    expect(sent).toEqual({
      no_of_days: 30,
      custom_no_of_days: 30,
      meals: ['lunch'],
      form_type: 'regular',
      contact_details: 'N',
      last_page: '6',
    })
  })
})

describe('value lists', () => {
  it.each([
    ['Weight Loss', ['Let the nutritionist decide', 'Ketogenic', 'Low Carb', 'Balanced', 'Vegan']],
    ['Weight Maintenance', ['Let the nutritionist decide', 'Low Carb', 'Balanced', 'Vegan']],
    ['Muscle Gain', ['Let the nutritionist decide', 'Low Carb', 'Balanced', 'Vegan']],
    [undefined, ['Let the nutritionist decide', 'Low Carb', 'Balanced', 'Vegan']],
  ])('the diets for %s', (goal, values) => {
    const diets = dietsFor(goal)
    expect(diets.map((diet) => diet.value)).toEqual(values)
    expect(diets.filter((diet) => diet.type === 'keto').map((diet) => diet.value)).toEqual(
      values.includes('Ketogenic') ? ['Ketogenic'] : [],
    )
  })

  it.each<[unknown, string | null]>([
    ['fb', 'fb'],
    ['', ''],
    [undefined, null],
    [null, null],
    [['ig', 'fb'], 'ig'],
  ])('the query tag %j reads %j', (query, tag) => {
    expect(tagOf(query)).toBe(tag)
  })

  it.each<[unknown, string | undefined]>([
    [{ lead_id: 1, lead: { lead_id: 7002 } }, '7002'],
    [{ lead_id: 7003, lead: { lead_id: '7003' } }, '7003'],
    [{ lead_id: 7004 }, undefined],
    [{ lead: { lead_id: '' } }, undefined],
    [null, undefined],
  ])("step 1 keeps the new lead's own id from %j", (reply, id) => {
    expect(newLeadId(reply as never)).toBe(id)
  })
})

describe('step 2 body data', () => {
  it.each<[BodyField, FieldValue, FieldValue]>([
    ['height_feet', 0, 1],
    ['height_feet', -3, 1],
    ['height_feet', 9, 9],
    ['height_inch', 14, 11],
    ['height_inch', -1, 0],
    ['height_inch', 11, 11],
    ['weight', 0, 1],
    ['weight', 400, 400],
    ['weight', '', ''],
    ['height_inch', null, null],
  ])('a key release in %s turns %j into %j', (field, typed, kept) => {
    expect(clampOnKeyUp(field, typed)).toBe(kept)
  })

  it.each<[string, FieldValue, FieldValue, FieldValue, string, string]>([
    ['no feet', '', 8, 75, BODY_MESSAGES.noHeight, ''],
    ['no inches (with no weight either)', 5, '', '', BODY_MESSAGES.noHeight, ''],
    ['2 ft', 2, 8, 75, BODY_MESSAGES.badHeight, ''],
    ['9 ft', 9, 0, 75, BODY_MESSAGES.badHeight, ''],
    ['12 in', 5, 12, 75, BODY_MESSAGES.badHeight, ''],
    ['no weight', 5, 8, '', '', BODY_MESSAGES.noWeight],
    ['29 kg', 5, 8, 29, '', BODY_MESSAGES.badWeight],
    ['301 kg', 5, 8, 301, '', BODY_MESSAGES.badWeight],
  ])('refuses %s', (_case, feet, inches, weight, height, weightLine) => {
    expect(validateBody(feet, inches, weight)).toEqual({ height, weight: weightLine })
  })

  it.each<[FieldValue, FieldValue, FieldValue]>([
    [3, 0, 30],
    [8, 11, 300],
    ['5', '8', '75'],
  ])('takes %j ft %j in and %j kg', (feet, inches, weight) => {
    expect(validateBody(feet, inches, weight)).toBeNull()
  })
})
