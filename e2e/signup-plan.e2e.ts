import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { watchRequests } from './waits'
import { expectAccessibleAtBothWidths } from './pageChecks'
import type { StandIn } from './standIn'
import { choice, FIRST_LEAD, inOrder, leads, route, STEPS, stored, toPlan, wire } from './signupWizard'

// Sign-up step 5, the plan and its price, against the stand-in's price table: a balanced (others)
// vegetarian plan of four meals costs 360 a meal for 30 days, 380 for 14.

const quotes = (standIn: StandIn) => standIn.requests('/getNewPricing')
const listPrice = (page: Page) => page.getByTestId('list-price')
const priceLine = (page: Page) => page.getByTestId('price-line')
const youPay = (page: Page) => page.getByTestId('you-pay')
const summary = (page: Page) => page.getByTestId('summary-row')
const otherField = (page: Page) => page.getByLabel('Number of days', { exact: true }).and(page.locator('input'))
const next = (page: Page) => page.getByRole('button', { name: 'Next' })
const NO_LENGTH = 'Please select valid number of days'
/** A summary row as its text reads: label, then amount. */
const row = (label: string, amount: string) => `${label}${amount}`

const THIRTY_DAYS = { line: 'Rs. 43200 for 30 days | Rs. 378 per meal', pay: 'Rs. 45360', perMeal: '378' }
const FOURTEEN_DAYS = { line: 'Rs. 21280 for 14 days | Rs. 414 per meal', pay: 'Rs. 23193', perMeal: '414' }

/** A quote answered with the stand-in's figures changed. */
const cannedQuote = (days: number, figures: Record<string, unknown>) => ({
  status: 200,
  body: {
    status: 'success',
    data: {
      [days]: {
        price: 45360,
        mealPrice: 43200,
        gstper: 5,
        totalGst: 2160,
        nutritionistFee: 0,
        deliveryCharges: '0.00',
        perMealAverageCost: 378,
        finalAmount: 45360,
        ...figures,
      },
    },
  },
})

