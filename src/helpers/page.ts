// Page helpers: each export is also reachable as "$" + its name in every template.
import { appEnv } from '@/config/env'
import { ONECLICK_MS } from '@/config/tapGuard'
import { packageInfo } from '@/config/settings'
import { confirm, hideLoading, toast } from '@/platform/feedback'
import { deviceKeys } from '@/platform/session'

const ENV_LETTER: Record<string, string> = { dev: 'D', test: 'T', uat: 'U', prod: 'P' }

/** The version line: environment letter, app version, "+", the server's version. */
export function getVersion(): string {
  const letter = Object.hasOwn(ENV_LETTER, appEnv.UNI_BASE_ENV) ? ENV_LETTER[appEnv.UNI_BASE_ENV] : ''
  return `${letter}${packageInfo.versionName}+${deviceKeys.apiVersion.read()}`
}

/** Removes the session keys; nothing else. */
export { clearLogin } from '@/platform/session'

/** Emptiness: nothing, blank text, false, 0, NaN, null, a list or record without entries. */
export function empty(value?: unknown): boolean {
  if (value === undefined) return true
  if (typeof value === 'string') return value.replace(/^[ \t\r\n]+|[ \t\r\n]+$/g, '') === ''
  if (typeof value === 'boolean') return !value
  if (typeof value === 'number') return value === 0 || Number.isNaN(value)
  if (value === null) return true
  if (typeof value === 'object') {
    if ((value as { length?: unknown }).length === 0) return true
    return Object.keys(value).length === 0
  }
  return false
}

/** A short masked toast; an empty text hides the loading mask instead. */
export function globalMessage(title?: string): void {
  if (!title) {
    hideLoading()
    return
  }
  toast(title, 2000)
}

/** A confirm dialog; the function runs only on confirm. */
export function globalModal(content: string, onConfirm?: () => void): void {
  void confirm({ content }).then((ok) => {
    if (ok) onConfirm?.()
  })
}

/** The screen state that carries the double-tap flag. */
export interface OneclickState {
  oneclickpaly?: boolean
}

/**
 * The double-tap guard: refuses while the screen's flag is down, else lowers it
 * for its window (1000 ms). Await it first in a tap handler, inside its catch.
 */
export function oneclick(state: OneclickState): Promise<void> {
  if (state.oneclickpaly !== true) return Promise.reject('未定义oneclickpaly')
  state.oneclickpaly = false
  setTimeout(() => {
    state.oneclickpaly = true
  }, ONECLICK_MS)
  return Promise.resolve()
}

/**
 * The in-flight guard of a submit: the handler it returns does nothing while its last run is
 * still under way, whatever started the run (a tap, Enter or Space on a focused button, an
 * autofilled field). Taps are also held by the loading mask and `oneclick`; keys are not.
 */
export function oneAtATime<A extends unknown[]>(run: (...args: A) => unknown): (...args: A) => Promise<void> {
  let running = false
  return async (...args: A): Promise<void> => {
    if (running) return
    running = true
    try {
      await run(...args)
    } finally {
      running = false
    }
  }
}

function missing(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

/** Blood pressure: 1 normal, 2 high, 3 low; null for a missing or zero value. */
export function checkBloodPress(systolic?: unknown, diastolic?: unknown): 1 | 2 | 3 | null {
  if (missing(systolic) || missing(diastolic)) return null
  const s = Number(systolic)
  const d = Number(diastolic)
  if (!s || !d) return null
  if (s >= 90 && s <= 140 && d >= 60 && d <= 90) return 1
  if (s > 140 || d > 90) return 2
  return 3
}

/** Mood index: 1 for 0 to 3, 2 up to 7, 3 above; null when missing. */
export function checkMood(mood?: unknown): 1 | 2 | 3 | null {
  if (mood === '') return 1
  if (mood === undefined || mood === null) return null
  const m = Number(mood)
  if (Number.isNaN(m)) return null
  if (m <= 3) return 1
  if (m <= 7) return 2
  return 3
}

/** Sleep hours: 1 under 7, 2 for 7 to 9, 3 over 9; null for missing or 0. */
export function checkSleepTimeLong(hours?: unknown): 1 | 2 | 3 | null {
  if (missing(hours)) return null
  const h = Number(hours)
  if (!h) return null
  if (h < 7) return 1
  if (h <= 9) return 2
  return 3
}

/** A shared audio file's address; null without a path. */
export function getMP3FileUrl(path?: string | null): string | null {
  if (!path) return null
  return `${appEnv.UNI_SHARE_FILE_URL}${path}`
}

const FULL_URL = /https?:\/\/[\w.]/

/** A shared file's full address; a value that already holds a web address stays as it is. */
export function getFileFullUrl(path?: string | null): string {
  if (!path) return ''
  if (FULL_URL.test(path)) return path
  return `${appEnv.UNI_SHARE_FILE_URL}${path}`
}

/** The address of an uploaded file by its hash. */
export function getHashUrl(hash?: string | null): string {
  if (!hash) return ''
  if (FULL_URL.test(hash)) return hash
  // The hash is one path segment; the base may end with "/".
  return `${appEnv.UNI_BASE_URL.replace(/\/+$/, '')}/file/show/${encodeURIComponent(hash)}`
}
