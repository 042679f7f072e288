import type { Page, Response } from '@playwright/test'
import { pickCalendarDay } from './dates'
import { customers, expect } from './fixtures'
import type { StandIn } from './standIn'

// What the two dated weekly editors share in their browser tests: the date, the quote panel, "SAVE".

export const EMAIL = 'priya.deshmukh@example.com'

export const save = (page: Page) => page.getByRole('button', { name: 'SAVE' })
export const dateMissing = (page: Page) => page.getByText('Please select a date')
export const panel = (page: Page) => page.getByTestId('quote-panel')
export const quoteLines = (page: Page) => page.getByTestId('quote-lines')
export const modeRadio = (page: Page, mode: 'Additional Invoice' | 'Reduce Meals') => page.getByRole('radio', { name: mode })
export const notice = (page: Page, colour: 'green' | 'red') => page.locator(`.q-notification.bg-${colour}`)
export const checkout = (page: Page) => page.getByRole('dialog', { name: 'Checkout' })

export async function openEditor(page: Page, standIn: StandIn, route: string, phone: string = customers.subscriber) {
  await standIn.signIn(page, phone)
  await page.goto(`/#/${route}`)
  await expect(save(page)).toBeVisible()
}

/** Picks a day in the date field's calendar, turning its pages forward as needed. */
export const pickDate = (page: Page, dmy: string) =>
  pickCalendarDay(page, page.getByRole('textbox', { name: 'Select date' }), dmy)

/** Bodies the app sent to `path`, in order. */
export const bodies = async (standIn: StandIn, path: string) => (await standIn.requests(path)).map((request) => request.body)

/** Counts the replies the app has received from `path`, so a test can wait for a slow one. */
export function repliesFrom(page: Page, path: string) {
  const replies: Response[] = []
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith(path)) replies.push(response)
  })
  return () => replies.length
}

/** The keys of a settings order's payment update, in the order they are sent. */
export const UPDATE_KEYS = [
  'setting_ids',
  'date',
  'settings',
  'type',
  'payment',
  'process',
  'email',
  'phone',
  'order_id',
  'payment_type',
  'razorpay_payment_id',
  'razorpay_order_id',
  'razorpay_signature',
]

/**
 * The one settings order a save made for an immediate change: the ids the save answered with, the
 * amount quoted for it and who pays. Gives the order, for the payment update to match.
 */
export async function expectChangeOrder(standIn: StandIn, process: string, payment: number) {
  const [create] = (await bodies(standIn, '/setting-orders/createOrder')) as Array<{ setting_ids: number[] }>
  const order = {
    setting_ids: create.setting_ids,
    type: 'Additional_invoice',
    payment,
    process,
    email: EMAIL,
    phone: customers.subscriber,
  }
  expect(create).toEqual(order)
  expect(create.setting_ids).toEqual([expect.any(Number)])
  return order
}
