import { customers, expect, test } from './fixtures'
import { watchRequests } from './waits'
import { dmyIn, quietHome } from './menuHelpers'
import { bodies, openList, PROBLEM, settled } from './renewalHelpers'
import type { Page } from '@playwright/test'

const card = (page: Page, index: number) => page.getByTestId('renewal-request').nth(index)
const summary = (page: Page, label: string) =>
  page
    .getByRole('region', { name: 'Payment Summary' })
    .getByTestId('summary-row')
    .filter({ hasText: label })
    .locator('span')
    .last()

test.describe('editing a pending renewal', () => {
  test('the Egg request with its code: priced as veg with the code, "Cancel", then saved as Egg without it', async ({
    page,
    standIn,
  }) => {
    await openList(page, standIn, '/renew-subs-index')
    const before = (await standIn.requests('/getNewPricing')).length
    await card(page, 2).getByRole('button', { name: 'Edit' }).click()
    await expect(page).toHaveURL(/#\/renew-subs-edit$/)
    await expect(page.getByTestId('header-title')).toHaveText('Edit Renewal Request')
    await settled(page)
    await expect(page.getByLabel('Code')).toHaveValue('WELCOME')
    await expect(page.getByLabel('Code')).toHaveAttribute('readonly')
    await expect(page.getByRole('button', { name: 'Egg' })).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByRole('button', { name: '60' })).toHaveAttribute('aria-pressed', 'true')
    expect((await bodies(standIn, '/getNewPricing')).slice(before)).toEqual([
      { meal_type: ['lunch', 'dinner'], menu_type: 'V', days: [60], subscription_type: 'others' },
    ])
    await expect
      .poll(() => bodies(standIn, '/v1/subscription/apply/discount'))
      .toEqual([
        {
          code: 'WELCOME',
          for: 'R',
          city: 'mumbai',
          days: 60,
          meal_type: ['lunch', 'dinner'],
          menu_type: 'V',
          payment_option: 'cod',
          subscription_type: 'others',
        },
      ])
    await expect(summary(page, 'Discount')).toHaveText('Rs. -1,000.00')
    await expect(
      page.getByText(`Note: COD payment to be done by ${dmyIn(10)} for the Subscription to start on ${dmyIn(12)}`),
    ).toBeVisible()

    await page.getByRole('region', { name: 'Discount/Referral' }).getByRole('button', { name: 'Cancel' }).click()
    await expect(page.getByLabel('Code')).toHaveValue('')
    await settled(page)
    await expect(summary(page, 'Discount')).toHaveText('Rs. -0.00')
    await page.getByRole('button', { name: 'Save' }).click()
    await expect(page.getByText('Renewal request updated successfully')).toBeVisible()
    await expect(page).toHaveURL(/#\/renew-subs-index$/)
    expect(await bodies(standIn, '/v1/updateRenewSubscription')).toEqual([
      {
        subscription_id: 5001,
        renewal_subscription_id: 7103,
        days: 60,
        price: 41580,
        meals: ['lunch', 'dinner'],
        menu_type: 'E',
        start_date: dmyIn(12),
        discount_amount: 0,
        discount_code: null,
        diet_type: 'Low Carb',
        subscription_type: 'others',
      },
    ])
  })

  test('a diet outside the five keeps "premium" until one is picked; a refused save stays on the page', async ({
    page,
    standIn,
  }) => {
    await openList(page, standIn, '/renew-subs-index')
    const before = (await standIn.requests('/getNewPricing')).length
    await card(page, 4).getByRole('button', { name: 'Edit' }).click()
    await settled(page)
    for (const diet of ['Let the nutritionist decide', 'Ketogenic', 'Balanced', 'Low Carb', 'Vegan'])
      await expect(page.getByRole('radio', { name: diet })).toHaveAttribute('aria-checked', 'false')
    await expect(page.getByRole('button', { name: '14' })).toHaveAttribute('aria-pressed', 'true')
    expect((await bodies(standIn, '/getNewPricing'))[before]).toMatchObject({ subscription_type: 'premium', menu_type: 'N' })

    await standIn.fail({ path: '/v1/updateRenewSubscription', status: 200, body: { status: 'error', data: {} } })
    await page.getByRole('button', { name: 'Save' }).click()
    await expect(page.getByText(PROBLEM)).toBeVisible()
    await expect(page).toHaveURL(/#\/renew-subs-edit$/)
    expect((await bodies(standIn, '/v1/updateRenewSubscription'))[0]).toMatchObject({
      subscription_type: 'premium',
      diet_type: 'High Protein',
    })

    await page.getByRole('radio', { name: 'Balanced' }).click()
    await settled(page)
    expect((await bodies(standIn, '/getNewPricing')).at(-1)).toMatchObject({ subscription_type: 'others' })
    await page.getByRole('button', { name: 'Save' }).click()
    await expect(page).toHaveURL(/#\/renew-subs-index$/)
    expect((await bodies(standIn, '/v1/updateRenewSubscription'))[1]).toMatchObject({
      subscription_type: 'others',
      diet_type: 'Balanced',
    })
  })

  for (const [route, phone] of [
    ['/renew-subs-edit', customers.subscriber],
    ['/alternate-subs-edit', customers.homeStyle],
  ] as const) {
    test(`${route} opened by a link without a request: only the header, and nothing is asked`, async ({ page, standIn }) => {
      const requests = watchRequests(page)
      await standIn.signIn(page, phone)
      await quietHome(page)
      await page.goto(`/#${route}`)
      await expect(page.getByTestId('header-title')).toHaveText('Edit Renewal Request')
      await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0)
      await requests.answered()
      expect(requests.sentTo('/getNewPricing')).toBe(0)
      expect(await standIn.requests('/getNewPricing')).toEqual([])
    })
  }
})
