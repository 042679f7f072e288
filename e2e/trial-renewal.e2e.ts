import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { customers, expect, test } from './fixtures'
import { quietHome } from './menuHelpers'
import { answerCheckout, bodies, FOUR_MEALS, settled, summaryDialog, summaryFigure } from './renewalHelpers'
import type { StandIn } from './standIn'

// The trial customer's plan runs 3 days, the subscriber's 30; the stand-in offers 30 and 60
// with "Other" from 40, and grants a trial discount of 500 on the offered counts only.

const CONFIRMED = 'Your subscription has been renewed successfully.'
const priceLine = (page: Page) => page.getByTestId('price-line')
/** The rupees of a shown figure ("Rs. 1,250.00", "Amount: Rs. 9000.00"). */
const rupees = (text: string | null) => Number((text ?? '').replace(/Rs\./g, '').replace(/[^\d.]/g, ''))

async function openTrialForm(page: Page, standIn: StandIn, phone: string = customers.trial) {
  await standIn.signIn(page, phone)
  await quietHome(page)
  await page.goto('/#/trial-renew-subs-create')
  await expect(page.getByTestId('header-title')).toHaveText('Trial Request Renewal')
}

/** Opens the form and waits for the first trial price and its cash-back. */
async function openPriced(page: Page, standIn: StandIn, phone: string = customers.trial) {
  await openTrialForm(page, standIn, phone)
  await expect(priceLine(page)).toHaveText(/days added/)
  await expect.poll(async () => (await standIn.requests('/cashback/apply')).length).toBeGreaterThan(0)
  await settled(page)
}

const cannedDays = (standIn: StandIn, data: unknown) =>
  standIn.fail({ path: '/v1/getTrialDays', status: 200, body: { status: 'success', data } })

