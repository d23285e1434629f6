// A week reply's rows made ready for the record-book tabs, whatever the server left out.
import type { BloodPressureRow, MoodRow, SleepRow, WeightRow } from '@/api/measures'
import type { ChartOption } from '@/components/Chart/types'
import { checkBloodPress, checkMood, checkSleepTimeLong } from '@/helpers/page'

type Flag = 1 | 2 | 3 | null

export type WeightItem = WeightRow & { recordDate: string }
export type SleepItem = SleepRow & { recordDate: string; flag: Flag }
export type MoodItem = MoodRow & { recordDate: string; recordDateTime: string; flag: Flag }
export type BloodItem = BloodPressureRow & { recordDate: string; flag: Flag }

/** The rows of a reply's data: a list of records, anything else none. */
function rowsOf(data: unknown): Record<string, unknown>[] {
  if (!Array.isArray(data)) return []
  return data.filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object' && !Array.isArray(r))
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

export function weightRows(data: unknown): WeightItem[] {
  return rowsOf(data).map((r) => ({ ...r, recordDate: text(r.recordDate) }))
}

export function sleepRows(data: unknown): SleepItem[] {
  return rowsOf(data).map((r) => ({ ...r, recordDate: text(r.recordDate), flag: checkSleepTimeLong(r.sleepDuration) }))
}

/** The day is cut from the record's date and time; the whole text stays for the result screen. */
export function moodRows(data: unknown): MoodItem[] {
  return rowsOf(data).map((r) => {
    const full = text(r.recordDate)
    return { ...r, recordDateTime: full, recordDate: full.slice(0, 10), flag: checkMood(r.moodValues) }
  })
}

export function bloodRows(data: unknown): BloodItem[] {
  return rowsOf(data).map((r) => ({
    ...r,
    recordDate: text(r.recordDate).slice(0, 10),
    flag: checkBloodPress(r.highPressureValue, r.lowPressureValue),
  }))
}

/** A measure as drawn: a number or a text as sent, "0" when missing. */
export function shown(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0'
  return typeof value === 'string' && value !== '' ? value : '0'
}

export interface WeightChartData {
  categories: string[]
  series: { name: '体重记录'; color: '#508BD1'; data: (number | null)[] }[]
}

export function emptyWeightChart(): WeightChartData {
  return { categories: [], series: [{ name: '体重记录', color: '#508BD1', data: [] }] }
}

function kilograms(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : null
}

export function getchartData(rows: WeightItem[]): WeightChartData {
  const chart = emptyWeightChart()
  chart.categories = rows.map((r) => r.recordDate)
  chart.series[0].data = rows.map((r) => kilograms(r.weight))
  return chart
}

/** The week's weights as a smooth area, the axis in kilograms split into five. */
export function weightChartOption(chart: WeightChartData): ChartOption {
  const [series] = chart.series
  return {
    color: [series.color],
    legend: { show: false },
    grid: { top: 30, bottom: 25, right: 15, left: 25, containLabel: true },
    tooltip: { trigger: 'axis' },
    xAxis: { type: 'category', data: chart.categories, boundaryGap: false },
    yAxis: { type: 'value', name: '公斤(KG)', splitNumber: 5, scale: true },
    series: [{ type: 'line', name: series.name, data: series.data, smooth: true, areaStyle: { opacity: 0.25 }, connectNulls: true }],
  }
}

/** What the chart shows, read out in place of the picture. */
export function weightChartLabel(chart: WeightChartData): string {
  const points = chart.categories.map((day, i) => `${day} ${chart.series[0].data[i] ?? '无'}公斤`)
  return points.length ? `本周体重：${points.join('，')}` : '本周暂无体重记录'
}

export type Tone = 'orange' | 'green' | 'red' | 'grey'

/** Fill colours as the record classes are drawn; text takes the darker shade below for contrast. */
export const TONE_FILL: Record<Tone, string> = { orange: '#FFA500', green: '#87d761', red: '#ff7283', grey: '#6f6f6f' }
export const TONE_TEXT: Record<Tone, string> = { orange: '#9a5700', green: '#2f7a14', red: '#c2243a', grey: '#6f6f6f' }

export function sleepTone(flag: Flag): Tone | undefined {
  return flag === 1 ? 'orange' : flag === 2 ? 'green' : flag === 3 ? 'red' : undefined
}

export function moodTone(flag: Flag): Tone | undefined {
  return flag === 1 ? 'green' : flag === 2 ? 'orange' : flag === 3 ? 'red' : undefined
}

export function bloodTone(flag: Flag): Tone {
  return flag === 1 ? 'green' : flag === 2 || flag === 3 ? 'red' : 'grey'
}

export function bloodVerdict(flag: Flag): '正常' | '异常' {
  return flag === 1 ? '正常' : '异常'
}
