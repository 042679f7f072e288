import type { AxiosResponse } from 'axios'
import { config } from '../config'
import { readText, StorageKeys } from '../storage'
import type { ApiEnvelope } from '../types/api'

let http: Promise<typeof import('./http')> | undefined
let firstRequestsWait: Promise<unknown> = Promise.resolve()

/**
 * The HTTP client's code is fetched once `until` has settled (start-up: the app's first frame),
 * so that the first paint never waits for it; requests asked for meanwhile go out then, in order.
 */
export function holdFirstRequests(until: Promise<unknown>): void {
  firstRequestsWait = until.then(
    () => undefined,
    () => undefined,
  )
}

/** The HTTP instance's module, loaded once; a load that fails is tried again by the next request. */
function loadHttp(): Promise<typeof import('./http')> {
  http ??= firstRequestsWait
    .then(() => import('./http'))
    .catch((error: unknown) => {
      http = undefined
      throw error
    })
  return http
}

/** The headers of every signed-in request. The token is read afresh each time; without one no Authorization goes out. */
export function authHeaders(): Record<string, string> {
  const token = readText(StorageKeys.token)
  return token ? { Authorization: `Bearer ${token}`, Accept: 'application/json' } : { Accept: 'application/json' }
}

export type NoticeColour = 'green' | 'red' | 'secondary'

export interface NoticeService {
  notify(options: { message: string; color?: NoticeColour }): unknown
}

/** What actions and the error policy need of a store: the flags they raise. */
export interface StoreContext {
  commit(type: 'setLoadingState' | 'setNoInternet' | 'setExpired', value: boolean): void
}