test.describe('sign-up step 5, the plan and its price', () => {
  test('opens with 30 days and four meals, quoted by their shown names without a token', async ({ page, standIn }) => {
    await standIn.fail({ path: '/getNewPricing', delayMs: 600 })
    await toPlan(page)
    await expect(page.getByRole('heading', { name: 'Your Plan Information' })).toBeVisible()
    await expect(page.locator('[aria-current="step"]')).toHaveAttribute('aria-label', 'Step 5: Plan')
    // The list price needs no quote.
    await expect(listPrice(page)).toHaveText('Rs. 51000 for 30 days | Rs. 425 per meal')
    await expect(priceLine(page)).toHaveText(THIRTY_DAYS.line)
    await expect(listPrice(page)).toHaveText('Rs. 51000 for 30 days | Rs. 425 per meal')
    await expect(listPrice(page).locator('s')).toHaveCount(1)
    for (const name of ['30', 'Breakfast', 'Lunch', 'Snack', 'Dinner'])
      await expect(choice(page, name)).toHaveAttribute('aria-pressed', 'true')

    const [quote] = await quotes(standIn)
    expect(wire(quote)).toBe(
      inOrder({ meal_type: ['Breakfast', 'Lunch', 'Snack', 'Dinner'], menu_type: 'V', days: [30], subscription_type: 'others' }),
    )
    expect(quote.headers.authorization).toBeNull()
    expect(await quotes(standIn)).toHaveLength(1)

    await expect(summary(page)).toHaveText([
      row('Sub Total', 'Rs. 43200'),
      row('GST', 'Rs. 2160'),
      row('Delivery Charges', 'free'),
      row('Nutritionist Consultation Fee', 'included'),
    ])
    await expect(page.getByText('free', { exact: true })).toHaveCSS('font-style', 'italic')
    await expect(page.getByText('included', { exact: true })).toHaveCSS('font-style', 'italic')
    await expect(youPay(page)).toHaveText(`You Pay${THIRTY_DAYS.pay}`)
  })

  test('a short plan shows its charges; a sub total or delivery of the number 0 hides their rows', async ({ page, standIn }) => {
    await toPlan(page)
    await expect(priceLine(page)).toHaveText(THIRTY_DAYS.line)
    await choice(page, '14').click()
    await expect(priceLine(page)).toHaveText(FOURTEEN_DAYS.line)
    await expect(summary(page)).toHaveText([
      row('Sub Total', 'Rs. 21280'),
      row('GST', 'Rs. 1064'),
      row('Delivery Charges', 'Rs. 350'),
      row('Nutritionist Consultation Fee', 'Rs. 499'),
    ])

    await standIn.fail({ path: '/getNewPricing', ...cannedQuote(30, { deliveryCharges: 0, nutritionistFee: null }) })
    await choice(page, '30').click()
    await expect(summary(page)).toHaveText([row('Sub Total', 'Rs. 43200'), 'GSTRs. 2160'])

    await standIn.fail({ path: '/getNewPricing', ...cannedQuote(1, { mealPrice: 0, deliveryCharges: '0.00' }) })
    await choice(page, '1').click()
    await expect(summary(page)).toHaveText([row('Delivery Charges', 'free'), 'Nutritionist Consultation Feeincluded'])
    await expect(page.locator('.summary-rows .q-separator')).toHaveCount(0)
  })

  test('"Other": the list price follows each key, the quote comes when the field is left, within 1 to 120', async ({
    page,
    standIn,
  }) => {
    await toPlan(page)
    await expect(priceLine(page)).toHaveText(THIRTY_DAYS.line)
    await choice(page, 'Other').click()
    await expect(otherField(page)).toHaveValue('30')
    await expect.poll(async () => (await quotes(standIn)).length).toBe(2)

    await otherField(page).fill('')
    await expect(listPrice(page)).toHaveText('-')
    await expect(priceLine(page)).toHaveText('-')
    await otherField(page).pressSequentially('150')
    await expect(listPrice(page)).toHaveText('Rs. 195000 for 150 days | Rs. 325 per meal')
    expect(await quotes(standIn)).toHaveLength(2)
    await otherField(page).blur()
    await expect(otherField(page)).toHaveValue('120')
    await expect.poll(async () => (await quotes(standIn)).at(-1)?.body).toMatchObject({ days: [120] })

    for (const typed of ['0', '-5']) {
      await otherField(page).fill(typed)
      await otherField(page).blur()
      await expect(otherField(page)).toHaveValue('1')
    }
    await expect(priceLine(page)).toHaveText(/for 1 days/)
    expect((await quotes(standIn)).map((quote) => (quote.body as { days: number[] }).days[0])).toEqual([30, 30, 120, 1])
  })

  test('"Next" without a length shows its message and sends nothing; typing a length hides it', async ({ page, standIn }) => {
    const requests = watchRequests(page)
    await toPlan(page)
    await choice(page, 'Other').click()
    await otherField(page).fill('')
    await next(page).click()
    await expect(page.getByText(NO_LENGTH)).toBeVisible()
    await requests.answered()
    expect(await leads(standIn)).toHaveLength(4)
    expect(await stored(page, 'payment')).toBeNull()
    await otherField(page).pressSequentially('2')
    await expect(page.getByText(NO_LENGTH)).toHaveCount(0)
  })

  test('the last meal stays chosen and asks nothing', async ({ page, standIn }) => {
    const requests = watchRequests(page)
    await toPlan(page)
    for (const meal of ['Breakfast', 'Lunch', 'Snack']) {
      await choice(page, meal).click()
      await expect(choice(page, meal)).toHaveAttribute('aria-pressed', 'false')
    }
    await expect(listPrice(page)).toHaveText('Rs. 13500 for 30 days | Rs. 450 per meal')
    await expect.poll(async () => (await quotes(standIn)).length).toBe(4)
    await choice(page, 'Dinner').click()
    await expect(choice(page, 'Dinner')).toHaveAttribute('aria-pressed', 'true')
    await requests.answered()
    expect(await quotes(standIn)).toHaveLength(4)
    expect((await quotes(standIn)).at(-1)?.body).toMatchObject({ meal_type: ['Dinner'] })
  })

  test('"Next" stores the plan with its quote and sends it to the lead', async ({ page, standIn }) => {
    await toPlan(page, { diet: 'Ketogenic', menu: 'Non-Veg' })
    await choice(page, '14').click()
    await choice(page, 'Snack').click()
    await next(page).click()
    await expect.poll(() => route(page)).toBe(STEPS.contact)

    const quote = (await quotes(standIn)).at(-1)!
    expect(quote.body).toEqual({
      meal_type: ['Breakfast', 'Lunch', 'Dinner'],
      menu_type: 'N',
      days: [14],
      subscription_type: 'keto',
    })
    // Keto, non-veg, 14 days, three meals: 440 a meal, with GST, the fee and delivery.
    expect(await stored(page, 'no_of_days')).toBe('14')
    expect(await stored(page, 'meals')).toBe('["breakfast","lunch","dinner"]')
    expect(await stored(page, 'perMealPrice')).toBe('482')
    expect(await stored(page, 'payment')).toBe('20253')
    const [, , , , body] = await leads(standIn)
    expect(wire(body)).toBe(
      inOrder({
        weight: '75',
        height_feet: '5',
        height_inch: '8',
        age: '25',
        gender: 'M',
        goal: 'Weight Loss',
        diet: 'Ketogenic',
        meal_preference: 'Non-Veg',
        no_of_days: 14,
        custom_no_of_days: 14,
        meals: ['breakfast', 'lunch', 'dinner'],
        subscription_type: 'keto',
        form_type: 'regular',
        contact_details: 'N',
        last_page: '6',
        lead_id: String(FIRST_LEAD),
      }),
    )
  })

  for (const [sent, tab, field] of [
    ['45', 'Other', '45'],
    ['14', '14', null],
  ] as const) {
    test(`back after sending ${sent} days opens with "${tab}", all meals chosen again`, async ({ page }) => {
      await toPlan(page)
      if (tab === 'Other') {
        await choice(page, 'Other').click()
        await otherField(page).fill(sent)
        await otherField(page).blur()
      } else {
        await choice(page, tab).click()
      }
      await choice(page, 'Lunch').click()
      await next(page).click()
      await expect.poll(() => route(page)).toBe(STEPS.contact)
      await page.goBack()
      await expect.poll(() => route(page)).toBe(STEPS.plan)
      await expect(choice(page, tab)).toHaveAttribute('aria-pressed', 'true')
      if (field) await expect(otherField(page)).toHaveValue(field)
      await expect(choice(page, 'Lunch')).toHaveAttribute('aria-pressed', 'true')
    })
  }

  test('a slow answer to an older quote never sets the figures nor what is stored', async ({ page, standIn }) => {
    const requests = watchRequests(page)
    await toPlan(page)
    await expect(priceLine(page)).toHaveText(THIRTY_DAYS.line)
    await standIn.fail({ path: '/getNewPricing', delayMs: 2000 })
    await choice(page, '14').click()
    // The busy overlay takes taps, not keys: the visitor moves on to "30" by keyboard meanwhile.
    await page.keyboard.press('Tab')
    await expect(choice(page, '30')).toBeFocused()
    await page.keyboard.press('Enter')
    await expect(priceLine(page)).toHaveText(THIRTY_DAYS.line)
    await page.getByRole('button', { name: 'Next' }).focus()
    await page.keyboard.press('Enter')
    await expect.poll(() => route(page)).toBe(STEPS.contact)
    expect(await stored(page, 'payment')).toBe(THIRTY_DAYS.pay.replace('Rs. ', ''))
    // The 14-day answer comes last, and changes nothing.
    await expect.poll(async () => (await quotes(standIn)).length).toBe(3)
    await requests.answered('/getNewPricing')
    expect(await stored(page, 'payment')).toBe(THIRTY_DAYS.pay.replace('Rs. ', ''))
    expect(await stored(page, 'perMealPrice')).toBe(THIRTY_DAYS.perMeal)
    expect(await stored(page, 'no_of_days')).toBe('30')
  })

  test('"Next" after a failed quote asks again and stores that answer', async ({ page, standIn }) => {
    await standIn.fail({ path: '/getNewPricing', status: 500 })
    await toPlan(page)
    await expect(page.getByText('Something went wrong. Try again later! Status code: 500')).toBeVisible()
    await expect(priceLine(page)).toHaveText('Rs. ... for 30 days | Rs. ... per meal')
    await next(page).click()
    await expect.poll(() => route(page)).toBe(STEPS.contact)
    expect(await quotes(standIn)).toHaveLength(2)
    expect(await stored(page, 'payment')).toBe(THIRTY_DAYS.pay.replace('Rs. ', ''))
  })
})

