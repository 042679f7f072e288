import { customers, expect, test } from './fixtures'

const UPDATE_TEXT = 'Update available! Please update your app.'

test.describe('update check', () => {
  test('sends the version and the platform of a desktop browser', async ({ page, standIn }) => {
    await page.goto('/')
    await expect.poll(async () => (await standIn.requests('/checkUpdate')).length).toBe(1)
    const [check] = await standIn.requests('/checkUpdate')
    expect(check.body).toEqual({ version: '3.5.1', platform: 'other' })
    expect(check.headers.authorization).toBeNull()
  })

  test('opens the persistent update dialog when the service asks for an update', async ({ page, standIn }) => {
    await standIn.fail({ path: '/checkUpdate', status: 200, body: { status: 'success', data: { update: true } } })
    await page.goto('/')
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText(UPDATE_TEXT)
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeVisible()
    await page.mouse.click(5, 5)
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: 'Update' }).click()
    await expect(dialog).toBeHidden()
  })

  for (const [label, data] of [
    ['false', { update: false }],
    ['absent', {}],
  ] as const) {
    test(`opens no dialog when update is ${label}`, async ({ page, standIn }) => {
      await standIn.fail({ path: '/checkUpdate', status: 200, body: { status: 'success', data } })
      await page.goto('/')
      await expect.poll(async () => (await standIn.requests('/checkUpdate')).length).toBe(1)
      await expect(page.getByRole('link', { name: 'Existing User' })).toBeVisible()
      await expect(page.getByText(UPDATE_TEXT)).toHaveCount(0)
    })
  }
})

test.describe('no connection', () => {
  test('a check without reply shows the no-connection page until Retry succeeds', async ({ page, standIn }) => {
    await standIn.fail({ path: '/checkUpdate', noReply: true })
    await page.goto('/')
    await expect(page.getByText("Looks like you don't have an internet connection")).toBeVisible()
    await expect(page.getByRole('link', { name: 'Existing User' })).toHaveCount(0)
    await page.getByRole('button', { name: 'Retry' }).click()
    await expect(page.getByText("Looks like you don't have an internet connection")).toHaveCount(0)
    await expect(page.getByRole('link', { name: 'Existing User' })).toBeVisible()
    await expect(page).toHaveURL(/#\/$/)
  })

  test('Retry keeps the page while the service still gives no reply', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await standIn.fail({ path: '/v1/customer', noReply: true, times: 50 })
    await page.goto('/#/home')
    await expect(page.getByText("Looks like you don't have an internet connection")).toBeVisible()
    await page.getByRole('button', { name: 'Retry' }).click()
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0)
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible()
    await standIn.heal()
    await page.getByRole('button', { name: 'Retry' }).click()
    // The home page completes a bare address with its default tab.
    await expect(page).toHaveURL(/#\/home\?tab=home$/)
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0)
  })

  test('offline turns the app grey and online brings it back', async ({ page, context, standIn }) => {
    await page.goto('/')
    await expect(page.getByRole('link', { name: 'Existing User' })).toBeVisible()
    // Notices load after the first paint; the connection goes once they are there.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /noticePlugin/.test(entry.name))))
      .toBe(true)
    await context.setOffline(true)
    await expect(page.getByText('No internet connection found. App is running in offline mode.')).toBeVisible()
    await expect(page.locator('#q-app')).toHaveCSS('filter', 'grayscale(1)')
    await context.setOffline(false)
    await expect(page.getByText('Welcome back')).toBeVisible()
    await expect(page.locator('#q-app')).toHaveCSS('filter', 'none')
    // Neither event reloads anything.
    expect(await standIn.requests('/checkUpdate')).toHaveLength(1)
  })
})
