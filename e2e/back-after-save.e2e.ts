import type { Page } from '@playwright/test'
import { pickCalendarDay, dmyFromToday } from './dates'
import { customers, expect, hashOf, test } from './fixtures'

const DATE = dmyFromToday(5)

const pickDay = (page: Page, dmy: string) => pickCalendarDay(page, page.getByPlaceholder('Select date'), dmy)

// The pages that go back after a save, each with what shows once it has loaded and where it belongs.
const PAGES = [
  { path: '/future-allergy-create', loaded: 'allergy-row', list: '/future-allergy-index' },
  { path: '/future-cuisine-create', loaded: 'cuisine-meal', list: '/future-cuisine-index' },
  { path: '/future-address-create', loaded: 'address-day', list: '/future-address-index' },
]

test.describe('a page opened at its own address in a fresh tab', () => {
  for (const { path, loaded, list } of PAGES) {
    test(`${path} goes to ${list} after "SAVE" instead of leaving the app`, async ({ page, standIn }) => {
      await standIn.signIn(page, customers.subscriber)
      await page.goto(`/#${path}`)
      await expect(page.getByTestId(loaded).first()).toBeVisible()
      await pickDay(page, DATE)
      await page.getByRole('button', { name: 'SAVE' }).click()
      await expect(page.locator('.q-notification.bg-green')).toHaveText('Changes were added successfully')
      await expect.poll(() => hashOf(page.url())).toBe(list)
      await expect(page.getByTestId('change-card').filter({ hasText: DATE })).toBeVisible()
    })
  }
})
