import type { APIRequestContext, Page } from '@playwright/test'
import { accessibilityProblems, expectAccessible, snapshot } from './axe'
import { layoutProblems } from './layout'
import { WIDTHS } from './pageChecks'
import { customers, expect, hashOf, test } from './fixtures'
import { dmyIn, quietHome, seedStorage, signInAs } from './menuHelpers'
import type { StandIn } from './standIn'

type Customer = 'guest' | 'subscriber' | 'noPlan'

interface BuiltRoute {
  /** An address that opens the route. */
  path: string
  customer: Customer
  /** Same page in the same frame: visited once. */
  key: string
}

// Sign-up steps that a fresh start sends back to the first step; the signup-*.e2e.ts tests check them inside the wizard.
const START_OVER = [
  '/register/personal_information',
  '/register/meal_preferences',
  '/register/plan_preferences',
  '/register/basic_information',
  '/register/delivery_details',
  '/register/payment',
]

// Routes that show no page of their own, or none on a fresh start. The meal-type payment page goes home
// without a chosen meal and price; e2e/extras.e2e.ts checks it with them. The single-meal and replacement
// pages go home without a chosen dish or fetched replacements; e2e/single-meal.e2e.ts and
// e2e/replace-meal.e2e.ts check them with those.
const SKIPPED = new Set(['/bakery', ...START_OVER, '/subscription-change-payment', '/single-meal', '/replace-meals'])

// Panels of the home screen, each another page inside it.
const HOME_PANELS = ['dishes', 'profile', 'refer', 'wallet', 'offers', 'nutrition-section']

/** Every route of the app's own router, with the customer its guard lets in. */
async function builtRoutes(page: Page): Promise<BuiltRoute[]> {
  await page.goto('/#/')
  await page.waitForFunction(() => document.querySelector('#q-app')?.hasChildNodes())
  return page.evaluate(
    (skipped) => {
      interface RouteRecord {
        path: string
        components?: { default?: unknown }
        children: unknown[]
      }
      interface Router {
        getRoutes(): RouteRecord[]
        resolve(path: string): { matched: RouteRecord[]; meta: { [flag: string]: unknown } }
      }
      const root = document.querySelector('#q-app') as unknown as {
        __vue_app__: { config: { globalProperties: { $router: Router } } }
      }
      const router = root.__vue_app__.config.globalProperties.$router
      const records = router.getRoutes()
      const address = (path: string) =>
        path
          .replace(/\/:pathMatch\(\.\*\)\*$/, '/no-such-page')
          .replace(/\/:\w+\?/g, '')
          .replace(/^$/, '/')
      return records
        .filter((record) => record.children.length === 0 && !skipped.includes(record.path))
        .map((record) => {
          const path = address(record.path)
          if (path.includes(':')) throw new Error(`no sample value for the parameters of ${record.path}`)
          const { matched, meta } = router.resolve(path)
          const customer: Customer = meta.requireGuest
            ? 'guest'
            : meta.requireNoSub
              ? 'noPlan'
              : meta.requireAuth
                ? 'subscriber'
                : 'guest'
          const page = records.findIndex((other) => other.components?.default === record.components?.default)
          const frame = matched.length > 1 ? records.indexOf(matched[0]) : -1
          return { path, customer, key: `${page}/${frame}/${customer}` }
        })
    },
    [...SKIPPED],
  )
}

let visits = 0

/** Opens the address as a fresh start and waits until the page has filled in. */
async function visit(page: Page, path: string): Promise<string | null> {
  // A change of the hash alone would not start the app afresh.
  visits += 1
  await page.goto(`/?visit=${visits}#${path}`, { waitUntil: 'networkidle' })
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0)
  const landed = hashOf(page.url()).split('?')[0]
  const wanted = path.split('?')[0]
  return landed === wanted ? null : `went to ${landed}`
}

