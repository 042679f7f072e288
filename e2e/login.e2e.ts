import type { Locator, Page } from '@playwright/test'
import { customers, DEMO_OTP, expect, test, hashOf, HOME } from './fixtures'
import { painted } from './waits'

const PHONE_ERROR = 'Enter a vaild phone number'
const ANDROID_PHONE =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36'

/** A quick drag from right to left, spread over a few frames as a finger would. */
async function swipeLeft(page: Page, target: Locator) {
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width * 0.8, y)
  await page.mouse.down()
  for (const share of [0.7, 0.55, 0.4, 0.2]) {
    await painted(page)
    await page.mouse.move(box.x + box.width * share, y)
  }
  await page.mouse.up()
}

async function openLogin(page: Page) {
  await page.goto('/#/login')
  await expect(page.getByLabel('Phone')).toBeFocused()
}

test.describe('login', () => {
  test('a number with leading zeros sends ten digits to "Next", "Resend OTP" and "Verify OTP"', async ({ page, standIn }) => {
    await openLogin(page)
    await page.getByLabel('Phone').fill(`000${customers.subscriber}`)
    await page.getByRole('button', { name: 'Next' }).click()
    await expect(page.getByText('OTP has been sent to your phone')).toBeVisible()
    await expect(page.getByLabel('Phone')).toHaveCount(0)

    await page.getByRole('button', { name: 'Resend OTP' }).click()
    await expect.poll(async () => (await standIn.requests('/resendOtp')).length).toBe(1)
    await expect(page.getByLabel('OTP')).toBeVisible()

    await page.getByLabel('OTP').fill(DEMO_OTP)
    await page.getByRole('button', { name: 'Verify OTP' }).click()
    await expect.poll(() => hashOf(page.url())).toBe(HOME)

    const [login] = await standIn.requests('/login')
    const [resend] = await standIn.requests('/resendOtp')
    const [verify] = await standIn.requests('/verifyOtp')
    expect(login.body).toEqual({ phone: customers.subscriber })
    expect(resend.body).toEqual({ phone: customers.subscriber })
    expect(verify.body).toEqual({ phone: customers.subscriber, otp: DEMO_OTP })
    for (const request of [login, resend, verify]) expect(request.headers.authorization).toBeNull()
    expect(await page.evaluate(() => localStorage.getItem('token'))).toMatch(/.+/)
  })

  for (const typed of ['987654321', '98765432101', '98765.43210', '98765 43210']) {
    test(`"${typed}" shows the phone error, sends nothing, and a key press clears it`, async ({ page, standIn }) => {
      await openLogin(page)
      await page.getByLabel('Phone').fill(typed)
      await page.getByRole('button', { name: 'Next' }).click()
      await expect(page.getByText(PHONE_ERROR)).toBeVisible()
      await page.getByLabel('Phone').press('Backspace')
      await expect(page.getByText(PHONE_ERROR)).toHaveCount(0)
      expect(await standIn.requests('/login')).toEqual([])
    })
  }

  test('the enter key does "Next" on the phone step and "Verify OTP" on the password step', async ({ page, standIn }) => {
    await openLogin(page)
    await page.getByLabel('Phone').fill(`0${customers.noPlan}`)
    await page.getByLabel('Phone').press('Enter')
    await page.getByLabel('OTP').fill(DEMO_OTP)
    await page.getByLabel('OTP').press('Enter')
    // A customer without a plan goes on from "/home" to "/no-sub".
    await expect.poll(() => hashOf(page.url())).toBe('/no-sub')
    expect(await standIn.requests('/login')).toHaveLength(1)
    expect(await standIn.requests('/verifyOtp')).toHaveLength(1)
  })

  test('a refused code shows the service message and keeps the password step', async ({ page, standIn }) => {
    await openLogin(page)
    await page.getByLabel('Phone').fill(customers.subscriber)
    await page.getByRole('button', { name: 'Next' }).click()
    await page.getByLabel('OTP').fill('0000')
    await page.getByRole('button', { name: 'Verify OTP' }).click()
    await expect(page.getByText('The OTP entered is incorrect')).toBeVisible()
    await expect(page.getByRole('button', { name: 'Verify OTP' })).toBeVisible()
    expect(hashOf(page.url())).toBe('/login')
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    expect(await standIn.requests('/v1/customer')).toEqual([])
  })

  test('an unknown number shows the service message and keeps the phone step', async ({ page }) => {
    await openLogin(page)
    await page.getByLabel('Phone').fill('9000000000')
    await page.getByRole('button', { name: 'Next' }).click()
    await expect(page.getByText('This phone number is not registered with us. Please sign up first.')).toBeVisible()
    await expect(page.getByLabel('Phone')).toBeVisible()
  })

  test('a failing customer record after the code leaves the customer on the login page, signed in', async ({ page, standIn }) => {
    await openLogin(page)
    await page.getByLabel('Phone').fill(customers.subscriber)
    await page.getByRole('button', { name: 'Next' }).click()
    await standIn.fail({ path: '/v1/customer', status: 500, delayMs: 300 })
    await page.getByLabel('OTP').fill(DEMO_OTP)
    await page.getByRole('button', { name: 'Verify OTP' }).click()
    await expect(page.getByTestId('busy-overlay')).toBeVisible()
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0)
    // The record loads without a page, so its failure shows nothing.
    await expect(page.locator('.q-notification.bg-red')).toHaveCount(0)
    expect(hashOf(page.url())).toBe('/login')
    await expect(page.getByRole('button', { name: 'Verify OTP' })).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('token'))).toMatch(/.+/)
  })

  test('"Sign Up" opens the sign-up wizard on a desktop browser', async ({ page }) => {
    await openLogin(page)
    await page.getByRole('link', { name: 'Sign Up' }).click()
    await expect.poll(() => hashOf(page.url())).toBe('/register')
  })
})

