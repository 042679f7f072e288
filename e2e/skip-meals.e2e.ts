import type { Locator, Page } from '@playwright/test'
import { clickCalendarDay, dmyFromToday } from './dates'
import { customers, expect, hashOf, test } from './fixtures'
import { bodies, expectChangeOrder } from './futureEditors'
import { watchRequests } from './waits'
import type { StandIn } from './standIn'
import { expectAccessibleAtBothWidths } from './pageChecks'

const MODE = 'Additional_invoice'

/** "DD/MM/YYYY" of the first day at least two days ahead on that weekday (0 Sunday): changes are open from then. */
function upcoming(weekday: number): string {
  const now = new Date()
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2)
  day.setDate(day.getDate() + ((weekday - day.getDay() + 7) % 7))
  return dmyFromToday(
    Math.round((day.getTime() - new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()) / 86_400_000),
  )
}
const SUNDAY = upcoming(0)
const MONDAY = upcoming(1)

const cards = (page: Page) => page.getByTestId('skip-card')
const dialog = (page: Page) => page.getByTestId('skip-dialog')
const amount = (page: Page) => page.getByTestId('invoice-amount')
const notice = (page: Page, colour: 'green' | 'red') => page.locator(`.q-notification.bg-${colour}`)
const checkout = (page: Page) => page.getByRole('dialog', { name: 'Checkout' })

async function open(page: Page, standIn: StandIn, phone: string = customers.subscriber) {
  await standIn.signIn(page, phone)
  await page.goto('/#/skip-meals')
  await expect(page.getByRole('heading', { name: 'My Changes' })).toBeVisible()
}

/** Picks a day in the dialog's calendar, turning its pages forward as needed. */
async function pick(page: Page, dmy: string) {
  await clickCalendarDay(dialog(page), dmy)
}

const bagSwitch = (page: Page, bag: 'Morning Bag' | 'Evening Bag') => dialog(page).getByRole('group', { name: bag })
const choose = (page: Page, bag: 'Morning Bag' | 'Evening Bag', side: 'Deliver Meal' | 'Cancel Meal') =>
  bagSwitch(page, bag).getByRole('button', { name: side }).click()

async function openDialog(page: Page) {
  await page.getByRole('button', { name: 'Skip Meals' }).click()
  await expect(dialog(page)).toBeVisible()
}

/** Bodies the app sent to `path`, in order. */

/** The Evening Bag asked for on a Sunday, quoted at Rs. 60. */
async function composeSundayEvening(page: Page, standIn: StandIn) {
  await openDialog(page)
  await pick(page, SUNDAY)
  await choose(page, 'Evening Bag', 'Deliver Meal')
  await expect(amount(page)).toHaveText('Additional Invoice Amount : Rs. 60.')
  await expect
    .poll(() => bodies(standIn, '/v1/getSkipMealTypeDetails'))
    .toEqual([
      { dates: [SUNDAY], bag1: false, bag2: false, type: MODE },
      { dates: [SUNDAY], bag1: false, bag2: true, type: MODE },
    ])
}

function expectCard(card: Locator, lines: RegExp[]) {
  return Promise.all(lines.map((line) => expect(card).toContainText(line)))
}

