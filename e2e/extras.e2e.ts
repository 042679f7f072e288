import type { Page } from '@playwright/test'
import { customers, expect, hashOf, HOME, test } from './fixtures'
import { dmyIn, seedStorage } from './menuHelpers'
import { expectAccessibleAtBothWidths } from './pageChecks'
import type { StandIn } from './standIn'

const PROBLEM = 'There was some problem while processing.'
const NOT_COMPLETED = 'Payment not completed'
// The stand-in offers an extra meal two days on, the first day its deadline allows.
const EXTRAS_DATE = dmyIn(2)
const ADDED = `Mid morning snacks added to your menu for ${EXTRAS_DATE}`

const morningBag = (page: Page) => page.getByRole('region', { name: 'Morning Bag', exact: true })
const extrasCard = (page: Page) => morningBag(page).getByTestId('meal-card').filter({ hasText: 'Extras' })
const checkout = (page: Page) => page.getByRole('dialog', { name: 'Checkout' })

async function openExtrasDay(page: Page, standIn: StandIn) {
  await standIn.signIn(page, customers.subscriber)
  await seedStorage(page, { dishes: JSON.stringify({ currentDate: EXTRAS_DATE }) })
  await page.goto('/#/dishes')
  await expect(extrasCard(page)).toBeVisible()
}

/** "Purchase" on the Extras card, then "Pay" in its dialog. */
async function buy(page: Page) {
  await extrasCard(page).getByRole('button', { name: 'Purchase' }).click()
  await page.getByTestId('extras-dialog').getByRole('button', { name: 'Pay' }).click()
}

/** The customer's answer in the gateway's checkout, once it shows its amount. */
async function answer(page: Page, label: 'Pay' | 'Cancel') {
  await expect(checkout(page)).toContainText('Rs.')
  await checkout(page).getByRole('button', { name: label }).click()
}

const count = async (standIn: StandIn, path: string) => (await standIn.requests(path)).length
const appLogs = async (standIn: StandIn) =>
  (await standIn.requests('/app-log')).map((request) => (request.body as { data: { fn: string } }).data.fn)

test.describe('buying an extra meal', () => {
  test('paid: the green message, and the menu reloads with the meal as an extra', async ({ page, standIn }) => {
    await openExtrasDay(page, standIn)
    const dish = (await extrasCard(page).locator('.text-subtitle1').textContent())?.trim()
    await extrasCard(page).getByRole('button', { name: 'Purchase' }).click()
    await expect(page.getByTestId('extras-dialog')).toBeVisible()
    await expectAccessibleAtBothWidths(page, 'the extras dialog')
    await page.getByTestId('extras-dialog').getByRole('button', { name: 'Pay' }).click()
    await answer(page, 'Pay')
    await expect(page.getByText(ADDED)).toBeVisible()

    await expect(extrasCard(page)).toHaveCount(0)
    await expect(
      morningBag(page)
        .getByTestId('meal-card')
        .filter({ hasText: dish ?? '' }),
    ).toBeVisible()
    expect(await count(standIn, '/v1/getOrderBags')).toBe(2)
    const [added] = await standIn.requests('/v1/addMeal')
    expect(added.body).toMatchObject({ date: EXTRAS_DATE, meal_type: 'mid_morning_snacks', price: 180, subscription_id: 5001 })
    expect(await appLogs(standIn)).toEqual([])
  })

  test('a dismissed checkout: the notice, nothing recorded, one report, no reload', async ({ page, standIn }) => {
    await openExtrasDay(page, standIn)
    await buy(page)
    await answer(page, 'Cancel')
    await expect(page.getByText(NOT_COMPLETED)).toBeVisible()
    await expect.poll(() => appLogs(standIn)).toEqual(['pay'])
    expect(await count(standIn, '/v1/addMeal')).toBe(0)
    expect(await count(standIn, '/v1/getOrderBags')).toBe(1)
    await expect(extrasCard(page).getByRole('button', { name: 'Purchase' })).toBeEnabled()
  })

  test('a date past its deadline: the problem notice and no order', async ({ page, standIn }) => {
    await openExtrasDay(page, standIn)
    await standIn.fail({ path: '/v1/checkDeadline', status: 200, body: { status: 'fail', data: { message: 'Too late' } } })
    await buy(page)
    await expect(page.getByText(PROBLEM)).toBeVisible()
    await expect.poll(() => appLogs(standIn)).toEqual(['pay'])
    expect(await count(standIn, '/v1/createSimpleOrder')).toBe(0)
    await expect(checkout(page)).toHaveCount(0)
  })

  test('a recording that fails once is sent again and goes through', async ({ page, standIn }) => {
    await openExtrasDay(page, standIn)
    await standIn.fail({ path: '/v1/addMeal', status: 500 })
    await buy(page)
    await answer(page, 'Pay')
    await expect(page.getByText(ADDED)).toBeVisible()
    await expect(page.getByText('Status code: 500')).toHaveCount(0)
    const [first, second] = await standIn.requests('/v1/addMeal')
    expect(second.body).toEqual(first.body)
    await expect(extrasCard(page)).toHaveCount(0)
  })

  test('a recording that fails twice is told, not reloaded, and the next "Pay" only sends it again', async ({
    page,
    standIn,
  }) => {
    await openExtrasDay(page, standIn)
    await standIn.fail({ path: '/v1/addMeal', status: 500, times: 2 })
    await buy(page)
    await answer(page, 'Pay')
    await expect(page.getByText('Something went wrong. Try again later! Status code: 500')).toBeVisible()
    await expect(page.getByText('We received your payment but could not confirm it yet. Please try again.')).toBeVisible()
    expect(await count(standIn, '/v1/getOrderBags')).toBe(1)
    expect(await appLogs(standIn)).toEqual([])

    await buy(page)
    await expect(page.getByText(ADDED)).toBeVisible()
    await expect(checkout(page)).toHaveCount(0)
    expect(await count(standIn, '/v1/createSimpleOrder')).toBe(1)
    expect(await count(standIn, '/v1/checkDeadline')).toBe(1)
    const sent = await standIn.requests('/v1/addMeal')
    expect(sent).toHaveLength(3)
    expect(new Set(sent.map((request) => JSON.stringify(request.body))).size).toBe(1)
    await expect(extrasCard(page)).toHaveCount(0)
  })

  test('credits that pay it all: order id "0", no checkout, recorded with "0" each', async ({ page, standIn }) => {
    await openExtrasDay(page, standIn)
    await standIn.fail({
      path: '/v1/wallet/details/180',
      status: 200,
      body: { status: 'success', data: { balance: 5000, percentage: 100 } },
    })
    await extrasCard(page).getByRole('button', { name: 'Purchase' }).click()
    const dialog = page.getByTestId('extras-dialog')
    await dialog.getByRole('checkbox').click()
    await expect(dialog.getByTestId('to-pay')).toHaveText('Rs. 0')
    await dialog.getByRole('button', { name: 'Pay' }).click()
    await expect(page.getByText(ADDED)).toBeVisible()
    await expect(checkout(page)).toHaveCount(0)
    const [added] = await standIn.requests('/v1/addMeal')
    expect(added.body).toMatchObject({ price: 0, razorpay_order_id: '0', razorpay_payment_id: '0', razorpay_signature: '0' })
  })
})

