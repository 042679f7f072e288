import type { Page } from '@playwright/test'
import { customers, expect, test } from './fixtures'
import { dmyIn, seedStorage } from './menuHelpers'
import { answerCheckout, settled } from './renewalHelpers'
import { RENEWAL_FLOWS, type PaidFlow } from './renewalFlows'
import { SETTINGS_ORDER_FLOWS } from './settingsOrderFlows'
import { fillCart, openAs } from './shopHelpers'

// Every paid flow, up to the last total the customer sees before paying: the gateway's checkout opens
// with that very amount.

/** The rupees of a shown figure ("Rs. 44110", "Additional Invoice Amount : Rs. 60.", "Amount: Rs. 60.00"). */
const rupees = (text: string | null) =>
  Number(
    (text ?? '')
      .replace(/Rs\./g, '')
      .replace(/[^\d.-]/g, '')
      .replace(/\.$/, ''),
  )

const shopDialog = (page: Page, name: string) => page.getByRole('dialog', { name })

const FLOWS: PaidFlow[] = [
  ...SETTINGS_ORDER_FLOWS.map((flow): PaidFlow => ({
    name: flow.name,
    reach: async (page, standIn) => {
      await flow.open(page, standIn)
      await flow.compose(page, false)
      await expect(flow.amount(page)).toHaveText(/Rs\. \d+\.$/)
      return flow.amount(page)
    },
    pay: (page) => flow.pay(page).click(),
  })),
  ...RENEWAL_FLOWS,
  {
    name: 'the cart, with credits',
    reach: async (page, standIn, request) => {
      await fillCart(request, standIn, await standIn.token(customers.subscriber), dmyIn(2), [[331, 3]])
      await openAs(page, standIn, customers.subscriber, '/cart')
      await page.getByRole('button', { name: 'Place Order' }).click()
      const dialog = page.getByTestId('payment-dialog')
      await dialog.getByRole('checkbox', { name: /Use ZR Credits/ }).click()
      await expect(dialog.getByTestId('credits-used')).not.toHaveText('Rs. -0')
      return dialog.getByTestId('to-pay')
    },
    pay: (page) => page.getByTestId('payment-dialog').getByRole('button', { name: 'Pay' }).click(),
  },
  {
    name: 'a plan offer',
    reach: async (page, standIn) => {
      await openAs(page, standIn, customers.subscriber, '/offers')
      await page
        .getByTestId('offer-card')
        .filter({ hasText: 'Monsoon Fit Week' })
        .getByRole('button', { name: 'SUBSCRIBE TO THIS PLAN' })
        .click()
      return shopDialog(page, 'Offer payment').getByTestId('total-price')
    },
    pay: (page) => shopDialog(page, 'Offer payment').getByRole('button', { name: 'Pay' }).click(),
  },
  {
    name: 'an add-on plan, with credits',
    reach: async (page, standIn) => {
      await openAs(page, standIn, customers.subscriber, '/addon')
      await page
        .getByTestId('addon-card')
        .filter({ hasText: 'Evening Snack Add-on' })
        .getByRole('button', { name: 'SUBSCRIBE TO THIS PLAN' })
        .click()
      const dialog = shopDialog(page, 'Add-on payment')
      await dialog.getByRole('checkbox').click()
      await expect(dialog.getByTestId('credits-used')).not.toHaveText('Rs. -0')
      return dialog.getByTestId('to-pay')
    },
    pay: (page) => shopDialog(page, 'Add-on payment').getByRole('button', { name: 'Pay' }).click(),
  },
  {
    name: 'an extra meal',
    reach: async (page, standIn) => {
      await standIn.signIn(page, customers.subscriber)
      await seedStorage(page, { dishes: JSON.stringify({ currentDate: dmyIn(2) }) })
      await page.goto('/#/dishes')
      const extras = page
        .getByRole('region', { name: 'Morning Bag', exact: true })
        .getByTestId('meal-card')
        .filter({ hasText: 'Extras' })
      await extras.getByRole('button', { name: 'Purchase' }).click()
      return page.getByTestId('extras-dialog').getByTestId('to-pay')
    },
    pay: (page) => page.getByTestId('extras-dialog').getByRole('button', { name: 'Pay' }).click(),
  },
]

test.describe('the amount the checkout opens with', () => {
  for (const flow of FLOWS) {
    test(`is the last total shown: ${flow.name}`, async ({ page, standIn, request }) => {
      const total = await flow.reach(page, standIn, request)
      await expect(total).toHaveText(/Rs\. -?\d/)
      await settled(page)
      const shown = rupees(await total.textContent())
      expect(shown).toBeGreaterThan(0)
      await flow.pay(page)
      expect(rupees(await answerCheckout(page, 'Pay'))).toBe(shown)
    })
  }
})
