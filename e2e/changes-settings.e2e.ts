import type { Page } from '@playwright/test'
import { dmyFromToday } from './dates'
import { customers, expect, hashOf, HOME, test } from './fixtures'
import { expectAccessibleAtBothWidths } from './pageChecks'

const TOP = [
  'Change Addresses',
  'Cancel Meals',
  'Change Cuisines',
  'Change Meal Preference (Veg, Non veg)',
  'Dislikes & Allergies',
  'Resume Subscription',
]
const CANCEL_MEALS = ['Cancel for specific dates', 'Set a weekly schedule (Applicable for every week)']
const ADDRESSES = ['Change for specific date', 'Change default address']

const entries = (page: Page) => page.getByTestId('settings-menu').locator('.q-item')
const deadline = (page: Page, label: string) => page.getByLabel(label)

async function expectLevel(page: Page, address: string, labels: string[]) {
  await expect.poll(() => hashOf(page.url())).toBe(address)
  await expect(entries(page)).toHaveText(labels)
}

test.describe('subscription changes menu', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
  })

  test('opens from the drawer with six entries, the title and both deadlines', async ({ page }) => {
    await page.goto('/#/home')
    await page.getByRole('button', { name: 'Menu' }).click()
    await page.getByTestId('drawer').getByText('Subscription Changes', { exact: true }).click()
    await expectLevel(page, '/settings', TOP)
    await expect(page.getByTestId('header-title')).toHaveText('Subscription Changes')
    await expect(page.getByText('Changes Deadlines')).toBeVisible()
    await expect(deadline(page, 'Address Change')).toHaveValue(dmyFromToday(3).replaceAll('/', '-'))
    await expect(deadline(page, 'All Other Changes')).toHaveValue(dmyFromToday(2).replaceAll('/', '-'))
  })

  test('walks into a level and back to the top', async ({ page }) => {
    await page.goto('/#/settings')
    await expectLevel(page, '/settings', TOP)
    await entries(page).getByText('Change Addresses').click()
    await expectLevel(page, '/settings/0', ADDRESSES)
    await page.goBack()
    await expectLevel(page, '/settings', TOP)
  })

  test('a leaf opens its page; back returns to the level that listed it', async ({ page }) => {
    await page.goto('/#/settings/1')
    await expectLevel(page, '/settings/1', CANCEL_MEALS)
    await entries(page).getByText('Cancel for specific dates').click()
    await expect.poll(() => hashOf(page.url())).toBe('/skip-meals')
    await expect(page.getByTestId('header-title')).toHaveText('Cancel Meals For Specific Dates')
    await page.goBack()
    await expectLevel(page, '/settings/1', CANCEL_MEALS)

    await page.goto('/#/settings')
    await entries(page).getByText('Change Cuisines').click()
    await expect.poll(() => hashOf(page.url())).toBe('/future-cuisine-index')
    await page.goBack()
    await expectLevel(page, '/settings', TOP)
  })

  for (const [path, leaf] of [
    ['1-0', '/skip-meals'],
    ['2', '/future-cuisine-index'],
  ]) {
    test(`"/settings/${path}" opened directly opens ${leaf} in its place`, async ({ page }) => {
      await page.goto(`/#${HOME}`)
      await expect(page.getByTestId('header-title')).toBeVisible()
      await page.goto(`/#/settings/${path}`)
      await expect.poll(() => hashOf(page.url())).toBe(leaf)
      // Back does not bounce into the leaf again.
      await page.goBack()
      await expect.poll(() => hashOf(page.url())).toBe(HOME)
    })
  }

  for (const path of ['9', 'x', '0-7', '2-0']) {
    test(`"/settings/${path}" names no entry: the top level shows`, async ({ page }) => {
      await page.goto(`/#/settings/${path}`)
      await expectLevel(page, '/settings', TOP)
      await entries(page).getByText('Cancel Meals').click()
      await expectLevel(page, '/settings/1', CANCEL_MEALS)
    })
  }

  test('a failed customer record leaves the deadlines blank and the menu working', async ({ page, standIn }) => {
    await page.goto(`/#${HOME}`)
    await expect(page.getByTestId('header-title')).toBeVisible()
    await standIn.fail({ path: '/v1/customer', status: 500 })
    await page.getByRole('button', { name: 'Menu' }).click()
    await page.getByTestId('drawer').getByText('Subscription Changes', { exact: true }).click()
    await expect(page.locator('.q-notification.bg-red')).toHaveText('Something went wrong. Try again later! Status code: 500')
    await expect(deadline(page, 'Address Change')).toHaveValue('')
    await expect(deadline(page, 'All Other Changes')).toHaveValue('')
    await entries(page).getByText('Cancel Meals').click()
    await expectLevel(page, '/settings/1', CANCEL_MEALS)
  })
})

test('the menu and a level pass the accessibility check at 390 and 1280 px', async ({ page, standIn }) => {
  await standIn.signIn(page, customers.subscriber)
  await page.goto('/#/settings')
  await expect(deadline(page, 'All Other Changes')).not.toHaveValue('')
  await expectAccessibleAtBothWidths(page, 'the menu')
  await entries(page).getByText('Change Meal Preference (Veg, Non veg)').click()
  await expectLevel(page, '/settings/3', [
    'Change menu for a specific date',
    'Set default weekly preferences (Applicable for every week)',
  ])
  await expectAccessibleAtBothWidths(page, 'a level of the menu')
})
