import type { Page } from '@playwright/test'
import { customers, expect, hashOf, HOME, test } from './fixtures'
import { bodiesSent, openAs } from './shopHelpers'
import { expectAccessibleAtBothWidths } from './pageChecks'

const cards = (page: Page) => page.getByTestId('order-card')

test.describe('orders', () => {
  test.describe.configure({ mode: 'parallel' })

  test('a customer without orders sees "No any orders"', async ({ page, standIn }) => {
    await openAs(page, standIn, customers.trial, '/orderhistory')
    await expect(page.locator('.q-toolbar__title')).toHaveText('Order History')
    await expect(page.getByText('No any orders')).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
  })

  test('the history lists the orders by date; a tap opens the order with its meals', async ({ page, standIn }) => {
    await openAs(page, standIn, customers.subscriber, '/orderhistory')
    await expect(cards(page)).toHaveCount(2)
    await expect(cards(page).first().getByTestId('order-date').locator('span')).toHaveText(['2025', '18', 'Jan'])
    const december = cards(page).nth(1)
    await expect(december.getByTestId('order-date').locator('span')).toHaveText(['2024', '5', 'Dec'])
    await expect(december).toContainText('Order Id#10391')
    await expect(december).toContainText('TotalRs.581')

    await december.click()
    await expect.poll(() => hashOf(page.url())).toBe('/orderdetails?id=10391')
    await expect(page.locator('.q-toolbar__title')).toHaveText('Order Details')
    // The order's date as the service wrote it; each meal's date read and shortened.
    await expect(page.getByTestId('order-date')).toHaveText('05-12-2024')
    const lines = page.getByTestId('order-line')
    await expect(lines).toHaveCount(3)
    await expect(lines.first()).toContainText('6/Dec')
    await expect(lines.first()).toContainText('2024')
    await expect(lines.first()).toContainText('Masala Oats Bowl')
    await expect(lines.first()).toContainText('Breakfast')
    await expect(lines.first()).toContainText('Rs.149')
    await expect(lines.nth(2)).toContainText('7/Dec')
    await expect(page.getByTestId('order-total')).toHaveText('Rs.581')
    expect(await bodiesSent(standIn, '/orders/getOrderdetails')).toEqual([{ order_id: '10391' }])
  })

  test('an order that cannot be fetched leaves the details empty', async ({ page, standIn }) => {
    await openAs(page, standIn, customers.subscriber, '/orderdetails?id=99')
    await expect(page.locator('.q-toolbar__title')).toHaveText('Order Details')
    await expect(page.getByText('Meals')).toBeVisible()
    await expect(page.getByTestId('order-line')).toHaveCount(0)
    await expect(page.getByTestId('order-total')).toHaveText('Rs.')
    await expect(page.locator('.q-notification')).toHaveCount(0)
  })

  for (const [who, phone, lands] of [
    ['a subscriber', customers.subscriber, HOME],
    ['a customer without a plan', customers.noPlan, '/no-sub'],
  ] as const) {
    test(`"Go to Home" loads the app afresh; ${who} lands on ${lands}`, async ({ page, standIn }) => {
      await openAs(page, standIn, phone, '/thankyou')
      await expect(page.getByRole('heading', { name: 'Payment Success !' })).toBeVisible()
      await expect(
        page.getByText('Thank You, we have received your order, You can check your order details on Order History Page.'),
      ).toBeVisible()
      await page.evaluate(() => Object.assign(window, { sameDocument: true }))

      await page.getByRole('link', { name: 'Go to Home' }).click()
      await expect.poll(() => hashOf(page.url())).toBe(lands)
      expect(new URL(page.url()).pathname).toBe('/home')
      expect(await page.evaluate(() => 'sameDocument' in window)).toBe(false)
    })
  }
})

test.describe('orders, accessibility', () => {
  test('the history, an order and the thank-you page at 390 and 1280 px', async ({ page, standIn }) => {
    await openAs(page, standIn, customers.subscriber, '/orderhistory')
    await expect(cards(page)).toHaveCount(2)
    await expectAccessibleAtBothWidths(page, 'the history')
    await cards(page).nth(1).click()
    await expect(page.getByTestId('order-line')).toHaveCount(3)
    await expectAccessibleAtBothWidths(page, 'the order')
    await page.goto('/#/thankyou')
    await expect(page.getByRole('heading', { name: 'Payment Success !' })).toBeVisible()
    await expectAccessibleAtBothWidths(page, 'the thank-you page')
  })
})
