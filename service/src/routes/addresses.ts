import type { Context } from 'hono'
import { readBody, textField } from '../body'
import type { RouteFamily } from '../context'
import { addDays, dmyDashed, startOfDay } from '../dates'
import { failure, invalid, success } from '../envelope'
import { CITIES } from '../seed/cities'
import { addAddress, addressesOf, removeAddress, updateAddress, type AddressFields } from '../state/addresses'

/** The seven fields of a saved address, or the first validation message. */
async function addressFields(c: Context): Promise<AddressFields | string> {
  const body = await readBody(c)
  const text = (key: string) => textField(body, key)?.trim() ?? ''
  const fields: AddressFields = {
    label: text('label'),
    street_1: text('street_1'),
    street_2: text('street_2'),
    pincode: text('pincode'),
    area: text('area'),
    city: text('city'),
    state: text('state'),
  }
  if (!fields.label) return 'The label field is required.'
  if (!fields.street_1) return 'The street 1 field is required.'
  if (!/^\d{6}$/.test(fields.pincode)) return 'The pincode must be 6 digits.'
  if (!fields.area) return 'The area field is required.'
  if (!CITIES.some((city) => city.value === fields.city)) return 'The selected city is invalid.'
  if (!fields.state) return 'The state field is required.'
  return fields
}

function addressId(c: Context): number {
  const id = c.req.param('id') ?? ''
  return /^\d+$/.test(id) ? Number(id) : NaN
}

export const addressRoutes: RouteFamily = (api, service) => {
  api.get('/v1/address', (c) => success(c, { addresses: addressesOf(service.state, c.get('customer').customer_id) }))

  api.post('/v1/address', async (c) => {
    const fields = await addressFields(c)
    if (typeof fields === 'string') return invalid(c, fields)
    return success(c, { address: addAddress(service.state, c.get('customer').customer_id, fields) })
  })

  api.put('/v1/address/:id', async (c) => {
    const fields = await addressFields(c)
    if (typeof fields === 'string') return invalid(c, fields)
    const address = updateAddress(service.state, c.get('customer').customer_id, addressId(c), fields)
    return address ? success(c, { address }) : failure(c, 404, 'Address not found.')
  })

  api.delete('/v1/address/:id', (c) => {
    const removed = removeAddress(service.state, c.get('customer').customer_id, addressId(c))
    return removed ? success(c, { message: 'Address deleted' }) : failure(c, 404, 'Address not found.')
  })

  // The same day as the record's `address_deadline` (a day after the other changes' deadline), following the clock.
  api.get('/v1/getAddressDeadline', (c) => success(c, dmyDashed(addDays(startOfDay(new Date()), 3))))
}
