import type { AxiosResponse } from 'axios'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiInstance } from '../api/http'
import { config } from '../config'
import { createPage, useStandIn } from '../test/standIn'
import type { CustomerAddress } from '../types/address'

const standIn = useStandIn()

const newAddress = {
  label: 'Gym',
  street_1: 'Unit 3, Fitness Hub',
  street_2: '',
  pincode: '400050',
  area: 'Bandra West',
  city: 'mumbai',
  state: 'Maharashtra',
}

async function signedIn() {
  const context = await standIn.signedIn()
  await context.store.dispatch('getUserAddresses')
  return context
}

const ids = (list: CustomerAddress[] | null) => list?.map((address) => address.address_id)

describe('address book changes', () => {
  it('adds an address with exactly its seven fields and resolves once the list holds it', async () => {
    const { store, page, notify } = await signedIn()
    const reply: AxiosResponse = await store.dispatch('createNewAddress', {
      ...newAddress,
      address_string: 'not sent',
      app: page,
    })
    expect(reply.config.method).toBe('post')
    expect(store.getters.userAddresses).toHaveLength(3)
    expect(store.getters.userAddresses[2]).toMatchObject({ ...newAddress, address_id: reply.data.data.address.address_id })
    expect(notify).toHaveBeenCalledExactlyOnceWith({ message: 'Address added successfully', color: 'green' })
    const [sent] = await standIn.requests('/v1/address').then((all) => all.filter((request) => request.body !== null))
    expect(sent.body).toEqual(newAddress)
    expect(sent.headers.authorization).toMatch(/^Bearer /)
    expect(store.getters.loadingState).toBe(false)
  })

  it('updates by id and deletes by id, reloading after each', async () => {
    const { store, page, notify } = await signedIn()
    await store.dispatch('updateExistingAddress', { ...newAddress, label: 'Work', address_id: 302, app: page })
    expect(notify).toHaveBeenLastCalledWith({ message: 'Address updated successfully', color: 'green' })
    expect(store.getters.userAddresses[1]).toMatchObject({ address_id: 302, street_1: 'Unit 3, Fitness Hub' })

    expect(await store.dispatch('deleteAddress', { address: 301, app: page })).toBeUndefined()
    expect(notify).toHaveBeenLastCalledWith({ message: 'Address deleted successfully', color: 'green' })
    expect(ids(store.getters.userAddresses)).toEqual([302])
    expect((await standIn.requests('/v1/address')).filter((request) => request.body === null)).toHaveLength(3)
  })

  it('still resolves when the reload after a change fails', async () => {
    const { store, page, notify } = await signedIn()
    await standIn.fail({ path: '/v1/address', method: 'GET', status: 500 })
    await expect(store.dispatch('deleteAddress', { address: 302, app: page })).resolves.toBeUndefined()
    // The reload had no page to tell; the list is the one from before.
    expect(notify).toHaveBeenCalledExactlyOnceWith({ message: 'Address deleted successfully', color: 'green' })
    expect(ids(store.getters.userAddresses)).toEqual([301, 302])
  })

  it.each([
    ['createNewAddress', { ...newAddress }, '/v1/address'],
    ['updateExistingAddress', { ...newAddress, address_id: 302 }, '/v1/address/302'],
    ['deleteAddress', { address: 302 }, '/v1/address/302'],
  ])('%s that fails shows the service message, keeps the list and rejects', async (action, fields, path) => {
    const { store, page, notify } = await signedIn()
    await standIn.fail({
      path,
      method: action === 'createNewAddress' ? 'POST' : action === 'deleteAddress' ? 'DELETE' : 'PUT',
      status: 422,
      body: { status: 'error', data: { message: 'We do not deliver here yet.' } },
    })
    await expect(store.dispatch(action, { ...fields, app: page })).rejects.toThrow()
    expect(notify).toHaveBeenCalledExactlyOnceWith({ message: 'We do not deliver here yet.', color: 'red' })
    expect(ids(store.getters.userAddresses)).toEqual([301, 302])
    expect(store.getters.loadingState).toBe(false)
  })
})

