import { api } from '@/api'
import { isSuccess } from '@/common/envelope'
import { useLoginStore } from '@/store/login'
import { clearLogin } from '@/helpers'
import { endChatSession } from '@/composables/useImSession'
import { relaunch } from '@/platform/pageStack'
import { clearStorage, removeStorage } from '@/platform/storage'

const LOGIN_PAGE = '/pages/login/index'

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
  // Readiness false, the IM keys (the log-in record with its signature included) and the client's log-out.
  const imDone = endChatSession()
  releaseMusic()
  clearLogin()
  void relaunch(LOGIN_PAGE)
  void imDone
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
  const imDone = endChatSession()
  clearLogin()
  closeDialog()
  void relaunch(LOGIN_PAGE)
  removeStorage('guideProcessShow')
  removeStorage('guideProcessShow1')
  clearStorage()
  releaseMusic()
  void imDone
  return 'done'
}
