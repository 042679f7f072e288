import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { expect, test } from './fixtures'
import { answerCheckout, gatewayCheckout } from './renewalHelpers'
import type { StandIn } from './standIn'
import {
  CONTACT,
  FIRST_LEAD,
  inOrder,
  leads,
  route,
  SENT_ANSWERS,
  startWizard,
  STEPS,
  stored,
  toCheckout,
  wire,
} from './signupWizard'

// Sign-up step 8, the checkout, and the thank-you page, paid through the stand-in's gateway checkout.

const THANK_YOU = '/register/thank-you'
const TERMS = 'I accept all the terms and conditions'
const TERMS_MESSAGE = 'Please fill in all the details to continue'
const FAILED = 'Something went wrong. If your money has been deducted, it will be refunded in 3-5 days'

const termsBox = (page: Page) => page.getByRole('checkbox', { name: TERMS })
const consentBox = (page: Page) => page.getByRole('checkbox', { name: /^I agree to receive \(e-receipts, reminders\) to/ })
const payNow = (page: Page) => page.getByRole('button', { name: 'Pay Now' })
const startField = (page: Page) => page.getByTestId('start-date')
const summaryField = (page: Page, label: string) => page.getByLabel(label, { exact: true })
const resultDialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })
const termsDialog = (page: Page) => page.getByRole('dialog', { name: 'Terms and Conditions' })
const oops = (page: Page) => page.getByRole('dialog', { name: 'Oops :(' })
const orders = (standIn: StandIn) => standIn.requests('/signUp/createOrder')
const confirmations = (standIn: StandIn) => standIn.requests('/signUp/updatePayment')

/** The answers of steps 2 to 7 as the wizard stores them: a balanced vegetarian 30-day plan of four meals. */
const ANSWERS = {
  gender: 'M',
  weight: '75',
  height_feet: '5',
  height_inch: '8',
  age: '25',
  subscription_type: 'others',
  diet_type: 'Balanced',
  meal_preference: 'Vegetarian',
  menu_type: 'V',
  perMealPrice: '147',
  no_of_days: '30',
  meals: JSON.stringify(['breakfast', 'lunch', 'snack', 'dinner']),
  payment: '17640',
  ...CONTACT,
}

/** Step 1 sent (the record knows the goal), the later answers stored, and the checkout opened inside the app. */
async function openCheckout(page: Page, answers: Record<string, string> = ANSWERS) {
  await startWizard(page)
  await page.evaluate((items) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value)
    location.hash = '#/register/payment'
  }, answers)
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible()
}

async function acceptAndPay(page: Page) {
  await termsBox(page).click()
  await expect(termsBox(page)).toBeChecked()
  await payNow(page).click()
}

/** The "Oops :(" dialog is up, the guest still on the checkout; "OK" closes it. */
async function expectOops(page: Page) {
  await expect(oops(page)).toBeVisible()
  await expect(oops(page)).toContainText(FAILED)
  expect(route(page)).toBe(STEPS.payment)
  await oops(page).getByRole('button', { name: 'OK' }).click()
  await expect(oops(page)).toHaveCount(0)
}

async function expectThankYou(page: Page) {
  await expect.poll(() => route(page)).toBe(THANK_YOU)
  await expect(page.getByRole('heading', { name: 'Congratulations' })).toBeVisible()
}

// 7 January 2027 is a Thursday.
const START_DATES = [
  ['Thursday', new Date(2027, 0, 7, 10), '2027/01/09'],
  ['Friday', new Date(2027, 0, 8, 23, 30), '2027/01/11'],
  ['Saturday', new Date(2027, 0, 9, 0, 15), '2027/01/12'],
  ['Sunday', new Date(2027, 0, 10, 10), '2027/01/12'],
] as const

