import { expect, test } from './fixtures'
import { answerCheckout, settled } from './renewalHelpers'
import { RENEWAL_FLOWS } from './renewalFlows'

// A renewal whose confirmation fails once is sent again at once; the customer hears only of the success.

const CONFIRMED = 'Your subscription has been renewed successfully.'

test.describe('a renewal confirmation that fails once and is then accepted', () => {
  for (const flow of RENEWAL_FLOWS) {
    test(`shows only the success: ${flow.name}`, async ({ page, standIn, request }) => {
      await flow.reach(page, standIn, request)
      await settled(page)
      await standIn.fail({ path: '/v1/updatePayment', status: 500 })
      await flow.pay(page)
      await answerCheckout(page, 'Pay')
      await expect(page.locator('.q-notification.bg-green').filter({ hasText: CONFIRMED })).toBeVisible()
      await expect(page).toHaveURL(/#\/home/)
      const [first, again] = (await standIn.requests('/v1/updatePayment')).map((sent) => sent.body)
      expect(again).toEqual(first)
      await expect(page.locator('.q-notification.bg-red')).toHaveCount(0)
    })
  }
})
