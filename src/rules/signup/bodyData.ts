// Step 2's rules for height and weight: what a key release corrects and what "Next" refuses.

export type BodyField = 'height_feet' | 'height_inch' | 'weight'

/** A number field's value: a number, or empty text while the field is cleared. */
export type FieldValue = number | string | null | undefined

export const BODY_MESSAGES = {
  noHeight: 'Please enter your height',
  badHeight: 'Please enter a valid height',
  noWeight: 'Please enter your weight',
  badWeight: 'Please enter a valid weight',
} as const

const isEmpty = (value: FieldValue) => value === null || value === undefined || String(value).trim() === ''

/** The field's value after a key release: out-of-range entries are pulled back in, an empty field stays. */
export function clampOnKeyUp(field: BodyField, value: FieldValue): FieldValue {
  if (isEmpty(value)) return value
  const number = Number(value)
  if (!Number.isFinite(number)) return value
  if (field === 'height_inch') {
    if (number > 11) return 11
    if (number < 0) return 0
    return value
  }
  return number < 1 ? 1 : value
}

export interface BodyMessages {
  height: string
  weight: string
}

/** The first failing check's message on its line, or null when the body data may be sent. */
export function validateBody(feet: FieldValue, inches: FieldValue, weight: FieldValue): BodyMessages | null {
  if (isEmpty(feet) || isEmpty(inches)) return { height: BODY_MESSAGES.noHeight, weight: '' }
  const ft = Number(feet)
  const inch = Number(inches)
  if (!(ft >= 3 && ft <= 8) || !(inch >= 0 && inch <= 11)) return { height: BODY_MESSAGES.badHeight, weight: '' }
  if (isEmpty(weight)) return { height: '', weight: BODY_MESSAGES.noWeight }
  const kg = Number(weight)
  if (!(kg >= 30 && kg <= 300)) return { height: '', weight: BODY_MESSAGES.badWeight }
  return null
}
