// The way out of every first symptom page: the answers handed over in memory and the first relief
// page opened on a fresh stack with them, once per burst of taps and never twice while it runs.
import { reactive, ref } from 'vue'
import type { FirstAnswerRecord } from '@/api/uncomfortable'
import { oneAtATime, oneclick } from '@/helpers/page'
import { onLoad, pageUrl, relaunch } from '@/platform/pageStack'
import { handOverAnswers } from '@/helpers/handover'

export function useFirstReport() {
  /** The symptom code of the query, handed on as the answers' code. */
  const type = ref('')
  const guard = reactive({ oneclickpaly: true })

  onLoad((query) => {
    type.value = query.type ?? ''
  })

  const relieve = oneAtATime(async (record: FirstAnswerRecord): Promise<void> => {
    try {
      await oneclick(guard)
    } catch {
      return
    }
    const data = JSON.stringify(record)
    handOverAnswers(data)
    await relaunch(pageUrl('/pages/relieve/index', { data }))
  })

  return { type, relieve }
}

/** Ticked options of a multiple choice, in a set. */
export function useTicked() {
  const ticked = reactive(new Set<string>())
  function toggle(value: string): void {
    if (ticked.has(value)) ticked.delete(value)
    else ticked.add(value)
  }
  return { ticked, toggle }
}
