import { SignUpKeys } from '../signUpKeys'

/** A visitor's lead and body answers of the wizard's first steps, as local storage holds them. */
export const BODY_ANSWERS: Readonly<Record<string, string>> = {
  [SignUpKeys.leadId]: '7001',
  [SignUpKeys.goal]: 'Weight Loss',
  [SignUpKeys.weight]: '82',
  [SignUpKeys.heightFeet]: '5',
  [SignUpKeys.heightInch]: '10',
  [SignUpKeys.age]: '25',
  [SignUpKeys.gender]: 'M',
}
