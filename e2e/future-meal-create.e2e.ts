import type { Page } from '@playwright/test'
import { bagSwitch, DAYS, daySwitch, openDay, week } from './bagWeek'
import { dmyFromToday } from './dates'
import { customers, expect, test } from './fixtures'
import {
  bodies,
  checkout,
  dateMissing,
  EMAIL,
  modeRadio,
  notice,
  openEditor,
  panel,
  pickDate,
  quoteLines,
  repliesFrom,
  save,
  UPDATE_KEYS,
} from './futureEditors'
import type { StandIn } from './standIn'
import { expectAccessibleAtBothWidths } from './pageChecks'

const QUOTE = '/v1/future/getFutuerMealTypeDetails'
const SAVE = '/v1/future/meal'
const CREATE = '/setting-orders/createOrder'
/** Changes are open from two days ahead. */
const DATE = dmyFromToday(3)
const LATER = dmyFromToday(4)

/** The subscriber's seeded schedule: both bags but Sunday's evening. */
const SEEDED = week(true, true, { sun: { bag2: false } })
const SUNDAY_EVENING = week(true, true)

async function open(page: Page, standIn: StandIn, phone: string = customers.subscriber) {
  await openEditor(page, standIn, 'future-meal-create', phone)
  await expect(page.getByTestId('active-day')).toHaveCount(7)
}

/** Sunday's Evening Bag turned on for a date: quoted Rs. 120 or two meals fewer. */
async function composeSundayEvening(page: Page, standIn: StandIn) {
  await pickDate(page, DATE)
  await openDay(page, 'Sunday')
  await bagSwitch(page, 'Evening Bag').click()
  await expect(quoteLines(page)).toHaveText('Additional Invoice Amount : Rs. 120.')
  await expect(modeRadio(page, 'Additional Invoice')).toHaveAttribute('aria-checked', 'true')
  await expect
    .poll(() => bodies(standIn, QUOTE))
    .toEqual([
      { date: DATE, settings: SEEDED, type: 'Additional_invoice' },
      { date: DATE, settings: SUNDAY_EVENING, type: 'Additional_invoice' },
    ])
}

async function expectSavedAndCleared(page: Page) {
  await expect(notice(page, 'green')).toHaveText('Changes were added successfully')
  await expect(page.getByRole('textbox', { name: 'Select date' })).toHaveValue('')
  // A success asks for nothing, though the date is empty again.
  await expect(dateMissing(page)).toHaveCount(0)
  await expect(panel(page)).toHaveCount(0)
}

