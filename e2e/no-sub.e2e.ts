import type { Page } from '@playwright/test'
import { customers, expect, hashOf, HOME, test } from './fixtures'
import { expectAccessibleAtBothWidths } from './pageChecks'

const PROBLEM = 'There was some problem while processing.'
const DELETION_SENT = 'Your Account deletion Request has been sent to our team, we will notify you soon'

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

test.describe('the home without a plan', () => {
  test('a subscriber goes on to the home page', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/no-sub')
    await expect.poll(() => hashOf(page.url())).toBe(HOME)
  })

  test.describe('for a customer without a plan', () => {
    test.beforeEach(async ({ page, standIn }) => {
      await standIn.signIn(page, customers.noPlan)
      await page.goto('/#/no-sub')
      await expect(button(page, 'RESTART NOW')).toBeVisible()
    })

    test('shows the ways back in and stays, with no back arrow and nothing sent for push', async ({ page, standIn }) => {
      for (const line of ['RESTART', 'YOUR', 'MEALS', 'KETO,BALANCED,LOW CARB AND VEGAN', 'Check out our', 'NEW OFFERS']) {
        await expect(page.getByText(line, { exact: true })).toBeVisible()
      }
      await expect(page.getByText('Try out our', { exact: true })).toBeVisible()
      await expect(page.getByText('SINGLE MEALS', { exact: true })).toBeVisible()
      await expect(button(page, 'Show Offers')).toBeVisible()
      await expect(button(page, 'Buy Meals')).toBeVisible()
      await expect(button(page, 'Account Deletion')).toBeVisible()
      await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0)
      // Its try at "/home" is turned back by the guard; the page stays as it was.
      await expect(page.getByTestId('busy-overlay')).toHaveCount(0)
      expect(hashOf(page.url())).toBe('/no-sub')
      expect(await standIn.requests('/v1/token')).toEqual([])
      await expectAccessibleAtBothWidths(page, 'the home without a plan')
    })

    test('"RESTART NOW" asks for the renewal requests of plan 0, then opens the renewal form', async ({ page, standIn }) => {
      await button(page, 'RESTART NOW').click()
      await expect.poll(() => hashOf(page.url())).toBe('/renew-subs-create')
      expect((await standIn.requests('/v1/getRenewRequest/0/renew')).length).toBe(1)
    })

    test('a refused renewal look-up tells the problem and stays', async ({ page, standIn }) => {
      await standIn.fail({ path: '/v1/getRenewRequest/0/renew', status: 200, body: { status: 'error', data: null } })
      await button(page, 'RESTART NOW').click()
      await expect(page.getByText(PROBLEM)).toBeVisible()
      expect(hashOf(page.url())).toBe('/no-sub')
    })

    for (const [name, path] of [
      ['Show Offers', '/offers'],
      ['Buy Meals', '/buyMeals'],
    ]) {
      test(`"${name}" opens ${path}`, async ({ page }) => {
        await button(page, name).click()
        await expect.poll(() => hashOf(page.url())).toBe(path)
      })
    }

    test('"Account Deletion": one request per tap, the green notice once the service accepted', async ({ page, standIn }) => {
      await standIn.fail({ path: '/v1/accountDeletion', delayMs: 600 })
      await button(page, 'Account Deletion').dblclick()
      await expect(page.getByText(DELETION_SENT)).toBeVisible()
      expect(await standIn.requests('/v1/accountDeletion')).toHaveLength(1)
    })

    test("a refused deletion shows only the service's reason", async ({ page, standIn }) => {
      await standIn.fail({
        path: '/v1/accountDeletion',
        status: 422,
        body: { status: 'error', data: { message: 'A deletion request is already open.' } },
      })
      await button(page, 'Account Deletion').click()
      await expect(page.getByText('A deletion request is already open.')).toBeVisible()
      await expect(page.getByText(DELETION_SENT)).toHaveCount(0)
    })

    test('the bakery tab opens the shop in a new window', async ({ page, context }) => {
      await context.route('https://bakery.zestrel.in/**', (route) => route.fulfill({ body: 'bakery' }))
      const opened = context.waitForEvent('page')
      await page.getByRole('tab', { name: 'Bakery' }).click()
      await expect.poll(async () => (await opened).url()).toMatch(/^https:\/\/bakery\.zestrel\.in\/?$/)
      expect(hashOf(page.url())).toBe('/no-sub')
    })
  })
})
