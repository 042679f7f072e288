import { customers, expect, test } from './fixtures'
import { bodies, FOUR_MEALS, openRenewal, PROBLEM, settled, summaryDialog, summaryFigure } from './renewalHelpers'

const pad = (n: number) => String(n).padStart(2, '0')
const ymdIn = (days: number) => {
  const now = new Date()
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days)
  return `${day.getFullYear()}/${pad(day.getMonth() + 1)}/${pad(day.getDate())}`
}

test.describe('the renewal form', () => {
  test('opens with the credits quote and the public price, and shows the list price for the meals ticked', async ({
    page,
    standIn,
  }) => {
    await openRenewal(page, standIn)
    const [credits] = await standIn.requests('/v1/getWalletPricingDetails')
    expect(credits.body).toEqual({
      meal_type: FOUR_MEALS,
      menu_type: 'V',
      days: [30],
      subscription_type: 'others',
      wallet_applied: false,
      diet_type: 'Balanced',
    })
    expect(credits.headers.authorization).toMatch(/^Bearer /)
    const [price] = await standIn.requests('/getNewPricing')
    expect(price.body).toEqual({ meal_type: FOUR_MEALS, menu_type: 'V', days: [30], subscription_type: 'others' })
    expect(price.headers.authorization).toBeFalsy()

    await expect(page.getByTestId('list-price')).toHaveText('Rs. 51000 for 30 days | Rs. 425 per meal')
    await expect(page.getByTestId('price-line')).toHaveText('Rs. 43200 for 30 days | Rs. 378 per meal')
    await expect(page.getByText('Get 5% cashback in your wallet')).toBeVisible()
    // The plan's own renewal date is the first one.
    await expect(page.getByTestId('start-date')).toHaveValue(ymdIn(10))

    await page.getByRole('checkbox', { name: 'Snack' }).click()
    await expect(page.getByTestId('list-price')).toHaveText('Rs. 40500 for 30 days | Rs. 450 per meal')
    await settled(page)
    expect((await bodies(standIn, '/getNewPricing')).at(-1)).toMatchObject({ meal_type: ['breakfast', 'lunch', 'dinner'] })
  })

  test('a diet chosen in place of the repeat: "High Protein" is a premium plan, Egg is priced as veg, Vegan hides the menu', async ({
    page,
    standIn,
  }) => {
    await openRenewal(page, standIn)
    await page.getByRole('checkbox', { name: 'Repeat Same Subscription' }).click()
    await page.getByRole('radio', { name: 'High Protein' }).click()
    await settled(page)
    await page.getByRole('tab', { name: 'Egg' }).click()
    await settled(page)
    const prices = await bodies(standIn, '/getNewPricing')
    expect(prices.at(-2)).toMatchObject({ subscription_type: 'premium', menu_type: 'V' })
    expect(prices.at(-1)).toMatchObject({ subscription_type: 'premium', menu_type: 'V' })
    expect((await bodies(standIn, '/cashback/apply')).at(-1)).toMatchObject({ subscription_type: 'premium' })
    await expect(page.getByRole('tab', { name: 'Egg' })).toHaveAttribute('aria-selected', 'true')

    await page.getByRole('radio', { name: 'Vegan' }).click()
    await expect(page.getByText('Menu Type')).toHaveCount(0)
    await settled(page)
    expect((await bodies(standIn, '/getNewPricing')).at(-1)).toMatchObject({ subscription_type: 'others', menu_type: 'V' })
  })

  test('"Other" follows the typing and keeps 1 to 120 days once left', async ({ page, standIn }) => {
    await openRenewal(page, standIn)
    await page.getByRole('tab', { name: 'Other' }).click()
    const field = page.getByRole('spinbutton', { name: 'Number of days' })
    await expect(field).toHaveValue('30')
    for (const [typed, kept] of [
      ['150', '120'],
      ['-5', '1'],
      ['45', '45'],
    ] as const) {
      await field.fill(typed)
      if (typed === '150') await expect(page.getByTestId('list-price')).toHaveText('Rs. 195000 for 150 days | Rs. 325 per meal')
      await field.blur()
      await expect(field).toHaveValue(kept)
      await settled(page)
      expect((await bodies(standIn, '/getNewPricing')).at(-1)).toMatchObject({ days: [Number(kept)] })
    }
    await expect(page.getByTestId('list-price')).toHaveText('Rs. 76500 for 45 days | Rs. 425 per meal')
  })

  test('without a plan: the previous diet, "C" and the city in the discount request, and the first start two days on', async ({
    page,
    standIn,
  }) => {
    // A Friday: two days on is a Sunday, so the first day is the Monday.
    await page.clock.setFixedTime(new Date(2027, 0, 8, 10, 0))
    await openRenewal(page, standIn, customers.noPlan)
    await expect(page.getByTestId('start-date')).toHaveValue('2027/01/11')
    expect((await bodies(standIn, '/v1/getWalletPricingDetails'))[0]).toMatchObject({
      subscription_type: 'premium',
      diet_type: 'High Protein',
    })
    await page.getByLabel('Code').fill('SAVE1250')
    await page.getByRole('button', { name: 'Apply' }).click()
    await expect(page.getByText('You have saved Rs. 1,250.00')).toBeVisible()
    expect(await bodies(standIn, '/v1/subscription/apply/discount')).toEqual([
      {
        code: 'SAVE1250',
        for: 'C',
        city: 'pune',
        days: 30,
        meal_type: FOUR_MEALS,
        menu_type: 'V',
        payment_option: 'online',
        diet_type: 'High Protein',
        subscription_type: 'others',
      },
    ])
  })

  test('"SAVE1250" gives its saving and the cash-back on what is left; "Cancel" brings back the public price', async ({
    page,
    standIn,
  }) => {
    await openRenewal(page, standIn)
    await page.getByLabel('Code').fill('SAVE1250')
    await page.getByRole('button', { name: 'Apply' }).click()
    await expect(page.getByText('You have saved Rs. 1,250.00')).toBeVisible()
    await settled(page)
    expect((await bodies(standIn, '/cashback/apply')).at(-1)).toMatchObject({ walletUsed: 0, discount_amount: 1250 })
    await expect(page.getByLabel('Code')).toHaveAttribute('readonly')

    await page.getByRole('button', { name: 'Checkout' }).click()
    await expect(summaryFigure(page, 'Discount')).toHaveText('Rs. -1,250.00')
    await expect(summaryFigure(page, 'You Pay')).toHaveText('Rs. 44110')
    await expect(summaryFigure(page, 'Cashback')).toHaveText(`Rs. ${Math.round(44110 * 0.05)}`)
    await summaryDialog(page).getByRole('button', { name: 'Cancel' }).click()

    const pricesBefore = (await standIn.requests('/getNewPricing')).length
    await page.getByRole('region', { name: 'Discount/Referral' }).getByRole('button', { name: 'Cancel' }).click()
    await expect(page.getByRole('button', { name: 'Apply' })).toBeVisible()
    await expect(page.getByLabel('Code')).toHaveValue('')
    await settled(page)
    expect(await standIn.requests('/getNewPricing')).toHaveLength(pricesBefore + 1)
  })

  test('"NOPE" is refused: the problem notice, and the code is not applied', async ({ page, standIn }) => {
    await openRenewal(page, standIn)
    await page.getByLabel('Code').fill('NOPE')
    await page.getByRole('button', { name: 'Apply' }).click()
    await expect(page.getByText(PROBLEM)).toBeVisible()
    await expect(page.getByRole('button', { name: 'Apply' })).toBeVisible()
    await expect(page.getByTestId('price-line')).toHaveText('Rs. 43200 for 30 days | Rs. 378 per meal')
    // Checkout tries the code once more and, refused again, opens no summary.
    await page.getByRole('button', { name: 'Checkout' }).click()
    await settled(page)
    await expect(summaryDialog(page)).toHaveCount(0)
    expect(await standIn.requests('/v1/subscription/apply/discount')).toHaveLength(2)
  })

  test('a code and the credits exclude each other; "Checkout" applies a typed code first', async ({ page, standIn }) => {
    await openRenewal(page, standIn)
    await page.getByLabel('Code').fill('SAVE1250')
    await page.getByRole('button', { name: 'Checkout' }).click()
    await expect(summaryDialog(page)).toBeVisible()
    expect(await standIn.requests('/v1/subscription/apply/discount')).toHaveLength(1)
    await expect(summaryFigure(page, 'Discount')).toHaveText('Rs. -1,250.00')

    const credits = summaryDialog(page).getByRole('checkbox', { name: /Use ZR Credits \(Rs\. 1250\)/ })
    await credits.click()
    await expect(page.getByText('You can use either discount or wallet')).toBeVisible()
    await expect(credits).toHaveAttribute('aria-checked', 'false')
    expect(
      (await bodies(standIn, '/v1/getWalletPricingDetails')).filter(
        (body) => (body as { wallet_applied: boolean }).wallet_applied,
      ),
    ).toEqual([])
  })

  test('credits ticked: the credits quote prices the plan and hides the code', async ({ page, standIn }) => {
    await openRenewal(page, standIn)
    await page.getByRole('button', { name: 'Checkout' }).click()
    await expect(summaryDialog(page).getByText('(You can can only pay 10% of total amount in credits)')).toBeVisible()
    await summaryDialog(page)
      .getByRole('checkbox', { name: /Use ZR Credits/ })
      .click()
    await expect(summaryFigure(page, 'Credits Used')).toHaveText('Rs. -1250')
    await expect(summaryFigure(page, 'You Pay')).toHaveText('Rs. 44110')
    expect((await bodies(standIn, '/v1/getWalletPricingDetails')).at(-1)).toMatchObject({ wallet_applied: true })
    await summaryDialog(page).getByRole('button', { name: 'Cancel' }).click()
    await expect(page.getByText('Discount/Referral')).toHaveCount(0)
  })
})
