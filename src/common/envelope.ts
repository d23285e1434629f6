// The reply envelope and the per-request options: what screens and facades need of the
// request layer without loading the HTTP client itself.

/** The reply envelope without `status`, as a call yields it. */
export interface Envelope<T = unknown> {
  code: string
  message: string
  data: T
}

/** What a facade call resolves with: the envelope, or false after a forced re-login. */
export type Reply<T = unknown> = Envelope<T> | false

export const SUCCESS_CODE = 'Msg.Success.C001'

/** The one success test: a reply counts only with the success code. */
export function isSuccess<T = unknown>(reply: Reply<T> | unknown): reply is Envelope<T> {
  return !!reply && typeof reply === 'object' && (reply as { code?: unknown }).code === SUCCESS_CODE
}

/** Flags of this app carried by a request. */
export interface CustomFlags {
  /** Send without the `Authorization` header, also while a token is stored. */
  deleteToken?: boolean
}

/** Per-request options a facade method may carry. */
export interface RequestOptions {
  header?: Record<string, string>
  custom?: CustomFlags
}
