import type { Page } from '@playwright/test'
import { customers, expect, test } from './fixtures'
import { dmyIn, humanDate, isoIn, quietHome, seedStorage, signInAs } from './menuHelpers'
import type { StandIn } from './standIn'

const PROBLEM = 'There was some problem while processing.'
const HOUR = 3_600_000

const panel = (page: Page, name: string) => page.locator(`[data-panel="${name}"]`)
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label })
const menuDate = (page: Page) => page.getByTestId('menu-date')

test.describe('home tab', () => {
  test("shows the plan progress and today's two bags", async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await quietHome(page)
    await page.goto('/#/home')
    await expect(page).toHaveURL(/#\/home\?tab=home$/)

    const home = panel(page, 'home')
    await expect(home.getByTestId('days-left')).toHaveText('10')
    await expect(home.getByText('days remaining')).toBeVisible()
    // 20 days gone of 30.
    await expect(home.getByTestId('subscription-progress')).toHaveAttribute('aria-valuenow', String(20 / 30))
    await expect(home.getByText('Subscription Progress')).toBeVisible()
    await expect(home.getByText('Next subscription starts on')).toHaveCount(0)
    await expect(home.getByText('Priya Deshmukh')).toBeVisible()
    await expect(home.getByAltText('User Profile Pic')).toBeVisible()

    const morning = home.getByRole('region', { name: 'Todays Morning Bag' })
    const evening = home.getByRole('region', { name: 'Todays Evening Bag' })
    await expect(morning.getByTestId('meal-card')).toHaveCount(2)
    await expect(morning.getByText('Breakfast', { exact: true })).toBeVisible()
    await expect(morning.getByText('Lunch', { exact: true })).toBeVisible()
    await expect(evening.getByTestId('meal-card')).toHaveCount(1)
    await expect(evening.getByText(/\d+ Calories/)).toBeVisible()

    const [bags] = await standIn.requests('/v1/getOrderBags')
    expect(bags.body).toEqual({ date: dmyIn(0) })
    // A subscriber who renewed before sees no saving hint, and it is not asked for.
    await expect(home.getByText('*Save upto Rs.')).toHaveCount(0)
    expect(await standIn.requests('/v1/getTrialUpto')).toEqual([])
  })

  test('a first subscription shows the saving hint once an answer offers one, checked every hour', async ({ page, standIn }) => {
    await page.clock.install()
    await standIn.signIn(page, customers.trial)
    await quietHome(page)
    await standIn.fail({ path: '/v1/getTrialUpto', status: 200, body: { status: 'success', data: { flag: false } } })
    await page.goto('/#/home')
    await expect(panel(page, 'home').getByTestId('days-left')).toBeVisible()
    await expect.poll(async () => (await standIn.requests('/v1/getTrialUpto')).length).toBe(1)
    await expect(page.getByText('*Save upto Rs.')).toHaveCount(0)

    await page.clock.runFor(HOUR)
    await expect(page.getByText('*Save upto Rs.1500')).toBeVisible()
    const asked = await standIn.requests('/v1/getTrialUpto')
    expect(asked.map((request) => request.body)).toEqual([{ days: 60 }, { days: 60 }])
    // The hourly refresh reads the record the app holds; it does not load it again.
    expect(await standIn.requests('/v1/customer')).toHaveLength(1)
  })

  test('only an evening bag today: the morning list says so', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await quietHome(page)
    await standIn.fail({
      path: '/v1/getOrderBags',
      status: 200,
      body: { status: 'success', data: { bag2: [{ meals_text: 'Dinner', meal_type: 'dinner', dish: null }] } },
    })
    await page.goto('/#/home')
    const morning = page.getByRole('region', { name: 'Todays Morning Bag' })
    await expect(morning.getByText('No Meals to show')).toBeVisible()
    await expect(page.getByRole('region', { name: 'Todays Evening Bag' }).getByText('Currently not available')).toBeVisible()
  })

  test('the offers card and the add-on link lead to their pages', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await quietHome(page)
    await page.goto('/#/home')
    await page.getByRole('button', { name: 'See Offers' }).click()
    await expect(page).toHaveURL(/#\/offers$/)
    await page.goBack()
    await page.getByRole('button', { name: 'Add More food' }).click()
    await expect(page).toHaveURL(/#\/addon$/)
  })
})

