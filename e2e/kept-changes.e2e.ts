import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { customers, DEMO_OTP, expect, HOME, hashOf, test } from './fixtures'
import { dmyIn, humanDate, quietHome } from './menuHelpers'
import { answerCheckout, bodies, openRenewal, summaryDialog } from './renewalHelpers'
import { CONTACT, route, toCheckout } from './signupWizard'

// What the stand-in accepted is there afterwards: walked end to end as a customer would.

const morningBag = (page: Page) => page.getByRole('region', { name: 'Morning Bag', exact: true })

async function signInByOtp(page: Page, phone: string) {
  await page.goto('/#/login')
  await page.getByLabel('Phone').fill(phone)
  await page.getByRole('button', { name: 'Next' }).click()
  await expect(page.getByText('OTP has been sent to your phone')).toBeVisible()
  await page.getByLabel('OTP').fill(DEMO_OTP)
  await page.getByRole('button', { name: 'Verify OTP' }).click()
  await expect.poll(() => hashOf(page.url())).toBe(HOME)
}

test.describe('the stand-in keeps what it accepted', () => {
  test('a paid sign-up makes the account: the new number signs in to its plan', async ({ page }) => {
    test.setTimeout(60_000)
    await quietHome(page)
    await toCheckout(page)
    const start = await page.getByTestId('start-date').inputValue()
    await page.getByRole('checkbox', { name: 'I accept all the terms and conditions' }).click()
    await page.getByRole('button', { name: 'Pay Now' }).click()
    await answerCheckout(page, 'Pay')
    await expect.poll(() => route(page)).toBe('/register/thank-you')

    await signInByOtp(page, CONTACT.phone)
    await expect(page.getByText(CONTACT.name)).toBeVisible()
    await expect(page.getByText('days remaining')).toBeVisible()
    await expect(page.getByRole('button', { name: 'Renew Subscription' })).toBeVisible()
    await expectAccessible(page, "the new customer's home")

    // The plan bought, from the start chosen: four meals a day, two in each bag.
    const [y, m, d] = start.split('/')
    const plainDay = dmyIn(10)
    expect(new Date(+y, +m - 1, +d).getTime()).toBeLessThan(Date.now() + 10 * 86_400_000)
    await page.goto(`/#/home?tab=dishes?date=${plainDay}`)
    await expect(page.getByTestId('menu-date')).toHaveText(humanDate(plainDay))
    await expect(morningBag(page).getByTestId('meal-card')).toHaveText([/Breakfast/, /Lunch/])
    await expect(page.getByRole('region', { name: 'Evening Bag', exact: true }).getByTestId('meal-card')).toHaveText([
      /Snack/,
      /Dinner/,
    ])
  })

  test('a paid renewal gives home its next subscription', async ({ page, standIn }) => {
    await openRenewal(page, standIn)
    await page.getByRole('button', { name: 'Checkout' }).click()
    await summaryDialog(page).getByRole('button', { name: 'Pay' }).click()
    await answerCheckout(page, 'Pay')
    await expect(page.getByText('Your subscription has been renewed successfully.')).toBeVisible()
    await expect(page).toHaveURL(/#\/home/)
    const [registration] = (await bodies(standIn, '/v1/renewSubscriptionNew')) as Array<{ start_date: string }>

    // The customer record is read at the start of the app.
    await page.reload()
    await expect(page.getByText(`Next subscription starts on ${registration.start_date}`)).toBeVisible()
    await expect(page.getByRole('button', { name: 'Renew Subscription' })).toBeVisible()
    await expectAccessible(page, 'home with the next subscription')
  })

  test('a replaced dish is served in the day menu, and a rated dish is not asked about again', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await quietHome(page)
    await page.goto('/#/dishes')
    await expect(page.getByTestId('menu-date')).toHaveText(humanDate(dmyIn(1)))
    await expect(morningBag(page).getByTestId('meal-card').first()).toContainText('Vegetable Poha')
    await morningBag(page).getByTestId('meal-card').first().getByRole('button', { name: 'Replace Meal' }).click()
    await page
      .getByTestId('meal-card')
      .filter({ hasText: 'Dal Khichdi' })
      .getByRole('button', { name: 'Select as replacement' })
      .click()
    const confirm = page.getByRole('dialog', { name: 'Confirm replace existing dish with this one?' })
    await expect.poll(async () => (await standIn.requests('/v1/getDishTypeDetails')).length).toBe(1)
    await confirm.getByRole('button', { name: 'Replace' }).click()
    await expect(page.getByText('Meal replaced successfully')).toBeVisible()
    await expect(morningBag(page).getByTestId('meal-card').first()).toContainText('Dal Khichdi')

    const todays = page.getByRole('region', { name: 'Todays Morning Bag' }).getByTestId('meal-card').first()
    await page.goto('/#/home?tab=home')
    await todays.click()
    await page.getByRole('radio', { name: '4 stars' }).click()
    await page.getByRole('button', { name: 'Submit' }).click()
    await expect(page.getByText('Thank you! Your feedback has been recorded')).toBeVisible()
    await page.goto('/#/home?tab=home')
    await todays.click()
    await expect(page).toHaveURL(/#\/single-meal$/)
    await expect(page.getByTestId('rating-section')).toHaveCount(0)
  })
})
