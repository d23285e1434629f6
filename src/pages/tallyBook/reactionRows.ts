// The reaction week as the reaction tab draws it, and the lab-sheet rows of the lab tab.
import type { DegreeCount, LabReport, ReactionCount, ReactionRecord, ReactionWeek } from '@/api/labSheets'
import { listOf, sheetName } from '@/helpers/labSheet'
import { pageUrl } from '@/platform/pageStack'

/** A record as the tab lists it: `recordDate` cut to its day, `formRecordDate` the full time with "/". */
export type ReactionItem = Omit<ReactionRecord, 'recordDate'> & { recordDate?: string; formRecordDate?: string }

export interface GradeSeries {
  name: string
  data: number[]
  stack: '不适症状'
  type: 'bar'
  label: { show: false }
}

export interface TotalSeries {
  name: '总数'
  data: number[]
  type: 'bar'
  barGap: '-100%'
  zlevel: '-1'
}

export interface ReactionChartData {
  categories: string[]
  series: (GradeSeries | TotalSeries)[]
}

export interface ReactionState {
  reactionInfo: ReactionWeek
  adverseReactionRecordList: ReactionItem[]
  adverseReactionDegreeCountVos: DegreeCount[]
  adverseReactionCountVos: ReactionChartData
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')
const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0)

/** The week's records, each dated "2024/03/05 09:30" for the list and cut to its day for the strip. */
export function reactionRecords(list: unknown): ReactionItem[] {
  return listOf<ReactionRecord>(list).map((r) => {
    if (typeof r.recordDate !== 'string' || !r.recordDate) return { ...r, recordDate: undefined }
    return { ...r, formRecordDate: r.recordDate.replace(/-/g, '/'), recordDate: r.recordDate.slice(0, 10) }
  })
}

/** Stacked counts per reaction, most records first, one series per grade and the total behind them. */
export function reactionChart(perReaction: unknown, degrees: DegreeCount[]): ReactionChartData {
  const reactions = listOf<ReactionCount>(perReaction)
    .map((r, i) => ({ r, i }))
    // Equal counts keep the reply's order.
    .sort((a, b) => count(b.r.count) - count(a.r.count) || a.i - b.i)
    .map(({ r }) => r)
  const grades = (r: ReactionCount) => listOf<DegreeCount>(r.adverseReactionDegreeCount)
  const series: ReactionChartData['series'] = degrees.map((d) => ({
    name: text(d.degreeCode),
    data: reactions.map((r) => count(grades(r).find((g) => g.degreeCode === d.degreeCode)?.count)),
    stack: '不适症状',
    type: 'bar',
    label: { show: false },
  }))
  series.push({ name: '总数', data: reactions.map((r) => grades(r).reduce((sum, g) => sum + count(g.count), 0)), type: 'bar', barGap: '-100%', zlevel: '-1' })
  return { categories: reactions.map((r) => text(r.adverseReactionCode)), series }
}

export function emptyReactionChart(): ReactionChartData {
  return { categories: [], series: [] }
}

/** What the book keeps of a reaction week reply. */
export function reactionWeek(data: unknown): ReactionState {
  const info = (data && typeof data === 'object' ? data : {}) as ReactionWeek
  const degrees = listOf<DegreeCount>(info.adverseReactionDegreeCountVos)
  return {
    reactionInfo: info,
    adverseReactionRecordList: reactionRecords(info.adverseReactionRecordVos),
    adverseReactionDegreeCountVos: degrees,
    adverseReactionCountVos: reactionChart(info.adverseReactionCountVos, degrees),
  }
}

/** "2024-03-04" and "2024-03-10" as "03/04 - 03/10"; a missing day stays empty. */
export function weekRange(start: unknown, end: unknown): string {
  const short = (d: unknown) => text(d).replace(/-/g, '/').slice(5)
  return `${short(start)} - ${short(end)}`
}

const STATUS_DOTS = ['#87d760', '#87d761', '#bed566', '#ffc42e', '#ff7283']

/** The dot beside a record, by its severity 0 to 4; pink for anything else. */
export function statusDot(status: unknown): string {
  return typeof status === 'number' && Number.isInteger(status) && STATUS_DOTS[status] ? STATUS_DOTS[status] : '#ff9ca2'
}

/** The ring colours of the first four grade counts, most severe first. */
export const RING_COLOURS = ['#ff7283', '#ffc42e', '#bed566', '#87d761']

/** The highest severity among a day's records, or undefined when none is 0 to 4. */
export function dayStatus(records: ReactionItem[], day: string): number | undefined {
  const statuses = records.filter((r) => r.recordDate === day).map((r) => r.status)
  const highest = statuses.filter((s): s is number => typeof s === 'number').sort((a, b) => b - a)[0]
  return highest !== undefined && Number.isInteger(highest) && highest >= 0 && highest <= 4 ? highest : undefined
}

/** The advice page of a record, its three values travelling whole. */
export function adviceUrl(r: ReactionItem): string {
  return pageUrl('/pages/AdverseReaction/DiscomfortSymptoms', {
    adverseReactionCode: text(r.adverseReactionCode),
    degreeCode: text(r.degreeCode),
    recordDate: text(r.formRecordDate).replace(/\//g, '-'),
  })
}

/** What a lab-sheet row says. */
export function labRow(r: LabReport): { waiting: boolean; count: number; tone: 'none' | 'some'; name: string; date: string } {
  const n = Number(r.abnormalCount)
  return {
    waiting: n === -1,
    count: Number.isFinite(n) ? n : 0,
    tone: n > 0 ? 'some' : 'none',
    name: sheetName(r.type),
    date: typeof r.recordDate === 'string' ? r.recordDate : '',
  }
}

/** Where a lab-sheet row leads: the waiting screen or the indicators; nowhere without a picture record. */
export function labRowTarget(r: LabReport): string | undefined {
  if (!r.fileResourceVo || typeof r.fileResourceVo !== 'object') return undefined
  if (Number(r.abnormalCount) === -1) return pageUrl('/pages/addRecord/noAssayResult', { url: text(r.fileResourceVo.url) })
  return pageUrl('/pages/addRecord/anomalyIndicators', { id: String(r.id ?? '') })
}
