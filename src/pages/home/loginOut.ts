import { api } from '@/api'
import { isSuccess } from '@/common/envelope'
import { requestReply } from '@/common/request'
import { useLoginStore } from '@/store/login'
import { LOGIN_PAGE, endSession } from '@/helpers/sessionEnd'
import { relaunch } from '@/platform/pageStack'
import { clearDevice } from '@/platform/session'

/**
 * Log-out: only the server's success clears the session. `releaseMusic` stops and
 * releases the background music.
 */
export async function loginOut(releaseMusic: () => void): Promise<boolean> {
  const reply = await requestReply(api.loginApi.onlogOut())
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
  // A rejection and a refusal end differently, so this call is not left to the request helper.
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
