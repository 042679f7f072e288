import type { Page, Route } from '@playwright/test'
import { expectAccessible } from './axe'
import { customers, dataLayerEvents, expect, subscriberEventFields, TAG_MANAGER_SCRIPTS, test } from './fixtures'
import { quietHome } from './menuHelpers'
import { playPhoneShell, SHELL_USER_AGENTS } from './phoneShell'
import { startVariantApp } from './servers'
import { expectAccessibleAtBothWidths } from './pageChecks'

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
    // Notices load after the first paint, and the update check goes out after it too: the
    // connection goes once both are done.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /notice-parts/.test(entry.name))))
      .toBe(true)
    await expect.poll(() => standIn.requests('/checkUpdate')).toHaveLength(1)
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

const FIRST_PAGE = (page: Page) => page.getByRole('link', { name: 'Existing User' })
const CONTAINER_SCRIPT = /^https:\/\/www\.googletagmanager\.com\/gtm\.js\?/

test.describe('start-up with the tag manager', () => {
  const scriptCases: Array<[string, ((route: Route) => Promise<void> | void) | undefined, boolean]> = [
    ['answered', undefined, true],
    ['aborted', (route) => route.abort('blockedbyclient'), false],
    // Never answered while the test runs, as on a network that swallows it.
    ['held', () => {}, false],
  ]
  for (const [label, answer, containerRuns] of scriptCases) {
    test(`the container's script ${label}: the app starts and the data layer takes the events`, async ({ page, standIn }) => {
      if (answer) await page.route(TAG_MANAGER_SCRIPTS, answer)
      await standIn.signIn(page, customers.subscriber)
      await quietHome(page)
      // The held script would hold the load event.
      await page.goto('/#/home', { waitUntil: 'domcontentloaded' })
      await expect(page.getByTestId('days-left')).toHaveText('10')
      const events = await dataLayerEvents(page)
      expect(events).toContainEqual(expect.objectContaining({ event: 'gtm.js' }))
      expect(events).toContainEqual({ event: 'user_event_click', menu_type: 'Menu', action: 'click', ...subscriberEventFields })
      // A named route: its page view follows the page.
      await page.goto('/#/single-meal', { waitUntil: 'domcontentloaded' })
      await expect
        .poll(() => dataLayerEvents(page))
        .toContainEqual(expect.objectContaining({ event: 'content-view', 'content-view-name': 'single-meal' }))
      await expect
        .poll(() => page.evaluate(() => (window as { standInContainer?: number }).standInContainer !== undefined))
        .toBe(containerRuns)
    })
  }

  test("asks for the container of the build's environment, with its nonce", async ({ page }) => {
    const asked: string[] = []
    page.on('request', (request) => {
      if (CONTAINER_SCRIPT.test(request.url())) asked.push(request.url())
    })
    await page.goto('/')
    await expect(FIRST_PAGE(page)).toBeVisible()
    // The start page's snippet and the client both ask for the one container of the environment.
    await expect.poll(() => asked.length).toBe(2)
    for (const url of asked)
      expect(Object.fromEntries(new URL(url).searchParams)).toEqual({
        id: 'GTM-ZSTRL01',
        gtm_auth: 'standin-gtm-auth',
        gtm_preview: 'env-4',
        gtm_cookies_win: 'x',
      })
    // The client's script element carries the nonce.
    await expect(page.locator('script[src*="gtm.js"][nonce="standin-gtm-nonce"]')).toHaveCount(1)
    await expectAccessible(page)
  })
})

test.describe('start-up without a container id', () => {
  let plain: { appUrl: string; close(): Promise<void> }
  // The worker's stand-in first: the variant's /api forwards to it.
  test.beforeAll(async ({ servers }) => {
    void servers
    plain = await startVariantApp({ VITE_GTM_ID: '' })
  })
  test.afterAll(async () => plain?.close())

  test('starts, asks for no container and still fills the data layer', async ({ page, standIn }) => {
    const asked: string[] = []
    page.on('request', (request) => {
      if (request.url().startsWith('https://www.googletagmanager.com/')) asked.push(request.url())
    })
    await standIn.signIn(page, customers.subscriber)
    await quietHome(page)
    await page.goto(`${plain.appUrl}/#/home`)
    await expect(page.getByTestId('days-left')).toHaveText('10')
    expect(await dataLayerEvents(page)).toContainEqual({
      event: 'user_event_click',
      menu_type: 'Menu',
      action: 'click',
      ...subscriberEventFields,
    })
    expect(asked).toEqual([])
  })
})

