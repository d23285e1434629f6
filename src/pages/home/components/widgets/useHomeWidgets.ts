// The home screen's side of its card widgets: their data, fetches and the header gesture.
import { reactive, ref } from 'vue'
import { api, isSuccess } from '@/api'
import type { AdverseReactionStatus, CmsArticle, HealthInfo, HealthRecordEntry, LaboratoryReportStatus, WeekPlanItem, WeekPlanReply } from '@/api/homeApi'
import { open } from '@/platform/pageStack'

export interface Article extends CmsArticle {
  id?: string | number
  summary?: string
  thumbnailPath?: string
}

/** Vertical distance a header swipe must pass, in px. */
export const SWIPE_THRESHOLD = 10

/**
 * Each call creates its own set of refs, so two callers share no state. Nothing is fetched here:
 * the values keep their initial state until the caller runs the loaders.
 */
export function useHomeWidgets() {
  const normCurrent = ref<0 | 1>(0)
  const adverseReactionRecord = ref<AdverseReactionStatus | null>(null)
  const selectLaboratoryReports = ref<LaboratoryReportStatus | null>(null)
  const healthRecordList = ref<HealthRecordEntry[]>([])
  const healthInfo = ref<HealthInfo>({})
  const articleList = ref<Article[]>([])
  const weekPlan = ref<WeekPlanItem[]>([])
  const completeCount = ref<number | string>(0)
  /** 0 full header, 1 short. */
  const bgContainerStatus = ref<0 | 1>(0)
  // An empty string means no touch start has been recorded yet; handleTouchEnd checks clientY for
  // it.
  const startData = reactive({ clientX: '' as number | '', clientY: '' as number | '' })

  // A rejection reaches the caller.
  async function getAdverseReactionRecord(): Promise<void> {
    const reply = await api.homeApi.getAdverseReactionRecord()
    if (isSuccess(reply)) adverseReactionRecord.value = reply.data as AdverseReactionStatus
  }

  // As with the adverse reaction record, a rejection passes through, and a reply without success
  // leaves the earlier value in place.
  async function selectLaboratoryReport(): Promise<void> {
    const reply = await api.homeApi.selectLaboratoryReport()
    if (isSuccess(reply)) selectLaboratoryReports.value = reply.data as LaboratoryReportStatus
  }

  async function handleGetHealthRecordStatus(): Promise<void> {
    try {
      const reply = await api.homeApi.getHealthRecordStatus()
      console.log('[home] health records', reply)
      // A successful reply whose data is no array empties the list, while an unsuccessful one or a
      // rejection keeps the entries already held.
      if (isSuccess(reply)) healthRecordList.value = Array.isArray(reply.data) ? (reply.data as HealthRecordEntry[]) : []
    } catch (e) {
      console.error('[home] health records', e)
    }
  }

  async function getHealthInfo(): Promise<void> {
    try {
      const reply = await api.homeApi.getHealthInfo()
      if (isSuccess(reply)) healthInfo.value = (reply.data ?? {}) as HealthInfo
    } catch (e) {
      console.error('[home] health info', e)
    }
  }

  async function getArticleList(): Promise<void> {
    try {
      const reply = await api.homeApi.getArticleByPage({ current: 1, pageSize: 2 })
      if (isSuccess(reply)) articleList.value = (reply.data?.records ?? []) as Article[]
    } catch (e) {
      console.error('[home] articles', e)
    }
  }

  // There is no catch here, so the caller must handle a rejection. A reply without success changes
  // neither the plan nor the count.
  async function getCurrentWeekPlan(): Promise<void> {
    const reply = await api.homeApi.getCurrentWeekPlan()
    if (!isSuccess(reply)) return
    const data = (reply.data ?? {}) as WeekPlanReply
    weekPlan.value = Array.isArray(data.weeklyPlans) ? data.weeklyPlans : []
    // Only null or undefined becomes 0; a count sent as text is kept as text, hence the ref's
    // union type.
    completeCount.value = data.completeCount ?? 0
  }

  // Index 0 loads the adverse reaction record; any other number loads the laboratory report.
  function getRecordData(index: number): Promise<void> {
    return index === 0 ? getAdverseReactionRecord() : selectLaboratoryReport()
  }

  // The selection changes before the reply arrives, so a failed fetch still leaves the new tab
  // selected. Each tap fetches again, and the returned promise carries a rejection on.
  function handleClickNormRecordHeader(index: 0 | 1): Promise<void> {
    normCurrent.value = index
    return getRecordData(index)
  }

  function handleOpenReactionsRecord(): Promise<boolean> {
    return open('/pages/addRecord/recordReactions')
  }

  function handleTouchStart(e: TouchEvent): void {
    const t = e.changedTouches[0]
    if (!t) return
    startData.clientX = t.clientX
    startData.clientY = t.clientY
  }

  // Compares the lifted finger with the recorded start. From 100, ending at 115 gives 15 and the
  // full header, 85 gives -15 and the short one; 110 gives exactly 10, which changes nothing.
  function handleTouchEnd(e: TouchEvent): void {
    const t = e.changedTouches[0]
    // The strict comparison lets a start at coordinate 0 count as a real one, which a truthiness
    // test would reject.
    if (!t || startData.clientY === '') return
    const d = t.clientY - startData.clientY
    if (d > SWIPE_THRESHOLD) bgContainerStatus.value = 0
    else if (d < -SWIPE_THRESHOLD) bgContainerStatus.value = 1
    else console.log('滑动距离不够')
  }

  function handleChangeBgContainerStatus(): void {
    bgContainerStatus.value = bgContainerStatus.value === 0 ? 1 : 0
  }

  return {
    normCurrent,
    adverseReactionRecord,
    selectLaboratoryReports,
    healthRecordList,
    healthInfo,
    articleList,
    weekPlan,
    completeCount,
    bgContainerStatus,
    startData,
    getAdverseReactionRecord,
    selectLaboratoryReport,
    handleGetHealthRecordStatus,
    getHealthInfo,
    getArticleList,
    getCurrentWeekPlan,
    getRecordData,
    handleClickNormRecordHeader,
    handleOpenReactionsRecord,
    handleTouchStart,
    handleTouchEnd,
    handleChangeBgContainerStatus,
  }
}
