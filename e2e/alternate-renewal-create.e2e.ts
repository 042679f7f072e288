import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { expect, test } from './fixtures'
import { answerCheckout, bodies, openHomeStyleRenewal, PROBLEM, settled, summaryDialog, summaryFigure } from './renewalHelpers'
import type { StandIn } from './standIn'

const LENTIL_PLAN = {
  meal_type: ['lunch', 'dinner'],
  menu_type: 'Any',
  subscription_type: 'lentil',
  bread_type: null,
  days_in_week: null,
}

const lastPrice = async (standIn: StandIn) => (await bodies(standIn, '/getNewPricing')).at(-1)

async function chooseBread(page: Page, label: string) {
  await page.getByRole('radio', { name: 'Bread Subscription' }).click()
  await settled(page)
  await page.getByLabel('Select Bread Type').click()
  await page.getByRole('option', { name: label }).click()
  await settled(page)
}

test.describe('the home-style renewal form', () => {
  test('opens with a credits quote for lentils and the list price of the standard meals', async ({ page, standIn }) => {
    await openHomeStyleRenewal(page, standIn)
    expect(await bodies(standIn, '/v1/getWalletPricingDetails')).toEqual([{ ...LENTIL_PLAN, days: [30], wallet_applied: false }])
    await expect(page.getByRole('tab', { name: '7' })).toBeVisible()
    await expect(page.getByRole('tab', { name: 'Other' })).toHaveCount(0)
    // Lunch and Dinner of the plan: two meals a day, for every kind.
    await expect(page.getByTestId('list-price')).toHaveText('Rs. 27000 for 30 days | Rs. 450 per meal')
    await expectAccessible(page, 'alternate-subs-create')
  })

  test('Multigrain bread on Mon, Wed and Fri: priced by its weekday count, renewed with the weekdays', async ({
    page,
    standIn,
  }) => {
    await openHomeStyleRenewal(page, standIn)
    await chooseBread(page, 'Multigrain Bread')
    for (const day of ['Tue', 'Thu', 'Sat']) {
      await page.getByRole('checkbox', { name: day }).click()
      await settled(page)
    }
    const [price] = (await standIn.requests('/getNewPricing')).slice(-1)
    expect(price.body).toEqual({
      meal_type: ['Lunch'],
      menu_type: 'Any',
      days: [30],
      subscription_type: 'bread',
      bread_type: 'multigrain_bread',
      days_in_week: 3,
    })
    expect(price.headers.authorization).toBeFalsy()

    await page.getByRole('button', { name: 'Checkout' }).click()
    const youPay = (await summaryFigure(page, 'You Pay').textContent())?.replace('Rs. ', '')
    await summaryDialog(page).getByRole('button', { name: 'Pay' }).click()
    expect(await answerCheckout(page, 'Pay')).toBe(`Amount: Rs. ${Number(youPay).toFixed(2)}`)
    await expect(page.getByText('Your subscription has been renewed successfully.')).toBeVisible()
    expect(await bodies(standIn, '/v1/createOrder')).toEqual([
      expect.objectContaining({ meal_type: ['Lunch'], menu_type: 'Any', days_in_week: 3, bread_type: 'multigrain_bread' }),
    ])
    expect((await bodies(standIn, '/v1/renewSubscriptionNew'))[0]).toMatchObject({
      days_in_week: ['mon', 'wed', 'fri'],
      bread_type: 'multigrain_bread',
      diet_type: 'Bread Subscription',
      subscription_type: 'bread',
      discount_code: '',
    })
  })

  test('"Start Zestrel Meals" switches to the diets and back; leaving bread sends no bread fields', async ({ page, standIn }) => {
    await openHomeStyleRenewal(page, standIn)
    await page.getByRole('checkbox', { name: 'Start Zestrel Meals' }).click()
    await settled(page)
    expect(await lastPrice(standIn)).toEqual({
      meal_type: ['lunch', 'dinner'],
      menu_type: 'V',
      days: [30],
      subscription_type: 'others',
      bread_type: null,
      days_in_week: null,
    })
    await expect(page.getByRole('tab', { name: 'Other' })).toBeVisible()
    await expect(page.getByRole('tab', { name: 'Veg', exact: true })).toHaveAttribute('aria-selected', 'true')

    await page.getByRole('checkbox', { name: 'Start Zestrel Meals' }).click()
    await settled(page)
    expect(await lastPrice(standIn)).toEqual({ ...LENTIL_PLAN, days: [30] })
    await expect(page.getByRole('tab', { name: 'Other' })).toHaveCount(0)

    await chooseBread(page, 'Keto Bread')
    await page.getByRole('radio', { name: 'Lentil Subscription' }).click()
    await settled(page)
    expect(await lastPrice(standIn)).toEqual({ ...LENTIL_PLAN, days: [30] })
  })

  test('Egg is priced as Veg and renewed as Egg; a dismissed checkout keeps the form', async ({ page, standIn }) => {
    await openHomeStyleRenewal(page, standIn)
    await page.getByRole('checkbox', { name: 'Start Zestrel Meals' }).click()
    await settled(page)
    await page.getByRole('tab', { name: 'Egg' }).click()
    await settled(page)
    expect(await lastPrice(standIn)).toMatchObject({ menu_type: 'V' })
    expect((await bodies(standIn, '/cashback/apply')).at(-1)).toMatchObject({ menu_type: 'V' })
    await page.getByRole('button', { name: 'Checkout' }).click()
    await summaryDialog(page).getByRole('button', { name: 'Pay' }).click()
    await answerCheckout(page, 'Cancel')
    await expect(page.getByText('Payment not completed')).toBeVisible()
    await expect(page).toHaveURL(/#\/alternate-subs-create$/)
    expect(await bodies(standIn, '/v1/createOrder')).toEqual([
      expect.objectContaining({ menu_type: 'E', subscription_type: 'others' }),
    ])
    expect((await bodies(standIn, '/v1/renewSubscriptionNew'))[0]).toMatchObject({ menu_type: 'E', days_in_week: null })
  })

  test('the last meal and the last weekday stay ticked', async ({ page, standIn }) => {
    await openHomeStyleRenewal(page, standIn)
    await page.getByRole('checkbox', { name: 'Lunch' }).click()
    await page.getByRole('checkbox', { name: 'Dinner' }).click()
    await expect(page.getByRole('checkbox', { name: 'Dinner' })).toHaveAttribute('aria-checked', 'true')
    await settled(page)
    expect(await lastPrice(standIn)).toMatchObject({ meal_type: ['dinner'] })

    await chooseBread(page, 'Keto Bread')
    for (const day of ['Mon', 'Tue', 'Wed', 'Thu', 'Fri']) await page.getByRole('checkbox', { name: day }).click()
    await page.getByRole('checkbox', { name: 'Sat' }).click()
    await expect(page.getByRole('checkbox', { name: 'Sat' })).toHaveAttribute('aria-checked', 'true')
    await settled(page)
    expect(await lastPrice(standIn)).toMatchObject({ days_in_week: 1 })
  })

  test('a typed code is applied by the next change; "Apply" with no code sends nothing; a refused code stays editable', async ({
    page,
    standIn,
  }) => {
    await openHomeStyleRenewal(page, standIn)
    const codeRegion = page.getByRole('region', { name: 'Discount/Referral' })
    await codeRegion.getByRole('button', { name: 'Apply' }).click()
    await settled(page)
    expect(await standIn.requests('/v1/subscription/apply/discount')).toEqual([])

    await page.getByTestId('discount-code').fill('NOPE')
    await codeRegion.getByRole('button', { name: 'Apply' }).click()
    await expect(page.getByText(PROBLEM)).toBeVisible()
    await expect(page.getByTestId('discount-code')).toBeEditable()

    await page.getByTestId('discount-code').fill('WELCOME')
    await page.getByRole('tab', { name: '60' }).click()
    await expect(page.getByText('You have saved Rs. 1,000.00')).toBeVisible()
    await settled(page)
    expect((await bodies(standIn, '/v1/subscription/apply/discount')).at(-1)).toEqual({
      code: 'WELCOME',
      for: 'R',
      city: 'mumbai',
      days: 60,
      meal_type: ['lunch', 'dinner'],
      menu_type: 'Any',
      payment_option: 'online',
      subscription_type: 'lentil',
      bread_type: null,
      days_in_week: null,
    })
    await expect(codeRegion.getByRole('button', { name: 'Cancel' })).toBeVisible()
  })
})
