import { customers, expect, test } from './fixtures'
import { expectAccessibleAtBothWidths } from './pageChecks'
import { openList, openRenewal, settled, summaryDialog } from './renewalHelpers'

// The renewal pages in the states a customer meets them: the form and its summary, the edit
// page with a code, and the lists with their credits dialog.

test.describe('renewal pages at 390 and 1280 px', () => {
  test('the form, with "Other" and the diets open, and its summary', async ({ page, standIn }) => {
    await openRenewal(page, standIn)
    await page.getByRole('checkbox', { name: 'Repeat Same Subscription' }).click()
    await page.getByRole('tab', { name: 'Other' }).click()
    await settled(page)
    await expectAccessibleAtBothWidths(page, 'renew-subs-create')
    await page.getByRole('button', { name: 'Checkout' }).click()
    await expect(summaryDialog(page)).toBeVisible()
    await expectAccessibleAtBothWidths(page, 'the renewal summary')
  })

  test('the edit page with an applied code', async ({ page, standIn }) => {
    await openList(page, standIn, '/renew-subs-index')
    await page.getByTestId('renewal-request').nth(2).getByRole('button', { name: 'Edit' }).click()
    await expect(page.getByRole('region', { name: 'Discount/Referral' }).getByRole('button', { name: 'Cancel' })).toBeVisible()
    await settled(page)
    await expectAccessibleAtBothWidths(page, 'renew-subs-edit')
  })

  for (const [path, phone] of [
    ['/renew-subs-index', customers.subscriber],
    ['/alternate-subs-index', customers.homeStyle],
  ] as const) {
    test(`${path} and its credits dialog`, async ({ page, standIn }) => {
      await openList(page, standIn, path, phone)
      await expect(page.getByTestId('renewal-request').first()).toBeVisible()
      await expectAccessibleAtBothWidths(page, path)
      await page.getByTestId('renewal-request').first().getByRole('button', { name: 'Pay' }).click()
      await expect(summaryDialog(page)).toBeVisible()
      await expectAccessibleAtBothWidths(page, `${path}: the credits dialog`)
    })
  }
})
