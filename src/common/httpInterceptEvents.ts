// The token rule, the reply-envelope rules with the forced re-login, and the error texts.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { getStorage } from '@/platform/storage'
import { currentPath, open, stack } from '@/platform/pageStack'
// eslint-disable-next-line tovira/import-direction -- the forced re-login moves to the session module
import { useRootStore } from '@/store/root'
// eslint-disable-next-line tovira/import-direction -- the forced re-login moves to the session module
import { clearLogin } from '@/helpers/page'
import type { Envelope, Reply } from './http.interceptor'

export const LOGIN_PAGE = '/pages/login/index'
export const UNKNOWN_ERROR = '系统未知错误'

/** Request hook: the loading mask, and the stored token exactly as stored. */
export function isToken(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  showLoading()
  const token = getStorage('token')
  if (token && !config.custom?.deleteToken) config.headers.set('Authorization', token)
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
export async function responseHandle<T>(res: AxiosResponse<unknown>): Promise<Reply<T>> {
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
    if (code === 'Msg.Login.C006') return relogin()
    if (code === 'Msg.Authentication.C002') return refuse(message)
    const envelope = { ...(body as Record<string, unknown>) }
    delete envelope.status
    return { ...envelope, code: text(code), message: text(message), data: envelope.data } as Envelope<T>
  }
  if ((status === 1 || status === '1') && code === 'Msg.System.C001' && message === 'Msg.Login.C003') return relogin()
  return refuse(message)
}

// One re-login at a time: the log-in screen it opened, while that screen still waits for the user.
let opening = false
let loginPageId: number | undefined

function reloginUnderway(): boolean {
  if (opening) return true
  if (loginPageId === undefined) return false
  if (stack.some((p) => p.id === loginPageId) && useRootStore().historyUrl) return true
  loginPageId = undefined
  return false
}

const reloginListeners = new Set<() => void>()

/** Runs at each forced re-login, after the session keys are cleared (the chat session ends there). */
export function onForcedRelogin(fn: () => void): () => void {
  reloginListeners.add(fn)
  return () => reloginListeners.delete(fn)
}

function sessionEnded(): void {
  for (const fn of [...reloginListeners]) {
    try {
      fn()
    } catch (e) {
      console.error('[http] re-login listener failed', e)
    }
  }
}

/** The forced re-login; the call completes with false. */
async function relogin(): Promise<false> {
  if (reloginUnderway()) return false
  const root = useRootStore()
  const path = currentPath()
  if (path === LOGIN_PAGE) {
    clearLogin()
    sessionEnded()
    root.setHistoryUrl(null)
    return false
  }
  root.setHistoryUrl(path)
  clearLogin()
  sessionEnded()
  opening = true
  void open(LOGIN_PAGE)
    .then((opened) => {
      const top = stack[stack.length - 1]
      if (opened && top && `/${top.path}` === LOGIN_PAGE) loginPageId = top.id
    })
    .catch((e) => console.error('[http] opening the log-in screen failed', e))
    .finally(() => {
      opening = false
    })
  return false
}

/** Resets the re-login state; for tests. */
export function resetRelogin(): void {
  opening = false
  loginPageId = undefined
}

/** The toast text for a failed request, first match wins. */
export function errorText(status: number | undefined, message: string): string {
  if (status === 502) return '连接服务器失败'
  if (message === 'Network Error') return '后端接口连接异常'
  if (message.includes('timeout')) return '系统接口请求超时'
  if (message.includes('Request failed with status code')) return `系统接口${message.slice(-3)}异常`
  if (message.includes('request:fail')) return '网络不通'
  return message
}

/** Error hook: any outcome but a 2xx reply. Fails with the client's own error text. */
export function errorHandle(error: unknown): Promise<never> {
  hideLoading()
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status
  const message =
    typeof error === 'string'
      ? error
      : text((error as { message?: unknown } | null)?.message) || String(error ?? '')
  toast(errorText(typeof status === 'number' ? status : undefined, message) || UNKNOWN_ERROR)
  return Promise.reject(message || UNKNOWN_ERROR)
}
