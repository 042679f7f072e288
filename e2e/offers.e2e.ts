import type { Page } from '@playwright/test'
import { customers, dataLayerEvents, expect, hashOf, subscriberEventFields, test } from './fixtures'
import { seedStorage } from './menuHelpers'
import { answerCheckout, bodiesSent, checkoutDialog, openAs } from './shopHelpers'
import { expectAccessibleAtBothWidths } from './pageChecks'
import type { StandIn } from './standIn'

const NOT_COMPLETED = 'Payment not completed'

const offerCard = (page: Page, title: string) => page.getByTestId('offer-card').filter({ hasText: title })
const offerDialog = (page: Page) => page.getByRole('dialog', { name: 'Offer payment' })
const startField = (page: Page) => offerDialog(page).getByRole('textbox', { name: 'Start Date' })
const subscribe = (page: Page, title: string) =>
  offerCard(page, title).getByRole('button', { name: 'SUBSCRIBE TO THIS PLAN' }).click()

/** The subscriber's plan renews on this day ("YYYY/MM/DD"), as the service says. */
async function renewalDay(page: Page, standIn: StandIn, token: string): Promise<string> {
  const reply = await page.request.get(`${standIn.url}/api/v1/customer`, { headers: { authorization: `Bearer ${token}` } })
  return ((await reply.json()) as { data: { user: { subscription: { renewal_start_date: string } } } }).data.user.subscription
    .renewal_start_date
}

const dmyOf = (ymd: string) => ymd.split('/').reverse().join('/')

/** A day that many days from a "YYYY/MM/DD" day: its "YYYY/MM/DD" and its name in the calendar ("12 January 2027"). */
function dayFrom(ymd: string, days: number) {
  const [y, m, d] = ymd.split('/').map(Number)
  const day = new Date(y, m - 1, d + days)
  const pad = (n: number) => String(n).padStart(2, '0')
  const month = day.toLocaleString('en-US', { month: 'long' })
  return {
    ymd: `${day.getFullYear()}/${pad(day.getMonth() + 1)}/${pad(day.getDate())}`,
    label: `${day.getDate()} ${month} ${day.getFullYear()}`,
    sameMonth: day.getMonth() === m - 1,
  }
}

