import type { Page } from '@playwright/test'
import { customers, expect, test } from './fixtures'
import { answerCheckout, bodies, openList, settled, summaryDialog, summaryFigure } from './renewalHelpers'

const card = (page: Page, index: number) => page.getByTestId('renewal-request').nth(index)

test.describe('pending renewal requests', () => {
  test('one card per request: mode, diet, status, days, price, meals, date, and "Pay" and "Edit" where they apply', async ({
    page,
    standIn,
  }) => {
    await openList(page, standIn, '/renew-subs-index')
    await expect(page.getByTestId('header-title')).toHaveText('Renewal Request')
    await expect(page.getByTestId('renewal-request')).toHaveCount(5)
    const first = card(page, 0)
    await expect(first.getByText('Cash on Delivery')).toBeVisible()
    await expect(first.getByText('Balanced')).toBeVisible()
    await expect(first.locator('.q-badge')).toHaveText('In Progress')
    await expect(first.locator('.q-badge')).toHaveClass(/bg-blue-8/)
    await expect(card(page, 2).locator('.q-badge')).toHaveClass(/bg-green-9/)
    await expect(first.getByLabel('Days')).toHaveValue('30')
    await expect(first.getByLabel('Price')).toHaveValue('34020')
    await expect(first.getByLabel('Breakfast, included')).toBeVisible()
    await expect(first.getByLabel('Snack', { exact: true })).toBeVisible()

    const paidOnline = card(page, 1)
    await expect(paidOnline.getByText('Online Payment')).toBeVisible()
    await expect(paidOnline.getByRole('button')).toHaveCount(0)
  })

  test('"Pay" opens the credits dialog with the request\'s figures; credits change what is paid', async ({ page, standIn }) => {
    await openList(page, standIn, '/renew-subs-index')
    const before = (await standIn.requests('/v1/getWalletPricingDetails')).length
    await card(page, 0).getByRole('button', { name: 'Pay' }).click()
    await expect(summaryDialog(page)).toBeVisible()
    expect((await bodies(standIn, '/v1/getWalletPricingDetails')).slice(before)).toEqual([
      {
        meal_type: ['breakfast', 'lunch', 'dinner'],
        menu_type: 'V',
        days: [30],
        subscription_type: 'others',
        wallet_applied: false,
      },
    ])
    await expect(summaryDialog(page).getByText('(You can only use 10% of total amount in credits)')).toBeVisible()
    await expect(summaryFigure(page, 'Sub Total')).toHaveText('Rs. 32400')
    await expect(summaryFigure(page, 'Discount')).toHaveText('Rs. -0.00')
    await expect(summaryFigure(page, 'Credits Used')).toHaveText('Rs. -0')
    await expect(summaryFigure(page, 'You Pay')).toHaveText('Rs. 34020')

    await summaryDialog(page).getByRole('checkbox', { name: 'Use ZR Credits (Rs. 1250)' }).click()
    await expect(summaryFigure(page, 'Credits Used')).toHaveText('Rs. -1250')
    await expect(summaryFigure(page, 'You Pay')).toHaveText('Rs. 32770')
    await summaryDialog(page).getByRole('button', { name: 'Pay' }).click()
    expect(await answerCheckout(page, 'Pay')).toBe('Amount: Rs. 32770.00')
    await expect(page).toHaveURL(/#\/home/)
    expect(await standIn.requests('/v1/renewSubscriptionNew')).toEqual([])
    expect(await bodies(standIn, '/v1/createOrder')).toEqual([
      {
        subscription_id: 7101,
        meal_type: ['breakfast', 'lunch', 'dinner'],
        menu_type: 'V',
        days: 30,
        walletUsed: 1250,
        discount_code: null,
        discount_amount: 0,
        subscription_type: 'others',
      },
    ])

    // The paid request has left the list.
    await page.evaluate(() => {
      location.hash = '#/renew-subs-index'
    })
    await expect(page.getByTestId('renewal-request')).toHaveCount(4)
    await expect(page.getByText('In Progress')).toHaveCount(0)
  })

  test('a request with a code refuses credits; its Egg menu is priced as veg and paid as Egg', async ({ page, standIn }) => {
    await openList(page, standIn, '/renew-subs-index')
    await card(page, 2).getByRole('button', { name: 'Pay' }).click()
    await expect(summaryFigure(page, 'Discount')).toHaveText('Rs. -1,000.00')
    expect((await bodies(standIn, '/v1/getWalletPricingDetails')).at(-1)).toMatchObject({ menu_type: 'V' })
    const asked = (await standIn.requests('/v1/getWalletPricingDetails')).length
    const credits = summaryDialog(page).getByRole('checkbox', { name: /Use ZR Credits/ })
    await credits.click()
    await expect(page.getByText('You can use either discount or wallet')).toBeVisible()
    await expect(credits).toHaveAttribute('aria-checked', 'false')
    expect(await standIn.requests('/v1/getWalletPricingDetails')).toHaveLength(asked)

    await summaryDialog(page).getByRole('button', { name: 'Pay' }).click()
    await answerCheckout(page, 'Pay')
    await expect(page).toHaveURL(/#\/home/)
    expect((await bodies(standIn, '/v1/createOrder'))[0]).toMatchObject({
      subscription_id: 7103,
      menu_type: 'E',
      discount_code: 'WELCOME',
      discount_amount: 1000,
    })
  })

  test('a request without a plan type is paid as "keto"', async ({ page, standIn }) => {
    await openList(page, standIn, '/renew-subs-index')
    await card(page, 3).getByRole('button', { name: 'Pay' }).click()
    await summaryDialog(page).getByRole('button', { name: 'Pay' }).click()
    await answerCheckout(page, 'Pay')
    await expect(page).toHaveURL(/#\/home/)
    expect((await bodies(standIn, '/v1/createOrder'))[0]).toMatchObject({ subscription_id: 7104, subscription_type: 'keto' })
  })

  test('a failed credits request shows its notice and opens no dialog', async ({ page, standIn }) => {
    await openList(page, standIn, '/renew-subs-index')
    await standIn.fail({ path: '/v1/getWalletPricingDetails', status: 500 })
    await card(page, 0).getByRole('button', { name: 'Pay' }).click()
    await expect(page.getByText('Something went wrong. Try again later! Status code: 500')).toBeVisible()
    await settled(page)
    await expect(summaryDialog(page)).toHaveCount(0)
  })

  test('home-style requests: the bread card names its bread and weekdays, the lentil card its two meals', async ({
    page,
    standIn,
  }) => {
    await openList(page, standIn, '/alternate-subs-index', customers.homeStyle)
    const bread = card(page, 0)
    await expect(bread.getByText('High protein bread')).toBeVisible()
    await expect(bread.getByLabel('Mon, included')).toBeVisible()
    await expect(bread.getByLabel('Wed, included')).toBeVisible()
    await expect(bread.getByLabel('Tue', { exact: true })).toBeVisible()
    const lentil = card(page, 1)
    await expect(lentil.getByText('Lentil Subscription')).toBeVisible()
    await expect(lentil.locator('.q-chip')).toHaveText(['Lunch', 'Dinner'])

    await bread.getByRole('button', { name: 'Pay' }).click()
    await expect(summaryDialog(page)).toBeVisible()
    expect((await bodies(standIn, '/v1/getWalletPricingDetails')).at(-1)).toEqual({
      meal_type: ['breakfast'],
      menu_type: 'Any',
      days: [28],
      subscription_type: 'bread',
      bread_type: 'high_protein_bread',
      days_in_week: 2,
      wallet_applied: false,
    })
  })

  test('the trial list is empty until a trial edit fills it', async ({ page, standIn }) => {
    await openList(page, standIn, '/trial-renew-subs-index', customers.subscriber)
    await expect(page.getByTestId('header-title')).toHaveText('Trial Renewal Request')
    await expect(page.getByTestId('renewal-request')).toHaveCount(0)
  })
})
