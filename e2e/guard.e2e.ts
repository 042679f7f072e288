import { customers, expect, test, hashOf } from './fixtures'

type Actor = 'guest' | 'subscriber' | 'noPlan'

const NOT_FOUND = 'Sorry, nothing here...'

/** Where the first navigation to an address ends, for each kind of visitor. */
const FIRST_NAVIGATION: Array<[address: string, outcome: Record<Actor, string>]> = [
  ['/home', { guest: '/', subscriber: '/home', noPlan: '/no-sub' }],
  ['/no-sub', { guest: '/', subscriber: '/home', noPlan: '/no-sub' }],
  ['/register', { guest: '/register', subscriber: '/home', noPlan: '/no-sub' }],
  ['/contact', { guest: '/', subscriber: '/contact', noPlan: '/contact' }],
  ['/wallet', { guest: '/', subscriber: '/wallet', noPlan: '/wallet' }],
  ['/under-const', { guest: '/', subscriber: '/under-const', noPlan: '/no-sub' }],
  ['/', { guest: '/', subscriber: '/home', noPlan: '/no-sub' }],
  ['/login', { guest: '/login', subscriber: '/home', noPlan: '/no-sub' }],
  ['/no-internet', { guest: '/no-internet', subscriber: '/no-internet', noPlan: '/no-internet' }],
  ['/splash', { guest: '/splash', subscriber: '/splash', noPlan: '/splash' }],
  ['/no/such/page', { guest: '/no/such/page', subscriber: '/no/such/page', noPlan: '/no/such/page' }],
]

const PHONES: Record<Actor, string | null> = { guest: null, subscriber: customers.subscriber, noPlan: customers.noPlan }

test.describe('route guard, first navigation', () => {
  for (const [address, outcomes] of FIRST_NAVIGATION) {
    for (const actor of Object.keys(outcomes) as Actor[]) {
      const expected = outcomes[actor]
      test(`${actor} opening ${address} ends on ${expected}`, async ({ page, standIn }) => {
        const phone = PHONES[actor]
        if (phone) await standIn.signIn(page, phone)
        await page.goto(`/#${address}`)
        // The guard decides the path; the home page then names its tab in the query.
        await expect.poll(() => hashOf(page.url()).split('?')[0]).toBe(expected)
        const unknown = expected === '/splash' || expected === '/no/such/page'
        await expect(page.getByText(NOT_FOUND)).toHaveCount(unknown ? 1 : 0)
        if (!unknown) await expect(page.locator('.q-page-container')).toBeVisible()
      })
    }
  }
})

test.describe('route guard, later navigations', () => {
  test('a guest on "/login" who asks for "/home" stays on "/login"', async ({ page, standIn }) => {
    await page.goto('/#/login')
    await expect(page.getByLabel('Phone')).toBeVisible()
    await page.evaluate(() => {
      window.location.hash = '#/home'
    })
    await expect.poll(() => hashOf(page.url())).toBe('/login')
    await expect(page.getByLabel('Phone')).toBeVisible()
    expect(await standIn.requests('/v1/customer')).toEqual([])
  })

  test('a guest on the not-found page "/splash" who asks for "/home" is sent to "/"', async ({ page }) => {
    await page.goto('/#/splash')
    await expect(page.getByText(NOT_FOUND)).toBeVisible()
    await page.evaluate(() => {
      window.location.hash = '#/home'
    })
    await expect.poll(() => hashOf(page.url())).toBe('/')
    await expect(page.getByRole('link', { name: 'Existing User' })).toBeVisible()
  })

  test('paths match whatever their case and with a trailing "/"', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.noPlan)
    // [address, the title its page announces (none for the page still to come)]
    const cases: Array<[string, string | null]> = [
      ['/buymeals', 'Purchase Meal'],
      ['/buyMeals', 'Purchase Meal'],
      ['/buyMeals/', 'Purchase Meal'],
      ['/BUYMEALS', 'Purchase Meal'],
      ['/Past-Offer-Orders', 'Subscription Order History'],
      ['/mealHistory', 'Meal History'],
      ['/weightHistory/', 'Weight History'],
    ]
    for (const [address, title] of cases) {
      await page.goto(`/#${address}`)
      // A fresh start, so no page of the last address lingers in its slide-out.
      await page.reload()
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible()
      await expect(page.getByTestId('header-title')).toHaveText(title ?? 'Zestrel')
      await expect(page.getByTestId('under-construction')).toHaveCount(title ? 0 : 1)
      await expect(page.getByText(NOT_FOUND)).toHaveCount(0)
      expect(hashOf(page.url())).toBe(address)
    }
  })

  test('"/bakery" opens the bakery shop outside and leaves the current page as it was', async ({ page, context, standIn }) => {
    await context.route('https://bakery.zestrel.in/**', (route) => route.fulfill({ body: 'bakery' }))
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/wallet')
    await expect(page.getByTestId('wallet-balance')).toBeVisible()
    const opened = context.waitForEvent('page')
    await page.evaluate(() => {
      window.location.hash = '#/bakery'
    })
    const shop = await opened
    await expect.poll(() => shop.url()).toMatch(/^https:\/\/bakery\.zestrel\.in\/?$/)
    await expect.poll(() => hashOf(page.url())).toBe('/wallet')
    await expect(page.getByTestId('wallet-balance')).toBeVisible()
  })
})

test('"/bakery" as the first address opens the shop and shows the landing page', async ({ page, context }) => {
  await context.route('https://bakery.zestrel.in/**', (route) => route.fulfill({ body: 'bakery' }))
  const opened = context.waitForEvent('page')
  await page.goto('/#/bakery')
  await expect.poll(async () => (await opened).url()).toMatch(/^https:\/\/bakery\.zestrel\.in\/?$/)
  await expect(page.getByRole('link', { name: 'Existing User' })).toBeVisible()
  expect(hashOf(page.url())).toBe('/')
})