test.describe('pull to refresh', () => {
  test("asks for today's bags and the offers again", async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await quietHome(page)
    await page.goto('/#/home')
    const home = panel(page, 'home')
    await expect(home.getByRole('region', { name: 'Todays Morning Bag' }).getByTestId('meal-card')).toHaveCount(2)
    await expect.poll(async () => (await standIn.requests('/v1/offers')).length).toBe(1)
    expect(await standIn.requests('/v1/getOrderBags')).toHaveLength(1)

    await standIn.fail({
      path: '/v1/getOrderBags',
      status: 200,
      body: { status: 'success', data: { bag1: [{ meals_text: 'Breakfast', meal_type: 'breakfast', dish: null }] } },
    })
    const box = (await home.getByText('days remaining').boundingBox())!
    await page.mouse.move(box.x + 10, box.y)
    await page.mouse.down()
    await page.mouse.move(box.x + 10, box.y + 300, { steps: 20 })
    await page.mouse.up()

    await expect(home.getByRole('region', { name: 'Todays Morning Bag' }).getByText('Currently not available')).toBeVisible()
    const asked = await standIn.requests('/v1/getOrderBags')
    expect(asked.map((request) => request.body)).toEqual([{ date: dmyIn(0) }, { date: dmyIn(0) }])
    await expect.poll(async () => (await standIn.requests('/v1/offers')).length).toBe(2)
  })
})

test.describe('renewal', () => {
  test('"Renew Subscription" loads the pending requests, then opens the renewal form', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await quietHome(page)
    await page.goto('/#/home')
    await page.getByRole('button', { name: 'Renew Subscription' }).click()
    await expect(page).toHaveURL(/#\/renew-subs-create$/)
    await expect(page.getByText('Repeat Same Subscription')).toBeVisible()
    expect(await standIn.requests('/v1/getRenewRequest/5001/renew')).toHaveLength(1)
  })

  test('a home-style plan opens the home-style renewal form', async ({ page, request, standIn }) => {
    await signInAs(page, request, standIn, customers.subscriber, { alternate_subscription: true })
    await quietHome(page)
    await page.goto('/#/home')
    await page.getByRole('button', { name: 'Renew Subscription' }).click()
    await expect(page).toHaveURL(/#\/alternate-subs-create$/)
  })

  test('a status other than success shows the problem and stays', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await quietHome(page)
    await standIn.fail({ path: '/v1/getRenewRequest/5001/renew', status: 200, body: { status: 'failed', data: {} } })
    await page.goto('/#/home')
    await page.getByRole('button', { name: 'Renew Subscription' }).click()
    await expect(page.getByText(PROBLEM)).toBeVisible()
    await expect(page).toHaveURL(/#\/home\?tab=home$/)
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0)
  })
})

test.describe('the tab query', () => {
  for (const [value, shown] of [
    ['home', 'home'],
    ['dishes', 'dishes'],
    ['profile', 'profile'],
    ['refer', 'refer'],
    ['wallet', 'wallet'],
    ['offers', 'offers'],
    ['nutrition', 'nutrition'],
    ['nutrition-section', 'nutrition'],
  ] as const) {
    test(`tab=${value} shows the ${shown} panel`, async ({ page, standIn }) => {
      await standIn.signIn(page, customers.subscriber)
      await quietHome(page)
      await page.goto(`/#/home?tab=${value}`)
      await expect(panel(page, shown)).toBeVisible()
      await expect(page.locator('[data-panel]')).toHaveCount(1)
      await expect(page).toHaveURL(new RegExp(`#/home\\?tab=${value}$`))
    })
  }

  test('no tab, or one the page does not know, becomes the home tab', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await quietHome(page)
    await page.goto('/#/home?tab=settings')
    await expect(page).toHaveURL(/#\/home\?tab=home$/)
    await expect(panel(page, 'home')).toBeVisible()
  })

  /** The menu of 15 March 2026, which the link named, shown and asked for, the link gone from the address. */
  async function expectLinkedMenu(page: Page, standIn: StandIn) {
    await expect(page).toHaveURL(/#\/home\?tab=dishes$/)
    await expect(menuDate(page)).toHaveText('March 15, 2026')
    await expect
      .poll(async () => (await standIn.requests('/v1/getOrderBags')).map((r) => r.body))
      .toContainEqual({
        date: '15/03/2026',
      })
  }

  test('a menu link opens the menu on its date; the Menu tab later opens the default date', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await quietHome(page)
    await page.goto('/#/home?tab=dishes?date=15/03/2026')
    await expectLinkedMenu(page, standIn)
    expect(await page.evaluate(() => localStorage.getItem('dishes'))).toBe(JSON.stringify({ currentDate: '15/03/2026' }))

    await tab(page, 'Home').click()
    await tab(page, 'Menu').click()
    await expect(menuDate(page)).toHaveText(humanDate(dmyIn(1)))
    expect(await page.evaluate(() => localStorage.getItem('dishes'))).toBeNull()
  })

  test('a menu link that arrives while the menu is shown opens its date', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await quietHome(page)
    await page.goto('/#/home?tab=dishes')
    await expect(menuDate(page)).toHaveText(humanDate(dmyIn(1)))
    // A tapped push or an app link moves the address of the open page.
    await page.evaluate(() => {
      location.hash = '#/home?tab=dishes?date=15/03/2026'
    })
    await expectLinkedMenu(page, standIn)
  })

  for (const link of ['dishes?date=31/02/2026', 'dishes?date=2026-03-15', 'dishes?date=']) {
    test(`a menu link "${link}" opens the menu on its default date`, async ({ page, standIn }) => {
      await standIn.signIn(page, customers.subscriber)
      await quietHome(page, { dishes: JSON.stringify({ currentDate: '10/03/2026' }) })
      await page.goto(`/#/home?tab=${link}`)
      await expect(page).toHaveURL(/#\/home\?tab=dishes$/)
      await expect(menuDate(page)).toHaveText(humanDate(dmyIn(1)))
      const asked = (await standIn.requests('/v1/getOrderBags')).map((r) => r.body)
      expect(asked).not.toContainEqual({ date: '10/03/2026' })
    })
  }
})