test.describe('plan offers', () => {
  test('lists the offers, asks the wallet for the price and pays from the renewal day on', async ({ page, standIn }) => {
    const token = await openAs(page, standIn, customers.subscriber, '/offers')
    await expect(page.getByTestId('header-title')).toHaveText('Offers')
    const card = offerCard(page, 'Monsoon Fit Week')
    await expect(card).toContainText('Seven days of balanced breakfast')
    await expect(card).toContainText('Duration: 7  Days')
    await expect(card).toContainText('Diet: Balanced')
    await expect(card.getByTestId('offer-price')).toHaveText('Rs.3499')
    await expectAccessibleAtBothWidths(page, 'the offers page')
    expect(await dataLayerEvents(page)).toContainEqual({
      event: 'user_event_click',
      menu_type: 'Offer Menu',
      action: 'click',
      ...subscriberEventFields,
    })

    await subscribe(page, 'Monsoon Fit Week')
    await expect.poll(async () => (await standIn.requests('/v1/wallet/details/3499')).length).toBe(1)
    const renewal = await renewalDay(page, standIn, token)
    await expect(startField(page)).toHaveValue(renewal)
    await expect(offerDialog(page).getByTestId('total-price')).toHaveText('Rs. 3499')
    // Nothing of the wallet is offered here.
    await expect(offerDialog(page).getByRole('checkbox')).toHaveCount(0)
    await expectAccessibleAtBothWidths(page, 'the offer dialog')

    // The calendar offers no day before the renewal day.
    await offerDialog(page).getByRole('button', { name: 'Choose the start date' }).click()
    const calendar = page.locator('.q-date')
    const before = dayFrom(renewal, -1)
    if (before.sameMonth) await expect(calendar.getByRole('button', { name: before.label })).toHaveCount(0)
    await expect(calendar.getByRole('button', { name: dayFrom(renewal, 0).label })).toBeEnabled()
    const next = dayFrom(renewal, 1)
    if (!next.sameMonth) await calendar.getByRole('button', { name: 'Next month' }).click()
    await calendar.getByRole('button', { name: next.label }).click()
    const picked = next.ymd
    await expect(startField(page)).toHaveValue(picked)
    await calendar.getByRole('button', { name: 'OK' }).click()

    await offerDialog(page).getByRole('button', { name: 'Pay' }).click()
    await expect(offerDialog(page)).toHaveCount(0)
    await answerCheckout(page, 'Pay')
    await expect.poll(() => hashOf(page.url())).toBe('/thankyou')
    expect(await bodiesSent(standIn, '/subscription-offers/createOrder')).toEqual([
      { start_date: dmyOf(picked), payment: 3499, walletUsed: 0, offer_id: 61 },
    ])
    // The list was asked again as soon as the purchase started.
    expect(await standIn.requests('/subscription-offers/get')).toHaveLength(2)
  })

  test('a dismissed checkout: the notice, the list reloaded, the page as it was', async ({ page, standIn }) => {
    await openAs(page, standIn, customers.subscriber, '/offers')
    await subscribe(page, 'Protein Power Fortnight')
    await offerDialog(page).getByRole('button', { name: 'Pay' }).click()
    await answerCheckout(page, 'Cancel')
    await expect(page.getByText(NOT_COMPLETED)).toBeVisible()
    expect(await standIn.requests('/subscription-offers/get')).toHaveLength(2)
    expect(await standIn.requests('/subscription-offers/storeOrder')).toEqual([])
    expect(hashOf(page.url())).toBe('/offers')
    await expect(offerCard(page, 'Protein Power Fortnight').getByRole('button')).toBeEnabled()
  })

  test('a free offer needs no checkout', async ({ page, standIn }) => {
    await openAs(page, standIn, customers.subscriber, '/offers')
    await subscribe(page, 'Free Tasting Day')
    await offerDialog(page).getByRole('button', { name: 'Pay' }).click()
    await expect.poll(() => hashOf(page.url())).toBe('/thankyou')
    await expect(checkoutDialog(page)).toHaveCount(0)
    expect(await bodiesSent(standIn, '/subscription-offers/storeOrder')).toEqual([
      expect.objectContaining({ offer_id: 64, razorpay_order_id: '0', razorpay_payment_id: '0', razorpay_signature: '0' }),
    ])
  })

  // 7 January 2027 is a Thursday.
  for (const [weekday, today, start] of [
    ['Thursday', '2027-01-07T09:00:00', '2027/01/09'],
    ['Friday', '2027-01-08T09:00:00', '2027/01/11'],
    ['Saturday', '2027-01-09T09:00:00', '2027/01/12'],
  ]) {
    test(`without a plan on a ${weekday} the earliest start is ${start}`, async ({ page, standIn }) => {
      await page.clock.setFixedTime(new Date(today))
      await openAs(page, standIn, customers.noPlan, '/offers')
      await subscribe(page, 'Low Carb Month')
      await expect(startField(page)).toHaveValue(start)
    })
  }

  test('opened after a notification tap, it marks the renewal as coming from one', async ({ page, standIn }) => {
    await seedStorage(page, { notification_click: 'true' })
    await openAs(page, standIn, customers.subscriber, '/offers')
    await expect(offerCard(page, 'Monsoon Fit Week')).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('renew_via_notification'))).toBe('true')
  })

  test('without a notification tap the mark is left as it was', async ({ page, standIn }) => {
    await openAs(page, standIn, customers.subscriber, '/offers')
    await expect(offerCard(page, 'Monsoon Fit Week')).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('renew_via_notification'))).toBeNull()
  })

  test('the home page shows them as its offers panel, without their title', async ({ page, standIn }) => {
    await seedStorage(page, { rated: 'true', timestamp: String(Date.now()), closePopup: 'true' })
    await openAs(page, standIn, customers.subscriber, '/home?tab=offers')
    const panel = page.locator('[data-panel="offers"]')
    await expect(panel.getByTestId('offer-card')).toHaveCount(4)
    await expect(page.getByTestId('header-title')).not.toHaveText('Offers')
    await expect(page.getByRole('main')).toHaveCount(1)
  })
})

