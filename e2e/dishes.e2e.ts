import type { Page } from '@playwright/test'
import { customers, expect, test } from './fixtures'
import { watchRequests } from './waits'
import { dmyIn, humanDate, quietHome, seedStorage } from './menuHelpers'

/** How the calendar names a day: "15 January 2027". */
const pickerLabel = (dmy: string) => {
  const [d, m, y] = dmy.split('/').map(Number)
  return `${d} ${new Date(y, m - 1, d).toLocaleString('en-US', { month: 'long' })} ${y}`
}
const menuDate = (page: Page) => page.getByTestId('menu-date')
const bag = (page: Page, header: string) => page.getByRole('region', { name: header, exact: true })
const askedDates = async (standIn: { requests(path: string): Promise<{ body: unknown }[]> }) =>
  (await standIn.requests('/v1/getOrderBags')).map((request) => (request.body as { date: string }).date)

test.beforeEach(async ({ page, standIn }) => {
  await standIn.signIn(page, customers.subscriber)
})

test.describe('day menu', () => {
  test('opens on tomorrow with both bags and the unavailable dish', async ({ page, standIn }) => {
    await page.goto('/#/dishes')
    await expect(menuDate(page)).toHaveText(humanDate(dmyIn(1)))
    await expect(bag(page, 'Morning Bag').getByTestId('meal-card')).toHaveCount(2)
    const unavailable = bag(page, 'Evening Bag').getByTestId('meal-card')
    await expect(unavailable).toContainText('Currently not available')
    await expect(unavailable).toContainText('No description available')
    await expect(unavailable).toHaveClass(/meal-card--unavailable/)
    await expect(unavailable.getByRole('button')).toHaveCount(0)
    await unavailable.click()
    await expect(page).toHaveURL(/#\/dishes$/)
    expect(await askedDates(standIn)).toEqual([dmyIn(1)])
  })

  test('the arrows and the picker move the date, ask for it and remember it', async ({ page, standIn }) => {
    await page.goto('/#/dishes')
    await expect(menuDate(page)).toHaveText(humanDate(dmyIn(1)))

    await page.getByRole('button', { name: 'Next day' }).click()
    await expect(menuDate(page)).toHaveText(humanDate(dmyIn(2)))
    // That day has an extra meal to buy.
    const extras = bag(page, 'Morning Bag').getByTestId('meal-card').filter({ hasText: 'Extras' })
    await expect(extras.getByRole('button', { name: 'Add Mid morning snacks' })).toBeVisible()
    await expect(extras.getByRole('button', { name: 'Purchase' })).toBeVisible()
    // An extra meal in the evening bag is never offered for replacement.
    const eveningExtra = bag(page, 'Evening Bag').getByTestId('meal-card').filter({ hasText: 'Mid night snacks' })
    await expect(eveningExtra).toBeVisible()
    await expect(eveningExtra.getByRole('button', { name: 'Replace Meal' })).toHaveCount(0)

    await page.getByRole('button', { name: 'Previous day' }).click()
    await page.getByRole('button', { name: 'Previous day' }).click()
    await expect(menuDate(page)).toHaveText(humanDate(dmyIn(0)))
    expect(await page.evaluate(() => localStorage.getItem('dishes'))).toBe(JSON.stringify({ currentDate: dmyIn(0) }))

    // The picker opens on the date shown; closing it there asks nothing.
    await menuDate(page).click()
    const picker = page.getByTestId('date-picker')
    await expect(picker.getByRole('button', { name: pickerLabel(dmyIn(0)), exact: true })).toHaveClass(/bg-primary/)
    await picker.getByRole('button', { name: 'Close' }).click()
    await expect(picker).toHaveCount(0)
    await expect(menuDate(page)).toHaveText(humanDate(dmyIn(0)))

    // A day later in the same month as today.
    const today = new Date()
    const picked = dmyIn(today.getDate() === 15 ? 1 : 15 - today.getDate())
    await menuDate(page).click()
    await picker.getByRole('button', { name: pickerLabel(picked), exact: true }).click()
    await expect(menuDate(page)).toHaveText(humanDate(picked))
    await expect.poll(() => askedDates(standIn)).toEqual([dmyIn(1), dmyIn(2), dmyIn(1), dmyIn(0), picked])
    expect(await page.evaluate(() => localStorage.getItem('dishes'))).toBe(JSON.stringify({ currentDate: picked }))
  })

  test('a day without meals, and a day with only the evening bag', async ({ page }) => {
    await seedStorage(page, { dishes: JSON.stringify({ currentDate: dmyIn(3) }) })
    await page.goto('/#/dishes')
    await expect(menuDate(page)).toHaveText(humanDate(dmyIn(3)))
    await expect(page.getByText('No meals to show', { exact: true })).toBeVisible()
    await expect(page.getByRole('region')).toHaveCount(0)

    await page.getByRole('button', { name: 'Next day' }).click()
    await expect(bag(page, 'Morning Bag').getByText('No Meals to show')).toBeVisible()
    await expect(bag(page, 'Evening Bag').getByTestId('meal-card')).toHaveCount(1)
  })

  test('"No meals to show" waits for an answer that says so', async ({ page, standIn }) => {
    const noMeals = page.getByText('No meals to show', { exact: true })
    await seedStorage(page, { dishes: JSON.stringify({ currentDate: dmyIn(3) }) })
    await standIn.fail({ path: '/v1/getOrderBags', delayMs: 1_500 })
    await page.goto('/#/dishes')
    await expect(page.getByTestId('menu-loading')).toBeVisible()
    await expect(noMeals).toHaveCount(0)
    await expect(noMeals).toBeVisible()
    await expect(page.getByTestId('menu-loading')).toHaveCount(0)

    // A failed request said nothing about the day's meals.
    await standIn.fail({ path: '/v1/getOrderBags', status: 500 })
    await page.getByRole('button', { name: 'Next day' }).click()
    await expect(page.getByTestId('menu-loading')).toHaveCount(0)
    await expect(noMeals).toHaveCount(0)
    await expect(page.getByRole('region')).toHaveCount(0)
  })

  test('opens once on a stored date, and on the date of its own address', async ({ page, standIn }) => {
    await seedStorage(page, { dishes: JSON.stringify({ currentDate: dmyIn(5) }) })
    await page.goto('/#/dishes')
    await expect(menuDate(page)).toHaveText(humanDate(dmyIn(5)))
    await expect(bag(page, 'Morning Bag').getByTestId('meal-card').first()).toBeVisible()
    expect(await askedDates(standIn)).toEqual([dmyIn(5)])

    await page.goto(`/#/dishes?date=${dmyIn(6)}`)
    await expect(menuDate(page)).toHaveText(humanDate(dmyIn(6)))
  })

  test('a slow answer for an earlier date does not replace the date shown', async ({ page, standIn }) => {
    const requests = watchRequests(page)
    await standIn.fail({ path: '/v1/getOrderBags', delayMs: 1_500 })
    await page.goto('/#/dishes')
    await expect(menuDate(page)).toHaveText(humanDate(dmyIn(1)))
    await page.getByRole('button', { name: 'Next day' }).click()
    await expect(bag(page, 'Morning Bag').getByText('Extras')).toBeVisible()
    // Let the slow answer for tomorrow arrive.
    await requests.answered('/v1/getOrderBags')
    await expect(page.getByText('Currently not available')).toHaveCount(0)
    await expect(bag(page, 'Morning Bag').getByText('Extras')).toBeVisible()
    await expect(page.getByTestId('menu-loading')).toBeHidden()
  })

  test('a request that times out counts as no reply', async ({ page, standIn }) => {
    // Test builds give up after 3.5 seconds.
    await standIn.fail({ path: '/v1/getOrderBags', delayMs: 6_000 })
    await page.goto('/#/dishes')
    await expect(page.getByText("Looks like you don't have an internet connection")).toBeVisible({ timeout: 5_000 })
  })
})

test.describe('meal cards', () => {
  test('a dish opens the single-meal page', async ({ page }) => {
    await page.goto('/#/dishes')
    await bag(page, 'Morning Bag').getByTestId('meal-card').first().getByText('Breakfast').click()
    await expect(page).toHaveURL(/#\/single-meal$/)
  })

  test('"Replace Meal" marks the dish, fetches its replacements and opens the list', async ({ page, standIn }) => {
    await page.goto('/#/dishes')
    const card = bag(page, 'Morning Bag').getByTestId('meal-card').first()
    await card.getByRole('button', { name: 'Replace Meal' }).click()
    await expect(page).toHaveURL(/#\/replace-meals$/)
    const [request] = await standIn.requests('/v1/getAvailableDishes')
    expect(request.query).toEqual({
      date: dmyIn(1),
      dish_id: expect.stringMatching(/^\d+$/),
      meal_type: 'breakfast',
      meal_category: 'Breakfast',
    })
    expect(
      await page.evaluate(() => [
        localStorage.getItem('replaceDate'),
        localStorage.getItem('replaceType'),
        localStorage.getItem('redirect'),
      ]),
    ).toEqual([dmyIn(1), 'breakfast', 'true'])
  })

  test('a failed replacement list keeps the page and the marks', async ({ page, standIn }) => {
    await standIn.fail({ path: '/v1/getAvailableDishes', status: 500 })
    await page.goto('/#/dishes')
    await bag(page, 'Morning Bag').getByTestId('meal-card').first().getByRole('button', { name: 'Replace Meal' }).click()
    await expect(page.getByText('Something went wrong. Try again later! Status code: 500')).toBeVisible()
    await expect(page).toHaveURL(/#\/dishes$/)
    expect(await page.evaluate(() => localStorage.getItem('redirect'))).toBe('true')
  })

  test("an Extras card prices the meal with the wallet's credits", async ({ page, standIn }) => {
    await seedStorage(page, { dishes: JSON.stringify({ currentDate: dmyIn(2) }) })
    await page.goto('/#/dishes')
    const extras = bag(page, 'Morning Bag').getByTestId('meal-card').filter({ hasText: 'Extras' })
    await extras.getByRole('button', { name: 'Purchase' }).click()
    const dialog = page.getByTestId('extras-dialog')
    await expect(dialog).toContainText('Use ZR Credits (Rs. 1250)')
    await expect(dialog).toContainText('(You can can only pay 10% of total amount in credits)')
    await expect(dialog).toContainText('Payment Summary')
    await expect(dialog).toContainText('Total PriceRs. 180')
    await expect(dialog.getByTestId('credits-used')).toHaveText('Rs. -0')
    await expect(dialog.getByTestId('to-pay')).toHaveText('Rs. 180')
    // The price asked about is the plan's price of one meal.
    expect((await standIn.requests('/v1/wallet/details/180')).length).toBe(1)

    await dialog.getByRole('checkbox').click()
    await expect(dialog.getByTestId('credits-used')).toHaveText('Rs. -18')
    await expect(dialog.getByTestId('to-pay')).toHaveText('Rs. 162')
    await dialog.getByRole('button', { name: 'Cancel' }).click()
    await expect(dialog).toHaveCount(0)

    await standIn.fail({ path: '/v1/wallet/details/180', status: 500 })
    await extras.getByRole('button', { name: 'Add Mid morning snacks' }).click()
    await expect(page.getByText('Something went wrong. Try again later! Status code: 500')).toBeVisible()
    await expect(dialog).toHaveCount(0)
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0)
  })

  test("today's cards on the home tab carry today's date", async ({ page, standIn }) => {
    await quietHome(page)
    await page.goto('/#/home')
    const card = page.getByRole('region', { name: 'Todays Morning Bag' }).getByTestId('meal-card').first()
    // Served dishes are rated, not replaced; a later day's card starts the replacement.
    await expect(card.getByRole('button', { name: 'Replace Meal' })).toHaveCount(0)
    await card.click()
    await expect(page).toHaveURL(/#\/single-meal$/)
    expect(await standIn.requests('/v1/getAvailableDishes')).toEqual([])
  })
})
