import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { customers, expect, test } from './fixtures'
import { bodies, openList, PROBLEM, settled } from './renewalHelpers'
import type { StandIn } from './standIn'

// The home-style list after the core's two requests: 7403 brown bread, 7404 keto Egg 45 days,
// 7405 lentil 14 days, 7406 lentil with a code, 7407 a premium plan.
const card = (page: Page, renewalId: number) => page.getByTestId('renewal-request').nth(renewalId - 7401)

async function openEdit(page: Page, standIn: StandIn, renewalId: number) {
  await openList(page, standIn, '/alternate-subs-index', customers.homeStyle)
  const before = (await standIn.requests('/getNewPricing')).length
  await card(page, renewalId).getByRole('button', { name: 'Edit' }).click()
  await expect(page).toHaveURL(/#\/alternate-subs-edit$/)
  await expect(page.getByTestId('header-title')).toHaveText('Edit Renewal Request')
  await expect.poll(async () => (await standIn.requests('/getNewPricing')).length).toBeGreaterThan(before)
  await settled(page)
  return before
}

const pressed = (page: Page, name: string) =>
  expect(page.getByRole('button', { name, exact: true })).toHaveAttribute('aria-pressed', 'true')

async function save(page: Page, standIn: StandIn) {
  await page.getByRole('button', { name: 'Save' }).click()
  await expect(page.getByText('Renewal request updated successfully')).toBeVisible()
  await expect(page).toHaveURL(/#\/alternate-subs-index$/)
  return (await bodies(standIn, '/v1/updateRenewSubscription')).at(-1)
}

test.describe('editing a home-style request', () => {
  test('brown bread on Mon and Thu: its bread and weekdays ticked, priced by two weekdays, saved as such', async ({
    page,
    standIn,
  }) => {
    const before = await openEdit(page, standIn, 7403)
    await expect(page.getByLabel('Select Bread Type')).toHaveValue('Brown Bread (100% Whole Wheat)')
    for (const [day, ticked] of [
      ['Mon', 'true'],
      ['Tue', 'false'],
      ['Thu', 'true'],
      ['Wed', 'false'],
    ])
      await expect(page.getByRole('checkbox', { name: day })).toHaveAttribute('aria-checked', ticked)
    expect((await bodies(standIn, '/getNewPricing')).slice(before)).toEqual([
      {
        meal_type: ['Lunch'],
        menu_type: 'Any',
        days: [30],
        subscription_type: 'bread',
        bread_type: 'brown_bread',
        days_in_week: 2,
      },
    ])
    await expectAccessible(page, 'alternate-subs-edit')
    expect(await save(page, standIn)).toEqual({
      subscription_id: 5204,
      renewal_subscription_id: 7403,
      days: 30,
      price: expect.any(Number),
      diet_type: 'Bread Subscription',
      menu_type: 'Any',
      days_in_week: ['mon', 'thu'],
      bread_type: 'brown_bread',
      meals: ['Lunch'],
      start_date: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
      discount_amount: 0,
      discount_code: '',
      subscription_type: 'bread',
    })
  })

  test('a keto Egg request of 45 days: the diets, "Other" with 45, priced as Veg and saved as Egg', async ({ page, standIn }) => {
    const before = await openEdit(page, standIn, 7404)
    await expect(page.getByRole('checkbox', { name: 'Start Zestrel Meals' })).toHaveAttribute('aria-checked', 'true')
    await expect(page.getByLabel('Select Subscription Type')).toHaveValue('Ketogenic')
    await pressed(page, 'Egg')
    await pressed(page, 'Other')
    await expect(page.getByRole('spinbutton', { name: 'Number of days' })).toHaveValue('45')
    expect((await bodies(standIn, '/getNewPricing')).slice(before)).toEqual([
      {
        meal_type: ['lunch', 'dinner'],
        menu_type: 'V',
        days: [45],
        subscription_type: 'keto',
        bread_type: null,
        days_in_week: null,
      },
    ])
    expect(await save(page, standIn)).toMatchObject({
      days: 45,
      menu_type: 'E',
      diet_type: 'Ketogenic',
      subscription_type: 'keto',
    })
  })

  test('a lentil request of 14 days becomes 30', async ({ page, standIn }) => {
    await openEdit(page, standIn, 7405)
    await pressed(page, '30')
    expect(await save(page, standIn)).toMatchObject({ days: 30, meals: ['lunch'], subscription_type: 'lentil', bread_type: null })
  })

  test('a coded request: the code quote only after the public answer, then "Cancel" and a save without it', async ({
    page,
    request,
    standIn,
  }) => {
    await openList(page, standIn, '/alternate-subs-index', customers.homeStyle)
    await request.post(`${standIn.url}/__test/fail`, { data: { path: '/getNewPricing', delayMs: 800 } })
    // The order in which the page sends the code quote and gets the public answer.
    const order: string[] = []
    page.on('request', (sent) => {
      if (sent.url().includes('/v1/subscription/apply/discount')) order.push('code quote')
    })
    page.on('requestfinished', (sent) => {
      if (sent.url().includes('/getNewPricing')) order.push('public answer')
    })
    await card(page, 7406).getByRole('button', { name: 'Edit' }).click()
    await expect.poll(async () => (await standIn.requests('/getNewPricing')).length).toBeGreaterThan(0)
    expect(await standIn.requests('/v1/subscription/apply/discount')).toEqual([])
    await expect
      .poll(() => bodies(standIn, '/v1/subscription/apply/discount'))
      .toEqual([
        {
          code: 'WELCOME',
          for: 'R',
          city: 'mumbai',
          days: 60,
          meal_type: ['lunch', 'dinner'],
          menu_type: 'Any',
          payment_option: 'cod',
          subscription_type: 'lentil',
          bread_type: null,
          days_in_week: null,
        },
      ])
    expect(order.indexOf('public answer')).toBeGreaterThanOrEqual(0)
    expect(order.indexOf('public answer')).toBeLessThan(order.indexOf('code quote'))
    await settled(page)
    await expect(page.getByLabel('Code')).toHaveAttribute('readonly')
    await page.getByRole('region', { name: 'Discount/Referral' }).getByRole('button', { name: 'Cancel' }).click()
    await expect(page.getByLabel('Code')).toHaveValue('')
    await settled(page)
    expect(await save(page, standIn)).toMatchObject({ discount_code: '', discount_amount: 0, days: 60 })
  })

  test('a refused code from the request stays read-only with "Cancel"', async ({ page, request, standIn }) => {
    await openList(page, standIn, '/alternate-subs-index', customers.homeStyle)
    await request.post(`${standIn.url}/__test/fail`, {
      data: { path: '/v1/subscription/apply/discount', status: 200, body: { status: 'error', data: {} } },
    })
    await card(page, 7406).getByRole('button', { name: 'Edit' }).click()
    await expect(page.getByText(PROBLEM)).toBeVisible()
    await expect(page.getByLabel('Code')).toHaveValue('WELCOME')
    await expect(page.getByLabel('Code')).toHaveAttribute('readonly')
    await expect(page.getByRole('region', { name: 'Discount/Referral' }).getByRole('button', { name: 'Cancel' })).toBeVisible()
  })

  test('a request of another family keeps its own type with its meals', async ({ page, standIn }) => {
    const before = await openEdit(page, standIn, 7407)
    await expect(page.getByRole('checkbox', { name: 'Breakfast' })).toHaveAttribute('aria-checked', 'true')
    await expect(page.getByRole('checkbox', { name: 'Dinner' })).toHaveAttribute('aria-checked', 'false')
    expect((await bodies(standIn, '/getNewPricing')).slice(before)).toEqual([
      {
        meal_type: ['breakfast', 'lunch'],
        menu_type: 'N',
        days: [30],
        subscription_type: 'premium',
        bread_type: null,
        days_in_week: null,
      },
    ])
    expect(await save(page, standIn)).toMatchObject({ subscription_type: 'premium', diet_type: 'High Protein', bread_type: null })
  })

  // Opened by a link without a request: e2e/renewal-edit.e2e.ts, over both edit pages.
})
