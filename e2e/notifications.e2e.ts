import type { Page } from '@playwright/test'
import { customers, expect, test, dataLayerEvents, subscriberEventFields } from './fixtures'

const rows = (page: Page) => page.getByTestId('notification')

test.beforeEach(async ({ page, standIn }) => {
  await standIn.signIn(page, customers.subscriber)
  await page.goto('/#/notifications')
})

test('lists the notifications in order with the time since each', async ({ page, standIn }) => {
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible()
  await expect(rows(page)).toHaveCount(3)
  await expect(rows(page).nth(0)).toContainText('Monsoon offers are here')
  await expect(rows(page).nth(0)).toContainText('Flat 10% off on 28-day plans')
  await expect(rows(page).nth(1)).toContainText('Delivery update')
  await expect(rows(page).nth(2)).toContainText('Eating well in the rains')
  await expect(page.getByTestId('notification-time')).toHaveText(['25 minutes ago', '5 hours ago', '3 days ago'])

  expect(await standIn.requests('/v1/notifications')).toHaveLength(1)
  expect(await dataLayerEvents(page)).toContainEqual({
    event: 'user_event_click',
    menu_type: 'Notification',
    action: 'click',
    ...subscriberEventFields,
  })
})

test('the in-app notification marks the tap, tells the tag manager and opens its page', async ({ page }) => {
  await rows(page).filter({ hasText: 'Monsoon offers are here' }).click()
  await expect(page).toHaveURL(/#\/offers$/)
  expect(await page.evaluate(() => localStorage.getItem('notification_click'))).toBe('true')
  expect(await dataLayerEvents(page)).toContainEqual({
    event: 'notification_click',
    notification_title: 'Monsoon offers are here',
    action: 'click',
    ...subscriberEventFields,
  })
})

test('the outside notification opens in a new window and the app stays', async ({ page, context }) => {
  await context.route('https://www.zestrel.in/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Blog</title>' }),
  )
  const popup = context.waitForEvent('page')
  await rows(page).filter({ hasText: 'Eating well in the rains' }).click()
  expect((await popup).url()).toBe('https://www.zestrel.in/blog/eating-well-in-the-rains')
  await expect(page).toHaveURL(/#\/notifications$/)
  expect(await page.evaluate(() => localStorage.getItem('notification_click'))).toBe('true')
  expect(await dataLayerEvents(page)).toContainEqual(
    expect.objectContaining({ event: 'notification_click', notification_title: 'Eating well in the rains' }),
  )
})

test('a notification without a link opens nothing but still counts as a tap', async ({ page, context }) => {
  const opened: string[] = []
  context.on('page', (other) => opened.push(other.url()))
  await rows(page).filter({ hasText: 'Delivery update' }).click()
  expect(await page.evaluate(() => localStorage.getItem('notification_click'))).toBe('true')
  await expect(page).toHaveURL(/#\/notifications$/)
  expect(opened).toEqual([])
})

test('a failed reload keeps the list it had, takes the badge off and shows no notice', async ({ page, standIn }) => {
  await expect(rows(page)).toHaveCount(3)
  await standIn.fail({ path: '/v1/notifications', status: 500 })
  await page.evaluate(() => {
    window.location.hash = '#/wallet'
  })
  // The move to the wallet has finished before the bell is tapped, so it cannot overtake that tap.
  await expect(page.getByText('Zestrel Wallet')).toBeVisible()
  // A push arriving while the app is open, as the phone would report it.
  await page.evaluate(async () => {
    const root = document.querySelector('#q-app') as unknown as {
      __vue_app__: { config: { globalProperties: { $store: { dispatch(name: string): Promise<unknown> } } } }
    }
    await root.__vue_app__.config.globalProperties.$store.dispatch('setNotificationReceived')
  })
  const bell = page.getByRole('button', { name: 'Notifications' })
  await expect(bell.getByText('new')).toBeVisible()

  await bell.click()
  await expect(page).toHaveURL(/#\/notifications$/)
  await expect.poll(async () => (await standIn.requests('/v1/notifications')).length).toBe(2)
  await expect(bell.getByText('new')).toHaveCount(0)
  await expect(rows(page)).toHaveCount(3)
  await expect(rows(page).nth(0)).toContainText('Monsoon offers are here')
  await expect(page.getByText(/Something went wrong/)).toHaveCount(0)
})
