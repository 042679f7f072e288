import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { clickCalendarDay, dmyFromToday } from './dates'
import { customers, expect, hashOf, test } from './fixtures'
import type { StandIn } from './standIn'
import { bodies } from './futureEditors'

const HOME = 'Flat 702, Sea Breeze Apartments, Off Link Road, Andheri West, Mumbai - 400053, Maharashtra'
const WORK = '12th Floor, Peninsula Business Park, Ganpatrao Kadam Marg, Lower Parel, Mumbai - 400013, Maharashtra'
const FIRST = dmyFromToday(4)
const SECOND = dmyFromToday(5)

const cards = (page: Page) => page.getByTestId('address-change-card')
const dialog = (page: Page) => page.getByTestId('address-change-dialog')
const notice = (page: Page, colour: 'green' | 'red') => page.locator(`.q-notification.bg-${colour}`)

async function open(page: Page, standIn: StandIn, phone: string = customers.subscriber) {
  await standIn.signIn(page, phone)
  await page.goto('/#/particular-address')
  await expect(page.getByRole('heading', { name: 'My Changes' })).toBeVisible()
}

async function openDialog(page: Page) {
  await page.getByRole('button', { name: 'Change Address' }).click()
  await expect(dialog(page)).toBeVisible()
}

async function pick(page: Page, dmy: string) {
  const calendar = dialog(page).locator('.q-date')
  if (!(await calendar.isVisible())) await dialog(page).getByPlaceholder('Select date(s)').click()
  await clickCalendarDay(calendar, dmy)
}

async function chooseBag(page: Page, label: string) {
  await dialog(page).getByLabel('Bags').click()
  await page.getByRole('option', { name: label, exact: true }).click()
}

