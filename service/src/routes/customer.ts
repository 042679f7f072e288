import type { RouteFamily } from '../context'
import { readBody, textField } from '../body'
import { invalid, invalidText, success } from '../envelope'
import { recordWeight, requestAccountDeletion, updateProfile } from '../state/customer'
import type { CustomerProfile } from '../types'

const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/
const DMY = /^(\d{2})\/(\d{2})\/(\d{4})$/

function realDate(text: string): boolean {
  const match = DMY.exec(text)
  if (!match) return false
  const [, d, m, y] = match.map(Number)
  const date = new Date(y, m - 1, d)
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d && date <= new Date()
}

function numberIn(value: unknown, low: number, high: number): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) && number >= low && number <= high ? number : undefined
}

/** Another customer already signs in with this address. */
function emailTaken(customers: CustomerProfile[], self: CustomerProfile, email: string): boolean {
  return customers.some((other) => other.customer_id !== self.customer_id && other.email.toLowerCase() === email.toLowerCase())
}

export const customerRoutes: RouteFamily = (api, service) => {
  api.get('/v1/customer', (c) => success(c, { user: c.get('customer') }))

  api.put('/v1/customer/update', async (c) => {
    const body = await readBody(c)
    const firstName = textField(body, 'first_name')?.trim()
    const lastName = textField(body, 'last_name')?.trim()
    const email = textField(body, 'email')?.trim() ?? ''
    const gender = textField(body, 'gender')
    const birthDate = textField(body, 'birth_date') ?? ''
    if (!firstName) return invalid(c, 'The first name field is required.')
    if (!lastName) return invalid(c, 'The last name field is required.')
    if (!EMAIL.test(email)) return invalid(c, 'The email must be a valid email address.')
    if (emailTaken(service.state.customers, c.get('customer'), email)) return invalid(c, 'The email has already been taken.')
    if (gender !== 'M' && gender !== 'F') return invalidText(c, 'The selected gender is invalid.')
    if (!realDate(birthDate)) return invalid(c, 'The birth date is not a valid date.')
    const feet = numberIn(body.height_feet, 3, 8)
    const inches = numberIn(body.height_inches, 0, 11)
    const weight = numberIn(body.weight, 20, 300)
    if (feet === undefined || inches === undefined) return invalid(c, 'The height is not valid.')
    if (weight === undefined) return invalid(c, 'The weight must be between 20 and 300.')
    updateProfile(c.get('customer'), {
      first_name: firstName,
      last_name: lastName,
      email,
      gender: gender === 'M' ? 'Male' : 'Female',
      birth_date: birthDate,
      height_feet: feet,
      height_inches: inches,
      weight,
    })
    return success(c, { user: c.get('customer') })
  })

  api.post('/v1/customer/setWeight', async (c) => {
    const weight = numberIn((await readBody(c)).weight, 20, 300)
    if (weight === undefined) return invalid(c, 'The weight must be between 20 and 300.')
    recordWeight(service.state, c.get('customer'), weight)
    return success(c, { weight })
  })

  api.post('/v1/accountDeletion', (c) => {
    requestAccountDeletion(c.get('customer'))
    return success(c, 'Your request for account deletion has been received. Our team will get in touch with you within 48 hours.')
  })
}
