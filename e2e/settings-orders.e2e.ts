import type { Page } from '@playwright/test'
import { expect, hashOf, test } from './fixtures'
import { answerCheckout, gatewayCheckout } from './renewalHelpers'
import { SETTINGS_ORDER_FLOWS, type SettingsOrderFlow } from './settingsOrderFlows'
import type { StandIn } from './standIn'
import { bodies } from './futureEditors'

// Every page whose change is paid by a settings order, driven through the same failures: a kept
// payment is only confirmed again, and a refused order keeps the form and orders the change saved.

const CREATE = '/setting-orders/createOrder'
const UPDATE = '/setting-orders/updatePayment'
const NOT_CONFIRMED = 'We received your payment but could not confirm it yet. Please try again.'

const red = (page: Page) => page.locator('.q-notification.bg-red')
/** The payments the customer made in the gateway's checkout. */
const gatewayPayments = async (standIn: StandIn) =>
  (await standIn.requests()).filter((request) => /^\/__checkout\/orders\/[^/]+\/pay$/.test(request.path))

const amountText = (flow: SettingsOrderFlow) => new RegExp(`Rs\\. ${flow.charged}\\.$`)

for (const flow of SETTINGS_ORDER_FLOWS) {
  test.describe(`a settings order: ${flow.name}`, () => {
    test('a confirmation failing twice: the next tap on the page opened again sends no save, order or checkout, only that confirmation', async ({
      page,
      standIn,
    }) => {
      await flow.open(page, standIn)
      await flow.compose(page, false)
      await expect(flow.amount(page)).toHaveText(amountText(flow))
      await standIn.fail({ path: UPDATE, status: 500, times: 2 })
      await flow.pay(page).click()
      expect(await answerCheckout(page, 'Pay')).toBe(`Amount: Rs. ${flow.charged}.00`)
      await expect(red(page).filter({ hasText: NOT_CONFIRMED })).toBeVisible()
      await expect.poll(async () => (await standIn.requests(UPDATE)).length).toBe(2)

      // The page opened again, and its next tap, whatever the form holds now.
      await page.evaluate(() => {
        location.hash = '#/home'
      })
      await expect(page).toHaveURL(/#\/home/)
      await page.goBack()
      await flow.ready(page)
      await flow.compose(page, true)
      await flow.pay(page).click()
      await expect.poll(async () => (await standIn.requests(UPDATE)).length).toBe(3)
      await expect(gatewayCheckout(page)).toHaveCount(0)
      const [first, , resent] = await bodies(standIn, UPDATE)
      expect(resent).toEqual(first)
      expect(await standIn.requests(flow.save)).toHaveLength(1)
      expect(await standIn.requests(CREATE)).toHaveLength(1)
      expect(await gatewayPayments(standIn)).toHaveLength(1)
    })

    for (const [about, rule, message] of [
      [
        'refused',
        { status: 200, body: { status: 'error', data: { message: 'No' } } },
        'There was some problem while processing.',
      ],
      ['failed', { status: 500 }, 'Something went wrong. Try again later! Status code: 500'],
    ] as const) {
      test(`a ${about} order keeps the form and its amount; the next tap orders the saved change once`, async ({
        page,
        standIn,
      }) => {
        await flow.open(page, standIn)
        await flow.compose(page, false)
        await expect(flow.amount(page)).toHaveText(amountText(flow))
        await standIn.fail({ path: CREATE, ...rule })
        await flow.pay(page).click()
        await expect(red(page).filter({ hasText: message })).toBeVisible()
        await expect(flow.amount(page)).toHaveText(amountText(flow))
        await expect(flow.pay(page)).toBeEnabled()

        await flow.pay(page).click()
        expect(await answerCheckout(page, 'Pay')).toBe(`Amount: Rs. ${flow.charged}.00`)
        await expect.poll(async () => (await standIn.requests(UPDATE)).length).toBe(1)
        expect(await standIn.requests(flow.save)).toHaveLength(1)
        const [refused, ordered] = (await bodies(standIn, CREATE)) as Array<{ setting_ids: unknown }>
        expect(ordered).toEqual(refused)
        if (flow.save === '/v1/replaceDish') await expect.poll(() => hashOf(page.url())).toBe('/home?tab=dishes')
      })
    }
  })
}
