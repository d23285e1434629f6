// How the session ends: the answer to the request layer's forced re-login (wired at start-up),
// the way back after the log-in it asked for, and log-out's end of the session.
import { onForcedRelogin } from '@/common/httpInterceptEvents'
import { endChatSession } from '@/composables/imSessionEnd'
import { back, currentPath, open, stack } from '@/platform/pageStack'
import { clearLogin, deviceKeys } from '@/platform/session'
import { useRootStore } from '@/store/root'

export const LOGIN_PAGE = '/pages/login/index'

// One re-login at a time: the log-in screen it opened, while that screen still waits for the user.
let opening = false
let loginPageId: number | undefined
// The number whose session the server ended: the screen left below is theirs alone.
let endedFor = ''

function reloginUnderway(): boolean {
  if (opening) return true
  if (loginPageId === undefined) return false
  if (stack.some((p) => p.id === loginPageId) && useRootStore().historyUrl) return true
  loginPageId = undefined
  return false
}

/** Ends the patient's session on the device: the session keys and the chat identity. */
export function endSession(): Promise<void> {
  clearLogin()
  return endChatSession()
}

/**
 * The server ended the session: on the log-in screen the session is cleared and `historyUrl`
 * becomes null; elsewhere `historyUrl` keeps the screen's path and the log-in screen opens above it.
 */
export function forcedRelogin(): void {
  if (reloginUnderway()) return
  const root = useRootStore()
  const path = currentPath()
  if (path === LOGIN_PAGE) {
    void endSession()
    root.setHistoryUrl(null)
    return
  }
  root.setHistoryUrl(path)
  endedFor = deviceKeys.phone.read()
  void endSession()
  opening = true
  void open(LOGIN_PAGE)
    .then((opened) => {
      const top = stack[stack.length - 1]
      if (opened && top && `/${top.path}` === LOGIN_PAGE) loginPageId = top.id
    })
    .catch((e) => console.error('[session] opening the log-in screen failed', e))
    .finally(() => {
      opening = false
    })
}

/** Start-up: the session module answers the request layer's "the session ended". */
export function installSession(): () => void {
  return onForcedRelogin(forcedRelogin)
}

/**
 * After a successful log-in: back to the screen a forced re-login left, emptying `historyUrl`.
 * False when no re-login waits, nothing lies beneath, or another number signed in (the caller
 * goes home, which drops the screens and whatever was typed into them).
 */
export async function returnAfterLogin(): Promise<boolean> {
  const root = useRootStore()
  const samePatient = endedFor !== '' && deviceKeys.phone.read() === endedFor
  endedFor = ''
  if (!root.historyUrl) return false
  if (!samePatient) {
    root.setHistoryUrl(null)
    return false
  }
  resuming = true
  let wentBack: boolean
  try {
    wentBack = await back(1)
  } finally {
    resuming = false
  }
  root.setHistoryUrl(null)
  return wentBack
}

// The screen below the log-in screen stayed on the stack with everything typed into it; while it
// shows again after the sign-in, its show hooks keep what was typed instead of reloading over it.
let resuming = false

/** True inside the show hooks of the screen a forced re-login returns to. */
export function resumingAfterRelogin(): boolean {
  return resuming
}

/** Resets the re-login state; for tests. */
export function resetRelogin(): void {
  opening = false
  resuming = false
  loginPageId = undefined
  endedFor = ''
}
