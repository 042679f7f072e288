import type { APIRequestContext, Page } from '@playwright/test'
import type { StandIn } from './standIn'

// What the shop's browser tests share: signing in onto a page, the cart filled over the API, the checkout.

/** Opens the route signed in as the customer; gives the customer's token. */
export async function openAs(page: Page, standIn: StandIn, phone: string, route: string): Promise<string> {
  const token = await standIn.signIn(page, phone)
  await page.goto(`/#${route}`)
  return token
}

/** Puts dishes into the customer's cart for a date, as an earlier visit of the shop would have. */
export async function fillCart(
  request: APIRequestContext,
  standIn: StandIn,
  token: string,
  date: string,
  items: Array<[dishId: number, qty: number]>,
): Promise<void> {
  for (const [dish_id, qty] of items) {
    const reply = await request.post(`${standIn.url}/api/orders/addCart`, {
      headers: { authorization: `Bearer ${token}` },
      data: { date, dish_id, meal_type: 'lunch', price: 0, qty },
    })
    if (!reply.ok()) throw new Error(`addCart answered ${reply.status()}`)
  }
}

/** The bodies the app sent to a path, in order. */
export async function bodiesSent(standIn: StandIn, path: string): Promise<Array<Record<string, unknown>>> {
  return (await standIn.requests(path)).map((request) => request.body as Record<string, unknown>)
}

/** The stand-in's checkout dialog. */
export const checkoutDialog = (page: Page) => page.getByRole('dialog', { name: 'Checkout' })

/** Answers the checkout once it has loaded its order. */
export async function answerCheckout(page: Page, answer: 'Pay' | 'Cancel'): Promise<void> {
  const dialog = checkoutDialog(page)
  await dialog.getByTestId('checkout-amount').filter({ hasText: 'Rs.' }).waitFor()
  await dialog.getByRole('button', { name: answer }).click()
}