test.describe("the route's files, named from the address before start-up has run", () => {
  const preloaded = (page: Page) =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'), (link) =>
        // A file name ends in an eight-character hash.
        new URL(link.href).pathname.replace(/^\/assets\//, '').replace(/-.{8}\.js$/, ''),
      ),
    )

  for (const [start, address] of [
    ['a signed-in start on "#/home"', '/#/home'],
    ['a signed-in start on "/", as in the phone shell', '/'],
  ] as const) {
    test(`${start}: the HTTP client and the home page`, async ({ page, standIn }) => {
      await standIn.signIn(page, customers.subscriber)
      await quietHome(page)
      await page.goto(address)
      await expect(page).toHaveURL(/#\/home(\?|$)/)
      await expect(page.getByTestId('days-left')).toHaveText('10')
      expect(await preloaded(page)).toEqual(expect.arrayContaining(['http', 'HomePage', 'home-parts']))
    })
  }

  const deferredSheets = (page: Page) =>
    page.evaluate(() => {
      const sheets = Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'))
      return sheets.map((link) => (/quasar-deferred/.test(link.href) ? 'deferred' : 'app'))
    })

  test("a start on a later page's address: the other components' sheet comes with start-up, once, before the app's", async ({
    page,
    standIn,
  }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/wallet')
    await expect(page.getByText('Balance: 1250')).toBeVisible()
    expect(await deferredSheets(page)).toEqual(['deferred', 'app'])
    expect(await preloaded(page)).toEqual(expect.arrayContaining(['http', 'Wallet', 'home-parts']))
    // The transactions table comes once the page is complete, not with it.
    expect(await preloaded(page)).not.toContain('CardRowsTable')
    await expect(page.getByRole('table')).toBeVisible()
    // The route's files and the sheet are asked for as the page is read, not once start-up's sheet is in.
    const { asked, appSheetIn } = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      const start = (name: RegExp) => entries.find((entry) => name.test(entry.name))?.startTime ?? Infinity
      return {
        asked: Math.max(start(/\/assets\/http-/), start(/\/assets\/Wallet-/), start(/quasar-deferred/)),
        appSheetIn: entries.find((entry) => /\/assets\/style-/.test(entry.name))?.responseEnd ?? -1,
      }
    })
    expect(asked).toBeLessThan(appSheetIn)
  })

  test("a signed-in start on home: the other components' sheet asked for once home's first requests are answered", async ({
    page,
    standIn,
  }) => {
    await standIn.signIn(page, customers.subscriber)
    await quietHome(page)
    await page.goto('/#/home')
    await expect(page.getByTestId('days-left')).toHaveText('10')
    await expect.poll(() => deferredSheets(page)).toEqual(['deferred', 'app'])
    const { sheetAsked, lastAnswer } = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      const sheet = entries.find((entry) => /quasar-deferred/.test(entry.name))
      const answers = entries.filter(
        (entry) => entry.initiatorType === 'xmlhttprequest' && entry.startTime < (sheet?.startTime ?? 0),
      )
      return { sheetAsked: sheet?.startTime ?? -1, lastAnswer: Math.max(...answers.map((entry) => entry.responseEnd)) }
    })
    expect(sheetAsked).toBeGreaterThan(lastAnswer)
  })

  test('the landing logo is asked for beside start-up on "/" alone, and the tab icons come with the document', async ({
    page,
    standIn,
  }) => {
    const asked: string[] = []
    page.on('request', (request) => asked.push(new URL(request.url()).pathname))
    const logoPreloads = () => page.locator('link[rel="preload"][as="image"][href$="/images/logo.svg"]').count()
    await page.goto('/')
    await expect(FIRST_PAGE(page)).toBeVisible()
    expect(await logoPreloads()).toBe(1)
    // Signed in, "/" opens home, which shows no logo.
    await standIn.signIn(page, customers.subscriber)
    await quietHome(page)
    await page.reload()
    await expect(page.getByTestId('days-left')).toHaveText('10')
    expect(await logoPreloads()).toBe(0)
    expect(asked.filter((path) => path.startsWith('/icons/'))).toEqual([])
  })

  test('a guest on "/" is named no file beyond start-up, which holds the landing page', async ({ page }) => {
    await page.goto('/')
    await expect(FIRST_PAGE(page)).toBeVisible()
    // Start-up (the framework apart) and the tag manager's client, and nothing more, before the first paint.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime
          if (paint === undefined) return null
          return performance
            .getEntriesByType('resource')
            .filter((entry) => entry.startTime < paint && /^\/assets\/.*\.js$/.test(new URL(entry.name).pathname))
            .map((entry) => new URL(entry.name).pathname.replace(/^\/assets\//, '').replace(/-.{8}\.js$/, ''))
            .sort()
        }),
      )
      .toEqual(['dist', 'framework', 'index'])
    expect(await preloaded(page)).not.toContain('http')
  })

  test("a guest who leaves the landing page before it is complete gets the other components' sheet at once", async ({ page }) => {
    // The update check never answers: the landing page is complete only after its longest wait.
    await page.route('**/api/checkUpdate', () => undefined)
    await page.goto('/')
    await page.getByRole('link', { name: 'Existing User' }).click()
    await expect(page).toHaveURL(/#\/login$/)
    expect(await deferredSheets(page)).toEqual(['deferred', 'app'])
  })
})