describe('an address book that is no list', () => {
  it.each([
    ['an object', { status: 'success', data: { addresses: { 301: { address_id: 301 } } } }],
    ['a text', { status: 'success', data: { addresses: 'Home, Work' } }],
    ['no addresses', { status: 'success', data: {} }],
    ['null data', { status: 'success', data: null }],
  ])('%s is refused with a notice; the store keeps its list or nothing', async (_case, body) => {
    const { store, page, notify } = await standIn.signedIn()
    await standIn.fail({ path: '/v1/address', method: 'GET', status: 200, body })
    await expect(store.dispatch('getUserAddresses', page)).resolves.toBeTruthy()
    expect(store.getters.userAddresses).toBeNull()
    expect(notify).toHaveBeenCalledExactlyOnceWith({ message: 'There was some problem while processing.', color: 'red' })

    await store.dispatch('getUserAddresses')
    await standIn.fail({ path: '/v1/address', method: 'GET', status: 200, body })
    await store.dispatch('getUserAddresses')
    expect(ids(store.getters.userAddresses)).toEqual([301, 302])
    expect(store.getters.noInternet).toBe(false)
  })
})

describe('getAddressDeadline', () => {
  it('resolves with the DD-MM-YYYY deadline without the busy flag', async () => {
    const { store } = await signedIn()
    const busy = vi.fn()
    store.subscribe((mutation) => mutation.type === 'setLoadingState' && busy(mutation.payload))
    expect(await store.dispatch('getAddressDeadline')).toMatch(/^\d{2}-\d{2}-\d{4}$/)
    expect(busy).not.toHaveBeenCalled()
  })

  it('a request without a reply raises the no-connection flag and rejects', async () => {
    const { store } = await signedIn()
    await standIn.fail({ path: '/v1/getAddressDeadline', noReply: true })
    await expect(store.dispatch('getAddressDeadline')).rejects.toThrow()
    expect(store.getters.noInternet).toBe(true)
  })
})

describe('pincode look-up', () => {
  beforeEach(() => {
    // The in-process stand-in answers the geocoding requests too.
    vi.spyOn(config, 'geocodeUrl', 'get').mockReturnValue(`${apiInstance.defaults.baseURL}/__geocode/json`)
  })
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('asks by pincode, then by the coordinates found, under one busy flag for both', async () => {
    const { store, notify } = createPage()
    const busy: boolean[] = []
    store.subscribe((mutation) => mutation.type === 'setLoadingState' && busy.push(mutation.payload))

    expect(await store.dispatch('getLatLong', { pincode: '110001' })).toEqual({
      area: 'Connaught Place',
      city: 'Delhi',
      state: 'Delhi',
      country: 'India',
    })
    const requests = await standIn.requests('/__geocode/json')
    expect(requests.map((request) => request.query)).toEqual([
      { address: '110001', components: 'country:IN', key: config.mapsKey },
      { latlng: '28.6315,77.2167', key: config.mapsKey },
    ])
    expect(requests.every((request) => request.headers.authorization === null)).toBe(true)
    expect(busy).toEqual([true, false])
    expect(notify).not.toHaveBeenCalled()
  })

  it('an unknown pincode rejects with "Unable to locate this pincode" after one request', async () => {
    const { store } = createPage()
    await expect(store.dispatch('getLatLong', { pincode: '999999' })).rejects.toEqual({
      status: 'error',
      message: 'Unable to locate this pincode',
    })
    expect(await standIn.requests('/__geocode/json')).toHaveLength(1)
    expect(store.getters.loadingState).toBe(false)
  })

  it('a reverse answer other than OK rejects the same way', async () => {
    await standIn.fail({
      path: '/__geocode/json',
      status: 200,
      body: { results: [{ geometry: { location: { lat: 1.5, lng: 2.5 } } }], status: 'OK' },
    })
    const { store } = createPage()
    await expect(store.dispatch('getLatLong', { pincode: '400050' })).rejects.toEqual({
      status: 'error',
      message: 'Unable to locate this pincode',
    })
    expect(await standIn.requests('/__geocode/json')).toHaveLength(2)
  })

  it('a failed request rejects with its error, quietly', async () => {
    await standIn.fail({ path: '/__geocode/json', noReply: true })
    const { store, notify } = createPage()
    await expect(store.dispatch('getLatLong', { pincode: '400050' })).rejects.toThrow()
    expect(store.getters.loadingState).toBe(false)
    expect(store.getters.noInternet).toBe(false)
    expect(notify).not.toHaveBeenCalled()
  })
})
