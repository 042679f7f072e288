import { readBody } from '../body'
import type { RouteFamily } from '../context'
import { failure, invalid, success } from '../envelope'
import { signUpIcon } from '../seed/signUpIcons'
import {
  confirmLeadPayment,
  EXISTING_SUBSCRIPTION_TEXT,
  findLead,
  isKnownCustomer,
  reportLead,
  SIGNUP_CHECK_PASS,
} from '../state/signUp'

const UNKNOWN_LEAD_TEXT = 'No such lead.'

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
