import type { AxiosResponse } from 'axios'
import type { ActionOptions, FollowUpAction, ServiceRequest } from './apiClient'

/** A reply that came back but is not what the endpoint answers: a failure, never a cast. */
export class ReplyShapeError extends Error {
  constructor(request: ServiceRequest, problem: string) {
    super(`${request.method} ${request.path}: ${problem}`)
    this.name = 'ReplyShapeError'
  }
}

/** Checks an envelope's `data` and gives the record it holds; throws a message for the wrong shape. */
export type Check<T> = (data: unknown) => T

/** One call of the service: the request as data and the checked unwrap of its reply. */
export interface Endpoint<T> {
  request: ServiceRequest
  unwrap(reply: AxiosResponse): T
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** The request with the unwrap that checks the `{ status, data }` envelope and then its `data`. */
export function endpoint<T>(request: ServiceRequest, check: Check<T>): Endpoint<T> {
  return {
    request,
    unwrap(reply) {
      const body: unknown = reply.data
      if (!isObject(body) || typeof body.status !== 'string' || !('data' in body)) {
        throw new ReplyShapeError(request, 'the reply is not a { status, data } envelope')
      }
      try {
        return check(body.data)
      } catch (error) {
        throw new ReplyShapeError(request, error instanceof Error ? error.message : String(error))
      }
    },
  }
}

/** For the few replies that carry their record at the top of the body, with no envelope. */
export function bareEndpoint<T>(request: ServiceRequest, check: Check<T>): Endpoint<T> {
  return {
    request,
    unwrap(reply) {
      try {
        return check(reply.data)
      } catch (error) {
        throw new ReplyShapeError(request, error instanceof Error ? error.message : String(error))
      }
    },
  }
}

// The checks of the payloads. They look at the shape a page relies on, not at every field.

/** Any payload: the envelope alone is checked (acknowledgements, messages). */
export const anyData: Check<unknown> = (data) => data

/** A list of `T`. */
export const listOf =
  <T>(): Check<T[]> =>
  (data) => {
    if (!Array.isArray(data)) throw new Error('the reply data is not a list')
    return data as T[]
  }

/** A record of `T` (an object, not a list). */
export const recordOf =
  <T>(): Check<T> =>
  (data) => {
    if (!isObject(data)) throw new Error('the reply data is not a record')
    return data as T
  }

/** A record of `T` that may also be null or missing (a look-up that finds nothing). */
export const optionalRecordOf =
  <T>(): Check<T | null> =>
  (data) =>
    data === null || data === undefined ? null : recordOf<T>()(data)

/** The field `key` of a record, itself checked. */
export const fieldOf =
  <T>(key: string, check: Check<T>): Check<T> =>
  (data) => {
    if (!isObject(data)) throw new Error('the reply data is not a record')
    try {
      return check(data[key])
    } catch (error) {
      throw new Error(`${key}: ${error instanceof Error ? error.message : String(error)}`, { cause: error })
    }
  }

/** A text (a date, a message). */
export const text: Check<string> = (data) => {
  if (typeof data !== 'string') throw new Error('the reply data is not a text')
  return data
}

/** The ids of saved entries. */
export const idList: Check<number[]> = (data) => {
  if (!Array.isArray(data) || !data.every((id) => typeof id === 'number')) throw new Error('the reply data is not a list of ids')
  return data
}

type AskOptions = ActionOptions & Partial<Pick<ServiceRequest, 'timeoutMs'>>

/**
 * The endpoint as `runAction` takes it: its request, the action's options and the checked record,
 * handed to `then` (commits, follow-ups) or resolved as it is.
 */
export function ask<T>(call: Endpoint<T>, options?: AskOptions): FollowUpAction<unknown, T>
export function ask<T, R>(
  call: Endpoint<T>,
  options: AskOptions,
  then: (record: T, reply: AxiosResponse) => R | Promise<R>,
): FollowUpAction<unknown, R>
export function ask<T, R>(
  call: Endpoint<T>,
  options: AskOptions = {},
  then?: (record: T, reply: AxiosResponse) => R | Promise<R>,
): FollowUpAction<unknown, T | R> {
  return {
    ...call.request,
    ...options,
    onSuccess: (_data, reply) => {
      const record = call.unwrap(reply)
      return then ? then(record, reply) : record
    },
  }
}
