// The symptom history's rules: each stored result rewritten once, grouped by day in the order the
// days first occur, counted for the chart, and where "查看详情" leads by the stored label version.
import type { AdverseReactionResult } from '@/api/uncomfortable'
import type { ChartOption } from '@/components/Chart/types'
import { filterName } from '@/helpers/filters'
import { localDay } from '@/helpers/date'
import { pageUrl } from '@/platform/pageStack'
import one from '@/static/relieve/one.svg'
import two from '@/static/relieve/two.svg'
import three from '@/static/relieve/three.svg'
import four from '@/static/relieve/four.svg'

/** A stored result as the history shows it: the code is the display name (or -1), the time its day. */
export type HistoryItem = AdverseReactionResult & { adverseReactionCode: string | -1; createDateTime: string }

/** The day shown for a result whose time cannot be read. */
export const UNKNOWN_DAY = '日期不详'

export interface DayGroup {
  date: string
  items: HistoryItem[]
}

/** The week's results, each rewritten in place; anything that is no record is left out. */
export function rewriteRecords(list: unknown): HistoryItem[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((r): r is AdverseReactionResult => !!r && typeof r === 'object' && !Array.isArray(r))
    .map((r) => Object.assign(r, { adverseReactionCode: filterName(r.adverseReactionCode), createDateTime: localDay(r.createDateTime) ?? UNKNOWN_DAY }))
}

/** Day groups in the order each day first occurs; items keep list order. */
export function dayGroups(items: HistoryItem[]): DayGroup[] {
  const map = new Map<string, HistoryItem[]>()
  for (const item of items) {
    const day = map.get(item.createDateTime)
    if (day) day.push(item)
    else map.set(item.createDateTime, [item])
  }
  return [...map].map(([date, list]) => ({ date, items: list }))
}

export interface CountData {
  categories: string[]
  series: { name: string; data: number[] }[]
}

export function chartData(groups: DayGroup[]): CountData {
  return { categories: groups.map((g) => g.date), series: [{ name: '发生次数', data: groups.map((g) => g.items.length) }] }
}

export const EMPTY_COUNTS: CountData = { categories: [], series: [{ name: '发生次数', data: [] }] }

/** One column series in the theme colour; no legend, no labels, a dashed one-division grid. */
export function countOption(data: CountData): ChartOption {
  return {
    color: ['#FFC42E'],
    animation: false,
    grid: { left: 32, right: 16, top: 16, bottom: 28 },
    xAxis: { type: 'category', data: data.categories, splitLine: { show: false }, axisTick: { show: false } },
    yAxis: { type: 'value', minInterval: 1, splitNumber: 1, splitLine: { lineStyle: { type: [10, 10] } } },
    series: data.series.map((s) => ({ type: 'bar' as const, name: s.name, data: s.data, barMaxWidth: 28, label: { show: false } })),
  }
}

/** What a screen reader hears for the chart. */
export function countLabel(data: CountData): string {
  const counts = data.series[0]?.data ?? []
  return `发生次数：${data.categories.map((c, i) => `${c} ${counts[i] ?? 0}次`).join('；')}`
}

export interface LevelLook {
  text: string
  color: string
  picture: string
}

const LEVEL_ONE: LevelLook = { text: 'I级，症状轻微', color: '#87D761', picture: one }
const LOOKS: Record<number, LevelLook> = {
  0: LEVEL_ONE,
  1: LEVEL_ONE,
  2: { text: 'II级，比较严重', color: '#BED566', picture: two },
  3: { text: 'III级，非常严重', color: '#FFCC48', picture: three },
  4: { text: 'IIII级，危及生命', color: '#FF7283', picture: four },
}

/** The level's text, colour and picture; none for any other level. */
export function levelLook(level: unknown): LevelLook | undefined {
  const n = typeof level === 'number' ? level : typeof level === 'string' && level.trim() !== '' ? Number(level) : NaN
  return Object.hasOwn(LOOKS, n) ? LOOKS[n] : undefined
}

/** The relief page a stored version opens: 0, "0" or nothing the current one, 1 or "1" the first; else none. */
export function detailUrl(version: unknown, item: HistoryItem): string | undefined {
  const v = version === undefined || version === null ? '' : String(version).trim()
  const page = v === '' || v === '0' ? '/pages/relieveNew/index' : v === '1' ? '/pages/relieve/index' : undefined
  return page && pageUrl(page, { path: 'symptomRecord', data: JSON.stringify(item) })
}
