import { readBody, textField } from '../body'
import type { RouteFamily } from '../context'
import { addDays, dmyDashed, startOfDay } from '../dates'
import { success } from '../envelope'
import { CITIES } from '../seed/cities'

export const CURRENT_APP_VERSION = '3.5.1'

/** True when `version` is an older dotted version than `current`; unreadable versions are not forced to update. */
export function isOlderVersion(version: string, current: string): boolean {
  const parse = (v: string) => v.split('.').map(Number)
  const given = parse(version)
  if (given.some((n) => !Number.isInteger(n) || n < 0)) return false
  const wanted = parse(current)
  for (let i = 0; i < wanted.length; i++) {
    const diff = (given[i] ?? 0) - wanted[i]
    if (diff !== 0) return diff < 0
  }
  return false
}

export const appRoutes: RouteFamily = (api) => {
  api.post('/checkUpdate', async (c) => {
    const version = textField(await readBody(c), 'version') ?? ''
    return success(c, { update: isOlderVersion(version, CURRENT_APP_VERSION) })
  })

  api.get('/get-cities', (c) => success(c, CITIES))

  // Deadlines follow the clock, not the seed, so a long-running stand-in stays right after midnight.
  api.get('/v1/getDeadline', (c) => success(c, dmyDashed(addDays(startOfDay(new Date()), 2))))
  api.get('/v1/getOrdersDeadline', (c) => success(c, dmyDashed(addDays(startOfDay(new Date()), 1))))
}
