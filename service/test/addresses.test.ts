// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useService } from './harness'

const { tokenFor, api, url } = useService()

const address = {
  label: 'Gym',
  street_1: 'Unit 3',
  street_2: '',
  pincode: '400050',
  area: 'Bandra West',
  city: 'mumbai',
  state: 'Maharashtra',
}

describe('address endpoints', () => {
  it('adds with a new id and the one-line address, and refuses bad fields with a message', async () => {
    const token = await tokenFor('9876543210')
    const added = await api('POST', '/v1/address', token, address)
    expect(added.json.data.address).toMatchObject({
      ...address,
      address_id: 305,
      address_string: 'Unit 3, Bandra West, Mumbai - 400050, Maharashtra',
    })

    for (const [change, message] of [
      [{ pincode: '40005' }, 'The pincode must be 6 digits.'],
      [{ city: 'goa' }, 'The selected city is invalid.'],
      [{ street_1: '  ' }, 'The street 1 field is required.'],
    ] as const) {
      expect(await api('POST', '/v1/address', token, { ...address, ...change })).toEqual({
        status: 422,
        json: { status: 'error', data: { message } },
      })
    }
  })

  it("changes and deletes only the customer's own addresses", async () => {
    const other = await tokenFor('9876543211')
    expect((await api('PUT', '/v1/address/301', other, address)).status).toBe(404)
    expect((await api('DELETE', '/v1/address/301', other)).status).toBe(404)
    const owner = await tokenFor('9876543210')
    expect((await api('GET', '/v1/address', owner)).json.data.addresses).toHaveLength(2)
    expect((await api('DELETE', '/v1/address/301', owner)).status).toBe(200)
    expect(
      (await api('GET', '/v1/address', owner)).json.data.addresses.map((entry: { address_id: number }) => entry.address_id),
    ).toEqual([302])
  })
})

describe('geocoding stand-in', () => {
  const geocode = async (query: Record<string, string>) =>
    (await fetch(`${url()}/api/__geocode/json?${new URLSearchParams(query)}`)).json()

  it('answers a known pincode, its coordinates, and refuses a request without a key', async () => {
    const forward = await geocode({ address: '411001', components: 'country:IN', key: 'k' })
    expect(forward.status).toBe('OK')
    const { lat, lng } = forward.results[0].geometry.location
    const reverse = await geocode({ latlng: `${lat},${lng}`, key: 'k' })
    expect(reverse.plus_code.compound_code).toBe('GVHF+9H Pune, Maharashtra, India')
    expect(reverse.results[0].formatted_address).toContain('Near Pune Railway Station')
    expect((await geocode({ address: '999999', components: 'country:IN', key: 'k' })).status).toBe('ZERO_RESULTS')
    expect((await geocode({ address: '411001' })).status).toBe('REQUEST_DENIED')
  })
})