test.describe('sign-up steps 1 to 5, accessibility', () => {
  test('every step with a choice made, a message shown and a quote in', async ({ page }) => {
    await page.goto(`/#${STEPS.goal}`)
    await expect(choice(page, 'Weight Loss')).toBeVisible()
    await expectAccessibleAtBothWidths(page)
    await choice(page, 'Weight Loss').click()
    await expect.poll(() => route(page)).toBe(STEPS.body)
    await page.getByLabel('Weight(kg)').fill('')
    await next(page).click()
    await expect(page.getByTestId('weight-message')).toHaveText('Please enter your weight')
    await expectAccessibleAtBothWidths(page)
    await page.getByLabel('Weight(kg)').fill('75')
    await next(page).click()
    await expect.poll(() => route(page)).toBe(STEPS.diet)
    await expectAccessibleAtBothWidths(page)
    await choice(page, 'Ketogenic').click()
    await expect.poll(() => route(page)).toBe(STEPS.menu)
    await expectAccessibleAtBothWidths(page)
    await choice(page, 'Non-Veg').click()
    await expect.poll(() => route(page)).toBe(STEPS.plan)
    await expect(priceLine(page)).toContainText('per meal')
    await expect(summary(page)).toHaveCount(4)
    await choice(page, 'Other').click()
    await otherField(page).fill('')
    await next(page).click()
    await expect(page.getByText(NO_LENGTH)).toBeVisible()
    await expectAccessibleAtBothWidths(page)
  })
})
