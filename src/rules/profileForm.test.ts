import { describe, expect, it } from 'vitest'
import { firstProfileProblem, isValidEmail, isValidWeight, planProgress } from './profileForm'

const valid = {
  first_name: 'Priya',
  last_name: 'Deshmukh',
  email: 'priya@example.com',
  phone: '9876543210',
  height_feet: '5',
  height_inches: '4',
}

describe('profile checks', () => {
  it.each([
    ['3 ft 0 in', { height_feet: '3', height_inches: '0' }],
    ['8 ft 11 in', { height_feet: 8, height_inches: 11 }],
    ['a phone with leading zeros', { phone: '009876543210' }],
  ])('accepts %s', (_case, change) => {
    expect(firstProfileProblem({ ...valid, ...change })).toBeNull()
  })

  it.each([
    [{ first_name: null }, 'first_name', 'Please enter a first name'],
    [{ last_name: '  ' }, 'last_name', 'Please enter a last name'],
    [{ height_feet: '5.5' }, 'height', 'Enter a valid height'],
    [{ height_inches: '-1' }, 'height', 'Enter a valid height'],
    [{ height_feet: null }, 'height', 'Enter a valid height'],
    [{ height_feet: '9' }, 'height', 'Please enter a valid height'],
    [{ height_feet: '2' }, 'height', 'Please enter a valid height'],
    [{ height_inches: '12' }, 'height', 'Please enter a valid height'],
    [{ first_name: ' Priya' }, 'first_name', 'First name must not start with a special character'],
    [{ last_name: '9Deshmukh' }, 'last_name', 'Last name must not start with a special character'],
    [{ email: 'priya@example' }, 'email', 'Enter a valid email address'],
    [{ phone: '98765 43210' }, 'phone', 'Enter a valid phone number'],
    [{ phone: '98765432101' }, 'phone', 'Enter a valid phone number'],
    // The first failing check wins.
    [{ first_name: '', email: 'nope', height_feet: 'x' }, 'first_name', 'Please enter a first name'],
    [{ height_feet: '9', first_name: '1Priya' }, 'height', 'Please enter a valid height'],
  ])('%o gives the %s message "%s"', (change, field, message) => {
    expect(firstProfileProblem({ ...valid, ...change })).toEqual({ field, message })
  })
})

describe('isValidEmail', () => {
  it.each(['a@b.co', 'a@b.com', 'a@b.info', 'first.last-x@mail.example.co.in', 'a_b@c-d.org', 'x@y.technology'])(
    'accepts %s',
    (email) => expect(isValidEmail(email)).toBe(true),
  )

  it.each(['', 'a@b', 'a@b.c', 'a b@c.com', 'a@@b.com', '.a@b.com', 'a@b..com', 'a.@b.com', 'a@b.com.'])(
    'refuses "%s"',
    (email) => expect(isValidEmail(email)).toBe(false),
  )

  it('answers at once for a long address that fails at its end', () => {
    const started = performance.now()
    expect(isValidEmail(`${'a.'.repeat(5000)}a@${'b-'.repeat(5000)}b.c!`)).toBe(false)
    expect(isValidEmail(`${'a'.repeat(50)}!`)).toBe(false)
    expect(performance.now() - started).toBeLessThan(200)
  })
})

describe('isValidWeight', () => {
  it.each([
    ['30', true],
    ['300', true],
    ['68', true],
    [68, true],
    ['29', false],
    ['301', false],
    ['72.5', false],
    ['-40', false],
    [' 70', false],
    ['', false],
    [null, false],
  ])('%o is %s', (weight, expected) => {
    expect(isValidWeight(weight)).toBe(expected)
  })
})

describe('planProgress', () => {
  it('counts the days from start to end and shows the part still to come', () => {
    const progress = planProgress({ start_date: '15/01/2024', end_date: '13/02/2024', days_left: 10 })
    expect(progress.days).toBe(29)
    expect(progress.day).toBe(19)
    expect(progress.gauge).toBeCloseTo(34.48, 2)
  })

  it.each([
    ['equal start and end', { start_date: '10/06/2024', end_date: '10/06/2024', days_left: 1 }],
    ['an end before the start', { start_date: '10/06/2024', end_date: '01/06/2024', days_left: 3 }],
    ['unreadable dates', { start_date: '', end_date: 'soon', days_left: 3 }],
  ])('%s shows an empty gauge and day 0', (_case, plan) => {
    expect(planProgress(plan)).toMatchObject({ day: 0, gauge: 0 })
  })
})
