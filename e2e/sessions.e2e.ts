import type { Page } from '@playwright/test'
import { pickCalendarDay, dmyFromToday } from './dates'
import { customers, DEMO_OTP, expect, hashOf, HOME, test } from './fixtures'

const SAVE = '/v1/future/allergy'
const DATE = dmyFromToday(5)

const pickDay = (page: Page, dmy: string) => pickCalendarDay(page, page.getByPlaceholder('Select date'), dmy)

/** Signs out through the drawer and in again as `phone` through the login page, as a customer does. */
async function signInAsAnother(page: Page, phone: string) {
  await page.setViewportSize({ width: 1280, height: 800 })
  await page.goto('/#/wallet')
  await page.getByTestId('drawer').getByText('Sign Out', { exact: true }).click()
  await page.getByRole('dialog').getByRole('button', { name: 'Sign out' }).click()
  await expect(page.getByRole('link', { name: 'Existing User' })).toBeVisible()
  await page.getByRole('link', { name: 'Existing User' }).click()
  await page.getByLabel('Phone').fill(phone)
  await page.getByRole('button', { name: 'Next' }).click()
  await page.getByLabel('OTP').fill(DEMO_OTP)
  await page.getByRole('button', { name: 'Verify OTP' }).click()
  await expect.poll(() => hashOf(page.url())).toBe(HOME)
}

test.describe('one customer per tab', () => {
  for (const { noticedBy, storageEvent } of [
    { noticedBy: 'the storage event', storageEvent: true },
    { noticedBy: 'the check before the request', storageEvent: false },
  ]) {
    test(`a second tab signs in as another customer: the first sends nothing for either and shows the new session (${noticedBy})`, async ({
      page,
      context,
      standIn,
    }) => {
      const first = await standIn.signIn(page, customers.subscriber)
      // Without the event, only the check before each request sees the change.
      if (!storageEvent)
        await page.addInitScript(() => window.addEventListener('storage', (event) => event.stopImmediatePropagation(), true))
      await page.goto('/#/future-allergy-create')
      await expect(page.getByTestId('allergy-row').first()).toBeVisible()
      await pickDay(page, DATE)

      const second = await context.newPage()
      await signInAsAnother(second, customers.homeStyle)
      const secondToken = await second.evaluate(() => localStorage.getItem('token'))
      expect(secondToken).not.toBe(first)

      if (!storageEvent) {
        await expect(page.getByPlaceholder('Select date')).toHaveValue(DATE)
        await page.getByRole('button', { name: 'SAVE' }).click()
      }
      await expect.poll(() => hashOf(page.url())).toBe(HOME)
      await expect(page.getByText('Meera Nair')).toBeVisible()
      await expect(page.getByText('Priya Deshmukh')).toHaveCount(0)
      expect(await standIn.requests(SAVE)).toEqual([])

      // From the other tab's sign-in on, the first one's token went out no more.
      const log = await standIn.requests()
      const signIn = log.findIndex((request) => request.path.endsWith('/verifyOtp'))
      expect(signIn).toBeGreaterThan(0)
      expect(log.slice(signIn).filter((request) => request.headers.authorization === `Bearer ${first}`)).toEqual([])
      await second.close()
    })
  }
})
