import type { Context } from 'hono'
import type { ContentfulStatusCode } from 'hono/utils/http-status'

// Every reply is `{ status, data }`; the app reads its payload from `data`.

export function success(c: Context, data: unknown) {
  return c.json({ status: 'success', data }, 200)
}

/** 422 whose `data` is `{ message }`. */
export function invalid(c: Context, message: string) {
  return c.json({ status: 'error', data: { message } }, 422)
}

/** 422 whose `data` is the message text itself, as some endpoints of the real service answer. */
export function invalidText(c: Context, message: string) {
  return c.json({ status: 'error', data: message }, 422)
}

export function failure(c: Context, status: ContentfulStatusCode, message: string) {
  return c.json({ status: 'error', data: { message } }, status)
}
