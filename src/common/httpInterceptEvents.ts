// The token rule, the reply-envelope rules with the forced re-login, and the error texts.
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { getToken } from '@/platform/session'
import type { CustomFlags, Envelope, Reply } from './envelope'

export const UNKNOWN_ERROR = '系统未知错误'

/** One request as the hooks see it; header names as written, a null value leaves a header out. */
export interface RequestConfig {
  url: string
  method?: string
  params?: object
  data?: unknown
  headers: Record<string, string | null | undefined>
  custom?: CustomFlags
  /** The stored token when the request left ("" without one), sent or kept out. */
  token?: string
}

/** A reply with a status from 200 to 299, its body read as JSON where it is JSON. */
export interface HttpReply {
  status: number
  headers: Record<string, string>
  data: unknown
  config: RequestConfig
}

/** Request hook: the loading mask, and the stored token exactly as stored. */
export function isToken(config: RequestConfig): RequestConfig {
  showLoading()
  const token = getToken()
  config.token = token
  if (token && !config.custom?.deleteToken) config.headers.Authorization = token
  return config
}

function field(body: unknown, name: string): unknown {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>)[name] : undefined
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** Shows the reply's message, or the fixed text when it has none, and fails with it. */
function refuse(message: unknown): Promise<never> {
  const shown = text(message) || UNKNOWN_ERROR
  toast(shown)
  return Promise.reject(shown)
}

/** Reply hook, for a reply with a status from 200 to 299. */
export async function responseHandle<T>(res: HttpReply): Promise<Reply<T>> {
  hideLoading()
  const body = res.data
  if (res.status !== 200) return refuse(field(body, 'message'))

  const headers: Record<string, unknown> = {}
  for (const [name, value] of Object.entries(res.headers ?? {})) {
    headers[name] = value
    headers[name.toLowerCase()] = value
  }
  const type = headers['content-type']
  if (type !== undefined && type !== null && !String(type).includes('json')) return refuse(field(body, 'message'))

  const status = field(body, 'status')
  const code = field(body, 'code')
  const message = field(body, 'message')
  if (status === 0 || status === '0') {
    if (code === 'Msg.Login.C006') return relogin(res.config)
    if (code === 'Msg.Authentication.C002') return refuse(message)
    const envelope = { ...(body as Record<string, unknown>) }
    delete envelope.status
    return { ...envelope, code: text(code), message: text(message), data: envelope.data } as Envelope<T>
  }
  if ((status === 1 || status === '1') && code === 'Msg.System.C001' && message === 'Msg.Login.C003') return relogin(res.config)
  return refuse(message)
}

const reloginListeners = new Set<() => void>()

/**
 * Runs when the server ends the current session (a re-login reply to a request sent while
 * the current token was stored). The session module answers it; the call completes with false.
 */
export function onForcedRelogin(fn: () => void): () => void {
  reloginListeners.add(fn)
  return () => reloginListeners.delete(fn)
}

/** The forced re-login; the call completes with false. */
function relogin(config: RequestConfig): false {
  // A reply to a request of an earlier session says nothing of the session now current.
  if ((config.token ?? '') !== getToken()) return false
  for (const fn of [...reloginListeners]) {
    try {
      fn()
    } catch (e) {
      console.error('[http] re-login listener failed', e)
    }
  }
  return false
}

/**
 * Why a call got no reply with a status from 200 to 299, with the client's own error text,
 * which the call fails with.
 */
export type Failure =
  /** A reply with another status. */
  | { kind: 'status'; status: number; message: string }
  /** No reply: no connection, the request was aborted, or the body broke off. */
  | { kind: 'network'; message: string }
  | { kind: 'timeout'; message: string }
  /** The request could not be made (its body, a path argument, the file to upload). */
  | { kind: 'unsent'; message: string }

/** The toast text for a failed call. */
export function errorText(failure: Failure): string {
  switch (failure.kind) {
    case 'status':
      return failure.status === 502 ? '连接服务器失败' : `系统接口${failure.status}异常`
    case 'network':
      return '后端接口连接异常'
    case 'timeout':
      return '系统接口请求超时'
    case 'unsent':
      return failure.message
  }
}

/** Error hook: any outcome but a 2xx reply. Fails with the client's own error text. */
export function errorHandle(failure: Failure): Promise<never> {
  hideLoading()
  toast(errorText(failure) || UNKNOWN_ERROR)
  return Promise.reject(failure.message || UNKNOWN_ERROR)
}
