import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { customers, expect, test } from './fixtures'
import { dmyIn, quietHome, seedStorage } from './menuHelpers'
import { answerCheckout, openList, openRenewal, settled, summaryDialog, summaryFigure } from './renewalHelpers'
import { SETTINGS_ORDER_FLOWS } from './settingsOrderFlows'
import { fillCart, openAs } from './shopHelpers'
import type { StandIn } from './standIn'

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

interface PaidFlow {
  name: string
  /** Opens the flow as far as its last total before paying; gives where that total shows. */
  reach: (page: Page, standIn: StandIn, request: APIRequestContext) => Promise<Locator>
  /** The tap that starts the payment. */
  pay: (page: Page) => Promise<void>
}

const payInSummary = (page: Page) => summaryDialog(page).getByRole('button', { name: 'Pay' }).click()

/** The home-style customer's renewal form, opened by "Renew Subscription", with its summary. */
async function homeStyleSummary(page: Page, standIn: StandIn) {
  await standIn.signIn(page, customers.homeStyle)
  await quietHome(page)
  await page.goto('/#/home')
  await page.getByRole('button', { name: 'Renew Subscription' }).click()
  await expect(page).toHaveURL(/#\/alternate-subs-create$/)
  await expect(page.getByTestId('price-line')).toHaveText(/^Rs\. \d/)
  await expect.poll(async () => (await standIn.requests('/cashback/apply')).length).toBeGreaterThan(0)
  await settled(page)
  await page.getByRole('button', { name: 'Checkout' }).click()
  return summaryFigure(page, 'You Pay')
}

async function pendingRequest(page: Page, standIn: StandIn, route: string, phone: string) {
  await openList(page, standIn, route, phone)
  await page.getByTestId('renewal-request').first().getByRole('button', { name: 'Pay' }).click()
  await expect(summaryDialog(page)).toBeVisible()
  return summaryFigure(page, 'You Pay')
}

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
  {
    name: 'a regular renewal',
    reach: async (page, standIn) => {
      await openRenewal(page, standIn)
      await page.getByRole('button', { name: 'Checkout' }).click()
      return summaryFigure(page, 'You Pay')
    },
    pay: payInSummary,
  },
  {
    name: 'a home-style renewal',
    reach: homeStyleSummary,
    pay: payInSummary,
  },
  {
    name: 'a trial extension',
    reach: async (page, standIn) => {
      await standIn.signIn(page, customers.trial)
      await quietHome(page)
      await page.goto('/#/trial-renew-subs-create')
      await expect(page.getByTestId('price-line')).toHaveText(/days added/)
      await expect.poll(async () => (await standIn.requests('/cashback/apply')).length).toBeGreaterThan(0)
      await settled(page)
      await page.getByRole('button', { name: 'Checkout' }).click()
      return summaryFigure(page, 'You Pay')
    },
    pay: payInSummary,
  },
  {
    name: 'a pending renewal request',
    reach: (page, standIn) => pendingRequest(page, standIn, '/renew-subs-index', customers.subscriber),
    pay: payInSummary,
  },
  {
    name: 'a pending home-style request',
    reach: (page, standIn) => pendingRequest(page, standIn, '/alternate-subs-index', customers.homeStyle),
    pay: payInSummary,
  },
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