test.describe('sign-up step 8, the first start date', () => {
  for (const [day, now, first] of START_DATES) {
    test(`on a ${day} is ${first}`, async ({ page }) => {
      await page.clock.setFixedTime(now)
      await openCheckout(page)
      await expect(startField(page)).toHaveValue(first)
    })
  }

  test('the calendar offers no day before the first, a later Sunday too; "Cancel" keeps a tapped day, sent as DD/MM/YYYY', async ({
    page,
    standIn,
  }) => {
    await page.clock.setFixedTime(new Date(2027, 0, 7, 10))
    await openCheckout(page)
    await expect(startField(page)).toHaveValue('2027/01/09')
    await page.getByRole('button', { name: 'Choose the start date' }).click()
    const calendar = page.locator('.q-date')
    await expect(calendar.getByRole('button', { name: '8 January 2027', exact: true })).toHaveCount(0)
    await expect(calendar.getByRole('button', { name: '9 January 2027', exact: true })).toBeEnabled()
    await expectAccessible(page, 'the start-date calendar')
    await calendar.getByRole('button', { name: '17 January 2027', exact: true }).click()
    await expect(startField(page)).toHaveValue('2027/01/17')
    await calendar.getByRole('button', { name: 'Cancel' }).click()
    await expect(calendar).toHaveCount(0)
    await expect(startField(page)).toHaveValue('2027/01/17')

    await standIn.fail({ path: '/signUp/createOrder', status: 500 })
    await acceptAndPay(page)
    await expectOops(page)
    const checkoutLead = (await leads(standIn)).at(-1)
    expect(checkoutLead?.body).toMatchObject({ start_date: '17/01/2027' })
  })
})

