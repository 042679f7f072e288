import type { Page } from '@playwright/test'
import { customers, expect, test } from './fixtures'
import type { StandIn } from './standIn'

// The reload of the customer record after a save is held this long.
const SLOW_MS = 1_500

async function openProfile(page: Page, standIn: StandIn) {
  await standIn.signIn(page, customers.subscriber)
  await page.goto('/#/profile')
  await expect(page.getByText('Profile Details')).toBeVisible()
}

/** Holds the next record load, and resolves once it has reached the service. */
async function slowReload(standIn: StandIn) {
  const loads = (await standIn.requests('/v1/customer')).length
  await standIn.fail({ path: '/v1/customer', method: 'GET', delayMs: SLOW_MS })
  return () => expect.poll(async () => (await standIn.requests('/v1/customer')).length).toBe(loads + 1)
}

test.describe('one tap, one request', () => {
  test('a second tap on "Save" while the record reloads sends no second update', async ({ page, standIn }) => {
    await openProfile(page, standIn)
    const reloading = await slowReload(standIn)
    const save = page.getByRole('button', { name: 'Save', exact: true })
    await save.click()
    await reloading()
    // A tap where the button is, whatever covers it now.
    await save.click({ force: true })
    await expect(page.locator('.q-notification.bg-green')).toHaveText('Profile updated successfully')
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0)
    await expect(save).toBeEnabled()
    expect(await standIn.requests('/v1/customer/update')).toHaveLength(1)
  })

  test('a second tap on the weight dialog\'s "Save" while the record reloads stores the weight once', async ({
    page,
    standIn,
  }) => {
    await openProfile(page, standIn)
    await page.getByLabel('Current Weight', { exact: true }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: 'Enter your current weight' })
    await dialog.getByLabel('Weight').fill('75')
    const reloading = await slowReload(standIn)
    const save = dialog.getByRole('button', { name: 'Save' })
    await save.click()
    await reloading()
    await save.click({ force: true })
    await expect(dialog).toBeHidden()
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0)
    await expect(page.getByLabel('Current Weight', { exact: true })).toHaveValue('75 kg')
    expect((await standIn.requests('/v1/customer/setWeight')).map((request) => request.body)).toEqual([{ weight: 75 }])
  })
})

test.describe('start-up', () => {
  test('a slow customer record shows the busy overlay, not a blank page, until the page can show', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await standIn.fail({ path: '/v1/customer', method: 'GET', delayMs: SLOW_MS })
    await page.goto('/#/profile')
    await expect(page.getByTestId('busy-overlay')).toBeVisible()
    await expect(page.getByText('Profile Details')).toHaveCount(0)
    await expect(page.getByText('Profile Details')).toBeVisible()
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0)
  })
})
