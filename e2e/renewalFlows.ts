import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { customers, expect } from './fixtures'
import { quietHome } from './menuHelpers'
import { openHomeStyleRenewal, openList, openRenewal, settled, summaryDialog, summaryFigure } from './renewalHelpers'
import type { StandIn } from './standIn'

// The paid renewal flows, each opened as far as its payment summary.

export interface PaidFlow {
  name: string
  /** Opens the flow as far as its last total before paying; gives where that total shows. */
  reach: (page: Page, standIn: StandIn, request: APIRequestContext) => Promise<Locator>
  /** The tap that starts the payment. */
  pay: (page: Page) => Promise<void>
}

const payInSummary = (page: Page) => summaryDialog(page).getByRole('button', { name: 'Pay' }).click()

/** The home-style customer's renewal form, opened by "Renew Subscription", with its summary. */
async function homeStyleSummary(page: Page, standIn: StandIn) {
  await openHomeStyleRenewal(page, standIn)
  await page.getByRole('button', { name: 'Checkout' }).click()
  return summaryFigure(page, 'You Pay')
}

async function pendingRequest(page: Page, standIn: StandIn, route: string, phone: string) {
  await openList(page, standIn, route, phone)
  await page.getByTestId('renewal-request').first().getByRole('button', { name: 'Pay' }).click()
  await expect(summaryDialog(page)).toBeVisible()
  return summaryFigure(page, 'You Pay')
}

export const RENEWAL_FLOWS: PaidFlow[] = [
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
]
