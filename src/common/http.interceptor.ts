// The one HTTP client, over the browser's fetch, and the road of every server call through it.
import { appEnv } from '@/config/env'
import type { Monitor } from '@/platform/monitor'
import { errorHandle, isToken, responseHandle, type Failure, type HttpReply, type RequestConfig } from './httpInterceptEvents'
import type { CustomFlags, Reply } from './envelope'

export { SUCCESS_CODE, isSuccess } from './envelope'
export type { CustomFlags, Envelope, Reply, RequestOptions } from './envelope'

export const REQUEST_TIMEOUT = 60000

const settings = { baseURL: appEnv.UNI_BASE_URL, timeout: REQUEST_TIMEOUT, monitor: undefined as Monitor | undefined }

/** Installs base address, time-out and the monitor of request timings. */
export function installRequestLayer(opts: { baseURL?: string; timeout?: number; monitor?: Monitor } = {}): void {
  settings.baseURL = opts.baseURL ?? appEnv.UNI_BASE_URL
  settings.timeout = opts.timeout ?? REQUEST_TIMEOUT
  settings.monitor = opts.monitor
}

/** Time-out of requests and uploads in ms; tests shorten it. */
export function setRequestTimeout(ms: number): void {
  settings.timeout = ms
}

export interface SendConfig {
  url: string
  method?: 'get' | 'post' | 'put'
  /** Query parameters; null and undefined values are left out, a list repeats its name with "[]". */
  params?: object
  /** The body: JSON unless it is form data, a file or a text. */
  data?: unknown
  /** Extra headers; null leaves a header out. */
  headers?: Record<string, string | null | undefined>
  custom?: CustomFlags
}

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i

/** Base and path joined with exactly one "/". */
function joinUrl(base: string, path: string): string {
  if (!base || ABSOLUTE.test(path)) return path
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

function paramText(value: unknown): string {
  if (value instanceof Date) return value.toISOString()
  return value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value)
}

function withQuery(url: string, params: object | undefined): string {
  if (!params) return url
  const query = new URLSearchParams()
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    if (Array.isArray(value)) {
      for (const item of value) if (item !== undefined && item !== null) query.append(`${name}[]`, paramText(item))
    } else query.append(name, paramText(value))
  }
  const text = query.toString()
  return text ? `${url}${url.includes('?') ? '&' : '?'}${text}` : url
}

/** The body as fetch takes it; the browser writes the content type of form data and files itself. */
function bodyOf(config: RequestConfig): { body?: BodyInit; type: 'keep' | 'drop' } {
  const { data } = config
  if (data === undefined) return { type: 'drop' }
  if (data instanceof FormData || data instanceof Blob || data instanceof URLSearchParams) return { body: data, type: 'drop' }
  if (typeof data === 'string') return { body: data, type: 'keep' }
  return { body: JSON.stringify(data), type: 'keep' }
}

function parse(text: string): unknown {
  if (!text) return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** One request over fetch: the reply with a status from 200 to 299, or why there is none. */
async function transport(config: RequestConfig): Promise<HttpReply | Failure> {
  const { body, type } = bodyOf(config)
  const headers = new Headers()
  for (const [name, value] of Object.entries(config.headers)) {
    if (value === null || value === undefined) continue
    if (type === 'drop' && name.toLowerCase() === 'content-type') continue
    headers.set(name, value)
  }
  const url = withQuery(joinUrl(settings.baseURL, config.url), config.params)
  // A failure above is one of preparing the request and fails the call with its own text.
  const timeout = settings.timeout
  const abort = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    abort.abort()
  }, timeout)
  let res: Response
  let data: unknown
  try {
    res = await fetch(url, { method: (config.method ?? 'get').toUpperCase(), headers, body, signal: abort.signal })
    data = parse(await res.text())
  } catch {
    return timedOut ? { kind: 'timeout', message: `timeout of ${timeout}ms exceeded` } : { kind: 'network', message: 'Network Error' }
  } finally {
    clearTimeout(timer)
  }
  if (res.status < 200 || res.status > 299) return { kind: 'status', status: res.status, message: `Request failed with status code ${res.status}` }
  const replyHeaders: Record<string, string> = {}
  res.headers.forEach((value, name) => (replyHeaders[name] = value))
  return { status: res.status, headers: replyHeaders, data, config }
}

/** A request that could not be made, failing with its own error text. */
function unsent(error: unknown): Failure {
  const own = (error as { message?: unknown } | null)?.message
  const message = typeof error === 'string' ? error : (typeof own === 'string' && own) || String(error ?? '')
  return { kind: 'unsent', message }
}

/**
 * Sends one request; the reply and error hooks run here, so a call resolves with
 * the envelope or false, or rejects with the error text after its toast.
 */
export async function send<T = unknown>(config: SendConfig): Promise<Reply<T>> {
  const started = Date.now()
  let outcome: HttpReply | Failure
  try {
    const request = isToken({
      ...config,
      headers: { Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/json', ...config.headers },
    })
    outcome = await transport(request)
  } catch (e) {
    report(config.url, started, 'error')
    return errorHandle(unsent(e))
  }
  if ('kind' in outcome) {
    report(config.url, started, outcome.kind === 'status' ? outcome.status : 'error')
    return errorHandle(outcome)
  }
  report(config.url, started, outcome.status)
  return responseHandle<T>(outcome)
}

/** Fails a call that could not be sent, with the same toast and mask rules as a failed request. */
export function failRequest(error: unknown): Promise<never> {
  return errorHandle(unsent(error))
}

function report(url: string, started: number, status: number | string): void {
  try {
    settings.monitor?.reportRequest(url, Date.now() - started, status)
  } catch {
    // Monitoring never breaks a call.
  }
}
