import { expectAccessible } from './axe'
import { customers, expect, test } from './fixtures'
import { openList, openRenewal, settled, summaryDialog } from './renewalHelpers'

// The renewal pages in the states a customer meets them: the form and its summary, the edit
// page with a code, and the lists with their credits dialog.

for (const width of [390, 1280]) {
  test.describe(`renewal pages at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } })

    test('the form, with "Other" and the diets open, and its summary', async ({ page, standIn }) => {
      await openRenewal(page, standIn)
      await page.getByRole('checkbox', { name: 'Repeat Same Subscription' }).click()
      await page.getByRole('tab', { name: 'Other' }).click()
      await settled(page)
      await expectAccessible(page, 'renew-subs-create')
      await page.getByRole('button', { name: 'Checkout' }).click()
      await expect(summaryDialog(page)).toBeVisible()
      await expectAccessible(page, 'the renewal summary')
    })

    test('the edit page with an applied code', async ({ page, standIn }) => {
      await openList(page, standIn, '/renew-subs-index')
      await page.getByTestId('renewal-request').nth(2).getByRole('button', { name: 'Edit' }).click()
      await expect(page.getByRole('region', { name: 'Discount/Referral' }).getByRole('button', { name: 'Cancel' })).toBeVisible()
      await settled(page)
      await expectAccessible(page, 'renew-subs-edit')
    })

    for (const [path, phone] of [
      ['/renew-subs-index', customers.subscriber],
      ['/alternate-subs-index', customers.homeStyle],
    ] as const) {
      test(`${path} and its credits dialog`, async ({ page, standIn }) => {
        await openList(page, standIn, path, phone)
        await expect(page.getByTestId('renewal-request').first()).toBeVisible()
        await expectAccessible(page, path)
        await page.getByTestId('renewal-request').first().getByRole('button', { name: 'Pay' }).click()
        await expect(summaryDialog(page)).toBeVisible()
        await expectAccessible(page, `${path}: the credits dialog`)
      })
    }
  })
}
