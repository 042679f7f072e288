import type { Page } from '@playwright/test'
import {
  addAddress,
  bagSelect,
  choose,
  commonDialog,
  days,
  HOME,
  notice,
  openCommon,
  openDay,
  save,
  sentRecord,
  withBag,
  WORK,
} from './addressWeek'
import { dmyFromToday } from './dates'
import { customers, expect, test } from './fixtures'
import type { StandIn } from './standIn'
import { expectAccessibleAtBothWidths } from './pageChecks'

const alert = (page: Page) => page.getByTestId('changes-date-dialog')
const addButton = (page: Page) => page.getByRole('button', { name: 'Add address' })
const saves = async (standIn: StandIn) => (await standIn.requests('/v1/saveAddressSettings')).map((request) => request.body)
const loadsOf = async (standIn: StandIn) => (await standIn.requests('/v1/getAddressSettings')).length

async function open(page: Page, standIn: StandIn, phone: string = customers.subscriber) {
  await standIn.signIn(page, phone)
  const sent = await sentRecord(page, () => page.goto('/#/address-settings'))
  await expect(save(page)).toBeVisible()
  return sent
}

async function proceedWith(page: Page, morning: string, evening?: string) {
  await openCommon(page)
  await choose(bagSelect(commonDialog(page), 'Morning Bag'), morning)
  if (evening) await choose(bagSelect(commonDialog(page), 'Evening Bag'), evening)
  await commonDialog(page).getByRole('button', { name: 'Proceed' }).click()
  await expect(commonDialog(page)).toBeHidden()
}

