// Body data: the five cards, their chart data, and the entry checks and bodies. Plain functions.
import type { ChartOption } from '@/components/Chart/types'
import { dateTimeParts } from '@/helpers/date'
import { halfWidth } from '@/helpers/numberField'

export type CardKey = 'temperature' | 'heart' | 'blood' | 'weight' | 'sugar'
/** Measure types of the entry dialog: 1 temperature, 2 heart rate, 3 blood pressure, 4 weight, 5 glucose. */
export type MeasureType = 1 | 2 | 3 | 4 | 5

export interface ChartData {
  categories: string[]
  series: { name: string; data: (number | null)[] }[]
}

type Row = Record<string, unknown>

const value = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

const day = (v: unknown): string => dateTimeParts(v)?.date ?? (typeof v === 'string' ? v : '')

function dayAndTime(v: unknown): string {
  const parts = dateTimeParts(v)
  if (!parts) return typeof v === 'string' ? v : ''
  return parts.time ? `${parts.date}  ${parts.time}` : parts.date
}

/** Fasting is `period` 0 as a number or a text; anything else, missing included, is after a meal. */
export const fasting = (period: unknown): boolean => period === 0 || (typeof period === 'string' && period.trim() === '0')

export interface CardDef {
  key: CardKey
  type: MeasureType
  caption: string
  unit: string
  ranges: readonly [string, string]
  build: (rows: Row[]) => ChartData
}

const single = (name: string, field: string, label: (r: Row) => string) => (rows: Row[]): ChartData => ({
  categories: rows.map(label),
  series: [{ name, data: rows.map((r) => value(r[field])) }],
})

/** The cards in screen order. */
export const CARDS: readonly CardDef[] = [
  { key: 'temperature', type: 1, caption: '体温', unit: '（单位：°C）', ranges: ['今日', '近一周'], build: single('体温', 'temperature', (r) => day(r.recordDate)) },
  { key: 'heart', type: 2, caption: '心率', unit: '（单位：次/分钟）', ranges: ['今日', '近一周'], build: single('心率', 'data', (r) => dayAndTime(r.recordDateTime)) },
  {
    key: 'blood',
    type: 3,
    caption: '血压',
    unit: '（单位：mmHg）',
    ranges: ['今日', '近一周'],
    build: (rows) => ({
      categories: rows.map((r) => day(r.recordDate)),
      series: [
        { name: '高压', data: rows.map((r) => value(r.highPressureValue)) },
        { name: '低压', data: rows.map((r) => value(r.lowPressureValue)) },
      ],
    }),
  },
  { key: 'weight', type: 4, caption: '体重', unit: '（单位：千克）', ranges: ['近一周', '近一月'], build: single('体重', 'weight', (r) => day(r.recordDate)) },
  {
    key: 'sugar',
    type: 5,
    caption: '血糖',
    unit: '（单位：mmol/L）',
    ranges: ['今日', '近一周'],
    build: single('血糖', 'data', (r) => `${day(r.recordDate)}${fasting(r.period) ? '空腹' : '餐后'}`),
  },
]

/** The chart data of a reply's `data`; undefined when it is no list, so the card keeps its chart. */
export function chartData(card: CardDef, data: unknown): ChartData | undefined {
  if (!Array.isArray(data)) return undefined
  const rows = data.map((r) => (r && typeof r === 'object' ? (r as Row) : {}))
  return card.build(rows)
}

export const EMPTY_CHART: ChartData = { categories: [], series: [] }

const COLORS = ['#FFC42E', '#a0e9ff']

/** One look for the five charts: curved lines with hollow points and values, dashed rows, no x axis. */
export function chartOption(data: ChartData): ChartOption {
  return {
    color: COLORS,
    animation: false,
    grid: { left: 40, right: 20, top: 28, bottom: 12 },
    tooltip: { trigger: 'axis', confine: true },
    // points sit inside the grid, so the first value's label clears the axis labels beside it
    xAxis: { type: 'category', data: data.categories, show: false, boundaryGap: true },
    yAxis: { type: 'value', scale: true, axisLine: { show: false }, splitLine: { lineStyle: { type: [2, 2] } } },
    series: data.series.map((s) => ({
      type: 'line' as const,
      name: s.name,
      data: s.data,
      smooth: true,
      symbol: 'emptyCircle',
      symbolSize: 6,
      lineStyle: { width: 2 },
      label: { show: true, fontSize: 10 },
      emphasis: { scale: false },
    })),
  }
}