test.describe('planning a weekly bag schedule from a date', () => {
  test('no quote before a date: the days load without a message, "SAVE" asks for a date and sends nothing', async ({
    page,
    standIn,
  }) => {
    await open(page, standIn)
    await expect(page.getByTestId('header-title')).toHaveText('Change Meal From')
    await expect(page.getByTestId('active-day')).toHaveText(DAYS.map((day) => new RegExp(day)))
    await expect(daySwitch(page, 'Sunday')).toHaveAttribute('aria-checked', 'true')
    await expect(dateMissing(page)).toHaveCount(0)
    await save(page).click()
    await expect(dateMissing(page)).toBeVisible()
    await openDay(page, 'Sunday')
    await bagSwitch(page, 'Morning Bag').click()
    await save(page).click()
    await expect(dateMissing(page)).toBeVisible()
    expect(await standIn.requests(QUOTE)).toHaveLength(0)
    expect(await standIn.requests(SAVE)).toHaveLength(0)
  })

  test('an invoice: the amount under the two choices, the save, the exact order, "Pay" and the update', async ({
    page,
    standIn,
  }) => {
    await open(page, standIn)
    await composeSundayEvening(page, standIn)
    await save(page).click()
    await expect(checkout(page)).toBeVisible()
    await expectSavedAndCleared(page)
    expect(await bodies(standIn, SAVE)).toEqual([{ date: DATE, settings: SUNDAY_EVENING, type: 'Additional_invoice' }])
    const [create] = (await bodies(standIn, CREATE)) as Array<{ setting_ids: number[] }>
    const order = {
      setting_ids: create.setting_ids,
      date: DATE,
      settings: SUNDAY_EVENING,
      type: 'Additional_invoice',
      payment: 120,
      process: 'future_customer_meals',
      email: EMAIL,
      phone: customers.subscriber,
    }
    expect(create).toEqual(order)
    expect(Object.keys(create)).toEqual(Object.keys(order))
    expect(create.setting_ids).toEqual([expect.any(Number)])

    await expect(checkout(page)).toContainText('120')
    await checkout(page).getByRole('button', { name: 'Pay' }).click()
    await expect.poll(() => bodies(standIn, '/setting-orders/updatePayment')).toHaveLength(1)
    const [update] = (await bodies(standIn, '/setting-orders/updatePayment')) as Array<Record<string, unknown>>
    expect(Object.keys(update)).toEqual(UPDATE_KEYS)
    expect(update).toMatchObject({ ...order, payment_type: 'COD', razorpay_order_id: update.order_id })
    await expect(notice(page, 'red')).toHaveCount(0)
    // The switches keep the saved schedule; the cleared date asks for nothing.
    await expect(bagSwitch(page, 'Evening Bag')).toHaveAttribute('aria-checked', 'true')
    expect(await standIn.requests(QUOTE)).toHaveLength(2)

    await page.goto('/#/future-meal-index')
    await expect(page.getByTestId('change-card').filter({ hasText: DATE })).toContainText('Paid')
  })

  test('"Reduce Meals" shows "Reduce Meals : 2." and saves "reduce_meals" with no order', async ({ page, standIn }) => {
    await open(page, standIn)
    await composeSundayEvening(page, standIn)
    await modeRadio(page, 'Reduce Meals').click()
    await expect(quoteLines(page)).toHaveText('Reduce Meals : 2.')
    await modeRadio(page, 'Additional Invoice').click()
    await expect(quoteLines(page)).toHaveText('Additional Invoice Amount : Rs. 120.')
    await modeRadio(page, 'Reduce Meals').click()
    await expect(quoteLines(page)).toHaveText('Reduce Meals : 2.')
    // Picking a mode asks for no new quote.
    expect(await standIn.requests(QUOTE)).toHaveLength(2)

    await save(page).click()
    await expectSavedAndCleared(page)
    expect(await bodies(standIn, SAVE)).toEqual([{ date: DATE, settings: SUNDAY_EVENING, type: 'reduce_meals' }])
    expect(await standIn.requests(CREATE)).toHaveLength(0)
  })

  test('a bag turned off shows "Increase Meals : 2." without choices and saves "increase_meals"', async ({ page, standIn }) => {
    await open(page, standIn)
    await pickDate(page, DATE)
    await openDay(page, 'Monday')
    await bagSwitch(page, 'Evening Bag').click()
    await expect(quoteLines(page)).toHaveText('Increase Meals : 2.')
    await expect(page.getByRole('radio')).toHaveCount(0)
    await save(page).click()
    await expectSavedAndCleared(page)
    expect(await bodies(standIn, SAVE)).toEqual([
      { date: DATE, settings: week(true, true, { mon: { bag2: false }, sun: { bag2: false } }), type: 'increase_meals' },
    ])
    expect(await standIn.requests(CREATE)).toHaveLength(0)
  })

  test('a quote of nothing shows no panel, and "SAVE" makes no order', async ({ page, standIn }) => {
    await open(page, standIn)
    await pickDate(page, DATE)
    await expect(dateMissing(page)).toHaveCount(0)
    await expect.poll(() => bodies(standIn, QUOTE)).toEqual([{ date: DATE, settings: SEEDED, type: 'Additional_invoice' }])
    await expect(panel(page)).toHaveCount(0)
    await save(page).click()
    await expectSavedAndCleared(page)
    expect(await bodies(standIn, SAVE)).toEqual([{ date: DATE, settings: SEEDED, type: 'Additional_invoice' }])
    expect(await standIn.requests(CREATE)).toHaveLength(0)
  })

  test('a new quote starts again from the invoice: "Reduce Meals" lasts until the next change', async ({ page, standIn }) => {
    await open(page, standIn)
    await composeSundayEvening(page, standIn)
    await modeRadio(page, 'Reduce Meals').click()
    await expect(quoteLines(page)).toHaveText('Reduce Meals : 2.')
    await pickDate(page, LATER)
    await expect.poll(async () => (await standIn.requests(QUOTE)).length).toBe(3)
    await expect(quoteLines(page)).toHaveText('Additional Invoice Amount : Rs. 120.')
    await expect(modeRadio(page, 'Additional Invoice')).toHaveAttribute('aria-checked', 'true')
    await save(page).click()
    await expect(checkout(page)).toBeVisible()
    expect(await bodies(standIn, SAVE)).toEqual([{ date: LATER, settings: SUNDAY_EVENING, type: 'Additional_invoice' }])
    expect(((await bodies(standIn, CREATE)) as Array<{ payment: number }>)[0].payment).toBe(120)
    await checkout(page).getByRole('button', { name: 'Cancel' }).click()
    await expect(notice(page, 'red')).toHaveText('Payment not completed')
  })

  test('a slow quote that a later change overtook is dropped', async ({ page, standIn }) => {
    await open(page, standIn)
    const replies = repliesFrom(page, QUOTE)
    await pickDate(page, DATE)
    await expect.poll(replies).toBe(1)
    await standIn.fail({ path: QUOTE, delayMs: 1500 })
    await openDay(page, 'Sunday')
    await bagSwitch(page, 'Evening Bag').click()
    await bagSwitch(page, 'Evening Bag').click()
    // The slow reply (Rs. 120 for the Sunday evening) comes in last and is not shown.
    await expect.poll(replies, { timeout: 5000 }).toBe(3)
    await expect(panel(page)).toHaveCount(0)
    await save(page).click()
    await expectSavedAndCleared(page)
    expect(await bodies(standIn, SAVE)).toEqual([{ date: DATE, settings: SEEDED, type: 'Additional_invoice' }])
  })

  test('"SAVE" waits for the quote that is out and stays busy: one tap, one save, one order', async ({ page, standIn }) => {
    await open(page, standIn)
    await pickDate(page, DATE)
    await expect.poll(async () => (await standIn.requests(QUOTE)).length).toBe(1)
    await standIn.fail({ path: QUOTE, delayMs: 1000 })
    await openDay(page, 'Sunday')
    await bagSwitch(page, 'Evening Bag').click()
    await save(page).click()
    await save(page).click({ force: true })
    await expect(checkout(page)).toBeVisible()
    expect(await bodies(standIn, SAVE)).toEqual([{ date: DATE, settings: SUNDAY_EVENING, type: 'Additional_invoice' }])
    expect(await standIn.requests(CREATE)).toHaveLength(1)
    await checkout(page).getByRole('button', { name: 'Cancel' }).click()
    await expect(notice(page, 'red')).toHaveText('Payment not completed')
  })

  for (const [about, rule, message] of [
    ['refused', { status: 200, body: { status: 'error', data: { message: 'No' } } }, 'There was some problem while processing.'],
    ['failed', { status: 500 }, 'Something went wrong. Try again later! Status code: 500'],
  ] as const) {
    test(`a ${about} order keeps the panel and the date`, async ({ page, standIn }) => {
      await open(page, standIn)
      await composeSundayEvening(page, standIn)
      await standIn.fail({ path: CREATE, ...rule })
      await save(page).click()
      await expect(notice(page, 'red')).toHaveText(message)
      await expect(page.getByRole('textbox', { name: 'Select date' })).toHaveValue(DATE)
      await expect(quoteLines(page)).toHaveText('Additional Invoice Amount : Rs. 120.')
      await expect(checkout(page)).toHaveCount(0)
      expect(await standIn.requests(SAVE)).toHaveLength(1)
    })
  }

  test('a dismissed checkout says "Payment not completed"; the change stays, unpaid', async ({ page, standIn }) => {
    await open(page, standIn)
    await composeSundayEvening(page, standIn)
    await save(page).click()
    await checkout(page).getByRole('button', { name: 'Cancel' }).click()
    await expect(notice(page, 'red')).toHaveText('Payment not completed')
    await expect(panel(page)).toHaveCount(0)
    await expect(page.getByRole('textbox', { name: 'Select date' })).toHaveValue('')
    expect(await standIn.requests('/setting-orders/updatePayment')).toHaveLength(0)
    await page.goto('/#/future-meal-index')
    await expect(page.getByTestId('change-card').filter({ hasText: DATE })).not.toContainText('Paid')
  })

  test('a failed save makes no order and keeps the date', async ({ page, standIn }) => {
    await open(page, standIn)
    await composeSundayEvening(page, standIn)
    await standIn.fail({ path: SAVE, method: 'POST', status: 422, body: { status: 'error', data: { message: 'Too late.' } } })
    await save(page).click()
    await expect(notice(page, 'red')).toHaveText('Too late.')
    await expect(page.getByRole('textbox', { name: 'Select date' })).toHaveValue(DATE)
    await expect(quoteLines(page)).toHaveText('Additional Invoice Amount : Rs. 120.')
    expect(await standIn.requests(CREATE)).toHaveLength(0)
  })

  // A morning-only plan: e2e/active-days.e2e.ts, over both editors of the schedule.

  test('a failed load shows no days and sends neither a quote nor a save', async ({ page, standIn }) => {
    await standIn.fail({ path: '/v1/getMealSettings', status: 500 })
    await openEditor(page, standIn, 'future-meal-create')
    await expect(notice(page, 'red')).toHaveText('Something went wrong. Try again later! Status code: 500')
    await expect(page.getByTestId('active-day')).toHaveCount(0)
    await pickDate(page, DATE)
    await save(page).click()
    await expect(save(page)).toBeEnabled()
    expect(await standIn.requests(QUOTE)).toHaveLength(0)
    expect(await standIn.requests(SAVE)).toHaveLength(0)
  })
})

test('the bag schedule editor with its quote panel is accessible at 390 and 1280 px', async ({ page, standIn }) => {
  await open(page, standIn)
  await expectAccessibleAtBothWidths(page, 'the editor')
  await composeSundayEvening(page, standIn)
  await expectAccessibleAtBothWidths(page, 'the quote panel')
})
