import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { expect, test } from './fixtures'
import { watchRequests } from './waits'
import type { StandIn } from './standIn'
import { FIRST_LEAD, inOrder, SENT_ANSWERS, leads, route, STEPS, stored, toAddress, wire } from './signupWizard'

// Sign-up step 7, the delivery addresses, with the stand-in's geocoding (400050 Mumbai, 411001 Pune,
// 110001 Delhi, 560038 Bengaluru) and its city list (Mumbai, Pune, Thane, Bengaluru, New Delhi, Hyderabad).

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true })
const geocoding = (standIn: StandIn) => standIn.requests('/__geocode/json')
const selector = (page: Page, name: 'Primary' | 'Weekend') =>
  page.getByRole('group', { name: 'Delivery address' }).getByRole('button', { name: new RegExp(`^${name}`) })
const badges = (page: Page) => page.getByTestId('error-badge')
const pincodeMessage = (page: Page) => page.getByTestId('pincode-message')
const errorDialog = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: 'Please fill in all the required fields with valid inputs' })
const next = (page: Page) => page.getByRole('button', { name: 'Next' })
const BUILT_IN = ['Mumbai (including Thane & Navi Mumbai)', 'Pune', 'Bengaluru', 'Delhi (including NCR)', 'Hyderabad']
/** The quiet line a failed city list leaves, once the request has given up. */
const cityListGaveUp = (page: Page) =>
  page.waitForEvent('console', {
    predicate: (message) => message.type() === 'warning' && message.text().startsWith('city list not loaded'),
    timeout: 15_000,
  })
const WEEKEND_SAME = 'My weekend address is the same as my primary address'
const EMPTY = { street: '', pincode: '', city: '', street_2: '', landmark: '', state: '' }

async function typePincode(page: Page, pincode: string) {
  await field(page, 'Pincode *').clear()
  await field(page, 'Pincode *').pressSequentially(pincode)
}

async function pickCity(page: Page, label: string) {
  await field(page, 'City *').click()
  await page.getByRole('option', { name: label, exact: true }).click()
}

async function fillBlock(page: Page, { line1 = 'Flat 5, Rose Villa', line2 = '', pincode = '400050', city = 'Mumbai' } = {}) {
  await field(page, 'Address Line 1 *').fill(line1)
  await field(page, 'Address Line 2').fill(line2)
  await typePincode(page, pincode)
  await expect(field(page, 'City *')).toHaveValue(city)
}