test.describe('bottom tabs', () => {
  test('each tab replaces the address and shows its panel', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await quietHome(page)
    await page.goto('/#/home')
    await expect(panel(page, 'home')).toBeVisible()
    const entries = await page.evaluate(() => history.length)

    for (const [label, query, shown] of [
      ['Menu', 'dishes', 'dishes'],
      ['Refer', 'refer', 'refer'],
      ['Nutrition', 'nutrition-section', 'nutrition'],
      ['Home', 'home', 'home'],
    ] as const) {
      await tab(page, label).click()
      await expect(page).toHaveURL(new RegExp(`#/home\\?tab=${query}$`))
      await expect(panel(page, shown)).toBeVisible()
      await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true')
    }
    expect(await page.evaluate(() => history.length)).toBe(entries)
  })

  test('the panels show their pages, and none of them titles the header', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await quietHome(page)
    await page.goto('/#/home')
    await expect(panel(page, 'home').getByTestId('days-left')).toBeVisible()

    await tab(page, 'Refer').click()
    await expect(panel(page, 'refer').getByText('Refer a friend and earn Rs. 500 in ZR Credits')).toBeVisible()
    await tab(page, 'Nutrition').click()
    await expect(panel(page, 'nutrition').getByText('Your Target Weight : 60 kgs')).toBeVisible()
    await expect(panel(page, 'nutrition').getByRole('button', { name: 'Recommended Diet Chart' })).toBeVisible()
    await expect(page.getByTestId('header-title')).toHaveText('Zestrel')

    await page.goto('/#/home?tab=profile')
    await expect(panel(page, 'profile').getByText('Profile Details')).toBeVisible()
    await expect(panel(page, 'profile').getByLabel('First Name')).toHaveValue('Priya')
    await page.goto('/#/home?tab=wallet')
    await expect(panel(page, 'wallet').getByText('Zestrel Wallet')).toBeVisible()
    await expect(panel(page, 'wallet').getByText('Balance: 1250')).toBeVisible()
    await expect(page.getByTestId('header-title')).toHaveText('Zestrel')

    // The panels keep the bottom tabs under them.
    await tab(page, 'Home').click()
    await expect(panel(page, 'home').getByTestId('days-left')).toBeVisible()
  })

  test('the customer chip shows the profile panel', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await quietHome(page)
    await page.goto('/#/home')
    await page.getByTestId('customer-chip').click()
    await expect(panel(page, 'profile')).toBeVisible()
  })
})

test.describe('promotion pop-up', () => {
  test('opens once per twelve hours, and a tap on it follows its path', async ({ page, standIn }) => {
    const start = new Date()
    await page.clock.install({ time: start })
    await standIn.signIn(page, customers.subscriber)
    await seedStorage(page, { rated: 'true' })
    await page.goto('/#/home')
    const popup = page.getByTestId('offer-popup')
    await expect(popup).toBeVisible()
    expect(await standIn.requests('/app-popup-data')).toHaveLength(1)
    await popup.click()
    await expect(page).toHaveURL(/#\/offers$/)

    // Just under twelve hours later: not asked, not shown.
    await page.clock.setSystemTime(start.getTime() + 12 * HOUR - 60_000)
    await page.goto('/#/home')
    await expect(panel(page, 'home').getByTestId('days-left')).toBeVisible()
    await page.clock.runFor(2_000)
    await expect(popup).toHaveCount(0)
    expect(await standIn.requests('/app-popup-data')).toHaveLength(1)
    expect(await page.evaluate(() => localStorage.getItem('closePopup'))).toBe('true')

    // Twelve hours on: asked and shown again.
    await page.clock.setSystemTime(start.getTime() + 12 * HOUR + 60_000)
    await page.reload()
    await expect(popup).toBeVisible()
    expect(await standIn.requests('/app-popup-data')).toHaveLength(2)
  })

  test('an answer with show false keeps it closed', async ({ page, standIn }) => {
    await page.clock.install()
    await standIn.signIn(page, customers.subscriber)
    await seedStorage(page, { rated: 'true' })
    await standIn.fail({
      path: '/app-popup-data',
      status: 200,
      body: { status: 'success', data: { show: false, image: '', path: '' } },
    })
    await page.goto('/#/home')
    await expect(panel(page, 'home').getByTestId('days-left')).toBeVisible()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('closePopup'))).toBe('true')
    await page.clock.runFor(2_000)
    await expect(page.getByTestId('offer-popup')).toHaveCount(0)
  })
})