/** What a screen reader hears for a chart: each point's label and values. */
export function chartLabel(card: CardDef, range: string, data: ChartData): string {
  const head = `${card.caption}，${range}`
  if (!data.categories.length) return `${head}，暂无记录`
  const points = data.categories.map((c, i) => `${c} ${data.series.map((s) => (data.series.length > 1 ? s.name : '') + (s.data[i] ?? '--')).join(' ')}`)
  return `${head}：${points.join('；')}`
}

export const TITLES: Readonly<Record<MeasureType, string>> = { 1: '体温记录', 2: '心率/脉搏记录', 3: '血压记录', 4: '体重记录', 5: '血糖记录' }

export const PERIODS = [
  { name: '空腹血糖', period: '0' },
  { name: '餐后两小时血糖', period: '1' },
] as const

/** The texts typed into the dialog: `value` is the single field, for blood pressure the low value. */
export interface EntryFields {
  value: string
  high: string
  period: '' | '0' | '1'
}

export type EntryBody =
  | { recordDate: string; temperature: string }
  | { recordDate: string; data: number }
  | { highPressureValue: number; lowPressureValue: number; recordDate: string }
  | { dataSource: 1; recordDate: string; weight: number }
  | { recordDate: string; data: number; period: '0' | '1' }

/** What each field of the dialog says when something typed into it is refused. */
export const REFUSALS = {
  1: '体温应为大于0的数字',
  2: '心率应为大于0的数字',
  3: '低压应该在0~300之间',
  4: '体重在1～300kg之间',
  5: '血糖应为大于0的数字',
  high: '高压应该在0~300之间',
  low: '低压应该在0~300之间',
} as const

/** A plain decimal such as "36.5" or "72"; anything else ("1e5", "-0", "3.6.5") is no number. */
export function plainNumber(text: string): number | undefined {
  const t = halfWidth(text).trim()
  return /^(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : undefined
}

// The blood-pressure fields read the number at the start of the text.
const leadingNumber = (text: string) => parseFloat(halfWidth(text))
const inRange = (n: number | undefined, lo: number, hi: number) => n !== undefined && !Number.isNaN(n) && n >= lo && n <= hi

/** Runs the type's checks in order: the first failure's toast, or the body to send. */
export function entryBody(type: MeasureType, f: EntryFields, recordDate: string): { message: string } | { body: EntryBody } {
  const n = plainNumber(f.value)
  switch (type) {
    case 1:
      if (f.value === '') return { message: '体温不能为空' }
      // a value no body can have is refused
      if (n === undefined || n <= 0) return { message: '体温应为大于0的数字' }
      return { body: { recordDate, temperature: halfWidth(f.value).trim() } }
    case 2: {
      if (f.value === '') return { message: '心率不能为空' }
      const whole = n === undefined ? 0 : Math.trunc(n)
      if (whole <= 0) return { message: '心率应为大于0的数字' }
      return { body: { recordDate, data: whole } }
    }
    case 3: {
      if (f.high === '') return { message: '请输入高压' }
      const high = leadingNumber(f.high)
      if (!inRange(high, 0, 300)) return { message: '高压应该在0~300之间' }
      if (f.value === '') return { message: '请输入低压' }
      const low = leadingNumber(f.value)
      if (!inRange(low, 0, 300)) return { message: '低压应该在0~300之间' }
      // -0 travels as 0
      return { body: { highPressureValue: high + 0, lowPressureValue: low + 0, recordDate } }
    }
    case 4:
      if (f.value === '') return { message: '体重不能为空' }
      if (!inRange(n, 1, 300)) return { message: '体重在1～300kg之间' }
      return { body: { dataSource: 1, recordDate, weight: Math.trunc(n as number) } }
    case 5: {
      if (f.value === '') return { message: '血糖不能为空' }
      if (f.period === '') return { message: '测量时间不能为空' }
      const whole = n === undefined ? 0 : Math.trunc(n)
      if (whole <= 0) return { message: '血糖应为大于0的数字' }
      return { body: { recordDate, data: whole, period: f.period } }
    }
  }
}