test.describe('the immediate default addresses', () => {
  test('"Proceed" sets both bags of every day, the one that is off too; the alert names the address deadline; no reload', async ({
    page,
    standIn,
  }) => {
    const sent = await open(page, standIn)
    await expect(page.getByTestId('header-title')).toHaveText('Change Default Address')
    await expect(page.getByRole('heading', { name: 'Address Settings' })).toBeVisible()
    const sunday = await openDay(page, 'Sunday')
    await expect(bagSelect(sunday, 'Evening Bag')).toBeDisabled()
    await expect(bagSelect(sunday, 'Morning Bag')).toHaveValue(HOME)

    await proceedWith(page, 'Work', 'Work')
    await expect(bagSelect(sunday, 'Evening Bag')).toHaveValue(WORK)
    await save(page).click()
    await expect(notice(page, 'green')).toHaveText('Changes saved successfully')
    await expect(alert(page)).toContainText('Alert')
    // Address changes apply from three days ahead, a day after the general change date.
    await expect(alert(page)).toContainText(
      `Please note the change will be applicable from ${dmyFromToday(3).replaceAll('/', '-')}`,
    )
    expect(await saves(standIn)).toEqual([withBag(withBag(sent, 'bag1', 302), 'bag2', 302)])
    expect(await standIn.requests('/v1/getDeadline')).toHaveLength(0)
    await alert(page).getByRole('button', { name: 'OK' }).click()
    await expect(alert(page)).toBeHidden()
    expect(await loadsOf(standIn)).toBe(1)
    await expect(bagSelect(sunday, 'Morning Bag')).toHaveValue(WORK)

    // The service keeps the save: the next opening shows it.
    await page.reload()
    const monday = await openDay(page, 'Monday')
    await expect(bagSelect(monday, 'Evening Bag')).toHaveValue(WORK)
  })

  test('an address no longer in the book shows nothing and goes back as it came, beside the one change', async ({
    page,
    standIn,
  }) => {
    const sent = await open(page, standIn)
    expect(sent.wed.bag2.address_id).toBe(399)
    const wednesday = await openDay(page, 'Wednesday')
    await expect(bagSelect(wednesday, 'Evening Bag')).toHaveValue('')
    await expect(bagSelect(wednesday, 'Morning Bag')).toHaveValue(WORK)
    const monday = await openDay(page, 'Monday')
    await choose(bagSelect(monday, 'Morning Bag'), 'Home')
    await save(page).click()
    await expect(alert(page)).toBeVisible()
    const expected = structuredClone(sent)
    expected.mon.bag1.address_id = 301
    expect(await saves(standIn)).toEqual([expected])
  })

  test('one tap, one save: "SAVE" is busy while its request is out', async ({ page, standIn }) => {
    await open(page, standIn)
    await standIn.fail({ path: '/v1/saveAddressSettings', delayMs: 1000 })
    await save(page).click()
    await save(page).click({ force: true })
    await expect(alert(page)).toBeVisible()
    expect(await saves(standIn)).toHaveLength(1)
  })

  test('a morning-only plan shows no "Evening Bag", yet "Proceed" sets every evening to the first address', async ({
    page,
    standIn,
  }) => {
    const sent = await open(page, standIn, customers.morningOnly)
    const first = sent.mon.bag1.address_id
    const friday = await openDay(page, 'Friday')
    await expect(bagSelect(friday, 'Morning Bag')).toBeVisible()
    await expect(bagSelect(friday, 'Evening Bag')).toHaveCount(0)
    await openCommon(page)
    await expect(bagSelect(commonDialog(page), 'Evening Bag')).toHaveCount(0)
    await commonDialog(page).getByRole('button', { name: 'Proceed' }).click()
    await save(page).click()
    await expect(alert(page)).toBeVisible()
    expect(await saves(standIn)).toEqual([withBag(sent, 'bag2', first)])
  })

  test('a new address puts both common choices back on the first address', async ({ page, standIn }) => {
    await open(page, standIn)
    await openCommon(page)
    await choose(bagSelect(commonDialog(page), 'Morning Bag'), 'Work')
    await choose(bagSelect(commonDialog(page), 'Evening Bag'), 'Work')
    await commonDialog(page).getByRole('button', { name: 'Cancel' }).click()
    await addAddress(page, addButton(page), 'Flat 5, Rose Villa')
    await openCommon(page)
    await expect(bagSelect(commonDialog(page), 'Morning Bag')).toHaveValue(HOME)
    await expect(bagSelect(commonDialog(page), 'Evening Bag')).toHaveValue(HOME)
    await bagSelect(commonDialog(page), 'Morning Bag').click()
    await expect(page.getByRole('option')).toHaveText([`Home - ${HOME}`, `Work - ${WORK}`, /^Home - Flat 5, Rose Villa/])
  })

  test('an empty address book offers nothing and "Proceed" stays off', async ({ page, standIn }) => {
    await standIn.fail({ path: '/v1/address', method: 'GET', status: 200, body: { status: 'success', data: { addresses: [] } } })
    await open(page, standIn)
    await openCommon(page)
    await expect(commonDialog(page).getByRole('button', { name: 'Proceed' })).toBeDisabled()
    await expect(bagSelect(commonDialog(page), 'Evening Bag')).toHaveValue('')
  })

  test('a refused save keeps the choices and opens no alert', async ({ page, standIn }) => {
    await open(page, standIn)
    const tuesday = await openDay(page, 'Tuesday')
    await choose(bagSelect(tuesday, 'Evening Bag'), 'Work')
    await standIn.fail({ path: '/v1/saveAddressSettings', status: 500 })
    await save(page).click()
    await expect(notice(page, 'red')).toHaveText('Something went wrong. Try again later! Status code: 500')
    await expect(bagSelect(tuesday, 'Evening Bag')).toHaveValue(WORK)
    await expect(alert(page)).toHaveCount(0)
  })

  test('a failed load shows the heading, the chip and the add button, but no days and no "SAVE"', async ({ page, standIn }) => {
    await standIn.fail({ path: '/v1/getAddressSettings', status: 500 })
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/address-settings')
    await expect(notice(page, 'red')).toHaveText('Something went wrong. Try again later! Status code: 500')
    await expect(page.getByRole('heading', { name: 'Address Settings' })).toBeVisible()
    await expect(page.getByRole('button', { name: 'Click here to change for all' })).toBeVisible()
    await expect(addButton(page)).toBeVisible()
    await expect(days(page)).toHaveCount(0)
    await expect(save(page)).toHaveCount(0)
  })
})

test('the immediate default addresses are accessible at 390 and 1280 px', async ({ page, standIn }) => {
  await open(page, standIn)
  await openDay(page, 'Sunday')
  await expectAccessibleAtBothWidths(page, 'the week')
  await openCommon(page)
  await expectAccessibleAtBothWidths(page, 'the common addresses')
  await commonDialog(page).getByRole('button', { name: 'Cancel' }).click()
  await save(page).click()
  await expect(alert(page)).toBeVisible()
  await expectAccessibleAtBothWidths(page, 'the alert')
})
