import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { customers, expect, HOME, hashOf, test } from './fixtures'
import { dmyIn, quietHome, seedStorage } from './menuHelpers'

const todaysCard = (page: Page, index: number) =>
  page.getByRole('region', { name: 'Todays Morning Bag' }).getByTestId('meal-card').nth(index)
const tomorrowsBreakfast = (page: Page) =>
  page.getByRole('region', { name: 'Morning Bag', exact: true }).getByTestId('meal-card').first()
const section = (page: Page) => page.getByTestId('rating-section')
const reasonError = (page: Page) => page.getByText('Please select a reason', { exact: true })
const star = (page: Page, count: number) => page.getByRole('radio', { name: count === 1 ? '1 star' : `${count} stars` })
const ratings = async (standIn: { requests(path: string): Promise<{ body: unknown }[]> }) =>
  (await standIn.requests('/v1/rateDish')).map((request) => request.body)

/** Opens one of today's dishes (served, so rated and not replaced) from the home tab. */
async function openTodays(page: Page, index: number) {
  await page.goto('/#/home')
  await todaysCard(page, index).click()
  await leftForSingleMeal(page)
}

/** The page before has slid away. */
async function leftForSingleMeal(page: Page) {
  await expect(page).toHaveURL(/#\/single-meal$/)
  await expect(page.getByTestId('meal-card')).toHaveCount(0)
}

test.beforeEach(async ({ page, standIn }) => {
  await standIn.signIn(page, customers.subscriber)
  await quietHome(page)
})

test.describe('single meal', () => {
  test('opened afresh, with no dish chosen, goes home', async ({ page }) => {
    await page.goto('/#/single-meal')
    await expect.poll(() => hashOf(page.url())).toBe(HOME)
  })

  test('a low rating needs a reason; ticked reasons and the comment are sent, and the section goes', async ({
    page,
    standIn,
  }) => {
    await openTodays(page, 0)
    await expect(page.getByRole('heading', { name: 'Quinoa Upma' })).toBeVisible()
    await expect(page.getByText('Quinoa with vegetables and mustard seeds.')).toBeVisible()
    await expect(page.getByTestId('rating-line')).toHaveText('How was your food?')
    await expect(page.getByText('Where did we go wrong?')).toHaveCount(0)
    // A served dish is not replaced.
    await expect(page.getByRole('button', { name: 'REPLACE THIS MEAL WITH OTHER?' })).toHaveCount(0)

    await star(page, 1).click()
    await expect(page.getByTestId('rating-line')).toHaveText('Very Bad')
    await expect(page.getByText('Where did we go wrong?')).toBeVisible()
    await page.getByRole('button', { name: 'Submit' }).click()
    await expect(reasonError(page)).toBeVisible()
    await expectAccessible(page, 'the rating with its reason error')

    // A tap on the stars hides the error; a comment of blanks is no reason.
    await star(page, 2).click()
    await expect(reasonError(page)).toHaveCount(0)
    await page.getByRole('button', { name: 'Submit' }).click()
    await expect(reasonError(page)).toBeVisible()
    await star(page, 1).click()
    await expect(reasonError(page)).toHaveCount(0)
    await page.getByLabel('leave a comment').fill('   ')
    await page.getByRole('button', { name: 'Submit' }).click()
    await expect(reasonError(page)).toBeVisible()
    // A key press in the comment hides it.
    await page.getByLabel('leave a comment').clear()
    await page.getByRole('button', { name: 'Submit' }).click()
    await expect(reasonError(page)).toBeVisible()
    await page.getByLabel('leave a comment').pressSequentially('cold')
    await expect(reasonError(page)).toHaveCount(0)
    expect(await ratings(standIn)).toEqual([])

    await page.getByRole('checkbox', { name: 'Portion' }).click()
    await page.getByRole('checkbox', { name: 'Taste' }).click()
    await page.getByRole('checkbox', { name: 'Portion' }).click()
    // One tap, one rating, even while the first is out.
    await standIn.fail({ path: '/v1/rateDish', delayMs: 600 })
    await page.getByRole('button', { name: 'Submit' }).dblclick()
    await expect(page.getByText('Thank you! Your feedback has been recorded')).toBeVisible()
    await expect(section(page)).toHaveCount(0)
    expect(await ratings(standIn)).toEqual([{ dish_id: 210, stars: 1, date: dmyIn(0), reasons: ['Taste', 'cold'] }])
    await expect(page).toHaveURL(/#\/single-meal$/)
  })

  for (const [stars, line, title] of [
    [3, 'Average', 'Where can we improve?'],
    [4, 'Good', 'Where did we impress you?'],
  ] as const) {
    test(`${stars} stars need no reason and send an empty list`, async ({ page, standIn }) => {
      await openTodays(page, 1)
      await star(page, stars).click()
      await expect(page.getByTestId('rating-line')).toHaveText(line)
      await expect(page.getByText(title)).toBeVisible()
      await page.getByRole('button', { name: 'Submit' }).click()
      await expect(section(page)).toHaveCount(0)
      expect(await ratings(standIn)).toEqual([{ dish_id: 211, stars, date: dmyIn(0), reasons: [] }])
    })
  }

  test('a refused rating keeps the section as it was', async ({ page, standIn }) => {
    await openTodays(page, 0)
    await standIn.fail({ path: '/v1/rateDish', status: 500 })
    await star(page, 5).click()
    await expect(page.getByTestId('rating-line')).toHaveText('Loved it')
    await page.getByRole('checkbox', { name: 'Packaging' }).click()
    await page.getByRole('button', { name: 'Submit' }).click()
    await expect(page.getByText('Something went wrong. Try again later! Status code: 500')).toBeVisible()
    await expect(section(page)).toBeVisible()
    await expect(page.getByRole('checkbox', { name: 'Packaging' })).toHaveAttribute('aria-checked', 'true')
  })

  test('the cross returns to the home panel shown last', async ({ page }) => {
    await openTodays(page, 0)
    await page.getByRole('button', { name: 'Close' }).click()
    await expect.poll(() => hashOf(page.url())).toBe(HOME)

    await page.getByRole('tab', { name: 'Menu' }).click()
    await expect.poll(() => hashOf(page.url())).toBe('/home?tab=dishes')
    await tomorrowsBreakfast(page).getByText('Breakfast').click()
    await leftForSingleMeal(page)
    await page.getByRole('button', { name: 'Close' }).click()
    await expect.poll(() => hashOf(page.url())).toBe('/home?tab=dishes')
  })

  test('a coming dish is replaced, not rated: its replacements are fetched for it alone', async ({ page, standIn }) => {
    // Marks left by a replacement started from another card and given up.
    await seedStorage(page, { redirect: 'true', replaceDate: dmyIn(6), replaceType: 'dinner' })
    await page.goto('/#/dishes')
    await tomorrowsBreakfast(page).getByText('Breakfast').click()
    await leftForSingleMeal(page)
    await expect(page.getByRole('heading', { name: 'Vegetable Poha' })).toBeVisible()
    await expect(section(page)).toHaveCount(0)
    await expectAccessible(page, 'a dish that may be replaced')

    await standIn.fail({ path: '/v1/getAvailableDishes', status: 500 })
    const strip = page.getByRole('button', { name: 'REPLACE THIS MEAL WITH OTHER?' })
    await strip.click()
    await expect(page.getByText('Something went wrong. Try again later! Status code: 500')).toBeVisible()
    await expect(page).toHaveURL(/#\/single-meal$/)
    expect(await page.evaluate(() => ['redirect', 'replaceDate', 'replaceType'].map((key) => localStorage.getItem(key)))).toEqual(
      [null, null, null],
    )

    await strip.click()
    await expect(page).toHaveURL(/#\/replace-meals$/)
    const asked = (await standIn.requests('/v1/getAvailableDishes')).map((request) => request.query)
    expect(asked).toEqual([
      { date: dmyIn(1), dish_id: '201', meal_type: 'breakfast', meal_category: 'Breakfast' },
      { date: dmyIn(1), dish_id: '201', meal_type: 'breakfast', meal_category: 'Breakfast' },
    ])
  })
})
