// The calendar's day lists: a week, Monday first, or a month in weekday columns.
import dayjs, { type ConfigType } from 'dayjs'
import { dateEqual, gegerateDates as weekOrMonthDays, type CalendarDay } from '@/helpers/calendar'
import { formatDate } from '@/helpers/date'

export { dateEqual, formatDate, type CalendarDay }

/** Weekday of a date, Monday 1 to Sunday 7. */
export function isoWeekday(date: ConfigType): number {
  return ((dayjs(date).day() + 6) % 7) + 1
}

/**
 * The days of the date's week, or of its month with hidden cells before the 1st so that
 * every day stands under its weekday.
 */
export function gegerateDates(date: ConfigType, mode: 'week' | 'month'): CalendarDay[] {
  if (mode === 'week') return weekOrMonthDays(date, 'week')
  const days = weekOrMonthDays(date, 'month')
  if (!days.length) return days
  const first = dayjs(days[0].time)
  const lead = Array.from({ length: isoWeekday(first) - 1 }, (_, i) => {
    const d = first.subtract(isoWeekday(first) - 1 - i, 'day')
    return { time: d.toDate(), fullDate: d.format('YYYY-MM-DD'), show: false, isToday: false }
  })
  return [...lead, ...days]
}

/** Rows a month takes in weekday columns. */
export function monthRows(date: ConfigType): number {
  const d = dayjs(date).daysInMonth()
  const w = isoWeekday(dayjs(date).startOf('month'))
  return Math.ceil((d - (8 - w)) / 7) + 1
}