test.describe('a start that fails', () => {
  test.use({ allowedConsoleErrors: [/start-up failed|dynamically imported module|route navigation/] })

  test("the first page's chunk not arriving: the failure page with Retry, which starts the app again", async ({ page }) => {
    const failures: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'error') failures.push(message.text())
    })
    // The landing page comes with start-up itself; an app opened on the login page loads that page's chunk.
    await page.route('**/assets/SplashScreen-*.js', (route) => route.abort())
    await page.goto('/#/login')
    await expect(page.getByRole('main')).toHaveText(/The app could not start\. Please try again\./)
    expect(failures).toContainEqual(expect.stringMatching(/^start-up failed/))
    await expectAccessibleAtBothWidths(page, 'the failure page')
    await page.unroute('**/assets/SplashScreen-*.js')
    await page.getByRole('button', { name: 'Retry' }).click()
    await expect(page.getByLabel('Phone')).toBeVisible()
    await expect(page.getByText('The app could not start.')).toHaveCount(0)
  })
})

for (const platform of ['android', 'ios'] as const) {
  test.describe(`inside the phone shell on ${platform}`, () => {
    test.use({ userAgent: SHELL_USER_AGENTS[platform] })

    test('starts on the first page, registers the back button, then hides the splash screen', async ({ page, standIn }) => {
      const shell = await playPhoneShell(page, platform)
      await page.goto('/')
      await expect(FIRST_PAGE(page)).toBeVisible()
      await expect.poll(() => shell.callsTo('SplashScreen.hide')).toHaveLength(1)
      const calls = (await shell.calls()).map((call) => `${call.plugin}.${call.method}`)
      expect(calls.indexOf('App.addListener')).toBeLessThan(calls.indexOf('SplashScreen.hide'))
      expect(await shell.callsTo('App.addListener')).toEqual([
        { plugin: 'App', method: 'addListener', options: { eventName: 'backButton' } },
      ])
      // The update check goes out once the first frame has painted.
      await expect.poll(async () => (await standIn.requests('/checkUpdate'))[0]?.body).toMatchObject({ platform })

      // The back button's rule, and only it: one page back, and on the login page out of the app.
      await FIRST_PAGE(page).click()
      await expect(page).toHaveURL(/#\/login$/)
      await page.evaluate(() => (window.location.hash = '#/no-such-page'))
      await expect(page.getByText('Sorry, nothing here...')).toBeVisible()
      await shell.fire('App', 'backButton', { canGoBack: true })
      await expect(page).toHaveURL(/#\/login$/)
      await expect(page.getByLabel('Phone')).toBeVisible()
      expect(await shell.callsTo('App.exitApp')).toEqual([])
      await shell.fire('App', 'backButton', { canGoBack: true })
      await expect.poll(() => shell.callsTo('App.exitApp')).toHaveLength(1)
      await expect(page).toHaveURL(/#\/login$/)
    })
  })
}

test.describe('inside the phone shell, signed in', () => {
  test.use({ userAgent: SHELL_USER_AGENTS.android })

  test('opens home and registers the device for push, whose token goes to the service', async ({ page, standIn }) => {
    const shell = await playPhoneShell(page, 'android')
    await standIn.signIn(page, customers.subscriber)
    await quietHome(page)
    await page.goto('/#/home')
    await expect(page.getByTestId('days-left')).toHaveText('10')
    await expect.poll(() => shell.callsTo('PushNotifications.register')).toHaveLength(1)
    expect(await shell.callsTo('SplashScreen.hide')).toHaveLength(1)
    await shell.fire('PushNotifications', 'registration', { value: 'played-device-token' })
    await expect
      .poll(async () => (await standIn.requests('/v1/token')).map((request) => request.body))
      .toEqual([{ token: 'played-device-token' }])
  })
})

test.describe('inside the phone shell, a start that fails', () => {
  test.use({ userAgent: SHELL_USER_AGENTS.android, allowedConsoleErrors: [/start-up failed/] })

  test("the plug-ins' chunk not arriving: the failure page, and the splash screen hidden all the same", async ({ page }) => {
    const shell = await playPhoneShell(page, 'android')
    await page.route('**/assets/native-*.js', (route) => route.abort())
    await page.goto('/')
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible()
    await expect.poll(() => shell.callsTo('SplashScreen.hide')).toEqual([{ plugin: 'SplashScreen', method: 'hide', options: {} }])
  })
})
