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