test.describe('add-on plans', () => {
  const addonDialog = (page: Page) => page.getByRole('dialog', { name: 'Add-on payment' })
  const addonCard = (page: Page, title: string) => page.getByTestId('addon-card').filter({ hasText: title })

  test('a tick asks the service for the price with credits, and "Pay" sends that price', async ({ page, standIn }) => {
    await openAs(page, standIn, customers.subscriber, '/addon')
    await expect(page.getByTestId('header-title')).toHaveText('Add-On Meal')
    const card = addonCard(page, 'Evening Snack Add-on')
    await expect(card).toContainText('Per Meal Price : Rs.90')
    await expect(card).toContainText('Rs.1260')
    await expectAccessibleAtBothWidths(page, 'the add-on page')
    await card.getByRole('button', { name: 'SUBSCRIBE TO THIS PLAN' }).click()
    await expect.poll(async () => (await standIn.requests('/v1/wallet/details/1323')).length).toBe(1)

    const dialog = addonDialog(page)
    await expect(dialog).toContainText('Use ZR Credits (Rs. 1250)')
    await expect(dialog).toContainText('(You can only use 10% of total amount in credits)')
    await expect(dialog.getByTestId('total-price')).toHaveText('Rs. 1323')
    await expect(dialog.getByTestId('to-pay')).toHaveText('Rs. 1323')
    await dialog.getByRole('checkbox').click()
    await expect(dialog.getByTestId('credits-used')).toHaveText('Rs. -132')
    await expect(dialog.getByTestId('to-pay')).toHaveText('Rs. 1191')
    await expect(dialog.getByTestId('total-price')).toHaveText('Rs. 1323')
    await expectAccessibleAtBothWidths(page, 'the add-on dialog')
    expect(await bodiesSent(standIn, '/v1/getWalletAddon')).toEqual([
      { meal_type: 'Snack', menu_type: 'veg', days: 14, subscription_type: 'regular', wallet_applied: true },
    ])

    await dialog.getByRole('button', { name: 'Pay' }).click()
    await expect(dialog).toHaveCount(0)
    await answerCheckout(page, 'Pay')
    await expect.poll(() => hashOf(page.url())).toBe('/thankyou')
    expect(await bodiesSent(standIn, '/AddonMeal/createOrder')).toEqual([
      { subscription_type: 'regular', payment: 1191, walletUsed: 132, meal_type: 'Snack', days: 14, meals: 14 },
    ])
    expect(await standIn.requests('/AddonMeal/getMeals')).toHaveLength(2)
  })

  test('only the answer to the latest tick counts', async ({ page, standIn }) => {
    await openAs(page, standIn, customers.subscriber, '/addon')
    await addonCard(page, 'Evening Snack Add-on').getByRole('button', { name: 'SUBSCRIBE TO THIS PLAN' }).click()
    const dialog = addonDialog(page)
    const box = dialog.getByRole('checkbox')
    await expect(box).toBeVisible()
    // The first answer (with credits) comes late, after the one for the untick.
    await standIn.fail({ path: '/v1/getWalletAddon', delayMs: 1500 })
    await box.focus()
    await box.press('Space')
    await box.press('Space')
    await expect.poll(async () => (await standIn.requests('/v1/getWalletAddon')).length).toBe(2)
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0)
    await expect(dialog.getByTestId('credits-used')).toHaveText('Rs. -0')
    await expect(dialog.getByTestId('to-pay')).toHaveText('Rs. 1323')
  })

  test('no plans to add: "No Meals to show"', async ({ page, standIn }) => {
    await standIn.fail({ path: '/AddonMeal/getMeals', status: 200, body: { status: 'success', data: [] } })
    await openAs(page, standIn, customers.subscriber, '/addon')
    await expect(page.getByText('No Meals to show')).toBeVisible()
  })
})

test.describe('offer orders', () => {
  test('lists the bought offers as cards', async ({ page, standIn }) => {
    await openAs(page, standIn, customers.subscriber, '/past-offer-orders')
    await expect(page.getByTestId('header-title')).toHaveText('Subscription Order History')
    const orders = page.getByTestId('offer-order')
    await expect(orders).toHaveCount(2)
    await expect(orders.first()).toContainText('Order Id')
    await expect(orders.first()).toContainText('Start Date')
    await expect(orders.first()).toContainText('Duration:')
    await expectAccessibleAtBothWidths(page, 'the offer orders')
  })

  test('without any: "No any orders"', async ({ page, standIn }) => {
    await openAs(page, standIn, customers.trial, '/past-offer-orders')
    await expect(page.getByText('No any orders')).toBeVisible()
    await expect(page.getByTestId('offer-order')).toHaveCount(0)
    await expectAccessibleAtBothWidths(page, 'the empty offer orders')
  })
})
