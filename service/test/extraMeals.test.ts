// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { addDays, dmy } from '../src/dates'
import { customers } from '../src/seed/demoCustomers'
import { EXTRAS_DAY } from '../src/seed/menus'
import { useService } from './harness'

const service = useService()
let token: string

beforeEach(async () => {
  token = await service.tokenFor(customers.subscriber)
})

const api = (path: string, body: unknown) => service.api('POST', path, token, body)

const day = (offset: number) => dmy(addDays(new Date(), offset))
const extrasDay = day(EXTRAS_DAY)
// The seeded extra meal of that day: the morning bag's offered slot.
const meal = { subscription_id: 5001, meal_type: 'mid_morning_snacks', date: extrasDay, dish_id: 0, price: 162 }

async function offeredSlot() {
  const bags = (await api('/v1/getOrderBags', { date: extrasDay })).json.data
  return bags.bag1.find((entry: { standard: boolean }) => entry.standard)
}

const { pay } = service

describe('extra meals', () => {
  beforeEach(async () => {
    meal.dish_id = (await offeredSlot()).dish.dish_id
  })

  it.each([
    ['before the deadline', day(1), 'fail'],
    ['on the deadline', day(2), 'success'],
    ['after it', day(5), 'success'],
  ])('the deadline check %s answers %s', async (_case, date, status) => {
    const { status: http, json } = await api('/v1/checkDeadline', { date })
    expect(http).toBe(200)
    expect(json.status).toBe(status)
  })

  it('a paid extra meal takes the offered slot as an extra; the same ids again change nothing', async () => {
    const order = await api('/v1/createSimpleOrder', meal)
    expect(order.json.data.order_id).toMatch(/^order_/)
    const ids = await pay(order.json.data.order_id)

    const added = await api('/v1/addMeal', { ...meal, ...ids })
    expect(added.json).toEqual({ status: 'success', data: { message: `Mid morning snacks added to your menu for ${extrasDay}` } })
    const bags = (await api('/v1/getOrderBags', { date: extrasDay })).json.data
    const bought = bags.bag1.filter((entry: { dish: { dish_id: number } }) => entry.dish.dish_id === meal.dish_id)
    expect(bought).toEqual([expect.objectContaining({ standard: false, is_extra: true, meal_type: 'mid_morning_snacks' })])

    expect((await api('/v1/addMeal', { ...meal, ...ids })).json.status).toBe('success')
    expect((await api('/v1/getOrderBags', { date: extrasDay })).json.data.bag1).toEqual(bags.bag1)
  })

  it('a free meal has order id "0" and is completed with "0" each, once', async () => {
    const free = { ...meal, price: 0 }
    expect((await api('/v1/createSimpleOrder', free)).json.data).toEqual({ order_id: '0' })
    const zeros = { razorpay_payment_id: '0', razorpay_order_id: '0', razorpay_signature: '0' }
    expect((await api('/v1/addMeal', { ...free, ...zeros })).json.status).toBe('success')
    expect(await offeredSlot()).toBeUndefined()
    // "0" ids for a meal that was never ordered free are refused.
    expect((await api('/v1/addMeal', { ...meal, ...zeros })).status).toBe(422)
  })

  it.each([
    ['a forged signature', (ids: Record<string, unknown>) => ({ ...ids, razorpay_signature: 'f'.repeat(64) })],
    ['another dish', (ids: Record<string, unknown>) => ({ ...ids, dish_id: meal.dish_id + 1 })],
    ['another price', (ids: Record<string, unknown>) => ({ ...ids, price: 1 })],
  ])('refuses a completion with %s', async (_case, change) => {
    const order = await api('/v1/createSimpleOrder', meal)
    const ids = await pay(order.json.data.order_id)
    const reply = await api('/v1/addMeal', change({ ...meal, ...ids }))
    expect(reply).toEqual({ status: 422, json: { status: 'error', data: { message: 'The payment could not be verified.' } } })
    expect(await offeredSlot()).toBeDefined()
  })

  it.each([
    ['another plan', { subscription_id: 4870 }, 'This subscription is not active.'],
    ['an unknown dish', { dish_id: 999 }, 'The selected dish is invalid.'],
    ['a date before the deadline', { date: day(1) }, 'The deadline for ordering meals for this date has passed.'],
    ['a negative price', { price: -5 }, 'The price is not valid.'],
  ])('creates no order for %s', async (_case, change, message) => {
    expect(await api('/v1/createSimpleOrder', { ...meal, ...change })).toEqual({
      status: 422,
      json: { status: 'error', data: { message } },
    })
  })
})

describe('a meal type added to the plan', () => {
  it('is priced from the plan, paid and joins the plan once', async () => {
    const price = (await api('/v1/getConfigChangePrice', { subscription_id: 5001 })).json.data
    expect(price).toEqual({ daysLeft: 10, perMeal: 180, price: 1800, formula: '10 days x Rs. 180 per meal = Rs. 1800' })

    const addition = { subscription_id: 5001, meal_type: 'snack', date: day(3), dish_id: 208, price: price.price }
    const ids = await pay((await api('/v1/createSimpleOrder', addition)).json.data.order_id)
    const changed = await api('/v1/configChange', { ...addition, days: price.daysLeft, ...ids })
    expect(changed.json).toEqual({ status: 'success', data: { message: 'Snack has been added to your plan for 10 days' } })
    expect((await api('/v1/configChange', { ...addition, days: price.daysLeft, ...ids })).json.status).toBe('success')

    const customer = await fetch(`${service.url()}/api/v1/customer`, { headers: { authorization: `Bearer ${token}` } })
    expect((await customer.json()).data.user.subscription.meals).toBe('Breakfast, Lunch, Snack, Dinner')
  })

  it('is not priced for another plan', async () => {
    expect((await api('/v1/getConfigChangePrice', { subscription_id: 1 })).status).toBe(422)
  })
})
