import type { Page } from '@playwright/test'
import { customers, DEMO_OTP, expect, test, hashOf, HOME } from './fixtures'

const NEW_NUMBER = '9123456780'

test.describe('report issue', () => {
  test('sends exactly the message and the preset "Food", and keeps the form after sending', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/contact')
    await expect(page.getByTestId('header-title')).toHaveText('Contact Us')
    await expect(page.getByText('Select Issue Type')).toBeVisible()
    await page.getByLabel('Your message').fill('The salad was missing from my lunch.')
    await page.getByRole('button', { name: 'Send' }).click()
    await expect(page.getByText('Your feedback has been recorded successfully')).toBeVisible()
    const [sent] = await standIn.requests('/v1/contactUs')
    expect(sent.body).toEqual({ message: 'The salad was missing from my lunch.', issue_type: 'Food' })
    expect(sent.headers.authorization).toMatch(/^Bearer .+/)
    await expect(page.getByLabel('Your message')).toHaveValue('The salad was missing from my lunch.')
  })

  test('sends the chosen issue type; the four types come in order', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.noPlan)
    await page.goto('/#/contact')
    await page.getByLabel('Selected Issue Type').click()
    await expect(page.getByRole('option')).toHaveText(['Food', 'Nutritionist', 'Logistic', 'Other'])
    await page.getByRole('option', { name: 'Logistic' }).click()
    await page.getByLabel('Your message').fill('Delivery came at 3 pm.')
    await page.getByRole('button', { name: 'Send' }).click()
    await expect(page.getByText('Your feedback has been recorded successfully')).toBeVisible()
    const [sent] = await standIn.requests('/v1/contactUs')
    expect(sent.body).toEqual({ message: 'Delivery came at 3 pm.', issue_type: 'Logistic' })
  })

  test('an empty message goes to the service, whose answer shows', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/contact')
    await page.getByRole('button', { name: 'Send' }).click()
    await expect(page.getByText('The message field is required.')).toBeVisible()
    const [sent] = await standIn.requests('/v1/contactUs')
    expect(sent.body).toEqual({ message: '', issue_type: 'Food' })
  })
})

test.describe('not found', () => {
  test('a guest sees the page without header or drawer and "Go back" leads to "/"', async ({ page }) => {
    await page.goto('/#/no/such/page')
    await expect(page.getByText('Sorry, nothing here...')).toBeVisible()
    await expect(page.getByText('(404)')).toBeVisible()
    await expect(page.getByRole('banner')).toHaveCount(0)
    await expect(page.getByTestId('drawer')).toHaveCount(0)
    await page.getByRole('button', { name: 'Go back' }).click()
    await expect.poll(() => hashOf(page.url())).toBe('/')
    await expect(page.getByRole('link', { name: 'Existing User' })).toBeVisible()
  })

  test('a signed-in subscriber sees it too, and "Go back" ends on "/home"', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/splash')
    await expect(page.getByText('Sorry, nothing here...')).toBeVisible()
    await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0)
    await page.getByRole('button', { name: 'Go back' }).click()
    await expect.poll(() => hashOf(page.url())).toBe(HOME)
  })
})

test.describe('under construction', () => {
  test('shows only the header with its back arrow', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/under-const')
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible()
    await expect(page.getByTestId('header-title')).toHaveText('Zestrel')
    await expect(page.getByTestId('under-construction')).toHaveText('')
  })
})

test.describe('change phone', () => {
  async function sendCode(page: Page, number: string) {
    await page.getByLabel('Phone').fill(number)
    await page.getByRole('button', { name: 'Send OTP' }).click()
  }

  test('sends a code to the new number, resends the same way and changes the number', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/change-phone')
    await expect(page.getByText('Enter new phone number')).toBeVisible()
    await expect(page.getByTestId('header-title')).toHaveText('Change Phone Number')
    await sendCode(page, NEW_NUMBER)
    await expect(page.getByText('OTP has been sent to your phone')).toBeVisible()
    await expect(page.getByText('Verify your OTP')).toBeVisible()

    await page.getByRole('button', { name: 'Resend OTP' }).click()
    await expect.poll(async () => (await standIn.requests('/v1/sendOtp')).length).toBe(2)
    const codes = await standIn.requests('/v1/sendOtp')
    for (const request of codes) {
      expect(request.body).toEqual({ phone: NEW_NUMBER })
      expect(request.headers.authorization).toMatch(/^Bearer .+/)
    }
    expect(await standIn.requests('/resendOtp')).toEqual([])

    await page.getByLabel('OTP').fill(DEMO_OTP)
    await page.getByRole('button', { name: 'Done' }).click()
    await expect(page.getByText('Phone number updated successfully')).toBeVisible()
    await expect.poll(() => hashOf(page.url())).toBe(HOME)
    const [change] = await standIn.requests('/v1/customer/changePhone')
    expect(change.body).toEqual({ phone: NEW_NUMBER, otp: DEMO_OTP })
    // The customer record is read again, so the app holds the new number.
    expect(await standIn.requests('/v1/customer')).toHaveLength(2)
  })

  test('an empty number goes to the service, whose answer shows, and the number step returns', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/change-phone')
    await page.getByRole('button', { name: 'Send OTP' }).click()
    await expect(page.getByText('The phone must be a 10 digit number.')).toBeVisible()
    await expect(page.getByRole('button', { name: 'Send OTP' })).toBeVisible()
    const [sent] = await standIn.requests('/v1/sendOtp')
    expect(sent.body).toEqual({ phone: '' })
  })

  test('a wrong code shows the service message and keeps the password step', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/change-phone')
    await sendCode(page, NEW_NUMBER)
    await page.getByLabel('OTP').fill('0000')
    await page.getByRole('button', { name: 'Done' }).click()
    await expect(page.getByText('The OTP entered is incorrect')).toBeVisible()
    await expect(page.getByRole('button', { name: 'Done' })).toBeVisible()
    expect(hashOf(page.url())).toBe('/change-phone')
  })

  test('while the code is on its way neither step shows', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/change-phone')
    await standIn.fail({ path: '/v1/sendOtp', delayMs: 600 })
    await sendCode(page, NEW_NUMBER)
    await expect(page.getByText('Enter new phone number')).toHaveCount(0)
    await expect(page.getByText('Verify your OTP')).toHaveCount(0)
    await expect(page.getByText('Verify your OTP')).toBeVisible()
  })
})