test.describe('skipping meals on chosen dates', () => {
  test('lists the saved choices with their bags, amounts, payments and deletes', async ({ page, standIn }) => {
    await open(page, standIn)
    await expect(page.getByTestId('header-title')).toHaveText('Cancel Meals For Specific Dates')
    await expect(cards(page)).toHaveCount(3)

    const [paid, free, unpaid] = await cards(page).all()
    await expectCard(paid, [
      new RegExp(dmyFromToday(1)),
      /Morning BagWill be delivered/,
      /Evening BagWill be delivered/,
      /Invoice Amount\u00a0:\u00a0Rs\. 60/,
      /Paid/,
    ])
    // Being prepared: it can no longer be deleted.
    await expect(paid.getByRole('button', { name: 'Delete' })).toHaveCount(0)

    await expectCard(free, [new RegExp(dmyFromToday(5)), /Morning BagCancelled/, /Evening BagWill be delivered/])
    await expect(free).not.toContainText('Invoice Amount')
    await expect(free.getByRole('button', { name: 'Delete' })).toBeVisible()

    await expectCard(unpaid, [/Invoice Amount\u00a0:\u00a0Rs\. 60/])
    await expect(unpaid).not.toContainText('Paid')

    await page.getByRole('link', { name: 'Past Changes' }).click()
    await expect.poll(() => hashOf(page.url())).toBe('/past-meal-indextemp')
  })

  test('saves a free skip: no order, the dialog closes and the list and customer record reload', async ({ page, standIn }) => {
    await open(page, standIn)
    const customerLoads = (await standIn.requests('/v1/customer')).length
    await openDialog(page)
    await expect(dialog(page).getByRole('button', { name: 'Add' })).toBeDisabled()
    await pick(page, MONDAY)
    await choose(page, 'Morning Bag', 'Cancel Meal')
    await expect(bagSwitch(page, 'Morning Bag').getByRole('button', { name: 'Cancel Meal' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    await expect.poll(() => bodies(standIn, '/v1/getSkipMealTypeDetails')).toHaveLength(1)
    await expect(amount(page)).toHaveCount(0)

    await dialog(page).getByRole('button', { name: 'Add' }).click()
    await expect(notice(page, 'green')).toHaveText('Change saved Successfully')
    await expect(dialog(page)).toBeHidden()
    await expect(cards(page)).toHaveCount(4)
    expect(await bodies(standIn, '/v1/addSkipMeal')).toEqual([{ dates: [MONDAY], bag1: false, bag2: false, type: MODE }])
    expect(await standIn.requests('/setting-orders/createOrder')).toHaveLength(0)
    await expect.poll(async () => (await standIn.requests('/v1/customer')).length).toBe(customerLoads + 1)
  })

  test('pays the Evening Bag on a Sunday through a settings order; the list reloads a second after the order exists', async ({
    page,
    standIn,
  }) => {
    await open(page, standIn)
    await composeSundayEvening(page, standIn)
    const listLoads = (await standIn.requests('/v1/getSkipMeals')).length

    await dialog(page).getByRole('button', { name: 'Add' }).click()
    await expect(checkout(page)).toBeVisible()
    const created = Date.now()
    await expect(dialog(page)).toBeHidden()
    expect(await bodies(standIn, '/v1/addSkipMeal')).toEqual([{ dates: [SUNDAY], bag1: false, bag2: true, type: MODE }])
    // The ids the save answered with, and the amount quoted for it.
    const order = await expectChangeOrder(standIn, 'change_meals', 60)

    // The list comes back about a second after the order, while the checkout is still open.
    await expect.poll(async () => (await standIn.requests('/v1/getSkipMeals')).length, { timeout: 3000 }).toBe(listLoads + 1)
    expect(Date.now() - created).toBeGreaterThanOrEqual(800)

    await expect(checkout(page)).toContainText('60')
    await checkout(page).getByRole('button', { name: 'Pay' }).click()
    await expect.poll(() => bodies(standIn, '/setting-orders/updatePayment')).toHaveLength(1)
    const [update] = (await bodies(standIn, '/setting-orders/updatePayment')) as Array<Record<string, unknown>>
    expect(Object.keys(update)).toEqual([
      'setting_ids',
      'type',
      'payment',
      'process',
      'email',
      'phone',
      'order_id',
      'payment_type',
      'razorpay_payment_id',
      'razorpay_order_id',
      'razorpay_signature',
    ])
    expect(update).toMatchObject({ ...order, payment_type: 'COD', razorpay_order_id: update.order_id })
    await expect(notice(page, 'red')).toHaveCount(0)

    // Paid: the next look at the list shows it so.
    await page.reload()
    await expect(cards(page).filter({ hasText: SUNDAY })).toContainText('Paid')
  })

  test('a dismissed checkout tells "Payment not completed"; the change stays, unpaid', async ({ page, standIn }) => {
    await open(page, standIn)
    await composeSundayEvening(page, standIn)
    await dialog(page).getByRole('button', { name: 'Add' }).click()
    await checkout(page).getByRole('button', { name: 'Cancel' }).click()
    await expect(notice(page, 'red')).toHaveText('Payment not completed')
    await expect(cards(page).filter({ hasText: SUNDAY })).toContainText('Invoice Amount\u00a0:\u00a0Rs. 60')
    await expect(cards(page).filter({ hasText: SUNDAY })).not.toContainText('Paid')
    expect(await standIn.requests('/setting-orders/updatePayment')).toHaveLength(0)
  })

  test('leaving the page before the reload is due cancels it', async ({ page, standIn }) => {
    const requests = watchRequests(page)
    // The reload is due a while after the order: the page's clock is moved on rather than waited for.
    await page.clock.install()
    await open(page, standIn)
    await composeSundayEvening(page, standIn)
    await dialog(page).getByRole('button', { name: 'Add' }).click()
    await checkout(page).getByRole('button', { name: 'Cancel' }).click()
    const listLoads = (await standIn.requests('/v1/getSkipMeals')).length
    await page.goto('/#/settings')
    await expect(page.getByTestId('settings-menu')).toBeVisible()
    await page.clock.runFor(1500)
    await requests.answered()
    expect(await standIn.requests('/v1/getSkipMeals')).toHaveLength(listLoads)
  })

  for (const [about, rule, message] of [
    ['refused', { status: 200, body: { status: 'error', data: { message: 'No' } } }, 'There was some problem while processing.'],
    ['failed', { status: 500 }, 'Something went wrong. Try again later! Status code: 500'],
  ] as const) {
    test(`a ${about} settings order keeps the dialog open and reloads nothing`, async ({ page, standIn }) => {
      const requests = watchRequests(page)
      await page.clock.install()
      await open(page, standIn)
      await composeSundayEvening(page, standIn)
      await standIn.fail({ path: '/setting-orders/createOrder', ...rule })
      const listLoads = (await standIn.requests('/v1/getSkipMeals')).length
      await dialog(page).getByRole('button', { name: 'Add' }).click()
      await expect(notice(page, 'red')).toHaveText(message)
      await expect(dialog(page)).toBeVisible()
      await expect(checkout(page)).toHaveCount(0)
      await page.clock.runFor(1500)
      await requests.answered()
      expect(await standIn.requests('/v1/getSkipMeals')).toHaveLength(listLoads)
      expect(await standIn.requests('/setting-orders/createOrder')).toHaveLength(1)
    })
  }

  test('drops a slow quote that a later choice has overtaken', async ({ page, standIn }) => {
    const requests = watchRequests(page)
    await open(page, standIn)
    await openDialog(page)
    await choose(page, 'Evening Bag', 'Deliver Meal')
    await standIn.fail({ path: '/v1/getSkipMealTypeDetails', delayMs: 1500 })
    await pick(page, SUNDAY)
    await choose(page, 'Evening Bag', 'Cancel Meal')
    await expect.poll(() => bodies(standIn, '/v1/getSkipMealTypeDetails')).toHaveLength(2)
    // The slow one (Rs. 60 for the Evening Bag) arrives last and is not shown.
    await requests.answered('/v1/getSkipMealTypeDetails')
    await expect(amount(page)).toHaveCount(0)
  })

  test('"Add" asks a failed quote again and charges what that quote says', async ({ page, standIn }) => {
    await open(page, standIn)
    await openDialog(page)
    await choose(page, 'Evening Bag', 'Deliver Meal')
    await standIn.fail({ path: '/v1/getSkipMealTypeDetails', status: 500 })
    await pick(page, SUNDAY)
    await expect(notice(page, 'red')).toHaveText('Something went wrong. Try again later! Status code: 500')
    await expect(amount(page)).toHaveCount(0)

    await dialog(page).getByRole('button', { name: 'Add' }).click()
    await expect(checkout(page)).toBeVisible()
    expect(await bodies(standIn, '/v1/getSkipMealTypeDetails')).toEqual([
      { dates: [SUNDAY], bag1: false, bag2: true, type: MODE },
      { dates: [SUNDAY], bag1: false, bag2: true, type: MODE },
    ])
    const [create] = (await bodies(standIn, '/setting-orders/createOrder')) as Array<{ payment: number }>
    expect(create.payment).toBe(60)
    await checkout(page).getByRole('button', { name: 'Cancel' }).click()
  })

  test('deletes a saved choice after asking', async ({ page, standIn }) => {
    await open(page, standIn)
    const free = cards(page).filter({ hasText: dmyFromToday(5) })
    await free.getByRole('button', { name: 'Delete' }).click()
    const prompt = page.getByRole('dialog', { name: 'Delete this setting?' })
    await expect(prompt).toBeVisible()
    await prompt.getByRole('button', { name: 'Delete' }).click()
    await expect(notice(page, 'green')).toHaveText('Change Deleted Successfully')
    await expect(cards(page)).toHaveCount(2)
    const [deleted] = (await standIn.requests()).filter((request) => request.method === 'DELETE')
    expect(deleted.path).toMatch(/^\/v1\/deleteSkipMeal\/\d+$/)
  })

  test('a morning-only plan shows one switch and sends the Evening Bag as false', async ({ page, standIn }) => {
    await open(page, standIn, customers.morningOnly)
    await expect(page.getByText('No changes to show')).toBeVisible()
    await openDialog(page)
    await expect(dialog(page).getByRole('group')).toHaveCount(1)
    await expect(bagSwitch(page, 'Morning Bag')).toBeVisible()
    await choose(page, 'Morning Bag', 'Deliver Meal')
    await pick(page, MONDAY)
    await dialog(page).getByRole('button', { name: 'Add' }).click()
    await expect(notice(page, 'green')).toHaveText('Change saved Successfully')
    expect(await bodies(standIn, '/v1/getSkipMealTypeDetails')).toEqual([
      { dates: [MONDAY], bag1: true, bag2: false, type: MODE },
    ])
    expect(await bodies(standIn, '/v1/addSkipMeal')).toEqual([{ dates: [MONDAY], bag1: true, bag2: false, type: MODE }])
  })
})

test('the list, the change dialog with its amount and the delete question pass the accessibility check at 390 and 1280 px', async ({
  page,
  standIn,
}) => {
  await open(page, standIn)
  await expect(cards(page)).toHaveCount(3)
  await expectAccessibleAtBothWidths(page, 'the list')
  await composeSundayEvening(page, standIn)
  await expectAccessibleAtBothWidths(page, 'the change dialog')
  await dialog(page).getByRole('button', { name: 'Cancel', exact: true }).click()
  await expect(dialog(page)).toBeHidden()
  await cards(page)
    .filter({ hasText: dmyFromToday(5) })
    .getByRole('button', { name: 'Delete' })
    .click()
  await expect(page.getByRole('dialog', { name: 'Delete this setting?' })).toBeVisible()
  await expectAccessibleAtBothWidths(page, 'the delete question')
})