test.describe('extending a trial', () => {
  test('opens with the offered tabs, the balance, the trial price and its cash-back; "Other" lists 40 to 60', async ({
    page,
    standIn,
  }) => {
    await openPriced(page, standIn)
    await expect(page.getByRole('tab')).toHaveText(['30', '60', 'Other', 'Veg', 'Non Veg', 'Egg'])
    await expect(page.getByRole('tab', { name: '30' })).toHaveAttribute('aria-selected', 'true')
    expect(await bodies(standIn, '/v1/getWalletPricingDetails')).toEqual([
      {
        meal_type: FOUR_MEALS,
        menu_type: 'V',
        days: [30],
        subscription_type: 'trial',
        wallet_applied: false,
        diet_type: 'Low Carb',
      },
    ])
    expect(await bodies(standIn, '/v1/getTrialPricing')).toEqual([
      { meal_type: FOUR_MEALS, menu_type: 'V', days: 30, diet_type: 'Low Carb', subscription_type: 'trial' },
    ])
    // The cash-back is asked for the days added, with the trial discount.
    expect(await bodies(standIn, '/cashback/apply')).toEqual([
      { meal_type: FOUR_MEALS, menu_type: 'V', days: 27, subscription_type: 'trial', walletUsed: 0, discount_amount: 500 },
    ])
    expect(await bodies(standIn, '/v1/getTrialUpto')).toEqual([{ days: 30, meal_type: FOUR_MEALS, menu_type: 'V' }])
    await expect(priceLine(page)).toHaveText(/^Rs\. [\d.]+ for 27 days added \| Rs\. \d+ per meal$/)
    await expect(page.getByTestId('saving-line')).toHaveText('You will save Rs.750')
    await expectAccessible(page, 'trial-renew-subs-create')

    await page.getByRole('tab', { name: 'Other' }).click()
    await settled(page)
    await expect(page.getByLabel('Select Days')).toHaveValue('40')
    await expect(page.getByTestId('saving-line')).toHaveText('You will save Rs.1000')
    expect((await bodies(standIn, '/v1/getTrialPricing')).at(-1)).toMatchObject({ days: 40 })
    await expect(priceLine(page)).toHaveText(/for 37 days added/)
    await page.getByLabel('Select Days').click()
    const options = page.getByRole('option')
    await expect(options).toHaveCount(21)
    await expect(options.first()).toHaveText('40')
    await expect(options.last()).toHaveText('60')
    await options.filter({ hasText: '52' }).click()
    await settled(page)
    expect((await bodies(standIn, '/v1/getTrialPricing')).at(-1)).toMatchObject({ days: 52 })
    expect((await bodies(standIn, '/v1/getTrialUpto')).at(-1)).toMatchObject({ days: 52 })

    // Meals and menu reprice and ask the saving again; Egg is priced as Veg.
    await page.getByRole('tab', { name: 'Egg' }).click()
    await settled(page)
    expect((await bodies(standIn, '/v1/getTrialPricing')).at(-1)).toMatchObject({ days: 52, menu_type: 'V' })
    await expect(page.getByRole('tab', { name: 'Egg' })).toHaveAttribute('aria-selected', 'true')
    const savings = (await bodies(standIn, '/v1/getTrialUpto')).length
    await page.getByRole('checkbox', { name: 'Snack' }).click()
    await settled(page)
    expect((await bodies(standIn, '/v1/getTrialPricing')).at(-1)).toMatchObject({ meal_type: ['breakfast', 'lunch', 'dinner'] })
    await expect.poll(async () => (await bodies(standIn, '/v1/getTrialUpto')).length).toBe(savings + 1)
  })

  test('one offered count without a lower bound: "Other" lists 31 to it', async ({ page, standIn }) => {
    await cannedDays(standIn, { days: [45] })
    await openPriced(page, standIn)
    await page.getByRole('tab', { name: 'Other' }).click()
    await settled(page)
    await page.getByLabel('Select Days').click()
    await expect(page.getByRole('option')).toHaveCount(15)
    await expect(page.getByRole('option').first()).toHaveText('31')
    await expect(page.getByRole('option').last()).toHaveText('45')
  })

  test('no offered count: no tab at all, "Other" included, and nothing to price or pay', async ({ page, standIn }) => {
    await cannedDays(standIn, { days: [], other_min: 40 })
    await openTrialForm(page, standIn)
    await expect.poll(async () => (await standIn.requests('/v1/getTrialDays')).length).toBe(1)
    await expect(page.getByText('Extend to')).toBeVisible()
    await expect(page.getByRole('tab', { name: 'Other' })).toHaveCount(0)
    await expect(priceLine(page)).toHaveText('-')
    await page.getByRole('button', { name: 'Checkout' }).click()
    await summaryDialog(page).getByRole('button', { name: 'Pay' }).click()
    await settled(page)
    expect(await standIn.requests('/v1/getTrialPricing')).toEqual([])
    expect(await standIn.requests('/v1/createOrder')).toEqual([])
  })

  for (const [name, rule, text] of [
    ['a failed offer of days', { status: 500 }, 'Something went wrong. Try again later! Status code: 500'],
    [
      'an offer longer than any plan',
      { status: 200, body: { status: 'success', data: { days: [30, 1e21], other_min: 40 } } },
      'There was some problem while processing.',
    ],
  ] as const) {
    test(`${name}: its notice, no tab and no price`, async ({ page, standIn }) => {
      await standIn.fail({ path: '/v1/getTrialDays', ...rule })
      await openTrialForm(page, standIn)
      await expect(page.getByText(text)).toBeVisible()
      await expect(page.getByRole('tab', { name: 'Other' })).toHaveCount(0)
      expect(await standIn.requests('/v1/getTrialPricing')).toEqual([])
      expect(await standIn.requests('/v1/getWalletPricingDetails')).toEqual([])
    })
  }

  test('"Pay": order, registration and confirmation carry the days added and the trial discount', async ({ page, standIn }) => {
    await openPriced(page, standIn)
    await page.getByRole('button', { name: 'Checkout' }).click()
    await expect(summaryFigure(page, 'Discount')).toHaveText('Rs. -500.00')
    const youPay = rupees(await summaryFigure(page, 'You Pay').textContent())
    await expectAccessible(page, 'the trial summary')
    await summaryDialog(page).getByRole('button', { name: 'Pay' }).click()
    expect(rupees(await answerCheckout(page, 'Pay'))).toBe(youPay)
    await expect(page.getByText(CONFIRMED)).toBeVisible()
    await expect(page).toHaveURL(/#\/home/)

    expect(await bodies(standIn, '/v1/createOrder')).toEqual([
      {
        meal_type: FOUR_MEALS,
        menu_type: 'V',
        days: 27,
        walletUsed: 0,
        discount_amount: 0,
        subscription_type: 'trial',
        diet_type: 'Low Carb',
        trial_discount: 500,
      },
    ])
    const [registration] = await bodies(standIn, '/v1/renewSubscriptionNew')
    expect(registration).toMatchObject({
      subscription_id: 5102,
      days: 27,
      payment_type: 'COD',
      discount_amount: 0,
      subscription_type: 'trial',
      trial_discount: 500,
    })
    const [confirmation] = await bodies(standIn, '/v1/updatePayment')
    expect(confirmation).toMatchObject({ trial_discount: 500 })
  })

  test('a typed code waits for the first trial price, is applied after it, and "Cancel" brings back the trial figures', async ({
    page,
    standIn,
  }) => {
    // The balance answers late, so the first trial price is late too.
    await standIn.fail({ path: '/v1/getWalletPricingDetails', delayMs: 1500 })
    await openTrialForm(page, standIn)
    await page.getByLabel('Code').fill('SAVE1250')
    await page.getByRole('button', { name: 'Apply' }).click()
    await expect.poll(async () => (await standIn.requests('/v1/getTrialPricing')).length).toBe(1)
    await expect(page.getByText('You have saved Rs. 1,750.00')).toBeVisible()
    await settled(page)
    expect(await bodies(standIn, '/v1/subscription/apply/discount')).toEqual([
      {
        code: 'SAVE1250',
        for: 'R',
        city: 'bengaluru',
        days: 27,
        meal_type: FOUR_MEALS,
        menu_type: 'V',
        payment_option: 'online',
        diet_type: 'Low Carb',
        subscription_type: 'trial',
        trial_discount: 500,
      },
    ])
    await expect(page.getByRole('region', { name: 'Discount/Referral' }).getByRole('button', { name: 'Cancel' })).toBeVisible()

    await page.getByRole('button', { name: 'Checkout' }).click()
    await settled(page)
    await expect(summaryFigure(page, 'Discount')).toHaveText('Rs. -1,750.00')
    const youPay = rupees(await summaryFigure(page, 'You Pay').textContent())
    await summaryDialog(page).getByRole('button', { name: 'Pay' }).click()
    expect(rupees(await answerCheckout(page, 'Cancel'))).toBe(youPay)
    await expect(page.getByText('Payment not completed')).toBeVisible()
    expect((await bodies(standIn, '/v1/createOrder')).at(-1)).toMatchObject({
      days: 27,
      discount_code: 'SAVE1250',
      discount_amount: 1250,
      trial_discount: 500,
    })

    const discounts = (await standIn.requests('/v1/subscription/apply/discount')).length
    await page.getByRole('region', { name: 'Discount/Referral' }).getByRole('button', { name: 'Cancel' }).click()
    await expect(page.getByLabel('Code')).toHaveValue('')
    await settled(page)
    await page.getByRole('button', { name: 'Checkout' }).click()
    await settled(page)
    await expect(summaryFigure(page, 'Discount')).toHaveText('Rs. -500.00')
    expect(await standIn.requests('/v1/subscription/apply/discount')).toHaveLength(discounts)
  })

  test('credits: refused beside a trial discount of 500.00, priced by the days added at 0.00', async ({ page, standIn }) => {
    await openPriced(page, standIn, customers.subscriber)
    await page.getByRole('tab', { name: '60' }).click()
    await settled(page)
    await page.getByRole('button', { name: 'Checkout' }).click()
    await settled(page)
    const box = summaryDialog(page).getByRole('checkbox', { name: /Use ZR Credits/ })
    await box.click()
    await expect(page.getByText('You can use either discount or wallet')).toBeVisible()
    await expect(box).toHaveAttribute('aria-checked', 'false')
    await summaryDialog(page).getByRole('button', { name: 'Cancel' }).click()

    // 40 is no offered count: no trial discount, 10 days added to the 30-day plan.
    await page.getByRole('tab', { name: 'Other' }).click()
    await settled(page)
    await expect(priceLine(page)).toHaveText(/for 10 days added/)
    await page.getByRole('button', { name: 'Checkout' }).click()
    await settled(page)
    await box.click()
    await expect(summaryFigure(page, 'Credits Used')).not.toHaveText('Rs. -0')
    expect(
      (await bodies(standIn, '/v1/getWalletPricingDetails')).filter(
        (body) => (body as { wallet_applied?: boolean }).wallet_applied,
      ),
    ).toEqual([
      {
        meal_type: FOUR_MEALS,
        menu_type: 'V',
        days: [10],
        subscription_type: 'trial',
        wallet_applied: true,
        trial_discount: 0,
        diet_type: 'Balanced',
      },
    ])
    await expect(page.getByRole('region', { name: 'Discount/Referral' })).toHaveCount(0)

    // "Checkout" asks the trial price again, which drops the credits.
    await summaryDialog(page).getByRole('button', { name: 'Cancel' }).click()
    const trialPrices = (await standIn.requests('/v1/getTrialPricing')).length
    await page.getByRole('button', { name: 'Checkout' }).click()
    await settled(page)
    await expect(box).toHaveAttribute('aria-checked', 'false')
    expect(await bodies(standIn, '/v1/getTrialPricing')).toHaveLength(trialPrices + 1)
    await expect(summaryFigure(page, 'Credits Used')).toHaveText('Rs. -0')
  })

  test.describe('on a short screen', () => {
    test.use({ viewport: { width: 390, height: 480 } })

    test('0 days added: "Pay" only scrolls to the top', async ({ page, standIn }) => {
      // The subscriber's plan already runs 30 days.
      await openPriced(page, standIn, customers.subscriber)
      await expect(priceLine(page)).toHaveText(/^Rs\. 0 for 0 days added/)
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
      await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0)
      await page.getByRole('button', { name: 'Checkout' }).click()
      await settled(page)
      await summaryDialog(page).getByRole('button', { name: 'Pay' }).click()
      await expect(summaryDialog(page)).toHaveCount(0)
      await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
      expect(await standIn.requests('/v1/createOrder')).toEqual([])
    })
  })
})

test.describe('editing a trial request', () => {
  test('opened by a link without a request: only the header, and nothing is asked', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.trial)
    await quietHome(page)
    await page.goto('/#/trial-renew-subs-edit')
    await expect(page.getByTestId('header-title')).toHaveText('Trial Edit Renewal Request')
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0)
    await expectAccessible(page, 'trial-renew-subs-edit')
    expect(await standIn.requests('/v1/getTrialPricing')).toEqual([])
    expect(await standIn.requests('/v1/getTrialDays')).toEqual([])
  })
})
