import { dataLayerEvents, expect, HOME, subscriberEventFields, test } from './fixtures'
import { idle, watchRequests } from './waits'
import {
  answerCheckout,
  bodies,
  FOUR_MEALS,
  gatewayCheckout,
  openRenewal,
  PROBLEM,
  settled,
  summaryDialog,
  summaryFigure,
} from './renewalHelpers'

const CONFIRMED = 'Your subscription has been renewed successfully.'

/** "Checkout", then "Pay" in the summary, each once it takes a tap (a loading button ignores it). */
async function pay(page: import('@playwright/test').Page) {
  await settled(page)
  await (await idle(page.getByRole('button', { name: 'Checkout' }))).click()
  await (await idle(summaryDialog(page).getByRole('button', { name: 'Pay' }))).click()
}

test.describe('paying a renewal', () => {
  test('with credits: order, registration and confirmation; the checkout charges what "You Pay" said', async ({
    page,
    standIn,
  }) => {
    await openRenewal(page, standIn)
    await page.getByRole('tab', { name: 'Egg' }).click()
    await settled(page)
    await page.getByRole('button', { name: 'Checkout' }).click()
    await summaryDialog(page)
      .getByRole('checkbox', { name: /Use ZR Credits/ })
      .click()
    await expect(summaryFigure(page, 'You Pay')).toHaveText('Rs. 44110')
    await summaryDialog(page).getByRole('button', { name: 'Pay' }).click()
    expect(await answerCheckout(page, 'Pay')).toBe('Amount: Rs. 44110.00')
    await expect(page.getByText(CONFIRMED)).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#${HOME.replace('?', '\\?')}$`))

    const start = await page.evaluate(() => localStorage.getItem('notification_click'))
    expect(start).toBe('false')
    expect(await bodies(standIn, '/v1/createOrder')).toEqual([
      {
        meal_type: FOUR_MEALS,
        menu_type: 'E',
        days: 30,
        walletUsed: 1250,
        discount_amount: 0,
        subscription_type: 'others',
        diet_type: 'Balanced',
      },
    ])
    const [registration] = await bodies(standIn, '/v1/renewSubscriptionNew')
    expect(registration).toMatchObject({
      subscription_id: 5001,
      price: 45360,
      payment_type: 'COD',
      menu_type: 'E',
      meals: FOUR_MEALS,
    })
    const [confirmation] = (await bodies(standIn, '/v1/updatePayment')) as Array<Record<string, unknown>>
    expect(confirmation).toMatchObject({ subscription_id: 7901, price: 45360, walletUsed: 1250 })
    expect(confirmation.razorpay_payment_id).toMatch(/^pay_/)
    expect((await dataLayerEvents(page)).filter((entry) => String(entry.event).startsWith('renewed'))).toEqual([
      { event: 'renewed_subs', ...subscriberEventFields },
    ])
  })

  test('"FREE100" leaves nothing to pay: no checkout, confirmed with "0" ids', async ({ page, standIn }) => {
    await openRenewal(page, standIn)
    await page.getByLabel('Code').fill('FREE100')
    await page.getByRole('button', { name: 'Apply' }).click()
    await settled(page)
    await pay(page)
    await expect(page.getByText(CONFIRMED)).toBeVisible()
    await expect(page).toHaveURL(/#\/home/)
    await expect(gatewayCheckout(page)).toHaveCount(0)
    expect(await bodies(standIn, '/v1/updatePayment')).toEqual([
      expect.objectContaining({
        razorpay_payment_id: '0',
        razorpay_order_id: '0',
        razorpay_signature: '0',
        discount_code: 'FREE100',
      }),
    ])
  })

  test('a dismissed and a refused checkout: "Payment not completed", a report, and the form stays usable', async ({
    page,
    request,
    standIn,
  }) => {
    await openRenewal(page, standIn)
    await pay(page)
    await answerCheckout(page, 'Cancel')
    await expect(page.getByText('Payment not completed')).toBeVisible()
    await expect.poll(async () => (await standIn.requests('/app-log')).length).toBe(1)
    await expect(page).toHaveURL(/#\/renew-subs-create$/)

    await request.post(`${standIn.url}/__test/checkout`, { data: { fail: true } })
    await pay(page)
    await answerCheckout(page, 'Pay')
    await expect.poll(async () => (await standIn.requests('/app-log')).length).toBe(2)
    await expect(page.getByText('Payment not completed').last()).toBeVisible()
    await expect(page).toHaveURL(/#\/renew-subs-create$/)
    expect(await bodies(standIn, '/app-log')).toEqual([
      { data: expect.objectContaining({ fn: 'processRenewSub' }) },
      { data: expect.objectContaining({ fn: 'processRenewSub' }) },
    ])
    expect(await standIn.requests('/v1/updatePayment')).toEqual([])
    await expect(page.getByRole('button', { name: 'Checkout' })).toBeEnabled()
  })

  test('a confirmation that fails once is sent again with the same ids', async ({ page, standIn }) => {
    await openRenewal(page, standIn)
    await standIn.fail({ path: '/v1/updatePayment', status: 500 })
    await pay(page)
    await answerCheckout(page, 'Pay')
    await expect(page).toHaveURL(/#\/home/)
    const [first, second] = await bodies(standIn, '/v1/updatePayment')
    expect(second).toEqual(first)
  })

  test('a confirmation that fails twice: the next "Pay" only confirms, with one gateway order in all', async ({
    page,
    standIn,
  }) => {
    await openRenewal(page, standIn)
    await standIn.fail({ path: '/v1/updatePayment', status: 500, times: 2 })
    await pay(page)
    await answerCheckout(page, 'Pay')
    await expect(page.getByText('We received your payment but could not confirm it yet. Please try again.')).toBeVisible()
    // The chain has ended once its report is out.
    await expect.poll(async () => (await standIn.requests('/app-log')).length).toBe(1)
    await expect(page).toHaveURL(/#\/renew-subs-create$/)
    // The summary has closed and the page is back as it was before the next try.
    await expect(summaryDialog(page)).toHaveCount(0)

    await pay(page)
    await expect(page.getByText(CONFIRMED)).toBeVisible()
    await expect(page).toHaveURL(/#\/home/)
    expect(await standIn.requests('/v1/createOrder')).toHaveLength(1)
    expect(await standIn.requests('/v1/renewSubscriptionNew')).toHaveLength(1)
    const confirmations = await bodies(standIn, '/v1/updatePayment')
    expect(confirmations).toHaveLength(3)
    expect(confirmations[2]).toEqual(confirmations[0])
  })

  test('a registration without the renewal id: the problem notice, a report, and no checkout', async ({ page, standIn }) => {
    await openRenewal(page, standIn)
    await standIn.fail({ path: '/v1/renewSubscriptionNew', status: 200, body: { status: 'success', data: {} } })
    await pay(page)
    await expect(page.getByText(PROBLEM)).toBeVisible()
    await settled(page)
    await expect(gatewayCheckout(page)).toHaveCount(0)
    await expect.poll(async () => (await standIn.requests('/app-log')).length).toBe(1)
    expect(await bodies(standIn, '/app-log')).toEqual([{ data: expect.objectContaining({ fn: 'processRenewSub' }) }])
    expect(await standIn.requests('/v1/updatePayment')).toEqual([])
  })

  test('a notification counts for the one renewal it led to', async ({ page, standIn }) => {
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded-click')) return
      sessionStorage.setItem('seeded-click', '1')
      localStorage.setItem('notification_click', 'true')
    })
    await openRenewal(page, standIn)
    expect(await page.evaluate(() => localStorage.getItem('renew_via_notification'))).toBe('true')
    await page.getByLabel('Code').fill('FREE100')
    await pay(page)
    await expect(page).toHaveURL(/#\/home/)
    expect(
      await page.evaluate(() => [localStorage.getItem('renew_via_notification'), localStorage.getItem('notification_click')]),
    ).toEqual([null, 'false'])

    await page.getByRole('button', { name: 'Renew Subscription' }).click()
    await settled(page)
    await page.getByLabel('Code').fill('FREE100')
    await pay(page)
    await expect(page).toHaveURL(/#\/home/)
    const events = (await dataLayerEvents(page)).map((entry) => entry.event).filter((name) => String(name).startsWith('renewed'))
    expect(events).toEqual(['renewed_subs_via_notification', 'renewed_subs'])
  })

  test('a late answer of an older quote is dropped, and "Pay" waits for the quote that is out', async ({ page, standIn }) => {
    const requests = watchRequests(page)
    await openRenewal(page, standIn)
    await page.getByRole('button', { name: 'Checkout' }).click()
    const credits = summaryDialog(page).getByRole('checkbox', { name: /Use ZR Credits/ })
    // The credits quote is slow; unticking asks the public price, which answers first.
    await standIn.fail({ path: '/v1/getWalletPricingDetails', delayMs: 1500 })
    await credits.click()
    await credits.click()
    await settled(page)
    await requests.answered('/v1/getWalletPricingDetails')
    await expect(summaryFigure(page, 'Credits Used')).toHaveText('Rs. -0')
    await expect(summaryFigure(page, 'You Pay')).toHaveText('Rs. 45360')

    await standIn.fail({ path: '/v1/getWalletPricingDetails', delayMs: 1000 })
    await credits.click()
    await summaryDialog(page).getByRole('button', { name: 'Pay' }).click()
    expect(await answerCheckout(page, 'Pay')).toBe('Amount: Rs. 44110.00')
    await expect(page).toHaveURL(/#\/home/)
    expect((await bodies(standIn, '/v1/createOrder'))[0]).toMatchObject({ walletUsed: 1250 })
  })

  test('a double tap sends one request or one chain', async ({ page, standIn }) => {
    const twice = (locator: import('@playwright/test').Locator) =>
      locator.evaluate((button: HTMLElement) => {
        button.click()
        button.click()
      })
    await openRenewal(page, standIn)
    await page.getByLabel('Code').fill('SAVE1250')
    await twice(page.getByRole('button', { name: 'Apply' }))
    await settled(page)
    expect(await standIn.requests('/v1/subscription/apply/discount')).toHaveLength(1)
    await page.getByRole('region', { name: 'Discount/Referral' }).getByRole('button', { name: 'Cancel' }).click()
    await settled(page)

    await page.getByLabel('Code').fill('SAVE1250')
    await twice(page.getByRole('button', { name: 'Checkout' }))
    await expect(summaryDialog(page)).toBeVisible()
    expect(await standIn.requests('/v1/subscription/apply/discount')).toHaveLength(2)
    await twice(summaryDialog(page).getByRole('button', { name: 'Pay' }))
    await answerCheckout(page, 'Pay')
    await expect(page).toHaveURL(/#\/home/)
    expect(await standIn.requests('/v1/createOrder')).toHaveLength(1)
  })
})