/** Chooses the meal and its price as the app would hold them, then opens the payment page. */
async function openPayment(page: Page, meal: Record<string, unknown>, price: Record<string, unknown>) {
  await page.goto('/#/dishes')
  await expect(page.getByTestId('menu-date')).toBeVisible()
  await page.evaluate(
    ([card, record]) => {
      type Root = { __vue_app__: { config: { globalProperties: { $store: { commit(type: string, payload: unknown): void } } } } }
      const store = (document.querySelector('#q-app') as unknown as Root).__vue_app__.config.globalProperties.$store
      store.commit('setSelectedMeal', card)
      store.commit('configPrice', record)
      window.location.hash = '#/subscription-change-payment'
    },
    [meal, price] as const,
  )
}

const SNACK = { available: true, meal: 'Snack', type: 'snack', dish_id: 208, name: 'Sprouts Chaat', detail: '', date: dmyIn(4) }
const PRICE = { daysLeft: 10, perMeal: 180, price: 1800, formula: '10 days x Rs. 180 per meal = Rs. 1800' }

test.describe('the payment page of a meal-type addition', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
  })

  test('opened without a chosen meal and price, it goes on to the home page', async ({ page }) => {
    await page.goto('/#/subscription-change-payment')
    await expect.poll(() => hashOf(page.url())).toBe(HOME)
    await expect(page.getByText('Payment Summary')).toHaveCount(0)
  })

  test('with both, it shows the sum, pays and goes home', async ({ page, standIn }) => {
    await openPayment(page, SNACK, PRICE)
    await expect(page.getByTestId('header-title')).toHaveText('Add Meals')
    await expect(page.getByRole('heading', { name: 'Payment Summary' })).toBeVisible()
    await expect(page.getByRole('row', { name: 'Lunch to be added for 10 Days' })).toBeVisible()
    await expect(page.getByRole('row', { name: 'Per meal cost Rs. 180' })).toBeVisible()
    await expect(page.getByRole('row', { name: 'You Pay Rs. 1800' })).toBeVisible()
    await expect(page.getByTestId('formula')).toHaveText('\u00a0\u00a0\u00a0Fromula: 10 days x Rs. 180 per meal = Rs. 1800')
    await expectAccessibleAtBothWidths(page, 'the meal-type payment page')

    await page.getByRole('button', { name: 'Pay' }).click()
    await answer(page, 'Pay')
    await expect(page.getByText('Snack has been added to your plan for 10 days')).toBeVisible()
    await expect.poll(() => hashOf(page.url())).toBe(HOME)
    // The title is cleared on leaving.
    await expect(page.getByTestId('header-title')).not.toHaveText('Add Meals')
    const [changed] = await standIn.requests('/v1/configChange')
    expect(changed.body).toMatchObject({
      subscription_id: 5001,
      meal_type: 'snack',
      date: dmyIn(4),
      days: 10,
      dish_id: 208,
      price: 1800,
    })
  })

  test('a dismissed checkout keeps the page, and "Pay" can be tried again', async ({ page, standIn }) => {
    await openPayment(page, SNACK, PRICE)
    const pay = page.getByRole('button', { name: 'Pay' })
    await pay.click()
    await answer(page, 'Cancel')
    await expect(page.getByText(NOT_COMPLETED)).toBeVisible()
    await expect.poll(() => appLogs(standIn)).toEqual(['pay'])
    expect(hashOf(page.url())).toBe('/subscription-change-payment')
    await expect(pay).toBeEnabled()
    expect(await count(standIn, '/v1/configChange')).toBe(0)
  })
})