test.describe('sign-up step 8, the checkout', () => {
  test('a fresh start goes back to step 1', async ({ page }) => {
    await page.goto(`/#${STEPS.payment}`)
    await expect.poll(() => route(page)).toBe(STEPS.goal)
  })

  test('unticked terms show the message and send nothing; reading the terms does not tick the box', async ({ page, standIn }) => {
    await openCheckout(page)
    await expect(termsBox(page)).not.toBeChecked()
    await payNow(page).click()
    const message = resultDialog(page, TERMS_MESSAGE)
    await expect(message).toBeVisible()
    await expect(message.getByText('Oops :(')).toHaveCount(0)
    await expectAccessible(page, 'the terms message')
    // Only its button closes it.
    await page.keyboard.press('Escape')
    await page.mouse.click(5, 5)
    await expect(message).toBeVisible()
    await message.getByRole('button', { name: 'OK' }).click()
    await expect(message).toHaveCount(0)

    await page.getByRole('button', { name: TERMS }).click()
    const terms = termsDialog(page)
    await expect(terms.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible()
    await expect(terms.getByRole('heading', { level: 3 })).toHaveCount(14)
    await expect(terms.getByRole('heading', { name: 'Governing Law and Jurisdiction' })).toBeVisible()
    await expect(terms).toContainText('Zestrel Foods Private Limited')
    await expect(terms).toContainText('www.zestrel.in')
    await expectAccessible(page, 'the terms dialog')
    await page.keyboard.press('Escape')
    await expect(terms).toBeVisible()
    await terms.getByRole('button', { name: 'OK' }).click()
    await expect(terms).toHaveCount(0)
    await expect(termsBox(page)).not.toBeChecked()

    await payNow(page).click()
    await expect(resultDialog(page, TERMS_MESSAGE)).toBeVisible()
    await resultDialog(page, TERMS_MESSAGE).getByRole('button', { name: 'OK' }).click()
    expect(await leads(standIn)).toHaveLength(1)
    expect(await orders(standIn)).toHaveLength(0)
  })

  test('a dismissed checkout shows "Oops :(" and keeps the page; "Pay Now" again orders afresh; consent 0', async ({
    page,
    standIn,
  }) => {
    await openCheckout(page)
    await consentBox(page).click()
    await expect(consentBox(page)).not.toBeChecked()
    await acceptAndPay(page)
    await answerCheckout(page, 'Cancel')
    // One message for the one event: the dialog, no notice beside it.
    await expect(oops(page)).toBeVisible()
    await expect(page.locator('.q-notification')).toHaveCount(0)
    await expectAccessible(page, 'the failure dialog')
    await expectOops(page)
    expect((await leads(standIn)).at(-1)?.body).toMatchObject({ whatsapp_consent: 0, lead_id: String(FIRST_LEAD) })
    expect(await confirmations(standIn)).toHaveLength(0)

    await payNow(page).click()
    await answerCheckout(page, 'Pay')
    await expectThankYou(page)
    const [first, second] = await orders(standIn)
    expect(second.body).toEqual(first.body)
    expect(await confirmations(standIn)).toHaveLength(1)
  })

  for (const [failure, path, status] of [
    ['lead request', '/signUpNew', 500],
    ['order', '/signUp/createOrder', 422],
  ] as const) {
    test(`a failed ${failure} shows "Oops :(" without a checkout`, async ({ page, standIn }) => {
      await openCheckout(page)
      await standIn.fail({ path, status })
      await acceptAndPay(page)
      await expectOops(page)
      await expect(gatewayCheckout(page)).toHaveCount(0)
      await expect(page.getByTestId('busy-overlay')).toHaveCount(0)
      expect(await confirmations(standIn)).toHaveLength(0)
    })
  }

  test('a confirmation failing twice shows "Oops :("; "Pay Now" then only confirms that payment', async ({ page, standIn }) => {
    await openCheckout(page)
    await standIn.fail({ path: '/signUp/updatePayment', status: 500, times: 2 })
    await acceptAndPay(page)
    await answerCheckout(page, 'Pay')
    await expectOops(page)
    const [first, again] = await confirmations(standIn)
    expect(again.body).toEqual(first.body)

    await payNow(page).click()
    await expectThankYou(page)
    await expect(gatewayCheckout(page)).toHaveCount(0)
    expect(await orders(standIn)).toHaveLength(1)
    // No second lead request either: step 1's and the checkout's.
    expect(await leads(standIn)).toHaveLength(2)
    const sent = await confirmations(standIn)
    expect(sent).toHaveLength(3)
    expect(sent[2].body).toEqual(first.body)
  })

  test('a paid form cannot pay again: back from the thank-you page, "Pay Now" only leads there again', async ({
    page,
    standIn,
  }) => {
    await openCheckout(page)
    await acceptAndPay(page)
    await answerCheckout(page, 'Pay')
    await expectThankYou(page)
    await page.goBack()
    await expect.poll(() => route(page)).toBe(STEPS.payment)
    const leadsBefore = (await leads(standIn)).length
    if (!(await termsBox(page).isChecked())) await termsBox(page).click()
    await payNow(page).click()
    await expectThankYou(page)
    await expect(gatewayCheckout(page)).toHaveCount(0)
    expect(await orders(standIn)).toHaveLength(1)
    expect(await confirmations(standIn)).toHaveLength(1)
    expect(await leads(standIn)).toHaveLength(leadsBefore)
  })

  test('a double tap on "Pay Now" makes one lead request, one order and one checkout', async ({ page, standIn }) => {
    await openCheckout(page)
    await standIn.fail({ path: '/signUpNew', delayMs: 500 })
    await termsBox(page).click()
    await payNow(page).click()
    await payNow(page).click({ force: true })
    await answerCheckout(page, 'Pay')
    await expectThankYou(page)
    expect(await leads(standIn)).toHaveLength(2)
    expect(await orders(standIn)).toHaveLength(1)
    expect(await confirmations(standIn)).toHaveLength(1)
  })

  test('an order id "0" goes to the thank-you page without a checkout, once the service has confirmed', async ({
    page,
    standIn,
  }) => {
    await openCheckout(page)
    await standIn.fail({ path: '/signUp/createOrder', status: 200, body: { status: 'success', data: { order_id: '0' } } })
    await standIn.fail({ path: '/signUp/updatePayment', status: 200, body: { status: 'success', data: { message: 'Free' } } })
    await acceptAndPay(page)
    await expectThankYou(page)
    await expect(gatewayCheckout(page)).toHaveCount(0)
    const [confirmation] = await confirmations(standIn)
    expect(confirmation.body).toMatchObject({ razorpay_payment_id: '0', razorpay_order_id: '0', razorpay_signature: '0' })
  })
})

test.describe('sign-up from goal to welcome', () => {
  test('every step, the summary, the paid checkout charging "Price", the thank-you page and "Go Home"', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(60_000)
    await page.clock.setFixedTime(new Date(2027, 0, 8, 10))
    await toCheckout(page)
    await expect(page.locator('[aria-current="step"]')).toHaveAttribute('aria-label', /^Step 8/)
    await expect(startField(page)).toHaveValue('2027/01/11')
    const price = await stored(page, 'payment')
    const perMeal = await stored(page, 'perMealPrice')
    expect(price).toMatch(/^\d+(\.\d+)?$/)
    for (const [label, value] of [
      ['Goal', 'Weight Loss'],
      ['Duration', '30 days'],
      ['Preference', 'Vegetarian'],
      ['Price', `Rs. ${price}`],
      ['Meals per day', '4'],
      ['Price per meal', `Rs. ${perMeal}`],
    ])
      await expect(summaryField(page, label)).toHaveValue(value)
    await expect(page.getByRole('radio', { name: 'Online Payment' })).toBeChecked()
    await expect(consentBox(page)).toHaveAccessibleName(
      `I agree to receive (e-receipts, reminders) to ${CONTACT.phone} from Zestrel.`,
    )
    await expect(consentBox(page)).toBeChecked()
    await expectAccessible(page)

    await acceptAndPay(page)
    const charged = await answerCheckout(page, 'Pay')
    expect(Number(charged.replace('Amount: Rs. ', ''))).toBe(Number(price))
    await expectThankYou(page)
    await expect(page.getByText('For any queries give us a call at +919820000000')).toBeVisible()
    await expect(page.getByTestId('stepper-mark')).toHaveCount(0)
    await expectAccessible(page)

    const addresses = await stored(page, 'addresses')
    const all = await leads(standIn)
    expect(all).toHaveLength(8)
    expect(wire(all[7])).toBe(
      inOrder({
        no_of_days: '30',
        meals: SENT_ANSWERS.meals,
        weight: '75',
        height_feet: '5',
        height_inch: '8',
        age: '25',
        addresses: JSON.parse(addresses ?? 'null'),
        name: CONTACT.name,
        email: CONTACT.email,
        phone: CONTACT.phone,
        gender: 'M',
        goal: 'Weight Loss',
        diet: 'Balanced',
        meal_preference: 'Vegetarian',
        hear_about: '',
        payment_method: 'Online Payment',
        start_date: '11/01/2027',
        code: '',
        whatsapp_consent: 1,
        subscription_type: 'others',
        form_type: 'regular',
        contact_details: 'N',
        last_page: '7',
        lead_id: String(FIRST_LEAD),
      }),
    )
    const [order] = await orders(standIn)
    expect(wire(order)).toBe(
      inOrder({
        lead_id: String(FIRST_LEAD),
        meal_type: SENT_ANSWERS.meals,
        menu_type: 'V',
        days: '30',
        subscription_type: 'others',
        form_type: 'regular',
        discount_code: '',
        discount_amount: 0,
      }),
    )
    const [confirmation] = await confirmations(standIn)
    expect(Object.keys(confirmation.body as object)).toEqual([
      'lead_id',
      'front_end',
      'razorpay_payment_id',
      'razorpay_order_id',
      'razorpay_signature',
      'cordova',
    ])
    expect(confirmation.body).toMatchObject({ lead_id: String(FIRST_LEAD), front_end: true, cordova: true })

    await page.getByRole('button', { name: 'Go Home' }).click()
    await expect.poll(() => route(page)).toBe('/')
    await expect(page.getByRole('button', { name: 'New User? Click Here!' })).toBeVisible()
    expect(await stored(page, 'goal')).toBe('Weight Loss')
    expect(await stored(page, 'addresses')).toBe(addresses)
    // Back leaves the landing page for the checkout, which, with the record emptied, starts over.
    await page.goBack()
    await expect.poll(() => route(page)).toBe(STEPS.goal)
  })
})
