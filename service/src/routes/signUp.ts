import { readBody, textField } from '../body'
import type { RouteFamily } from '../context'
import { failure, invalid, success } from '../envelope'
import { priceOf } from '../seed/renewal'
import { signUpIcon } from '../seed/signUpIcons'
import { createGatewayOrder } from '../state/gateway'
import {
  addLeadOrder,
  confirmLeadPayment,
  EXISTING_SUBSCRIPTION_TEXT,
  findLead,
  isKnownCustomer,
  reportLead,
  SIGNUP_CHECK_PASS,
  type SignUpPlan,
} from '../state/signUp'

const UNKNOWN_LEAD_TEXT = 'No such lead.'
const MEAL_KEYS = new Set(['breakfast', 'lunch', 'snack', 'dinner'])

/** The plan of a sign-up order, priced as the quotes price it; or the reason it cannot be. */
function orderPlan(body: Record<string, unknown>): SignUpPlan | string {
  // The app sends the length as the text it stored.
  const days = Number(textField(body, 'days'))
  if (!Number.isInteger(days) || days < 1 || days > 120) return 'The number of days must be between 1 and 120.'
  const meals = body.meal_type
  if (!Array.isArray(meals) || meals.length === 0 || !meals.every((meal) => MEAL_KEYS.has(meal)))
    return 'Choose at least one meal.'
  return {
    meals: new Set(meals).size,
    menu: textField(body, 'menu_type') ?? 'V',
    days,
    type: textField(body, 'subscription_type') ?? 'others',
    meal_keys: meals as string[],
  }
}

/** The sign-up wizard: leads, the subscription check, the first order and its payment. No token: the visitor is a guest. */
export const signUpRoutes: RouteFamily = (api, service) => {
  // The lead reply has no envelope: the app reads `lead_id` and `lead` from the top of the body.
  api.post('/signUpNew', async (c) => {
    const lead = reportLead(service.state, await readBody(c))
    if (!lead) return invalid(c, UNKNOWN_LEAD_TEXT)
    return c.json({ lead_id: lead.lead_id, lead: { lead_id: lead.lead_id, ...lead.fields } })
  })

  api.post('/leads/check-subscription-exist', async (c) => {
    const { email, phone, password } = await readBody(c)
    if (password !== SIGNUP_CHECK_PASS) return failure(c, 403, 'Not allowed.')
    if (isKnownCustomer(service.state, email, phone)) return invalid(c, EXISTING_SUBSCRIPTION_TEXT)
    return success(c, { message: 'No subscription found.' })
  })

  api.post('/signUp/createOrder', async (c) => {
    const body = await readBody(c)
    const lead = findLead(service.state, body.lead_id)
    if (!lead) return invalid(c, UNKNOWN_LEAD_TEXT)
    const plan = orderPlan(body)
    if (typeof plan === 'string') return invalid(c, plan)
    const orderId = createGatewayOrder(service.state, priceOf(plan).finalAmount)
    addLeadOrder(lead, orderId, plan)
    return success(c, { order_id: orderId })
  })

  api.post('/signUp/updatePayment', async (c) => {
    const body = await readBody(c)
    const lead = findLead(service.state, body.lead_id)
    if (!lead) return invalid(c, UNKNOWN_LEAD_TEXT)
    if (!confirmLeadPayment(service.state, lead, body)) return invalid(c, 'The payment could not be verified.')
    return success(c, { message: 'Payment received. Welcome to Zestrel!' })
  })

  api.get('/__images/signup/:file', (c) => {
    const picture = signUpIcon(c.req.param('file'))
    if (!picture) return c.notFound()
    return c.body(picture, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' })
  })
}
