import type { Context } from 'hono'
import { numberOf, paymentIds, readBody } from '../body'
import type { RouteFamily, ServiceEnv } from '../context'
import { invalid, success } from '../envelope'
import {
  addExtraMeal,
  addMealToPlan,
  configChangePrice,
  createSimpleOrder,
  DEADLINE_PASSED,
  dayOf,
  ExtraMealRefusal,
  orderableOn,
  type SimpleOrderRequest,
} from '../state/extraMeals'

const textOf = (body: Record<string, unknown>, key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '')

function orderRequest(body: Record<string, unknown>): SimpleOrderRequest {
  return {
    subscription_id: numberOf(body, 'subscription_id'),
    meal_type: textOf(body, 'meal_type'),
    date: textOf(body, 'date'),
    dish_id: numberOf(body, 'dish_id'),
    price: numberOf(body, 'price'),
  }
}

/** Runs a state change; its refusal is a 422 with the reason. */
function answer(c: Context<ServiceEnv>, run: () => unknown) {
  try {
    return success(c, run())
  } catch (error) {
    if (error instanceof ExtraMealRefusal) return invalid(c, error.message)
    throw error
  }
}

/** Extra meals for one date and meal types added to the plan, each paid through a simple order. */
export const extraMealRoutes: RouteFamily = (api, service) => {
  api.post('/v1/checkDeadline', async (c) => {
    const date = textOf(await readBody(c), 'date')
    if (!dayOf(date)) return invalid(c, 'The date must be a date in the form DD/MM/YYYY.')
    // The service tells a missed deadline by the envelope's status, not by the HTTP status.
    if (!orderableOn(c.get('customer'), date)) return c.json({ status: 'fail', data: { message: DEADLINE_PASSED } }, 200)
    return success(c, { date, deadline: c.get('customer').others_deadline })
  })

  api.post('/v1/createSimpleOrder', async (c) => {
    const body = await readBody(c)
    return answer(c, () => ({ order_id: createSimpleOrder(service.state, c.get('customer'), orderRequest(body)) }))
  })

  api.post('/v1/addMeal', async (c) => {
    const body = await readBody(c)
    return answer(c, () => ({ message: addExtraMeal(service.state, c.get('customer'), orderRequest(body), paymentIds(body)) }))
  })

  api.post('/v1/getConfigChangePrice', async (c) => {
    const body = await readBody(c)
    return answer(c, () => configChangePrice(c.get('customer'), numberOf(body, 'subscription_id')))
  })

  api.post('/v1/configChange', async (c) => {
    const body = await readBody(c)
    const request = { ...orderRequest(body), days: numberOf(body, 'days') }
    return answer(c, () => ({ message: addMealToPlan(service.state, c.get('customer'), request, paymentIds(body)) }))
  })
}
