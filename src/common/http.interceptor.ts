// The one shared HTTP client and the road of every server call through it.
import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios'
import { appEnv } from '@/config/env'
import type { Monitor } from '@/platform/monitor'
import { errorHandle, isToken, responseHandle } from './httpInterceptEvents'
import type { CustomFlags, Reply } from './envelope'

export { SUCCESS_CODE, isSuccess } from './envelope'
export type { CustomFlags, Envelope, Reply, RequestOptions } from './envelope'

declare module 'axios' {
  interface AxiosRequestConfig {
    custom?: CustomFlags
  }
}

export const REQUEST_TIMEOUT = 60000

export const http = axios.create({
  baseURL: appEnv.UNI_BASE_URL,
  timeout: REQUEST_TIMEOUT,
  headers: { 'Content-Type': 'application/json' },
})

// The token hook is on from the first import: the client loads on the first call.
let requestHook: number | undefined = http.interceptors.request.use(isToken)
let monitor: Monitor | undefined

/** Installs base address, time-out and the request hook on the shared client. */
export function installRequestLayer(opts: { baseURL?: string; timeout?: number; monitor?: Monitor } = {}): void {
  http.defaults.baseURL = opts.baseURL ?? appEnv.UNI_BASE_URL
  http.defaults.timeout = opts.timeout ?? REQUEST_TIMEOUT
  monitor = opts.monitor
  if (requestHook !== undefined) http.interceptors.request.eject(requestHook)
  requestHook = http.interceptors.request.use(isToken)
}

/** Time-out of requests and uploads in ms; tests shorten it. */
export function setRequestTimeout(ms: number): void {
  http.defaults.timeout = ms
}

export interface SendConfig extends AxiosRequestConfig {
  url: string
}

/**
 * Sends one request; the reply and error hooks run here, so a call resolves with
 * the envelope or false, or rejects with the error text after its toast.
 */
export async function send<T = unknown>(config: SendConfig): Promise<Reply<T>> {
  const started = Date.now()
  let res: AxiosResponse<unknown>
  try {
    res = await http.request<unknown>(config)
  } catch (e) {
    report(config.url, started, (e as { response?: { status?: number } })?.response?.status ?? 'error')
    return errorHandle(e)
  }
  report(config.url, started, res.status)
  return responseHandle<T>(res)
}

/** Fails a call that could not be sent, with the same toast and mask rules as a failed request. */
export function failRequest(error: unknown): Promise<never> {
  return errorHandle(error)
}

function report(url: string, started: number, status: number | string): void {
  try {
    monitor?.reportRequest(url, Date.now() - started, status)
  } catch {
    // Monitoring never breaks a call.
  }
}
