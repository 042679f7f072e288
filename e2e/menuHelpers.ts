import type { APIRequestContext, Page } from '@playwright/test'
import type { StandIn } from './standIn'

const pad = (n: number) => String(n).padStart(2, '0')

/** The local day that many days from today, as "DD/MM/YYYY". */
export function dmyIn(days: number, from = new Date()): string {
  const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days)
  return `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`
}

/** The local day that many days from today, as "YYYY-MM-DD". */
export function isoIn(days: number, from = new Date()): string {
  const [d, m, y] = dmyIn(days, from).split('/')
  return `${y}-${m}-${d}`
}

/** A "DD/MM/YYYY" day as the day menu shows it: "March 15, 2026". */
export function humanDate(dmy: string): string {
  const [d, m, y] = dmy.split('/').map(Number)
  return `${new Date(y, m - 1, d).toLocaleString('en-US', { month: 'long' })} ${pad(d)}, ${y}`
}

/** Local-storage values the page starts with, once: a reload keeps what the app wrote since. */
export async function seedStorage(page: Page, items: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded-marks')) return
    sessionStorage.setItem('seeded-marks', '1')
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value)
  }, items)
}

/** No promotion pop-up and no rating question, so a test sees only what it is about. */
export async function quietHome(page: Page, extra: Record<string, string> = {}): Promise<void> {
  await seedStorage(page, { rated: 'true', timestamp: String(Date.now()), closePopup: 'true', ...extra })
}

/** Signs the page in as the customer, whose record the service then sends with `changes`. */
export async function signInAs(
  page: Page,
  request: APIRequestContext,
  standIn: StandIn,
  phone: string,
  changes: Record<string, unknown> = {},
): Promise<void> {
  const token = await standIn.signIn(page, phone)
  if (Object.keys(changes).length === 0) return
  const reply = await request.get(`${standIn.url}/api/v1/customer`, { headers: { authorization: `Bearer ${token}` } })
  const body = (await reply.json()) as { data: { user: Record<string, unknown> } }
  Object.assign(body.data.user, changes)
  await standIn.fail({ path: '/v1/customer', method: 'GET', status: 200, body, times: 20 })
}
