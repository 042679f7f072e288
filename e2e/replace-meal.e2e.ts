import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { customers, expect, HOME, hashOf, test } from './fixtures'
import { dmyIn, quietHome } from './menuHelpers'
import type { StandIn } from './standIn'
import { bodies } from './futureEditors'

const MODE = 'Additional_invoice'
const EMAIL = 'priya.deshmukh@example.com'
const MENU = '/home?tab=dishes'

const list = (page: Page, header: string) => page.getByRole('region', { name: header, exact: true })
const dishCard = (page: Page, name: string) => page.getByTestId('meal-card').filter({ hasText: name })
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Confirm replace existing dish with this one?' })
const amountBox = (page: Page) => page.getByTestId('replace-amount')
const checkout = (page: Page) => page.getByRole('dialog', { name: 'Checkout' })
const quoteFor = (dish_id: number, date: string, meal_type: string) => ({ dish_id, date, meal_type, type: MODE })

/** "Replace Meal" on tomorrow's breakfast (Vegetable Poha), from the day menu. */
async function replaceTomorrowsBreakfast(page: Page) {
  await page.goto('/#/dishes')
  await list(page, 'Morning Bag').getByTestId('meal-card').first().getByRole('button', { name: 'Replace Meal' }).click()
  await expect(page).toHaveURL(/#\/replace-meals$/)
  await expect(page.getByRole('region', { name: 'Morning Bag', exact: true })).toHaveCount(0)
}

/** Chooses a dish and waits until its quote has been asked for. */
async function choose(page: Page, standIn: StandIn, name: string, { byCard = false } = {}) {
  const asked = (await standIn.requests('/v1/getDishTypeDetails')).length
  const card = dishCard(page, name)
  await (byCard ? card.getByText(name) : card.getByRole('button', { name: 'Select as replacement' })).click()
  await expect(dialog(page)).toBeVisible()
  await expect.poll(async () => (await standIn.requests('/v1/getDishTypeDetails')).length).toBe(asked + 1)
}

test.beforeEach(async ({ page, standIn }) => {
  await standIn.signIn(page, customers.subscriber)
  await quietHome(page)
})

test.describe('replacing a dish', () => {
  test('opened afresh, with nothing fetched, goes home', async ({ page }) => {
    await page.goto('/#/replace-meals')
    await expect.poll(() => hashOf(page.url())).toBe(HOME)
  })

  test('lists the three menus; a vegetarian dish costs nothing, so no amount and no order', async ({ page, standIn }) => {
    await replaceTomorrowsBreakfast(page)
    await expect(list(page, 'Vegetarian').getByTestId('meal-card')).toHaveCount(6)
    await expect(list(page, 'Non Vegetarian').getByTestId('meal-card')).toHaveCount(3)
    await expect(list(page, 'Eggetarian').getByTestId('meal-card')).toHaveCount(2)
    // The dish being replaced is not offered; the cards offer no replacement of their own.
    await expect(dishCard(page, 'Vegetable Poha')).toHaveCount(0)
    await expect(page.getByRole('button', { name: 'Replace Meal' })).toHaveCount(0)
    await expect(dishCard(page, 'Dal Khichdi')).toContainText('390 Calories')
    await expectAccessible(page, 'the replacement lists')

    await choose(page, standIn, 'Dal Khichdi')
    expect(await bodies(standIn, '/v1/getDishTypeDetails')).toEqual([quoteFor(203, dmyIn(1), 'breakfast')])
    await expect(dialog(page).getByRole('button', { name: 'Replace' })).toBeEnabled()
    await expect(amountBox(page)).toHaveCount(0)
    await expectAccessible(page, 'the replace question')

    // One tap, one replacement.
    await standIn.fail({ path: '/v1/replaceDish', delayMs: 500 })
    await dialog(page).getByRole('button', { name: 'Replace' }).dblclick()
    await expect(page.getByText('Meal replaced successfully')).toBeVisible()
    await expect.poll(() => hashOf(page.url())).toBe(MENU)
    expect(await bodies(standIn, '/v1/replaceDish')).toEqual([
      { date: dmyIn(1), dish_id: 203, meal_type: 'breakfast', type: MODE },
    ])
    expect(await standIn.requests('/setting-orders/createOrder')).toEqual([])
    expect(await page.evaluate(() => ['redirect', 'replaceDate', 'replaceType'].map((key) => localStorage.getItem(key)))).toEqual(
      [null, null, null],
    )
    // The menu comes back on the day it showed.
    await expect(page.getByTestId('menu-date')).toBeVisible()
    await expect.poll(async () => (await bodies(standIn, '/v1/getOrderBags')).at(-1)).toEqual({ date: dmyIn(1) })
  })

  test('a non-vegetarian dish costs 45: the amount is shown, ordered as a dish change and paid', async ({ page, standIn }) => {
    await replaceTomorrowsBreakfast(page)
    await choose(page, standIn, 'Grilled Chicken Salad', { byCard: true })
    await expect(amountBox(page)).toHaveText('Additional Invoice Amount : Rs. 45.')
    await expect(amountBox(page).locator('b')).toHaveText('Rs. 45.')
    await expectAccessible(page, 'the replace question with its amount')

    await dialog(page).getByRole('button', { name: 'Replace' }).click()
    await expect(checkout(page)).toBeVisible()
    await expect.poll(() => hashOf(page.url())).toBe(MENU)
    const [replaced] = await bodies(standIn, '/v1/replaceDish')
    expect(replaced).toEqual({ date: dmyIn(1), dish_id: 204, meal_type: 'breakfast', type: MODE })
    const [create] = (await bodies(standIn, '/setting-orders/createOrder')) as Array<{ setting_ids: number[] }>
    expect(create).toEqual({
      setting_ids: [expect.any(Number)],
      type: MODE,
      payment: 45,
      process: 'change_dishes',
      email: EMAIL,
      phone: customers.subscriber,
    })

    await expect(checkout(page)).toContainText('45')
    await checkout(page).getByRole('button', { name: 'Pay' }).click()
    await expect.poll(() => bodies(standIn, '/setting-orders/updatePayment')).toHaveLength(1)
    const [update] = (await bodies(standIn, '/setting-orders/updatePayment')) as Array<Record<string, unknown>>
    expect(update).toMatchObject({ setting_ids: create.setting_ids, payment: 45, process: 'change_dishes', payment_type: 'COD' })
    await expect(page.locator('.q-notification.bg-red')).toHaveCount(0)
  })

  test('a refused order keeps the page; the replacement stays recorded', async ({ page, standIn }) => {
    await replaceTomorrowsBreakfast(page)
    await standIn.fail({ path: '/setting-orders/createOrder', status: 500 })
    await choose(page, standIn, 'Fish Curry with Millet')
    await expect(amountBox(page)).toBeVisible()
    await dialog(page).getByRole('button', { name: 'Replace' }).click()
    await expect(page.getByText('Something went wrong. Try again later! Status code: 500')).toBeVisible()
    await expect(page).toHaveURL(/#\/replace-meals$/)
    await expect(checkout(page)).toHaveCount(0)
    expect(await standIn.requests('/v1/replaceDish')).toHaveLength(1)
  })

  test('only the latest quote counts, and "Replace" waits for it', async ({ page, standIn }) => {
    await replaceTomorrowsBreakfast(page)
    // The first quote answers late, with another amount, while the second is still out.
    await standIn.fail({
      path: '/v1/getDishTypeDetails',
      delayMs: 1_500,
      status: 200,
      body: { status: 'success', data: { invoice_amount: 99, days: 1 } },
    })
    await standIn.fail({ path: '/v1/getDishTypeDetails', delayMs: 3_000 })
    const lateAnswer = page.waitForResponse((response) => response.url().includes('/v1/getDishTypeDetails'))
    // While a quote is out the busy overlay covers the screen; the keyboard still reaches the dialog.
    const select = dishCard(page, 'Chicken Keema Paratha').getByRole('button', { name: 'Select as replacement' })
    await select.click()
    await expect(dialog(page)).toBeVisible()
    await dialog(page).getByRole('button', { name: 'Cancel' }).press('Enter')
    await expect(dialog(page)).toHaveCount(0)
    await select.press('Enter')
    await expect(dialog(page)).toBeVisible()
    await dialog(page).getByRole('button', { name: 'Replace' }).press('Enter')

    expect(await (await lateAnswer).json()).toMatchObject({ data: { invoice_amount: 99 } })
    expect(await standIn.requests('/v1/getDishTypeDetails')).toHaveLength(2)
    // Neither the late amount is shown nor anything replaced before the latest quote is in.
    await expect(amountBox(page)).toHaveCount(0)
    expect(await standIn.requests('/v1/replaceDish')).toEqual([])

    await expect(checkout(page)).toBeVisible({ timeout: 6_000 })
    const [create] = (await bodies(standIn, '/setting-orders/createOrder')) as Array<{ payment: number }>
    expect(create.payment).toBe(45)
    expect(await standIn.requests('/v1/replaceDish')).toHaveLength(1)
    await checkout(page).getByRole('button', { name: 'Cancel' }).click()
    await expect(page.getByText('Payment not completed')).toBeVisible()
  })

  test('a failed quote is told; "Replace" asks for it again before replacing', async ({ page, standIn }) => {
    await replaceTomorrowsBreakfast(page)
    await standIn.fail({ path: '/v1/getDishTypeDetails', status: 500 })
    await choose(page, standIn, 'Masala Omelette')
    await expect(page.getByText('Something went wrong. Try again later! Status code: 500')).toBeVisible()
    await expect(dialog(page)).toBeVisible()
    await dialog(page).getByRole('button', { name: 'Replace' }).click()
    await expect.poll(() => hashOf(page.url())).toBe(MENU)
    expect(await bodies(standIn, '/v1/getDishTypeDetails')).toEqual([
      quoteFor(205, dmyIn(1), 'breakfast'),
      quoteFor(205, dmyIn(1), 'breakfast'),
    ])
    expect(await bodies(standIn, '/v1/replaceDish')).toHaveLength(1)
  })

  test('a list missing from the answer shows its header with no meals', async ({ page, standIn }) => {
    const dal = { dish_id: 203, name: 'Dal Khichdi', description: 'Moong dal and rice.', calories: 390, image: '' }
    await standIn.fail({ path: '/v1/getAvailableDishes', status: 200, body: { status: 'success', data: { V: [dal] } } })
    await replaceTomorrowsBreakfast(page)
    await expect(list(page, 'Vegetarian').getByTestId('meal-card')).toHaveCount(1)
    for (const header of ['Non Vegetarian', 'Eggetarian'])
      await expect(list(page, header).getByText('No Meals to show')).toBeVisible()
  })

  test('after a card road given up, the single-meal road replaces the dish that was opened', async ({ page, standIn }) => {
    await replaceTomorrowsBreakfast(page)
    await page.goBack()
    await expect(page).toHaveURL(/#\/dishes$/)
    await page.getByRole('button', { name: 'Next day' }).click()
    // The evening dinner of the day after tomorrow: Fish Curry with Millet.
    await list(page, 'Evening Bag').getByTestId('meal-card').filter({ hasText: 'Dinner' }).getByText('Dinner').click()
    await expect(page).toHaveURL(/#\/single-meal$/)
    await page.getByRole('button', { name: 'REPLACE THIS MEAL WITH OTHER?' }).click()
    await expect(page).toHaveURL(/#\/replace-meals$/)

    await choose(page, standIn, 'Dal Khichdi')
    expect((await bodies(standIn, '/v1/getDishTypeDetails')).at(-1)).toEqual(quoteFor(203, dmyIn(2), 'dinner'))
    await dialog(page).getByRole('button', { name: 'Replace' }).click()
    await expect.poll(() => hashOf(page.url())).toBe(MENU)
    expect(await bodies(standIn, '/v1/replaceDish')).toEqual([{ date: dmyIn(2), dish_id: 203, meal_type: 'dinner', type: MODE }])
  })
})