test.describe('landing', () => {
  test('shows the logo, both buttons and the four slides in order', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByRole('img', { name: 'Zestrel' })).toBeVisible()
    await expect(page.getByRole('link', { name: 'Existing User' })).toBeVisible()
    await expect(page.getByRole('button', { name: 'New User? Click Here!' })).toBeVisible()
    await expect(page.getByRole('banner')).toHaveCount(0)
    const carousel = page.getByTestId('landing-carousel')
    await expect(carousel).toContainText('Healthy, Tasty Meals Delivered')
    // The carousel itself comes after the first paint; its first slide stands in until then.
    await expect(page.locator('[data-placeholder]')).toHaveCount(0)
    const slides = [
      'Healthy, Tasty Meals Delivered',
      'Personal Nutritionist to Guide you',
      'Doorstep Delivery',
      'Achieve Your Fitness Goal with Us',
    ]
    // Swiping left runs through the slides and wraps from the last to the first.
    for (const text of [...slides.slice(1), slides[0]]) {
      await swipeLeft(page, carousel)
      await expect(carousel.getByText(text)).toBeVisible()
    }
    await expect(carousel.getByRole('button')).toHaveCount(0)
  })

  test('"Existing User" leads to the login and "New User? Click Here!" to the wizard', async ({ page }) => {
    await page.goto('/')
    await page.getByRole('link', { name: 'Existing User' }).click()
    await expect(page.getByLabel('Phone')).toBeVisible()
    await page.goto('/')
    await page.getByRole('button', { name: 'New User? Click Here!' }).click()
    await expect.poll(() => hashOf(page.url())).toBe('/register')
  })

  test('a signed-in subscriber opening "/" goes on to "/home"', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/')
    await expect.poll(() => hashOf(page.url())).toBe(HOME)
  })
})

test.describe('on an Android phone', () => {
  test.use({ userAgent: ANDROID_PHONE })

  test('"New User? Click Here!" and "Sign Up" open the web sign-up page and stay put', async ({ page, context, standIn }) => {
    await context.route('https://www.zestrel.in/**', (route) => route.fulfill({ body: 'sign up' }))
    await page.goto('/')
    let opened = context.waitForEvent('page')
    await page.getByRole('button', { name: 'New User? Click Here!' }).click()
    expect((await opened).url()).toBe('https://www.zestrel.in/sign-up')
    expect(hashOf(page.url())).toBe('/')

    await page.getByRole('link', { name: 'Existing User' }).click()
    opened = context.waitForEvent('page')
    await page.getByRole('link', { name: 'Sign Up' }).click()
    expect((await opened).url()).toBe('https://www.zestrel.in/sign-up')
    expect(hashOf(page.url())).toBe('/login')
    expect((await standIn.requests('/checkUpdate'))[0].body).toMatchObject({ platform: 'android' })
  })
})
