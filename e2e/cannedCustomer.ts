import type { APIRequestContext, Page } from '@playwright/test'
import { customers, type StandIn } from './standIn'

/** Signs the subscriber in with the plan the service sends, its `meals` text replaced, for the next loads. */
export async function withMeals(request: APIRequestContext, standIn: StandIn, page: Page, meals: string) {
  const token = await standIn.signIn(page, customers.subscriber)
  const reply = await request.get(`${standIn.url}/api/v1/customer`, { headers: { authorization: `Bearer ${token}` } })
  const body = (await reply.json()) as { data: { user: { subscription: Record<string, unknown> } } }
  body.data.user.subscription.meals = meals
  await standIn.fail({ path: '/v1/customer', method: 'GET', status: 200, body, times: 20 })
}