test.describe('WhatsApp consent', () => {
  for (const [label, asked, opens] of [
    ['never asked', null, true],
    ['asked yesterday', isoIn(-1), false],
    ['asked two days ago', isoIn(-2), true],
  ] as const) {
    test(`${label}: ${opens ? 'asks' : 'does not ask'}`, async ({ page, request, standIn }) => {
      await page.clock.install()
      await signInAs(page, request, standIn, customers.subscriber, { whatsapp_consent: 0 })
      await quietHome(page, asked ? { consent_asked_last_time: asked } : {})
      await page.goto('/#/home')
      await expect(panel(page, 'home').getByTestId('days-left')).toBeVisible()
      await page.clock.runFor(1_500)
      const dialog = page.getByTestId('consent-dialog')
      if (!opens) {
        await expect(dialog).toHaveCount(0)
        expect(await page.evaluate(() => localStorage.getItem('consent_asked_last_time'))).toBe(asked)
        return
      }
      await expect(dialog).toContainText('I agree to receive (e-receipts, reminders) to 9876543210 from Zestrel.')
      expect(await page.evaluate(() => localStorage.getItem('consent_asked_last_time'))).toBe(isoIn(0))
      // A tap outside does not dismiss it.
      await page.mouse.click(5, 5)
      await expect(dialog).toBeVisible()
      await dialog.getByRole('button', { name: 'Agree' }).click()
      await expect(dialog).toHaveCount(0)
      await expect.poll(async () => (await standIn.requests('/v1/whatsappConsent')).map((r) => r.body)).toEqual([{}])
    })
  }

  test('a customer who agreed is never asked', async ({ page, standIn }) => {
    await page.clock.install()
    await standIn.signIn(page, customers.subscriber)
    await quietHome(page)
    await page.goto('/#/home')
    await expect(panel(page, 'home').getByTestId('days-left')).toBeVisible()
    await page.clock.runFor(1_500)
    await expect(page.getByTestId('consent-dialog')).toHaveCount(0)
  })
})

test.describe('rate us', () => {
  test('asks once a day until rated, and "Rate Now" opens the app store', async ({ page, context, standIn }) => {
    const start = new Date()
    await page.clock.install({ time: start })
    await standIn.signIn(page, customers.subscriber)
    // The pop-up is fetched on every opening here, and it never shows.
    await standIn.fail({
      path: '/app-popup-data',
      status: 200,
      body: { status: 'success', data: { show: false, image: '', path: '' } },
      times: 5,
    })
    await page.goto('/#/home')
    const dialog = page.getByTestId('rate-us-dialog')
    await page.clock.runFor(3_000)
    await expect(dialog).toContainText('Enjoying Zestrel ?')
    await expect(dialog).toContainText('Please Rate Us.')
    await dialog.getByRole('button', { name: 'Cancel' }).click()
    await expect(dialog).toHaveCount(0)

    // An hour later: the pop-up check has marked its own time, the rating question waits a day.
    await page.clock.setSystemTime(start.getTime() + HOUR)
    await page.reload()
    await expect(panel(page, 'home').getByTestId('days-left')).toBeVisible()
    await page.clock.runFor(3_000)
    await expect(dialog).toHaveCount(0)

    await page.clock.setSystemTime(start.getTime() + 24 * HOUR + 60_000)
    await page.reload()
    await expect(panel(page, 'home').getByTestId('days-left')).toBeVisible()
    await page.clock.runFor(3_000)
    await expect(dialog).toBeVisible()
    await context.route('https://apps.apple.com/**', (route) => route.fulfill({ status: 200, body: 'store' }))
    const store = page.waitForEvent('popup')
    await dialog.getByRole('button', { name: 'Rate Now' }).click()
    expect((await store).url()).toMatch(/^https:\/\/apps\.apple\.com\/app\/id/)
    expect(await page.evaluate(() => localStorage.getItem('rated'))).toBe('true')

    await page.clock.setSystemTime(start.getTime() + 72 * HOUR)
    await page.reload()
    await expect(panel(page, 'home').getByTestId('days-left')).toBeVisible()
    await page.clock.runFor(3_000)
    await expect(dialog).toHaveCount(0)
  })
})
