import type { Page } from '@playwright/test'
import { customers, expect } from './fixtures'
import { quietHome } from './menuHelpers'
import type { StandIn } from './standIn'

// Shared steps of the renewal browser tests.

export const PROBLEM = 'There was some problem while processing.'
export const FOUR_MEALS = ['breakfast', 'lunch', 'snack', 'dinner']

/** What the app sent to a path, in order. */
export const bodies = async (standIn: StandIn, path: string) => (await standIn.requests(path)).map((request) => request.body)

/** Signs in and opens the renewal form the way a subscriber does: "Renew Subscription" on the home tab. */
export async function openRenewal(page: Page, standIn: StandIn, phone: string = customers.subscriber) {
  await standIn.signIn(page, phone)
  await quietHome(page)
  if (phone === customers.subscriber) {
    await page.goto('/#/home')
    await page.getByRole('button', { name: 'Renew Subscription' }).click()
  } else {
    await page.goto('/#/renew-subs-create')
  }
  await expect(page.getByText('Repeat Same Subscription')).toBeVisible()
  // The opening quotes have answered: the price line shows a figure and the cash-back is in.
  await expect(page.getByTestId('price-line')).toHaveText(/^Rs\. \d/)
  await expect.poll(async () => (await standIn.requests('/cashback/apply')).length).toBeGreaterThan(0)
  await settled(page)
}

/** Waits until no request holds the busy overlay. */
export async function settled(page: Page) {
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0)
}

/** Opens a list of pending requests after the home screen has loaded them. */
export async function openList(page: Page, standIn: StandIn, path: string, phone: string = customers.subscriber) {
  await standIn.signIn(page, phone)
  await quietHome(page)
  await page.goto('/#/home')
  await page.getByRole('button', { name: 'Renew Subscription' }).click()
  await expect(page).toHaveURL(/subs-create$/)
  // The form passed on the way has sent its opening quotes, so none of them lands in the list's.
  await expect(page.getByTestId('price-line')).toHaveText(/^Rs\. \d/)
  await expect.poll(async () => (await standIn.requests('/cashback/apply')).length).toBeGreaterThan(0)
  await settled(page)
  await page.evaluate((route) => {
    location.hash = route
  }, `#${path}`)
  await settled(page)
}

export const summaryDialog = (page: Page) => page.getByRole('dialog', { name: 'Payment Summary' })
export const gatewayCheckout = (page: Page) => page.getByRole('dialog', { name: 'Checkout' })

/** The customer's answer in the stand-in's checkout; returns the amount it showed. */
export async function answerCheckout(page: Page, label: 'Pay' | 'Cancel'): Promise<string> {
  const checkout = gatewayCheckout(page)
  await expect(checkout.getByText(/Amount: Rs\. /)).toBeVisible()
  const amount = (await checkout.getByText(/Amount: Rs\. /).textContent()) ?? ''
  await checkout.getByRole('button', { name: label }).click()
  return amount
}

/** A summary row's figure. */
export const summaryFigure = (page: Page, label: string) =>
  summaryDialog(page).getByTestId('summary-row').filter({ hasText: label }).locator('span').last()

/** The home-style customer taps "Renew Subscription" and the opening quotes answer. */
export async function openHomeStyleRenewal(page: Page, standIn: StandIn) {
  await standIn.signIn(page, customers.homeStyle)
  await quietHome(page)
  await page.goto('/#/home')
  await page.getByRole('button', { name: 'Renew Subscription' }).click()
  await expect(page).toHaveURL(/#\/alternate-subs-create$/)
  await expect(page.getByTestId('price-line')).toHaveText(/^Rs\. \d/)
  await expect.poll(async () => (await standIn.requests('/cashback/apply')).length).toBeGreaterThan(0)
  await settled(page)
}
