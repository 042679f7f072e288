import type { Page } from '@playwright/test'
import { customers, expect, test } from './fixtures'
import type { StandIn } from './standIn'

const HOME = 'Flat 702, Sea Breeze Apartments, Off Link Road, Andheri West, Mumbai - 400053, Maharashtra'
const WORK = '12th Floor, Peninsula Business Park, Ganpatrao Kadam Marg, Lower Parel, Mumbai - 400013, Maharashtra'

async function openBook(page: Page, standIn: StandIn) {
  await standIn.signIn(page, customers.subscriber)
  await page.goto('/#/addresses')
  await expect(page.getByText('My Addresses')).toBeVisible()
}

const cards = (page: Page) => page.getByTestId('address-card')
const dialog = (page: Page) => page.getByTestId('address-dialog')
const notice = (page: Page, colour: 'green' | 'red') => page.locator(`.q-notification.bg-${colour}`)

async function openNewAddress(page: Page) {
  await page.getByRole('button', { name: 'Add Address' }).click()
  await expect(dialog(page)).toBeVisible()
}

async function typePincode(page: Page, pincode: string) {
  const field = dialog(page).getByLabel('Pincode')
  await field.clear()
  await field.pressSequentially(pincode)
}

async function pickCity(page: Page, label: string) {
  await dialog(page).getByLabel('City').click()
  await page.getByRole('option', { name: label, exact: true }).click()
}