/** The calling page as actions see it: its notice service and the store. */
export interface PageContext {
  $q: NoticeService
  $store: StoreContext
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

/**
 * A request or answer for a customer who has signed out here or in another tab; the request
 * is not sent, the answer is dropped.
 */
export class SessionChangedError extends Error {
  constructor() {
    super('The request belongs to a customer who has signed out')
    this.name = 'SessionChangedError'
  }
}

// The token this tab's pages belong to. Every tab shares the stored one, so another tab signing
// in or out changes it under this tab's pages; from then on this tab sends nothing for its customer.
let tabSession: string | null = null
const sessionWatchers = new Set<(token: string | null) => void>()

/** The tab itself starts, signs in or signs out: its requests belong to this token from now on. */
export function adoptSession(token: string | null): void {
  tabSession = token
}

function moveToStoredSession(): void {
  const stored = readText(StorageKeys.token)
  tabSession = stored
  for (const watcher of sessionWatchers) watcher(stored)
}

/**
 * True when the stored token is no longer this tab's: its watchers move it to the new session.
 * A tab without a session takes up one that appears, as it holds nothing of anybody.
 */
function sessionChanged(): boolean {
  const stored = readText(StorageKeys.token)
  if (stored === tabSession) return false
  if (tabSession === null) {
    tabSession = stored
    return false
  }
  moveToStoredSession()
  return true
}

/**
 * Calls `onChange` with the stored token when another tab has signed in or out, seen by the
 * storage event or by the check before a request. Returns the way to stop watching.
 */
export function watchSession(onChange: (token: string | null) => void): () => void {
  const onStorage = (event: StorageEvent) => {
    // A null key: the other tab cleared the whole storage.
    if (event.key !== null && event.key !== StorageKeys.token) return
    if (readText(StorageKeys.token) !== tabSession) moveToStoredSession()
  }
  sessionWatchers.add(onChange)
  window.addEventListener('storage', onStorage)
  return () => {
    sessionWatchers.delete(onChange)
    window.removeEventListener('storage', onStorage)
  }
}

/**
 * One line for the log: method, path, status and message. Never the error itself, whose request
 * configuration carries the token.
 */
export function describeFailure(request: Pick<ServiceRequest, 'method' | 'path'>, error: unknown): string {
  const path = request.path.split('?')[0]
  const status = replyOf(error)?.status ?? 'no reply'
  const message = error instanceof Error ? error.message : 'failed'
  return `${request.method} ${path}: ${status} ${message}`
}

/** The one error policy for failed requests. Never throws. */
export function handleErrors(error: unknown, app?: PageContext | null, context?: StoreContext | null, notify = true): void {
  // Nobody is left to tell: the customer it concerned has gone.
  if (error instanceof SessionChangedError) return
  const commit = app?.$store?.commit ?? context?.commit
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

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** One request, as data. */
export interface ServiceRequest {
  method: HttpMethod
  /** Under the API's base address, sent as written (with or without a leading "/"); or a full address. */
  path: string
  /** Sent as JSON; without a body none is sent. */
  body?: unknown
  /** Query parameters. */
  query?: Record<string, unknown>
  /** Carries the customer's token (`authHeaders()`), the default; false sends only `headers`, if any. */
  signedIn?: boolean
  /** The request's own headers, for one that is not signed in. */
  headers?: Record<string, string>
  /** A reply later than this counts as no reply (default `config.requestTimeoutMs`). */
  timeoutMs?: number
}

/** How an action runs around its request. */
export interface ActionOptions {
  /** Raise the busy flag until the action has settled, follow-ups included (default true). */
  busy?: boolean
  /** The reply must carry status "success"; otherwise a red notice and a rejection. */
  requireSuccess?: boolean
  /** Green notice shown as soon as the reply is in. */
  notice?: string
  /** Pass failures to the error policy (default true); look-ups turn it off. */
  errorPolicy?: boolean
  /** The error policy's notify flag (default true). */
  notify?: boolean
}

type ActionBase = ServiceRequest & ActionOptions

/** Resolves with the whole reply (the default). */
export type ReplyAction = ActionBase & { resolve?: 'reply'; onSuccess?: never }
/** Resolves with what `resolve` picks from the envelope's `data`. */
export type PickAction<D, T> = ActionBase & { resolve: (data: D) => T; onSuccess?: never }
/** Commits and follow-up steps; the action resolves with what they give. */
export type FollowUpAction<D, T> = ActionBase & {
  resolve?: never
  onSuccess: (data: D, reply: AxiosResponse) => T | Promise<T>
}

export type ActionRequest =
  | ReplyAction
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each overload below types its own data
  | PickAction<any, unknown>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each overload below types its own data
  | FollowUpAction<any, unknown>

function dataOf(reply: AxiosResponse): unknown {
  return (reply.data as Partial<ApiEnvelope> | null | undefined)?.data
}

let inFlight = 0
const onSettled = new Set<() => void>()

/** Counts the request while it is in flight, from the moment it is asked for. */
function counted<T>(request: Promise<T>): Promise<T> {
  inFlight++
  const settled = () => {
    inFlight--
    if (inFlight === 0) onSettled.forEach((listener) => listener())
  }
  request.then(settled, settled)
  return request
}

/**
 * Settles once no request has been in flight for `quietMs` (what a screen asked for answered,
 * follow-ups included), nor has any other download (the pictures that the answers named)
 * finished meanwhile; or after `maxMs` at the latest, as a request may hang.
 */
export function serviceQuiet(quietMs: number, maxMs: number): Promise<void> {
  return new Promise((resolve) => {
    let quiet: ReturnType<typeof setTimeout> | undefined
    const downloads =
      typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('resource')
        ? new PerformanceObserver(() => {
            if (inFlight === 0) arm()
          })
        : undefined
    const finish = () => {
      clearTimeout(quiet)
      clearTimeout(latest)
      onSettled.delete(arm)
      downloads?.disconnect()
      resolve()
    }
    const latest = setTimeout(finish, maxMs)
    function arm() {
      clearTimeout(quiet)
      quiet = setTimeout(() => {
        if (inFlight === 0) finish()
      }, quietMs)
    }
    onSettled.add(arm)
    downloads?.observe({ type: 'resource' })
    if (inFlight === 0) arm()
  })
}

/** The request goes out; an answer for a customer who has signed out since is dropped. */
function send(request: ServiceRequest): Promise<AxiosResponse> {
  return counted(sendNow(request))
}

async function sendNow(request: ServiceRequest): Promise<AxiosResponse> {
  const { apiInstance } = await loadHttp()
  const signedIn = request.signedIn ?? true
  if (signedIn && sessionChanged()) throw new SessionChangedError()
  const sentFor = readText(StorageKeys.token)
  const stale = () => signedIn && readText(StorageKeys.token) !== sentFor
  try {
    const reply = await apiInstance.request({
      method: request.method,
      url: request.path,
      data: request.body,
      params: request.query,
      headers: signedIn ? authHeaders() : request.headers,
      timeout: request.timeoutMs ?? config.requestTimeoutMs,
    })
    if (stale()) throw new SessionChangedError()
    return reply
  } catch (error) {
    throw stale() ? new SessionChangedError() : error
  }
}

/** What axios marks its own errors with, read without loading axios. */
const isHttpError = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true

/** Failures its own action has reported already, or that nobody should hear of. */
function alreadyHandled(error: unknown): boolean {
  return isHttpError(error) || error instanceof UnsuccessfulReplyError || error instanceof SessionChangedError
}

/**
 * The shape every store action shares: busy flag, request, status check, notice, commit or
 * follow-up, error policy. The promise settles exactly once, and the busy flag stays up until
 * then. An answer that arrives after the customer signed out commits nothing: the action
 * rejects with `SessionChangedError`, which the error policy keeps quiet.
 */
export function runAction(context: StoreContext, app: PageContext | null | undefined, action: ReplyAction): Promise<AxiosResponse>
export function runAction<D, T>(context: StoreContext, app: PageContext | null | undefined, action: PickAction<D, T>): Promise<T>
export function runAction<D, T>(
  context: StoreContext,
  app: PageContext | null | undefined,
  action: FollowUpAction<D, T>,
): Promise<T>
export async function runAction(
  context: StoreContext,
  app: PageContext | null | undefined,
  action: ActionRequest,
): Promise<unknown> {
  const busy = action.busy ?? true
  const report = (error: unknown) => {
    if (action.errorPolicy ?? true) handleErrors(error, app, context, action.notify ?? true)
  }
  if (busy) context.commit('setLoadingState', true)
  try {
    let reply: AxiosResponse
    try {
      reply = await send(action)
    } catch (error) {
      report(error)
      throw error
    }
    if (action.requireSuccess && (reply.data as Partial<ApiEnvelope> | undefined)?.status !== 'success') {
      showNotice(app, PROBLEM_TEXT, 'red')
      throw new UnsuccessfulReplyError(reply)
    }
    if (action.notice) showNotice(app, action.notice, 'green')
    try {
      if (action.onSuccess) return await action.onSuccess(dataOf(reply), reply)
      if (typeof action.resolve === 'function') return action.resolve(dataOf(reply))
      return reply
    } catch (error) {
      // A failed follow-up request has been reported by its own action; anything else broke
      // while handling the reply, which the policy treats as no reply.
      if (!alreadyHandled(error)) report(error)
      throw error
    }
  } finally {
    if (busy) context.commit('setLoadingState', false)
  }
}
