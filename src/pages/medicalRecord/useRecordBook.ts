// Shared steps of the medical record book's screens.
import { ref } from 'vue'
import type { Reply } from '@/common/envelope'
import { isSuccess } from '@/common/envelope'
import { api } from '@/api'
import { requestData, requestReply } from '@/common/request'
import { useTapGuard } from '@/composables/useTapGuard'
import { toast } from '@/platform/feedback'
import { onUnload, open, relaunch } from '@/platform/pageStack'
import { careTeamNames } from './medicalRecord'

/** A save: one request per tap burst, then a fresh stack on `target`. */
export function useRecordSave(target: string) {
  const { oneclick } = useTapGuard()
  const saving = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(timer))

  /** `send` runs its own checks and gives no request when one fails. */
  async function save(send: () => Promise<Reply<unknown>> | undefined): Promise<void> {
    if (saving.value) return
    if (!oneclick()) return
    const request = send()
    if (!request) return
    saving.value = true
    const reply = await requestReply(request)
    if (!isSuccess(reply)) {
      saving.value = false
      return
    }
    // stays "saving": the screen ends with the relaunch
    toast('修改成功', 800, 'success')
    timer = setTimeout(() => void relaunch(target), 1000)
  }

  return { saving, save }
}

/** Opens a screen, once per tap burst. */
export function useGuardedOpen() {
  const { oneclick } = useTapGuard()
  return async function go(path: string): Promise<void> {
    if (!oneclick()) return
    await open(path)
  }
}

/** The attending doctor and case manager from the user record; undefined leaves the names as they were. */
export async function fetchCareTeam(caseManagerFallback: string): Promise<{ doctor: string; caseManager: string } | undefined> {
  const info = await requestData(api.loginApi.getUserInfo())
  return careTeamNames(info?.healthServicers, caseManagerFallback)
}