test.describe('address book', () => {
  test('lists the stored addresses in the service order without loading them again', async ({ page, standIn }) => {
    await openBook(page, standIn)
    await expect(page.getByTestId('header-title')).toHaveText('Address Book')
    await expect(cards(page)).toHaveCount(2)
    await expect(cards(page).nth(0)).toContainText('Home')
    await expect(cards(page).nth(0)).toContainText(HOME)
    await expect(cards(page).nth(1)).toContainText('Work')
    await expect(cards(page).nth(1)).toContainText(WORK)
    for (const card of await cards(page).all()) {
      await expect(card.getByRole('button', { name: 'Edit' })).toBeVisible()
      await expect(card.getByRole('button', { name: 'Delete' })).toBeVisible()
    }
    // The boot process loaded the list once; the page only shows it.
    expect(await standIn.requests('/v1/address')).toHaveLength(1)
  })

  const lookUps = [
    {
      about: 'a plain address',
      pincode: '400050',
      area: 'Bandra West',
      city: 'Mumbai',
      value: 'mumbai',
      state: 'Maharashtra',
      at: '19.0596,72.8295',
    },
    {
      about: 'a landmark before the city',
      pincode: '411001',
      area: 'Camp',
      city: 'Pune',
      value: 'pune',
      state: 'Maharashtra',
      at: '18.5284,73.8739',
    },
    {
      about: 'Delhi',
      pincode: '110001',
      area: 'Connaught Place',
      city: 'New Delhi',
      value: 'new-delhi',
      state: 'Delhi',
      at: '28.6315,77.2167',
    },
  ]
  for (const place of lookUps) {
    test(`adds an address whose pincode look-up fills area, city and state: ${place.about}`, async ({ page, standIn }) => {
      await openBook(page, standIn)
      await openNewAddress(page)
      await expect(dialog(page)).toContainText('Add new address')
      await expect(dialog(page).getByRole('radio', { name: 'Home' })).toHaveAttribute('aria-checked', 'true')
      await expect(dialog(page).getByLabel('Address Label')).toHaveCount(0)

      await dialog(page).getByLabel('Address Line 1').fill('Flat 5, Rose Villa')
      await typePincode(page, place.pincode)
      await expect(dialog(page).getByLabel('Area')).toHaveValue(place.area)
      await expect(dialog(page).getByLabel('State')).toHaveValue(place.state)
      await expect(dialog(page).getByLabel('City')).toHaveValue(place.city)

      const geocoding = await standIn.requests('/__geocode/json')
      expect(geocoding.map((request) => request.query)).toEqual([
        { address: place.pincode, components: 'country:IN', key: 'standin-maps-key' },
        { latlng: place.at, key: 'standin-maps-key' },
      ])
      // Sent outside the service's API: none of its headers.
      expect(geocoding.every((request) => request.headers.authorization === null)).toBe(true)

      await dialog(page).getByRole('button', { name: 'Save' }).click()
      await expect(notice(page, 'green')).toHaveText('Address added successfully')
      await expect(dialog(page)).toBeHidden()
      // The reload has finished by the time the dialog closes.
      await expect(cards(page)).toHaveCount(3)
      await expect(cards(page).nth(2)).toContainText(
        `Flat 5, Rose Villa, ${place.area}, ${place.city} - ${place.pincode}, ${place.state}`,
      )

      const [saved] = await standIn.requests('/v1/address').then((all) => all.filter((request) => request.method === 'POST'))
      expect(saved.body).toEqual({
        label: 'Home',
        street_1: 'Flat 5, Rose Villa',
        street_2: '',
        pincode: place.pincode,
        area: place.area,
        city: place.value,
        state: place.state,
      })
    })
  }

  test('an unknown pincode changes nothing; only a sixth character starts a look-up', async ({ page, standIn }) => {
    await openBook(page, standIn)
    await openNewAddress(page)
    await dialog(page).getByLabel('Area').fill('Typed area')
    await dialog(page).getByLabel('State').fill('Typed state')
    await typePincode(page, '99999')
    expect(await standIn.requests('/__geocode/json')).toHaveLength(0)

    await dialog(page).getByLabel('Pincode').press('End')
    await dialog(page).getByLabel('Pincode').press('9')
    await expect.poll(async () => (await standIn.requests('/__geocode/json')).length).toBe(1)
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0)
    await expect(dialog(page).getByLabel('Area')).toHaveValue('Typed area')
    await expect(dialog(page).getByLabel('State')).toHaveValue('Typed state')

    await dialog(page).getByLabel('Pincode').press('9')
    await dialog(page).getByLabel('Pincode').press('Backspace')
    await expect.poll(async () => (await standIn.requests('/__geocode/json')).length).toBe(2)
    await expect(notice(page, 'red')).toHaveCount(0)
  })

  test('edits an address by its id', async ({ page, standIn }) => {
    await openBook(page, standIn)
    await cards(page).nth(1).getByRole('button', { name: 'Edit' }).click()
    await expect(dialog(page).getByRole('radio', { name: 'Work' })).toHaveAttribute('aria-checked', 'true')
    await expect(dialog(page).getByLabel('Address Line 1')).toHaveValue('12th Floor, Peninsula Business Park')
    await expect(dialog(page).getByLabel('City')).toHaveValue('Mumbai')

    await dialog(page).getByLabel('Address Line 2').fill('Senapati Bapat Marg')
    await dialog(page).getByRole('button', { name: 'Save' }).click()
    await expect(notice(page, 'green')).toHaveText('Address updated successfully')
    await expect(dialog(page)).toBeHidden()
    await expect(cards(page).nth(1)).toContainText('12th Floor, Peninsula Business Park, Senapati Bapat Marg, Lower Parel')
    await expect(cards(page)).toHaveCount(2)

    const [update] = await standIn.requests('/v1/address/302')
    expect(update.method).toBe('PUT')
    expect(update.body).toEqual({
      label: 'Work',
      street_1: '12th Floor, Peninsula Business Park',
      street_2: 'Senapati Bapat Marg',
      pincode: '400013',
      area: 'Lower Parel',
      city: 'mumbai',
      state: 'Maharashtra',
    })
  })

  test('deletes an address after "Delete this address?"', async ({ page, standIn }) => {
    await openBook(page, standIn)
    await cards(page).nth(0).getByRole('button', { name: 'Delete' }).click()
    const confirm = page.getByRole('dialog').filter({ hasText: 'Delete this address?' })
    await expect(confirm).toBeVisible()
    // Persistent: a tap outside keeps it.
    await page.mouse.click(5, 5)
    await expect(confirm).toBeVisible()
    await confirm.getByRole('button', { name: 'Cancel' }).click()
    await expect(confirm).toBeHidden()
    expect(await standIn.requests('/v1/address/301')).toHaveLength(0)

    await cards(page).nth(0).getByRole('button', { name: 'Delete' }).click()
    await confirm.getByRole('button', { name: 'Delete' }).click()
    await expect(notice(page, 'green')).toHaveText('Address deleted successfully')
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).nth(0)).toContainText(WORK)
    const [removal] = await standIn.requests('/v1/address/301')
    expect(removal.method).toBe('DELETE')
    expect(removal.body).toBeNull()
  })

  test('a failed deletion keeps the card and shows the red notice', async ({ page, standIn }) => {
    await openBook(page, standIn)
    await standIn.fail({ path: '/v1/address/301', method: 'DELETE', status: 500 })
    await cards(page).nth(0).getByRole('button', { name: 'Delete' }).click()
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click()
    await expect(notice(page, 'red')).toHaveText('Something went wrong. Try again later! Status code: 500')
    await expect(cards(page)).toHaveCount(2)
    await expect(cards(page).nth(0)).toContainText(HOME)
    expect(await standIn.requests('/v1/address')).toHaveLength(1)
  })

  test('shows all six messages at once and a tap on a field clears them', async ({ page, standIn }) => {
    await openBook(page, standIn)
    await openNewAddress(page)
    await dialog(page).getByRole('radio', { name: 'Other' }).click()
    await dialog(page).getByLabel('Address Label').fill('   ')
    await dialog(page).getByRole('button', { name: 'Save' }).click()

    const messages = [
      'Enter a valid label',
      'Enter a valid street address',
      'Enter a valid pincode',
      'Enter a valid area',
      'Enter a valid city',
      'Enter a valid state',
    ]
    for (const message of messages) await expect(dialog(page).getByText(message, { exact: true })).toBeVisible()
    await expect(dialog(page)).toBeVisible()
    expect((await standIn.requests('/v1/address')).filter((request) => request.method === 'POST')).toHaveLength(0)

    await dialog(page).getByLabel('State').click()
    for (const message of messages) await expect(dialog(page).getByText(message, { exact: true })).toHaveCount(0)
  })

  test('"Other" with an empty label saves as "Other"; a five-digit pincode is refused first', async ({ page, standIn }) => {
    await openBook(page, standIn)
    await openNewAddress(page)
    await dialog(page).getByRole('radio', { name: 'Other' }).click()
    await expect(dialog(page).getByLabel('Address Label')).toHaveValue('')
    await dialog(page).getByLabel('Address Line 1').fill('Plot 9, Sector 17')
    await dialog(page).getByLabel('Area').fill('Vashi')
    await pickCity(page, 'Thane')
    await dialog(page).getByLabel('State').fill('Maharashtra')
    await typePincode(page, '40070')
    await dialog(page).getByRole('button', { name: 'Save' }).click()
    await expect(dialog(page).getByText('Enter a valid pincode')).toBeVisible()
    await expect(dialog(page).getByText(/Enter a valid (label|street address|area|city|state)/)).toHaveCount(0)

    // An unknown six-digit pincode: the look-up finds nothing and keeps the entries.
    await typePincode(page, '400703')
    await dialog(page).getByRole('button', { name: 'Save' }).click()
    await expect(notice(page, 'green')).toHaveText('Address added successfully')
    await expect(cards(page).nth(2)).toContainText('Other')
    const [saved] = (await standIn.requests('/v1/address')).filter((request) => request.method === 'POST')
    expect(saved.body).toMatchObject({ label: 'Other', pincode: '400703', city: 'thane', area: 'Vashi' })
  })

  test('a refused save keeps the dialog open with its entries for another try', async ({ page, standIn }) => {
    await openBook(page, standIn)
    await openNewAddress(page)
    await dialog(page).getByLabel('Address Line 1').fill('Flat 5, Rose Villa')
    await typePincode(page, '560038')
    await expect(dialog(page).getByLabel('Area')).toHaveValue('Indiranagar')
    await standIn.fail({
      path: '/v1/address',
      method: 'POST',
      status: 422,
      body: { status: 'error', data: { message: 'We do not deliver to this pincode yet.' } },
    })
    await dialog(page).getByRole('button', { name: 'Save' }).click()
    await expect(notice(page, 'red')).toHaveText('We do not deliver to this pincode yet.')
    await expect(dialog(page)).toBeVisible()
    await expect(dialog(page).getByLabel('Address Line 1')).toHaveValue('Flat 5, Rose Villa')
    await expect(dialog(page).getByLabel('City')).toHaveValue('Bengaluru')
    await expect(cards(page)).toHaveCount(2)

    await dialog(page).getByRole('button', { name: 'Save' }).click()
    await expect(notice(page, 'green')).toHaveText('Address added successfully')
    await expect(cards(page)).toHaveCount(3)
  })

  test('editing an address whose city is not offered asks for a city', async ({ page, standIn }) => {
    await standIn.fail({
      path: '/v1/address',
      method: 'GET',
      status: 200,
      body: {
        status: 'success',
        data: {
          addresses: [
            {
              address_id: 301,
              label: 'Family',
              address_string: '4, Beach Road, Panaji - 403001, Goa',
              street_1: '4, Beach Road',
              street_2: '',
              pincode: '403001',
              area: 'Panaji',
              city: 'goa',
              state: 'Goa',
            },
          ],
        },
      },
    })
    await openBook(page, standIn)
    await cards(page).nth(0).getByRole('button', { name: 'Edit' }).click()
    await expect(dialog(page).getByRole('radio', { name: 'Other' })).toHaveAttribute('aria-checked', 'true')
    await expect(dialog(page).getByLabel('Address Label')).toHaveValue('Family')
    await dialog(page).getByRole('button', { name: 'Save' }).click()
    await expect(dialog(page).getByText('Enter a valid city')).toBeVisible()
    expect((await standIn.requests('/v1/address/301')).length).toBe(0)
  })
})
