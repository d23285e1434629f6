// Day objects and week arithmetic of the week strip: weeks run Monday to Sunday, in local time.
import dayjs, { type ConfigType, type Dayjs } from 'dayjs'

export interface CalendarDay {
  /** The day at 00:00 local time. */
  time: Date
  /** "YYYY-MM-DD" */
  fullDate: string
  show: boolean
  isToday: boolean
  info?: unknown
}

function dayOf(d: Dayjs, today: string): CalendarDay {
  const fullDate = d.format('YYYY-MM-DD')
  return { time: d.toDate(), fullDate, show: true, isToday: fullDate === today }
}

/** The seven days of the week holding `date`, Monday first; with "month", the days of its month. */
export function gegerateDates(date: ConfigType, mode: 'week' | 'month' = 'week'): CalendarDay[] {
  const ref = dayjs(date).startOf('day')
  if (!ref.isValid()) return []
  const today = dayjs().format('YYYY-MM-DD')
  if (mode === 'month') {
    const first = ref.startOf('month')
    return Array.from({ length: ref.daysInMonth() }, (_, i) => dayOf(first.add(i, 'day'), today))
  }
  const monday = ref.subtract((ref.day() + 6) % 7, 'day')
  return Array.from({ length: 7 }, (_, i) => dayOf(monday.add(i, 'day'), today))
}

/** Whether two dates name the same local day; false when either is unreadable. */
export function dateEqual(a: ConfigType, b: ConfigType): boolean {
  const x = dayjs(a)
  const y = dayjs(b)
  return x.isValid() && y.isValid() && x.isSame(y, 'day')
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/

/** A "YYYY-MM-DD" text as that calendar day at 00:00 local time; undefined for any other text. */
export function parseDayText(text: unknown): Date | undefined {
  const m = typeof text === 'string' ? DAY_TEXT.exec(text) : null
  if (!m) return undefined
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  // 2024-02-30 rolls over into March: not a day.
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined
}

/** The same local day `weeks` weeks later (earlier when negative). */
export function addWeeks(date: Date, weeks: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 7 * weeks)
}

/**
 * The week strips page through three pages in a circle: moving from page `from` to page `to`
 * is a step forward (0→1, 1→2, 2→0) or back (0→2, 1→0, 2→1).
 */
export function swipeStep(from: number, to: number): 1 | -1 {
  const d = to - from
  return d === 1 || d === -2 ? 1 : -1
}

/** Which period a page of the circle shows while `live` is the live page: 0 its own, -1 the one before, 1 the one after. */
export function pageOffset(live: number, key: number): -1 | 0 | 1 {
  if (key === live) return 0
  const d = live - key
  return d === 1 || d === -2 ? -1 : 1
}

export interface DatedRecord {
  recordDate?: unknown
  [field: string]: unknown
}

/** A new week's days, each with the first record whose date names that day. */
export function withFirstRecords(days: CalendarDay[], records: readonly DatedRecord[]): CalendarDay[] {
  return days.map((day) => {
    const info = records.find((r) => dateEqual(r.recordDate as ConfigType, day.fullDate))
    return info ? { ...day, info } : day
  })
}

/** The shown days marked again from a new list: a record marks the day its date text names exactly, the last one winning. */
export function withLastRecords(days: CalendarDay[], records: readonly DatedRecord[] | undefined): CalendarDay[] {
  const byDay = new Map<string, DatedRecord>()
  for (const r of records ?? []) if (typeof r.recordDate === 'string') byDay.set(r.recordDate, r)
  return days.map(({ info: _info, ...day }) => {
    const info = byDay.get(day.fullDate)
    return info ? { ...day, info } : day
  })
}