for (const width of WIDTHS) {
  test.describe(`every page at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } })

    for (const customer of ['guest', 'subscriber', 'noPlan'] as const) {
      test(`has one main landmark and no serious accessibility problem, as ${customer}`, async ({ page, standIn }) => {
        if (customer !== 'guest') await standIn.signIn(page, customers[customer])
        await quietHome(page)
        const routes = await builtRoutes(page)
        const seen = new Set<string>()
        const paths = routes
          .filter((route) => route.customer === customer && !seen.has(route.key) && seen.add(route.key))
          .map((route) => route.path)
        if (customer === 'subscriber') paths.push(...HOME_PANELS.map((tab) => `/home?tab=${tab}`))
        test.setTimeout(20_000 + paths.length * 6_000)

        const problems: Record<string, string[]> = {}
        for (const path of paths) {
          const wrongPage = await visit(page, path)
          await snapshot(page, `${customer} ${path}`)
          const found = wrongPage ? [wrongPage] : [...(await accessibilityProblems(page)), ...(await layoutProblems(page))]
          const mains = await page.getByRole('main').count()
          if (mains !== 1) found.push(`${mains} main landmarks`)
          if (found.length > 0) problems[path] = found
        }
        expect(problems).toEqual({})
      })
    }
  })
}

interface Scene {
  name: string
  /** Brings the page to the state to check: a dialog or a notice open, or a screen past its first step. */
  open(page: Page, given: { standIn: StandIn; request: APIRequestContext; width: number }): Promise<void>
}

const REPLY_500 = { status: 500 }

async function signedIn(page: Page, standIn: StandIn, path: string, marks: Record<string, string> = {}) {
  await standIn.signIn(page, customers.subscriber)
  await quietHome(page, marks)
  await page.goto(`/#${path}`)
}

const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })

