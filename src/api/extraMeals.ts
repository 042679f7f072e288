import type { ConfigChangePrice } from '../types/dishes'
import type { SimpleOrder, SimpleOrderRequest } from '../types/extraMeals'
import type { DmyDate } from '../types/session'
import { anyData, endpoint, recordOf, type Check } from './endpoint'
import { PAYMENT_IDS } from './paymentChain'

// An extra dish for one date, or a meal type added for the days a plan has left: the deadline, the
// simple order, its recording step and the price of a meal type.

const post = (path: string, body: unknown) => ({ method: 'POST', path, body }) as const

export const checkDeadline = (date: DmyDate) => endpoint(post('/v1/checkDeadline', { date }), anyData)

export const createSimpleOrder = (record: SimpleOrderRequest) =>
  endpoint(
    post('/v1/createSimpleOrder', {
      price: record.price,
      dish_id: record.dish_id,
      subscription_id: record.subscription_id,
      meal_type: record.meal_type,
      date: record.date,
    }),
    recordOf<SimpleOrder>(),
  )

/** The bodies of the two recording steps, field by field in the service's order. */
const ADD_MEAL_FIELDS = ['subscription_id', 'meal_type', 'date', 'dish_id', 'price', ...PAYMENT_IDS] as const
const CHANGE_CONFIG_FIELDS = ['subscription_id', 'meal_type', 'date', 'days', 'dish_id', 'price', ...PAYMENT_IDS] as const

function bodyOf(record: SimpleOrderRequest, fields: readonly (keyof SimpleOrderRequest)[]) {
  return Object.fromEntries(fields.map((field) => [field, record[field]]))
}

/** The message to show once the payment is recorded; none when the service sends none. */
const messageOf: Check<string | null> = (data) => {
  const message = (data as { message?: unknown } | null | undefined)?.message
  return typeof message === 'string' && message !== '' ? message : null
}

export const addMeal = (record: SimpleOrderRequest) => endpoint(post('/v1/addMeal', bodyOf(record, ADD_MEAL_FIELDS)), messageOf)
export const configChange = (record: SimpleOrderRequest) =>
  endpoint(post('/v1/configChange', bodyOf(record, CHANGE_CONFIG_FIELDS)), messageOf)

export const configChangePrice = (subscription_id: number) =>
  endpoint(post('/v1/getConfigChangePrice', { subscription_id }), recordOf<ConfigChangePrice>())
