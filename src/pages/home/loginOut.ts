import { api } from '@/api'
import { isSuccess } from '@/common/envelope'
import { useLoginStore } from '@/store/login'
import { LOGIN_PAGE, endSession } from '@/helpers/sessionEnd'
import { relaunch } from '@/platform/pageStack'
import { clearDevice } from '@/platform/session'

/**
 * Log-out: only the server's success clears the session. `releaseMusic` stops and
 * releases the background music.
 */
export async function loginOut(releaseMusic: () => void): Promise<boolean> {
  let reply: Awaited<ReturnType<typeof api.loginApi.onlogOut>>
  try {
    reply = await api.loginApi.onlogOut()
  } catch {
    return false
  }
  if (!isSuccess(reply)) return false
  useLoginStore().setUserInfo({})
  // The session keys, readiness false, the IM keys and the client's log-out.
  const ended = endSession()
  releaseMusic()
  void relaunch(LOGIN_PAGE)
  void ended
  return true
}

export type CancellationResult = 'done' | 'refused' | 'failed'

/**
 * Deregistration. "refused": the server answered without success (the dialog stays);
 * "failed": the request failed (the dialog closes); "done": the whole storage is cleared.
 */
export async function cancellation(releaseMusic: () => void, closeDialog: () => void): Promise<CancellationResult> {
  let reply: Awaited<ReturnType<typeof api.loginApi.onCancellation>>
  try {
    reply = await api.loginApi.onCancellation()
  } catch {
    closeDialog()
    return 'failed'
  }
  if (!isSuccess(reply)) return 'refused'
  const ended = endSession()
  closeDialog()
  void relaunch(LOGIN_PAGE)
  clearDevice()
  releaseMusic()
  void ended
  return 'done'
}
