import { ref } from 'vue'
import { api } from '@/api'
import { requestData } from '@/common/request'
import { deviceKeys } from '@/platform/session'
import { historyRow, readMembers, type HistoryRow } from '@/helpers/chat'

export const HISTORY_PAGE_SIZE = 10

/**
 * The stored group history, ten records a page. The page number moves on only once a
 * page has arrived, one page is asked for at a time, and a failed page is asked for again.
 */
export function useChatHistory() {
  const groupid = ref('')
  const seq = ref('')
  /** The page asked for next. */
  const current = ref(1)
  const finished = ref(false)
  const loading = ref(false)
  /** The last page failed: the list shows a retry. */
  const error = ref(false)
  const indexList = ref<HistoryRow[]>([])
  const genderIndex = ref('')
  let members = readMembers(deviceKeys.imgLocalList.read())
  let seen = 0

  function start(query: { conversationID?: string; clientSequence?: string }): Promise<void> {
    members = readMembers(deviceKeys.imgLocalList.read())
    genderIndex.value = deviceKeys.genderIndex.read() ?? ''
    groupid.value = query.conversationID ?? ''
    seq.value = query.clientSequence ?? ''
    return loadPage()
  }

  async function loadPage(): Promise<void> {
    if (loading.value || finished.value) return
    loading.value = true
    error.value = false
    try {
      const page = await requestData(
        api.historyApi.getHistoryList({ current: current.value, pageSize: HISTORY_PAGE_SIZE, seq: seq.value, groupid: groupid.value }),
      )
      if (!page) {
        error.value = true
        return
      }
      const records = Array.isArray(page.records) ? page.records : []
      // A record whose body does not read is left out; the rest of the page still shows.
      const rows = records.flatMap((r) => {
        const row = r && typeof r === 'object' ? historyRow(r, members, seen++) : undefined
        return row ? [row] : []
      })
      indexList.value = [...indexList.value, ...rows]
      current.value += 1
      finished.value = records.length < HISTORY_PAGE_SIZE
    } finally {
      loading.value = false
    }
  }

  return { groupid, seq, current, finished, loading, error, indexList, genderIndex, start, loadPage }
}
