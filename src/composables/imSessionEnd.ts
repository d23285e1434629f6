// The chat session's end and the state every log-in attempt shares. Kept apart from the
// log-in itself: a forced re-login on any screen ends the session, so this part ships with
// the start-up while the log-in loads with the screens that need it.
import { ref } from 'vue'
import { getIM } from '@/platform/im'
import { emitEvent } from '@/platform/events'
import { deviceKeys } from '@/platform/session'
import { globalData, type GlobalData } from '@/globalData'

/** How long the chat-token record is good for: 30 days. */
export const CHAT_TOKEN_TTL = 2592000000

export interface ChatTokenRecord {
  expiresIn: number
  userInfo: { userID: string }
}

/**
 * Writes the IM log-in record. The signature is a credential, so it stays in memory:
 * the stored record says only whose log-in it is and until when.
 */
export function setTokenStorage(record: { userInfo: Partial<GlobalData['userInfo']> }): void {
  const expiresIn = Date.now() + CHAT_TOKEN_TTL
  const stored: ChatTokenRecord = { expiresIn, userInfo: { userID: String(record.userInfo?.userID ?? '') } }
  deviceKeys.chatToken.writeJSON(stored)
  globalData.expiresIn = expiresIn
}

export function removeTokenStorage(): void {
  deviceKeys.chatToken.remove()
}

/** How the last attempt ended when it did not make the client ready: '' while none has failed. */
export type SessionProblem = '' | 'timeout' | 'failed'

export const chatSession = {
  /** Bumped when the session ends, so an attempt still under way from before stops where it is. */
  id: 0,
  /** The one log-in attempt of the whole app, while it runs. */
  attempt: undefined as Promise<void> | undefined,
  /** A screen other than home fetching the user record before its attempt. */
  preparing: undefined as Promise<void> | undefined,
}
export const sessionProblem = ref<SessionProblem>('')

/** The text of a rejection, for a log line; "" when it has none. */
export function errorText(e: unknown): string {
  if (typeof e === 'string') return e
  if (e && typeof e === 'object') {
    for (const key of ['message', 'errMsg', 'msg'] as const) {
      const v = (e as Record<string, unknown>)[key]
      if (typeof v === 'string' && v) return v
    }
  }
  return ''
}

/** A rejection as a log line carries it: its code and text only, never what was sent. */
export function describeError(e: unknown): { code?: unknown; message: string } {
  return { code: (e as { code?: unknown } | null)?.code, message: errorText(e) }
}

/**
 * Ends the patient's chat identity, so whoever signs in next starts from nothing:
 * at log-out, deregistration and a forced re-login.
 */
export function endChatSession(): Promise<void> {
  chatSession.id += 1
  chatSession.attempt = undefined
  chatSession.preparing = undefined
  sessionProblem.value = ''
  emitEvent('isSDKReady', { isSDKReady: false })
  deviceKeys.imUserId.remove()
  removeTokenStorage()
  deviceKeys.imgLocalList.remove()
  globalData.userInfo.userID = ''
  globalData.userInfo.userSig = ''
  globalData.expiresIn = ''
  const im = getIM()
  if (!im) return Promise.resolve()
  return im.logout().then(
    () => undefined,
    (e: unknown) => console.error('[chat] IM log-out failed', describeError(e)),
  )
}