test.describe('one-off address changes', () => {
  test('lists the saved changes with their bags and addresses; Past Changes opens the past list', async ({ page, standIn }) => {
    await open(page, standIn)
    await expect(page.getByTestId('header-title')).toHaveText('Change for Specific Date')
    await expect(cards(page)).toHaveCount(2)
    await expect(cards(page).nth(0)).toContainText(dmyFromToday(6))
    await expect(cards(page).nth(0)).toContainText('Morning Bag')
    await expect(cards(page).nth(0)).toContainText(`Home - ${HOME}`)
    await expect(cards(page).nth(1)).toContainText('Evening Bag')
    await expect(cards(page).nth(1)).toContainText(`Work - ${WORK}`)
    await expectAccessible(page)

    await page.getByRole('link', { name: 'Past Changes' }).click()
    await expect.poll(() => hashOf(page.url())).toBe('/past-address-indextemp')
  })

  test('every card offers "Delete", whatever its state', async ({ page, standIn }) => {
    const token = await standIn.token(customers.subscriber)
    const saved = await page.request.get(`${standIn.url}/api/v1/getParticularAddressChanges`, {
      headers: { authorization: `Bearer ${token}` },
    })
    const entries = ((await saved.json()) as { data: Array<Record<string, unknown>> }).data
    const states = [4, 5]
    await standIn.fail({
      path: '/v1/getParticularAddressChanges',
      status: 200,
      body: { status: 'success', data: entries.map((entry, index) => ({ ...entry, status_code: states[index % 2] })) },
    })
    await open(page, standIn)
    await expect(cards(page)).toHaveCount(entries.length)
    for (let index = 0; index < entries.length; index += 1)
      await expect(cards(page).nth(index).getByRole('button', { name: 'Delete' })).toBeVisible()
  })

  test('"Add" names what is missing, in order, and sends nothing', async ({ page, standIn }) => {
    await open(page, standIn)
    await openDialog(page)
    const add = dialog(page).getByRole('button', { name: 'Add', exact: true })
    await add.click()
    await expect(dialog(page)).toContainText('Please select valid date(s)')
    await expect(dialog(page)).not.toContainText('Please select at least 1 bag')

    await pick(page, FIRST)
    await expect(dialog(page)).not.toContainText('Please select valid date(s)')
    await add.click()
    await expect(dialog(page)).toContainText('Please select at least 1 bag')
    await chooseBag(page, 'Evening Bag')
    await expect(dialog(page)).not.toContainText('Please select at least 1 bag')
    expect(await standIn.requests('/v1/changeParticularAddress')).toHaveLength(0)
  })

  test('saves both bags on two dates to the last address of the book, then deletes a change', async ({ page, standIn }) => {
    await open(page, standIn)
    await openDialog(page)
    await pick(page, FIRST)
    await pick(page, SECOND)
    await dialog(page).getByLabel('Bags').click()
    await expect(page.getByRole('option')).toHaveText(['Morning Bag', 'Evening Bag', 'Both Morning and Evening Bags'])
    await page.getByRole('option', { name: 'Both Morning and Evening Bags' }).click()
    await expect(dialog(page).getByLabel('Address')).toHaveValue(`Work - ${WORK}`)
    await expectAccessible(page)

    await dialog(page).getByRole('button', { name: 'Add', exact: true }).click()
    await expect(notice(page, 'green')).toHaveText('Changes made successfully')
    await expect(dialog(page)).toBeHidden()
    expect(await bodies(standIn, '/v1/changeParticularAddress')).toEqual([
      { dates: [FIRST, SECOND], fors: ['M', 'E'], address_id: 302 },
    ])
    await expect(cards(page)).toHaveCount(6)

    // A settled save starts the next change afresh.
    await openDialog(page)
    await expect(dialog(page).getByPlaceholder('Select date(s)')).toHaveValue('')
    await dialog(page).getByRole('button', { name: 'Cancel' }).click()

    await cards(page).nth(0).getByRole('button', { name: 'Delete' }).click()
    const prompt = page.getByRole('dialog').filter({ hasText: 'Delete this setting?' })
    await prompt.getByRole('button', { name: 'Delete' }).click()
    await expect(notice(page, 'green').last()).toHaveText('Change deleted successfully')
    await expect(cards(page)).toHaveCount(5)
    expect(
      (await standIn.requests()).filter((request) => request.path.startsWith('/v1/deleteParticularAddressChange')),
    ).toHaveLength(1)
  })

  test('a failed save keeps the dialog with what was entered', async ({ page, standIn }) => {
    await open(page, standIn)
    await openDialog(page)
    await pick(page, FIRST)
    await chooseBag(page, 'Morning Bag')
    await standIn.fail({ path: '/v1/changeParticularAddress', status: 500 })
    await dialog(page).getByRole('button', { name: 'Add', exact: true }).click()
    await expect(notice(page, 'red')).toBeVisible()
    await expect(dialog(page)).toBeVisible()
    await expect(dialog(page).getByPlaceholder('Select date(s)')).toHaveValue(FIRST)
    await expect(dialog(page).getByLabel('Bags')).toHaveValue('Morning Bag')
    await expect(cards(page)).toHaveCount(2)
  })

  test('a new address is chosen once it is saved', async ({ page, standIn }) => {
    await open(page, standIn)
    await openDialog(page)
    await dialog(page).getByRole('button', { name: 'New Address' }).click()
    const addressDialog = page.getByTestId('address-dialog')
    await expect(addressDialog).toBeVisible()
    await addressDialog.getByLabel('Address Line 1').fill('Flat 5, Rose Villa')
    await addressDialog.getByLabel('Pincode').pressSequentially('400050')
    await expect(addressDialog.getByLabel('Area')).toHaveValue('Bandra West')
    await addressDialog.getByRole('button', { name: 'Save' }).click()
    await expect(addressDialog).toBeHidden()
    await expect(dialog(page).getByLabel('Address')).toHaveValue(/Flat 5, Rose Villa/)

    await pick(page, FIRST)
    await chooseBag(page, 'Evening Bag')
    await dialog(page).getByRole('button', { name: 'Add', exact: true }).click()
    await expect(dialog(page)).toBeHidden()
    const [sent] = await bodies(standIn, '/v1/changeParticularAddress')
    expect((sent as { address_id: number }).address_id).not.toBe(302)
    expect((sent as { address_id: number }).address_id).not.toBe(301)
  })

  // A book that is no list is refused: the page has none, as with an empty one.
  for (const [name, addresses] of [
    ['an empty address book', []],
    ['an address book sent as an object', { 301: { address_id: 301, label: 'Home' } }],
    ['an address book sent as a text', 'Home, Work'],
  ] as const) {
    test(`with ${name} "Add" sends nothing and asks for an address`, async ({ page, standIn }) => {
      await standIn.fail({ path: '/v1/address', method: 'GET', status: 200, body: { status: 'success', data: { addresses } } })
      await open(page, standIn)
      await openDialog(page)
      await pick(page, FIRST)
      await chooseBag(page, 'Morning Bag')
      await dialog(page).getByRole('button', { name: 'Add', exact: true }).click()
      await expect(dialog(page)).toContainText('Please select an address')
      expect(await standIn.requests('/v1/changeParticularAddress')).toHaveLength(0)
    })
  }

  test('a morning-only plan offers the Morning Bag alone', async ({ page, standIn }) => {
    await open(page, standIn, customers.morningOnly)
    await openDialog(page)
    await dialog(page).getByLabel('Bags').click()
    await expect(page.getByRole('option')).toHaveText(['Morning Bag'])
  })
})
