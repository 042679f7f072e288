import type { AppPlatform, CityOption, DeadlineDate, UpdateCheck } from '../types/session'
import { endpoint, listOf, text, type Check } from './endpoint'

// What the app asks before or beside a customer's own data: updates, cities, change deadlines.

/** Anything but a record means nothing to update. */
const updateCheck: Check<UpdateCheck> = (data) =>
  data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as UpdateCheck) : {}

export const checkUpdate = (version: string, platform: AppPlatform) =>
  endpoint({ method: 'POST', path: '/checkUpdate', body: { version, platform }, signedIn: false }, updateCheck)

export const cities = () => endpoint({ method: 'GET', path: '/get-cities', signedIn: false }, listOf<CityOption>())

/** The last day a change can still be made for, as DD-MM-YYYY. */
export const changeDeadline = () => endpoint({ method: 'GET', path: '/v1/getDeadline' }, text as Check<DeadlineDate>)
export const ordersDeadline = () => endpoint({ method: 'GET', path: '/v1/getOrdersDeadline' }, text as Check<DeadlineDate>)
