// Step 6's contact details: the checks "Next" runs, in order, stopping at the first that fails.

export type ContactField = 'name' | 'email' | 'phone'

export const CONTACT_MESSAGES = {
  noName: 'Please enter your name',
  nameStart: 'Name must not start with a special character',
  email: 'Enter a valid email address',
  phone: 'Enter a valid phone number',
} as const

// Word runs joined by single dots or hyphens. A separator is required before every further run, so
// the pattern has one way to match any text and answers in linear time, however long the input.
const DOTTED_WORDS = /^\w+(?:[.-]\w+)*$/
const LAST_ENDING = /\.\w{2,}$/
const PHONE = /^[1-9]\d{9}$/

/**
 * A local part, an at sign, and a domain of dotted word runs whose last ending is a dot and two or
 * more word characters ("a@b.info" is an address too).
 */
export function isEmailAddress(text: string): boolean {
  const at = text.indexOf('@')
  if (at < 0 || at !== text.lastIndexOf('@')) return false
  const local = text.slice(0, at)
  const domain = text.slice(at + 1)
  // The ending's dot follows a word run, so the domain keeps a run before its ending.
  return DOTTED_WORDS.test(local) && DOTTED_WORDS.test(domain) && LAST_ENDING.test(domain)
}

/** The phone as checked, stored and sent: ten digits without a leading zero, blanks around it ignored. */
export const phoneOf = (typed: string) => typed.trim()

export function validateContact(name: string, email: string, phone: string): { field: ContactField; message: string } | null {
  if (name.trim() === '') return { field: 'name', message: CONTACT_MESSAGES.noName }
  if (!/^[A-Za-z]/.test(name)) return { field: 'name', message: CONTACT_MESSAGES.nameStart }
  if (!isEmailAddress(email)) return { field: 'email', message: CONTACT_MESSAGES.email }
  if (!PHONE.test(phoneOf(phone))) return { field: 'phone', message: CONTACT_MESSAGES.phone }
  return null
}
