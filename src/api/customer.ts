import type { CustomerProfile } from '../types/customer'
import { anyData, endpoint, fieldOf, recordOf } from './endpoint'

// The customer's own record: reading and changing it, the weight, and account deletion.

export const customer = () => endpoint({ method: 'GET', path: '/v1/customer' }, fieldOf('user', recordOf<CustomerProfile>()))

/** The eight fields the service takes, in its order; the gender as its first letter. */
export const updateCustomer = (user: CustomerProfile) =>
  endpoint(
    {
      method: 'PUT',
      path: 'v1/customer/update',
      body: {
        first_name: user.first_name,
        last_name: user.last_name,
        email: user.email,
        gender: String(user.gender ?? '').charAt(0),
        birth_date: user.birth_date,
        height_feet: user.height_feet,
        height_inches: user.height_inches,
        weight: user.weight,
      },
    },
    anyData,
  )

export const setWeight = (weight: number | string | undefined) =>
  endpoint({ method: 'POST', path: '/v1/customer/setWeight', body: { weight } }, anyData)

export const accountDeletion = () => endpoint({ method: 'POST', path: 'v1/accountDeletion' }, anyData)
