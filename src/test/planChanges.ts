import { expect } from 'vitest'
import { formatDate } from '../rules/dateHelpers'
import type { createPage, useStandIn } from './standIn'

// Dates and request checks shared by the plan-change store tests.

const today = () => {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate())
}

/** "DD/MM/YYYY" of the day that many days ahead. */
export function ahead(days: number): string {
  const day = today()
  day.setDate(day.getDate() + days)
  return formatDate(day)
}

/** The first day at least `from` days ahead on the weekday (0 Sunday); changes are open from two days ahead. */
export function upcoming(weekday: number, from = 2): string {
  const day = today()
  day.setDate(day.getDate() + from)
  day.setDate(day.getDate() + ((weekday - day.getDay() + 7) % 7))
  return formatDate(day)
}

export type StandIn = ReturnType<typeof useStandIn>
export type Page = Awaited<ReturnType<typeof createPage>>

export interface Logged {
  method: string
  path: string
  body: unknown
  headers: Record<string, string | null>
}

/** The requests sent to `path` while `run` ran. */
export async function sentDuring(standIn: StandIn, path: string, run: () => Promise<unknown>): Promise<Logged[]> {
  const before = (await standIn.requests(path)).length
  await run()
  return ((await standIn.requests(path)) as unknown as Logged[]).slice(before)
}

export interface ActionRow {
  action: string
  /** Builds the payload; may read the customer's current settings through the store first. */
  payload: (made: Page) => unknown
  method: 'GET' | 'POST' | 'DELETE'
  path: string | ((payload: unknown) => string)
  /** The body the service must receive; null for none. */
  body?: unknown
  notice?: string
  /** Raises the busy flag for the request (default true). */
  busy?: boolean
}

/** Dispatches the row's action and checks the one request it sent, its notice, its busy flag and its reply. */
export async function checkRow(standIn: StandIn, made: Page, row: ActionRow) {
  const payload = await row.payload(made)
  made.notify.mockClear()
  made.busy.length = 0
  const path = typeof row.path === 'function' ? row.path(payload) : row.path
  let record: unknown
  const sent = await sentDuring(standIn, path, async () => {
    record = await made.store.dispatch(row.action, payload)
  })
  expect(sent.map(({ method, body }) => ({ method, body }))).toEqual([{ method: row.method, body: row.body ?? null }])
  expect(sent[0].headers.authorization).toMatch(/^Bearer .+/)
  expect(made.notify.mock.calls).toEqual(row.notice ? [[{ message: row.notice, color: 'green' }]] : [])
  expect(made.busy).toEqual(row.busy === false ? [] : [true, false])
  // The record itself, never the whole reply.
  expect(record).toBeDefined()
  expect(record).not.toHaveProperty('headers')
  return record
}
