import { describe, expect, it } from 'vitest'
import { SignUpKeys } from '../../signUpKeys'
import { BODY_ANSWERS } from '../../test/signUpAnswers'
import { CONTACT_MESSAGES, isEmailAddress, validateContact } from './contact'
import { contactLead, type Answers } from './wizard'

describe('the e-mail check', () => {
  it.each(['a.b@c.com', 'a_b@c-d.co.in', 'a@b.info', 'A9@mail.example.org', 'x@y.co'])('accepts %s', (address) => {
    expect(isEmailAddress(address)).toBe(true)
  })

  it.each([
    'a+b@c.com',
    'a@bcom',
    'a@b.c',
    'a..b@c.com',
    '.a@b.com',
    'a.@b.com',
    'a@b.com.',
    'a@b@c.com',
    ' a@b.com',
    'a@b-com',
    '',
  ])('refuses %j', (address) => {
    expect(isEmailAddress(address)).toBe(false)
  })

  it('answers a long address that nearly matches at once', () => {
    const long = `${'a.'.repeat(20_000)}a@${'b-'.repeat(20_000)}b.c!`
    const started = performance.now()
    expect(isEmailAddress(long)).toBe(false)
    expect(isEmailAddress(`${'a'.repeat(50_000)}@${'b.'.repeat(20_000)}`)).toBe(false)
    expect(performance.now() - started).toBeLessThan(100)
  })
})

describe('the contact checks', () => {
  const good = { name: 'Asha', email: 'asha@example.com', phone: '9123456789' }

  it.each([
    ['an empty name', { name: '' }, 'name', CONTACT_MESSAGES.noName],
    ['a name of blanks', { name: '   ' }, 'name', CONTACT_MESSAGES.noName],
    ['a name after a blank', { name: ' Asha' }, 'name', CONTACT_MESSAGES.nameStart],
    ['a name starting with a digit', { name: '7Asha' }, 'name', CONTACT_MESSAGES.nameStart],
    ['a bad e-mail', { email: 'asha@example' }, 'email', CONTACT_MESSAGES.email],
    ['nine digits', { phone: '912345678' }, 'phone', CONTACT_MESSAGES.phone],
    ['eleven digits', { phone: '91234567890' }, 'phone', CONTACT_MESSAGES.phone],
    ['a zero and nine digits', { phone: '0123456789' }, 'phone', CONTACT_MESSAGES.phone],
    ['ten characters that are not all digits', { phone: '91234 6789' }, 'phone', CONTACT_MESSAGES.phone],
  ])('%s fails on its own line', (_case, change, field, message) => {
    const entered = { ...good, ...change }
    expect(validateContact(entered.name, entered.email, entered.phone)).toEqual({ field, message })
  })

  it('stops at the first failure and passes good details, blanks around the phone ignored', () => {
    expect(validateContact('', 'bad', '1')).toEqual({ field: 'name', message: CONTACT_MESSAGES.noName })
    expect(validateContact('Asha', 'bad', '1')).toEqual({ field: 'email', message: CONTACT_MESSAGES.email })
    expect(validateContact(good.name, good.email, ' 9123456789 ')).toBeNull()
  })
})

describe('the contact lead', () => {
  const stored: Record<string, string> = {
    [SignUpKeys.noOfDays]: '14',
    ...BODY_ANSWERS,
    [SignUpKeys.dietType]: 'Balanced',
    [SignUpKeys.mealPreference]: 'Vegetarian',
    [SignUpKeys.subscriptionType]: 'others',
  }
  const answers: Answers = (key) => stored[key]

  it('carries the stored plan and body data around the contact details, in order', () => {
    const contact = { name: 'Asha', email: 'asha@example.com', phone: '9123456789' }
    expect(Object.entries(contactLead(contact, ['lunch', 'dinner'], answers))).toEqual([
      ['no_of_days', 14],
      ['meals', ['lunch', 'dinner']],
      ['weight', '82'],
      ['height_feet', '5'],
      ['height_inch', '10'],
      ['age', '25'],
      ['name', 'Asha'],
      ['email', 'asha@example.com'],
      ['phone', '9123456789'],
      ['gender', 'M'],
      ['goal', 'Weight Loss'],
      ['diet', 'Balanced'],
      ['meal_preference', 'Vegetarian'],
      ['custom_no_of_days', 14],
      ['subscription_type', 'others'],
      ['form_type', 'regular'],
      ['contact_details', 'N'],
      ['last_page', '7'],
      ['lead_id', '7001'],
    ])
  })

  it('leaves out a plan length that is not stored', () => {
    const lead = contactLead({ name: 'A', email: 'a@b.co', phone: '9123456789' }, [], () => undefined)
    expect(lead).toMatchObject({ no_of_days: undefined, custom_no_of_days: undefined, meals: [] })
  })
})
