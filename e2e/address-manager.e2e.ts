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
import { pickCalendarDay, dmyFromToday } from './dates'
import { customers, expect, hashOf, test } from './fixtures'
import type { StandIn } from './standIn'
import { expectAccessibleAtBothWidths } from './pageChecks'

// Address changes are open from three days ahead at the stand-in.
const DATE = dmyFromToday(5)
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']

const addButton = (page: Page) => page.getByRole('button', { name: 'Add Address' })
const dateField = (page: Page) => page.getByPlaceholder('Select date')
const posts = async (standIn: StandIn) =>
  (await standIn.requests('/v1/future/address')).filter((request) => request.method === 'POST').map((request) => request.body)

async function open(page: Page, standIn: StandIn, phone: string = customers.subscriber) {
  await standIn.signIn(page, phone)
  return sentRecord(page, () => page.goto('/#/future-address-create'))
}

const pickDate = (page: Page, dmy: string) => pickCalendarDay(page, dateField(page), dmy)

test.describe('the dated default-address editor', () => {
  test('from the upcoming list: a date is asked first, then the record goes out changed in one cell, and back', async ({
    page,
    standIn,
  }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/future-address-index')
    const sent = await sentRecord(page, () => page.getByRole('link', { name: 'Default Address Change' }).click())
    await expect(page.getByTestId('header-title')).toHaveText('Change Addresses From')
    await expect(days(page)).toHaveText(DAYS.map((day) => new RegExp(`^${day}`)))

    const saturday = await openDay(page, 'Saturday')
    await expect(bagSelect(saturday, 'Morning Bag')).toHaveValue(HOME)
    await bagSelect(saturday, 'Morning Bag').click()
    await expect(page.getByRole('option')).toHaveText([`Home - ${HOME}`, `Work - ${WORK}`])
    await page.getByRole('option', { name: `Work - ${WORK}` }).click()
    await expect(bagSelect(saturday, 'Morning Bag')).toHaveValue(WORK)

    await save(page).click()
    await expect(page.getByRole('alert')).toHaveText('Please select a date')
    expect(await posts(standIn)).toEqual([])

    await pickDate(page, DATE)
    await save(page).click()
    await expect(notice(page, 'green')).toHaveText('Changes were added successfully')
    await expect.poll(() => hashOf(page.url())).toBe('/future-address-index')
    await expect(page.getByTestId('change-card').filter({ hasText: DATE })).toBeVisible()
    const expected = structuredClone(sent)
    expected.sat.bag1.address_id = 302
    expect(await posts(standIn)).toEqual([{ date: DATE, settings: expected }])
  })

  test('a bag that is off cannot be changed; an address no longer in the book shows nothing and goes back as it came', async ({
    page,
    standIn,
  }) => {
    const sent = await open(page, standIn)
    expect(sent.sun.bag2.status).toBe(false)
    expect(sent.wed.bag2.address_id).toBe(399)
    const sunday = await openDay(page, 'Sunday')
    await expect(bagSelect(sunday, 'Evening Bag')).toBeDisabled()
    await expect(bagSelect(sunday, 'Morning Bag')).toBeEnabled()
    const wednesday = await openDay(page, 'Wednesday')
    await expect(bagSelect(wednesday, 'Evening Bag')).toHaveValue('')
    await expect(bagSelect(wednesday, 'Morning Bag')).toHaveValue(WORK)
    await pickDate(page, DATE)
    await save(page).click()
    await expect.poll(() => posts(standIn)).toEqual([{ date: DATE, settings: sent }])
  })

  test('"Proceed" sets both bags of every day, the evening of a morning-only plan too', async ({ page, standIn }) => {
    const sent = await open(page, standIn, customers.morningOnly)
    const first = sent.mon.bag1.address_id
    const monday = await openDay(page, 'Monday')
    await expect(bagSelect(monday, 'Morning Bag')).toBeVisible()
    await expect(bagSelect(monday, 'Evening Bag')).toHaveCount(0)
    await openCommon(page)
    await expect(bagSelect(commonDialog(page), 'Evening Bag')).toHaveCount(0)
    await commonDialog(page).getByRole('button', { name: 'Proceed' }).click()
    await expect(commonDialog(page)).toBeHidden()
    await pickDate(page, DATE)
    await save(page).click()
    await expect(notice(page, 'green')).toHaveText('Changes were added successfully')
    expect(await posts(standIn)).toEqual([{ date: DATE, settings: withBag(sent, 'bag2', first) }])
    // Opened by its address, the page leaves for the upcoming list rather than out of the app.
    await expect.poll(() => hashOf(page.url())).toBe('/future-address-index')
  })

  test('"Cancel" keeps the dialog\'s choices; a new address puts both back on the first address', async ({ page, standIn }) => {
    const sent = await open(page, standIn)
    await openCommon(page)
    await expect(bagSelect(commonDialog(page), 'Morning Bag')).toHaveValue(HOME)
    await choose(bagSelect(commonDialog(page), 'Morning Bag'), 'Work')
    await choose(bagSelect(commonDialog(page), 'Evening Bag'), 'Work')
    await commonDialog(page).getByRole('button', { name: 'Cancel' }).click()
    await expect(commonDialog(page)).toBeHidden()
    await openCommon(page)
    await expect(bagSelect(commonDialog(page), 'Morning Bag')).toHaveValue(WORK)
    await commonDialog(page).getByRole('button', { name: 'Cancel' }).click()

    await addAddress(page, addButton(page), 'Flat 5, Rose Villa')
    await openCommon(page)
    await expect(bagSelect(commonDialog(page), 'Morning Bag')).toHaveValue(HOME)
    await expect(bagSelect(commonDialog(page), 'Evening Bag')).toHaveValue(HOME)
    await bagSelect(commonDialog(page), 'Evening Bag').click()
    await expect(page.getByRole('option')).toHaveCount(3)
    await page.keyboard.press('Escape')
    await commonDialog(page).getByRole('button', { name: 'Proceed' }).click()
    await pickDate(page, DATE)
    await save(page).click()
    await expect(notice(page, 'green').filter({ hasText: 'Changes were added successfully' })).toBeVisible()
    expect(await posts(standIn)).toEqual([{ date: DATE, settings: withBag(withBag(sent, 'bag1', 301), 'bag2', 301) }])
  })

  test('an empty address book offers nothing and "Proceed" stays off', async ({ page, standIn }) => {
    await standIn.fail({ path: '/v1/address', method: 'GET', status: 200, body: { status: 'success', data: { addresses: [] } } })
    await open(page, standIn)
    const monday = await openDay(page, 'Monday')
    await expect(bagSelect(monday, 'Morning Bag')).toHaveValue('')
    await openCommon(page)
    await expect(commonDialog(page).getByRole('button', { name: 'Proceed' })).toBeDisabled()
    await expect(bagSelect(commonDialog(page), 'Morning Bag')).toHaveValue('')
  })

  test('a refused save keeps the page and its choices', async ({ page, standIn }) => {
    await open(page, standIn)
    const saturday = await openDay(page, 'Saturday')
    await choose(bagSelect(saturday, 'Morning Bag'), 'Work')
    await pickDate(page, DATE)
    await standIn.fail({
      path: '/v1/future/address',
      method: 'POST',
      status: 422,
      body: { status: 'error', data: { message: 'Please select an address for every delivery.' } },
    })
    await save(page).click()
    await expect(notice(page, 'red')).toHaveText('Please select an address for every delivery.')
    expect(hashOf(page.url())).toBe('/future-address-create')
    await expect(bagSelect(saturday, 'Morning Bag')).toHaveValue(WORK)
    await expect(dateField(page)).toHaveValue(DATE)
  })

  test('a failed load shows the date field, the chip and "Add Address", but no days and no "SAVE"', async ({ page, standIn }) => {
    await standIn.fail({ path: '/v1/getAddressSettings', status: 500 })
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/future-address-create')
    await expect(notice(page, 'red')).toHaveText('Something went wrong. Try again later! Status code: 500')
    await expect(dateField(page)).toBeVisible()
    await expect(page.getByRole('button', { name: 'Click here to change for all' })).toBeVisible()
    await expect(addButton(page)).toBeVisible()
    await expect(days(page)).toHaveCount(0)
    await expect(save(page)).toHaveCount(0)
  })
})

test('the dated default-address editor is accessible at 390 and 1280 px', async ({ page, standIn }) => {
  await open(page, standIn)
  await openDay(page, 'Monday')
  await save(page).click()
  await dateField(page).click()
  await expectAccessibleAtBothWidths(page, 'the editor')
  await openCommon(page)
  await expectAccessibleAtBothWidths(page, 'the common addresses')
})