test.describe('sign-up step 7, the delivery addresses', () => {
  test('a five-digit pincode looks nothing up; "Next" shows its message, the badge and the dialog', async ({ page, standIn }) => {
    const requests = watchRequests(page)
    await toAddress(page)
    await expect(page.getByRole('heading', { name: 'Delivery Details' })).toBeVisible()
    await expect(page.locator('[aria-current="step"]')).toHaveAttribute('aria-label', /^Step 7/)
    for (const label of ['Address Line 1 *', 'Address Line 2', 'Pincode *', 'State *'])
      await expect(field(page, label)).toHaveValue('')
    await expect(page.getByRole('checkbox', { name: WEEKEND_SAME })).toBeChecked()
    await expectAccessible(page)

    await field(page, 'Address Line 1 *').fill('Flat 5')
    await typePincode(page, '40005')
    await requests.answered()
    expect(requests.sentTo('/__geocode/json')).toBe(0)
    expect(await geocoding(standIn)).toHaveLength(0)
    await next(page).click()
    await expect(errorDialog(page)).toBeVisible()
    await expectAccessible(page)
    // Only its button closes it.
    await page.keyboard.press('Escape')
    await page.mouse.click(5, 5)
    await expect(errorDialog(page)).toBeVisible()
    await errorDialog(page).getByRole('button', { name: 'OK' }).click()
    await expect(errorDialog(page)).toHaveCount(0)
    await expect(pincodeMessage(page)).toHaveText('Enter a valid pincode')
    await expect(badges(page)).toHaveCount(1)
    await expect(selector(page, 'Primary')).toHaveAccessibleName('Primary, has errors')
    expect(await stored(page, 'addresses')).toBeNull()
    expect(await leads(standIn)).toHaveLength(6)

    // A key press clears the message; the badge stays until the next check.
    await field(page, 'Pincode *').press('1')
    await expect(pincodeMessage(page)).toHaveText('')
    await expect(badges(page)).toHaveCount(1)
  })

  test("110001 chooses the option that names Delhi, from the service's list or the built-in one", async ({ page, standIn }) => {
    await toAddress(page)
    await fillBlock(page, { pincode: '110001', city: 'New Delhi' })
    await expect(field(page, 'State *')).toHaveValue('Delhi')

    await standIn.fail({ path: '/get-cities', status: 500 })
    const gaveUp = cityListGaveUp(page)
    await page.goBack()
    await next(page).click()
    await expect.poll(() => route(page)).toBe(STEPS.address)
    await gaveUp
    // A background load: its failure tells nobody.
    await expect(page.locator('.q-notification')).toHaveCount(0)
    await fillBlock(page, { pincode: '110001', city: 'Delhi (including NCR)' })
    await field(page, 'City *').click()
    await expect(page.getByRole('option')).toHaveText(BUILT_IN)
  })

  for (const [name, rule] of [
    ['held past the time-out', { delayMs: 10_000 }],
    ['dropped', { noReply: true }],
  ] as const) {
    test(`a city list ${name} leaves the typed address and the built-in cities`, async ({ page, standIn }) => {
      await standIn.fail({ path: '/get-cities', ...rule })
      const gaveUp = cityListGaveUp(page)
      await toAddress(page)
      await field(page, 'Address Line 1 *').fill('Flat 5, Rose Villa')
      await field(page, 'Address Line 2').fill('Hill Road')
      await gaveUp

      await expect(page.getByText("Looks like you don't have an internet connection")).toHaveCount(0)
      await expect(page.getByRole('heading', { name: 'Delivery Details' })).toBeVisible()
      await expect(field(page, 'Address Line 1 *')).toHaveValue('Flat 5, Rose Villa')
      await expect(field(page, 'Address Line 2')).toHaveValue('Hill Road')
      await expect(page.locator('.q-notification')).toHaveCount(0)
      await field(page, 'City *').click()
      await expect(page.getByRole('option')).toHaveText(BUILT_IN)
      await page.keyboard.press('Escape')
      await expectAccessible(page)

      // The step goes on with the built-in list.
      await typePincode(page, '400050')
      await expect(field(page, 'City *')).toHaveValue(BUILT_IN[0])
      await next(page).click()
      await expect.poll(() => route(page)).toBe(STEPS.payment)
      expect(JSON.parse((await stored(page, 'addresses'))!).default).toMatchObject({
        street: 'Flat 5, Rose Villa, Hill Road',
        city: 'Mumbai',
      })
    })
  }

  test('a pincode the look-up does not know says so at its field', async ({ page, standIn }) => {
    await toAddress(page)
    await field(page, 'Address Line 1 *').fill('Flat 5')
    await typePincode(page, '999999')
    await expect(pincodeMessage(page)).toHaveText('Unable to locate this pincode')
    await expect(field(page, 'City *')).toHaveValue('')
    await expect(field(page, 'State *')).toHaveValue('')
    await expectAccessible(page)

    // "Next" keeps its check; the message stays until the pincode is typed again.
    await next(page).click()
    await errorDialog(page).getByRole('button', { name: 'OK' }).click()
    await expect(errorDialog(page)).toHaveCount(0)
    await expect(pincodeMessage(page)).toHaveText('Unable to locate this pincode')
    expect(await leads(standIn)).toHaveLength(6)
    await typePincode(page, '400050')
    await expect(field(page, 'State *')).toHaveValue('Maharashtra')
    await expect(pincodeMessage(page)).toHaveText('')
  })

  test('a city the list lacks leaves City as it was and fills State', async ({ page, standIn }) => {
    await standIn.fail({
      path: '/get-cities',
      status: 200,
      body: {
        status: 'success',
        data: ['Mumbai', 'Pune', 'Chennai', 'Hyderabad'].map((label) => ({ label, value: label.toLowerCase() })),
      },
    })
    await toAddress(page)
    await pickCity(page, 'Chennai')
    await typePincode(page, '560038')
    await expect(field(page, 'State *')).toHaveValue('Karnataka')
    await expect(field(page, 'City *')).toHaveValue('Chennai')
  })

  test('"Next" stores and sends the addresses, the weekend block its own blank fields', async ({ page, standIn }) => {
    await toAddress(page)
    await fillBlock(page, { line2: 'Hill Road, Bandra' })
    await expect(field(page, 'State *')).toHaveValue('Maharashtra')
    // The weekend view copies the primary address, read-only.
    await selector(page, 'Weekend').click()
    await expect(field(page, 'Address Line 1 *')).toHaveValue('Flat 5, Rose Villa')
    await expect(field(page, 'Address Line 1 *')).toHaveAttribute('readonly', /.*/)
    await next(page).click()
    await expect.poll(() => route(page)).toBe(STEPS.payment)

    const addresses = {
      is_evening_address_same: true,
      is_weekend_address_same: true,
      is_weekend_evening_address_same: true,
      default: {
        street: 'Flat 5, Rose Villa, Hill Road, Bandra',
        pincode: '400050',
        city: 'mumbai',
        street_2: '',
        landmark: '',
        state: 'Maharashtra',
      },
      evening_address: EMPTY,
      weekend_address: EMPTY,
      weekend_evening_address: EMPTY,
    }
    expect(await stored(page, 'addresses')).toBe(inOrder(addresses))
    expect(wire((await leads(standIn)).at(-1)!)).toBe(
      inOrder({
        no_of_days: '30',
        ...SENT_ANSWERS,
        addresses,
        subscription_type: 'others',
        form_type: 'regular',
        contact_details: 'N',
        last_page: '7',
        lead_id: String(FIRST_LEAD),
      }),
    )
  })

  test('unticked, the weekend block is checked after the primary one; both bad shows one badge', async ({ page, standIn }) => {
    await toAddress(page)
    await page.getByRole('checkbox', { name: WEEKEND_SAME }).click()
    await selector(page, 'Weekend').click()
    await typePincode(page, '12')
    await selector(page, 'Primary').click()
    await next(page).click()
    await errorDialog(page).getByRole('button', { name: 'OK' }).click()
    await expect(badges(page)).toHaveCount(1)
    await expect(selector(page, 'Primary')).toHaveAccessibleName('Primary, has errors')

    await fillBlock(page)
    await next(page).click()
    await errorDialog(page).getByRole('button', { name: 'OK' }).click()
    await expect(selector(page, 'Weekend')).toHaveAccessibleName('Weekend, has errors')
    await expect(selector(page, 'Primary')).toHaveAccessibleName('Primary')
    await selector(page, 'Weekend').click()
    await expect(field(page, 'Address Line 1 *')).toHaveValue('')
    await expect(pincodeMessage(page)).toHaveText('Enter a valid pincode')
    expect(await leads(standIn)).toHaveLength(6)

    await fillBlock(page, { line1: 'Office 12', pincode: '411001', city: 'Pune' })
    await next(page).click()
    await expect.poll(() => route(page)).toBe(STEPS.payment)
    const record = JSON.parse((await stored(page, 'addresses'))!)
    expect(record).toMatchObject({ is_weekend_address_same: false, weekend_address: { street: 'Office 12', city: 'pune' } })
  })

  test('a slow look-up overtaken by another pincode leaves the later answer', async ({ page, standIn }) => {
    const requests = watchRequests(page)
    await toAddress(page)
    await standIn.fail({ path: '/__geocode/json', delayMs: 1500 })
    await typePincode(page, '411001')
    await typePincode(page, '560038')
    await expect(field(page, 'City *')).toHaveValue('Bengaluru')
    await expect(field(page, 'State *')).toHaveValue('Karnataka')
    await expect.poll(async () => (await geocoding(standIn)).length, { timeout: 5000 }).toBe(4)
    await requests.answered('/__geocode/json')
    await expect(field(page, 'City *')).toHaveValue('Bengaluru')
  })

  test('opened without a goal it goes to step 1', async ({ page }) => {
    await page.goto(`/#${STEPS.address}`)
    await expect.poll(() => route(page)).toBe(STEPS.goal)
  })
})
