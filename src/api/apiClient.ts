import axios, { type AxiosResponse } from 'axios'
import type { Commit } from 'vuex'
import { config } from '../config'
import { readText, StorageKeys } from '../storage'
import type { ApiEnvelope } from '../types/api'

/** The one HTTP instance. Paths with or without a leading "/" reach the same address. */
export const apiInstance = axios.create({
  baseURL: `${config.apiHost}/api`,
})

/** The header pair of every signed-in request. The token is read afresh each time. */
export function authHeaders(): Record<string, string> {
  return {
    Authorization: `Bearer ${readText(StorageKeys.token)}`,
    Accept: 'application/json',
  }
}

export type NoticeColour = 'green' | 'red' | 'secondary'

export interface NoticeService {
  notify(options: { message: string; color?: NoticeColour }): unknown
}

/** The calling page as actions see it: its notice service and the store. */
export interface PageContext {
  $q: NoticeService
  $store: { commit: Commit }
}

export interface StoreContext {
  commit: Commit
}

export const PROBLEM_TEXT = 'There was some problem while processing.'

/** Shows a notice on the page; without a page nothing shows. */
export function showNotice(app: PageContext | null | undefined, message: string, color?: NoticeColour): void {
  if (!app?.$q) return
  app.$q.notify(color ? { message, color } : { message })
}

function replyOf(error: unknown): AxiosResponse | undefined {
  if (!error || typeof error !== 'object') return undefined
  const response = (error as { response?: AxiosResponse }).response
  return response && typeof response.status === 'number' ? response : undefined
}

function validationMessage(body: unknown): string | undefined {
  const data = (body as Partial<ApiEnvelope> | null | undefined)?.data
  if (typeof data === 'string' && data !== '') return data
  if (data && typeof data === 'object') {
    const message = (data as { message?: unknown }).message
    if (typeof message === 'string' && message !== '') return message
  }
  return undefined
}

/** The one error policy for failed requests. Never throws. */
export function handleErrors(error: unknown, app?: PageContext | null, context?: StoreContext | null, notify = true): void {
  const commit: Commit | undefined = app?.$store?.commit ?? context?.commit
  const response = replyOf(error)
  if (!response) {
    commit?.('setNoInternet', true)
    return
  }
  let message: string
  switch (response.status) {
    case 401:
      commit?.('setExpired', true)
      return
    case 422:
      message = validationMessage(response.data) ?? `Something went wrong. Try again later! Status code: 422`
      break
    case 429:
      message = "Can't reach our servers. Please try again after some time"
      break
    default:
      message = `Something went wrong. Try again later! Status code: ${response.status}`
  }
  if (notify) showNotice(app, message, 'red')
}

/** A reply that arrived but did not carry status "success". */
export class UnsuccessfulReplyError extends Error {
  constructor(readonly reply: AxiosResponse) {
    super('The service did not report success')
    this.name = 'UnsuccessfulReplyError'
  }
}

export interface ActionSpec<T> {
  /** Raise the busy flag while the request runs (default true). */
  busy?: boolean
  request: () => Promise<AxiosResponse>
  /** The reply must carry status "success"; otherwise a red notice and a rejection. */
  requireSuccess?: boolean
  /** Green notice shown as soon as the reply is in. */
  notice?: string
  /** Commits and follow-up steps; its value is what the action resolves with. */
  onSuccess?: (reply: AxiosResponse) => T | Promise<T>
  /** Pass failures to the error policy (default true); look-ups turn it off. */
  errorPolicy?: boolean
  /** The error policy's notify flag (default true). */
  notify?: boolean
}

/**
 * The shape every store action shares: busy flag, request, status check,
 * notice, commit, error policy. The promise settles exactly once.
 */
export async function runAction<T = AxiosResponse>(
  context: StoreContext,
  app: PageContext | null | undefined,
  spec: ActionSpec<T>,
): Promise<T> {
  const busy = spec.busy ?? true
  const report = (error: unknown) => {
    if (spec.errorPolicy ?? true) handleErrors(error, app, context, spec.notify ?? true)
  }
  if (busy) context.commit('setLoadingState', true)
  let reply: AxiosResponse
  try {
    reply = await spec.request()
  } catch (error) {
    report(error)
    throw error
  } finally {
    if (busy) context.commit('setLoadingState', false)
  }
  if (spec.requireSuccess && (reply.data as Partial<ApiEnvelope> | undefined)?.status !== 'success') {
    showNotice(app, PROBLEM_TEXT, 'red')
    throw new UnsuccessfulReplyError(reply)
  }
  if (spec.notice) showNotice(app, spec.notice, 'green')
  try {
    return spec.onSuccess ? await spec.onSuccess(reply) : (reply as T)
  } catch (error) {
    // A failed follow-up request has been reported by its own action; anything else
    // broke while handling the reply, which the policy treats as no reply.
    if (!axios.isAxiosError(error) && !(error instanceof UnsuccessfulReplyError)) report(error)
    throw error
  }
}

/** The envelope's payload of a reply. */
export function payload<T>(reply: AxiosResponse): T {
  return (reply.data as ApiEnvelope<T>).data
}
