import type { Page } from '@playwright/test'
import { dmyFromToday } from './dates'
import { customers, expect, test } from './fixtures'

const rows = (page: Page) => page.locator('.q-table tbody tr')
const cells = (page: Page, row: number) => rows(page).nth(row).locator('td')
const column = (page: Page, position: number) => rows(page).locator(`td:nth-child(${position})`)

test.describe('meal history', () => {
  test('numbers one row per dish and pages them by 20; the mixed-case address reaches it', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/mealHistory')
    await expect(page.locator('.q-table thead th')).toHaveText(['Sr.No.', 'Date', 'Subscription ID', 'Meal Type', 'Dish'])
    await expect(rows(page)).toHaveCount(20)
    await expect(cells(page, 0)).toHaveText(['1', dmyFromToday(-1), '5001', 'Breakfast', /.+/])
    await expect(cells(page, 3)).toHaveText(['4', dmyFromToday(-2), '5001', 'Breakfast', /.+/])
    await expect(page.getByText('1–20 of 45')).toBeVisible()

    const next = page.getByRole('button', { name: 'Next page' })
    await next.click()
    await expect(column(page, 1).first()).toHaveText('21')
    await next.click()
    await expect(rows(page)).toHaveCount(5)
    await expect(column(page, 1)).toHaveText(['41', '42', '43', '44', '45'])
    await expect(page.getByText('41–45 of 45')).toBeVisible()
  })

  test('sorting by date orders the days by the calendar and keeps each number', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/mealhistory')
    await expect(rows(page)).toHaveCount(20)
    await page.locator('.q-table thead th', { hasText: 'Date' }).click()
    // Ascending: the oldest day (15 days ago) holds rows 43 to 45.
    await expect(cells(page, 0).nth(1)).toHaveText(dmyFromToday(-15))
    await expect(column(page, 1).first()).toHaveText('43')
  })

  test('a day without dishes gives no row', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.noPlan)
    await page.goto('/#/mealHistory')
    await expect(rows(page)).toHaveCount(12)
    await expect(page.getByText(dmyFromToday(-16))).toHaveCount(0)
  })
})

test.describe('weight history', () => {
  test('numbers the entries and keeps the numbers when sorted by weight', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/weightHistory')
    await expect(page.locator('.q-table thead th')).toHaveText(['Sr.No.', 'Date', 'Weight'])
    await expect(rows(page)).toHaveCount(5)
    await expect(cells(page, 0)).toHaveText(['1', dmyFromToday(-56), '72.5'])
    await expect(cells(page, 4)).toHaveText(['5', dmyFromToday(-3), '68'])

    await page.locator('.q-table thead th', { hasText: 'Weight' }).click()
    await expect(column(page, 3)).toHaveText(['68', '69', '70.2', '71', '72.5'])
    await expect(column(page, 1)).toHaveText(['5', '4', '3', '2', '1'])
  })
})

test.describe('call history', () => {
  test('shows the nutritionist calls under their heading', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/callhistory')
    await expect(page.locator('.q-page-container').getByText('Call History', { exact: true })).toBeVisible()
    await expect(page.locator('.q-table__title')).toHaveText('Nutritionist Call History')
    await expect(page.locator('.q-table thead th')).toHaveText(['Sr.No.', 'Date', 'Notes'])
    await expect(rows(page)).toHaveCount(3)
    await expect(cells(page, 0)).toHaveText(['1', dmyFromToday(-3), /^Weight down 1 kg in two weeks/])
    await expect(column(page, 1)).toHaveText(['1', '2', '3'])
  })
})

test.describe('empty and failed histories', () => {
  for (const path of ['/#/mealHistory', '/#/weightHistory', '/#/callhistory']) {
    test(`${path} shows the empty table for a customer without records`, async ({ page, standIn }) => {
      await standIn.signIn(page, customers.trial)
      await page.goto(path)
      await expect(page.getByText('No data available')).toBeVisible()
      await expect(page.getByTestId('busy-overlay')).toHaveCount(0)
    })
  }

  for (const [path, endpoint] of [
    ['/#/mealHistory', '/v1/getMealHistory'],
    ['/#/weightHistory', '/v1/getWeightHistory'],
    ['/#/callhistory', '/v1/getCallHistory'],
  ]) {
    test(`${path} shows the red notice and an empty table when the list fails`, async ({ page, standIn }) => {
      await standIn.signIn(page, customers.subscriber)
      await standIn.fail({ path: endpoint, status: 500 })
      await page.goto(path)
      await expect(page.getByText('Something went wrong. Try again later! Status code: 500')).toBeVisible()
      await expect(page.getByText('No data available')).toBeVisible()
      await expect(page.getByTestId('busy-overlay')).toHaveCount(0)
      expect(await standIn.requests(endpoint)).toHaveLength(1)
    })
  }
})