const SCENES: Scene[] = [
  {
    name: 'the update dialog',
    open: async (page, { standIn }) => {
      await standIn.fail({ path: '/checkUpdate', status: 200, body: { status: 'success', data: { update: true } } })
      await page.goto('/')
      await expect(dialog(page, 'Update available!')).toBeVisible()
    },
  },
  {
    name: 'the login step for the code, with its notice',
    open: async (page) => {
      await page.goto('/#/login')
      await page.getByLabel('Phone').fill(customers.subscriber)
      await page.getByRole('button', { name: 'Next' }).click()
      await expect(page.getByText('OTP has been sent to your phone')).toBeVisible()
      await expect(page.getByLabel('OTP')).toBeVisible()
    },
  },
  {
    name: 'the sign-out dialog',
    open: async (page, { standIn, width }) => {
      await signedIn(page, standIn, '/wallet')
      // A wide screen shows the drawer from the start.
      if (width < 1024) await page.getByRole('button', { name: 'Menu' }).click()
      await page.getByTestId('drawer').getByText('Sign Out', { exact: true }).click()
      await expect(dialog(page, 'Do you want to sign out?')).toBeVisible()
    },
  },
  {
    name: 'the session-expired dialog',
    open: async (page, { standIn }) => {
      await signedIn(page, standIn, '/contact')
      await standIn.fail({ path: '/v1/contactUs', status: 401 })
      await page.getByLabel('Your message').fill('Where is my lunch?')
      await page.getByRole('button', { name: 'Send' }).click()
      await expect(dialog(page, 'Your session has expired')).toBeVisible()
    },
  },
  {
    name: 'a red notice',
    open: async (page, { standIn }) => {
      await standIn.fail({ path: '/v1/wallet', ...REPLY_500 })
      await signedIn(page, standIn, '/wallet')
      await expect(page.locator('.q-notification.bg-red')).toBeVisible()
    },
  },
  {
    name: 'the weight dialog of the nutrition section, then its green notice',
    open: async (page, { standIn }) => {
      await signedIn(page, standIn, '/nutrition-section')
      await page.getByRole('button', { name: 'Update Your Weight' }).click()
      await expect(page.getByLabel('Enter Your Weight(in kgs)')).toBeVisible()
      await expectAccessible(page, 'the weight dialog')
      await page.getByLabel('Enter Your Weight(in kgs)').fill('66.5')
      await page.getByRole('button', { name: 'Update Weight', exact: true }).click()
      await expect(page.locator('.q-notification.bg-green')).toBeVisible()
    },
  },
  {
    name: 'the address dialog with its errors, and the delete question',
    open: async (page, { standIn }) => {
      await signedIn(page, standIn, '/addresses')
      await page.getByRole('button', { name: 'Add Address' }).click()
      const form = page.getByTestId('address-dialog')
      await form.getByRole('button', { name: 'Save' }).click()
      await expect(form.locator('.q-field--error').first()).toBeVisible()
      await expectAccessible(page, 'the address dialog')
      await form.getByRole('button', { name: 'Cancel' }).click()
      await expect(form).toHaveCount(0)
      await page.getByTestId('address-card').first().getByRole('button', { name: 'Delete' }).click()
      await expect(dialog(page, 'Delete this address?')).toBeVisible()
    },
  },
  {
    name: 'the profile dialogs and its date picker',
    open: async (page, { standIn }) => {
      await signedIn(page, standIn, '/profile')
      await page.getByLabel('Current Weight', { exact: true }).click()
      await expect(dialog(page, 'Enter your current weight')).toBeVisible()
      await expectAccessible(page, 'the weight dialog')
      await dialog(page, 'Enter your current weight').getByRole('button', { name: 'Cancel' }).click()
      await page.getByLabel('Date of Birth', { exact: true }).click()
      await expect(page.getByTestId('date-picker')).toBeVisible()
      await expectAccessible(page, 'the date picker')
      await page.getByTestId('date-picker').getByRole('button', { name: 'Close' }).click()
      await page.getByRole('button', { name: 'Account Deletion' }).click()
      await expect(dialog(page, 'Are you sure?')).toBeVisible()
    },
  },
  {
    name: 'a day with an Extras card, and its payment dialog',
    open: async (page, { standIn }) => {
      await signedIn(page, standIn, '/dishes', { dishes: JSON.stringify({ currentDate: dmyIn(2) }) })
      const extras = page.getByTestId('meal-card').filter({ hasText: 'Extras' })
      await expect(extras).toBeVisible()
      await expectAccessible(page, 'the Extras card')
      await extras.getByRole('button', { name: 'Purchase' }).click()
      await expect(page.getByTestId('extras-dialog')).toBeVisible()
    },
  },
  {
    name: 'the home tab with the next plan, and the consent question',
    open: async (page, { standIn, request }) => {
      await signInAs(page, request, standIn, customers.subscriber, {
        whatsapp_consent: 0,
        next_subscription: { start_date: dmyIn(12) },
      })
      await quietHome(page)
      await page.goto('/#/home')
      await expect(page.getByText('Next subscription starts on')).toBeVisible()
      await expect(page.getByTestId('consent-dialog')).toBeVisible()
    },
  },
  {
    name: 'the promotion pop-up',
    open: async (page, { standIn }) => {
      await standIn.signIn(page, customers.subscriber)
      await seedStorage(page, { rated: 'true' })
      await page.goto('/#/home')
      await expect(page.getByTestId('offer-popup')).toBeVisible()
    },
  },
  {
    name: 'the rating question',
    open: async (page, { standIn }) => {
      await standIn.signIn(page, customers.subscriber)
      await seedStorage(page, { timestamp: String(Date.now()), closePopup: 'true' })
      await page.goto('/#/home')
      await expect(page.getByTestId('rate-us-dialog')).toBeVisible()
    },
  },
]

for (const width of WIDTHS) {
  test.describe(`open dialogs and notices at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } })

    for (const scene of SCENES) {
      test(`${scene.name} has no serious accessibility problem`, async ({ page, standIn, request }) => {
        await scene.open(page, { standIn, request, width })
        await expectAccessible(page, scene.name)
      })
    }
  })
}
