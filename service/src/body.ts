import type { Context } from 'hono'

/** The JSON body as a record; a missing or malformed body reads as empty so validation answers 422, not 500. */
export async function readBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json()
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** The field as text; numbers count, since a numeric keyboard's value may arrive either way. */
export function textField(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key]
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  return undefined
}
