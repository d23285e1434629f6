// Date functions: local dates as texts, ages, and the pattern formatter of the screens.
import dayjs, { type ConfigType, type Dayjs } from 'dayjs'
import 'dayjs/locale/zh-cn'

dayjs.locale('zh-cn')

/** The local date as "YYYY-MM-DD " (with the one trailing blank the callers expect). */
export function timeFormat(value: ConfigType): string {
  return dayjs(value).format('YYYY-MM-DD ')
}

/** Full years of age today for a birth date "YYYY-MM-DD" (a trailing blank is allowed). */
export function ageFormatDate(birth: string): number {
  const born = dayjs(String(birth).trim())
  const now = dayjs()
  let age = now.year() - born.year()
  if (now.month() < born.month() || (now.month() === born.month() && now.date() < born.date())) age -= 1
  return age
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

const PATTERN_TOKENS = /yyyy|mm|m|dd|hh|MM|ss/g

/**
 * Formats a date or a time in ms by a pattern: yyyy year, mm month (two digits), m month,
 * dd day, hh hour 00-23, MM minutes, ss seconds; every other character is copied.
 * Without a value it formats the present; an unreadable value gives "".
 */
export function dateFormat(value?: ConfigType, pattern = 'yyyy-mm-dd'): string {
  const d: Dayjs = value === undefined || value === null || value === '' ? dayjs() : dayjs(value)
  if (!d.isValid()) return ''
  return pattern.replace(PATTERN_TOKENS, (token) => {
    switch (token) {
      case 'yyyy':
        return String(d.year())
      case 'mm':
        return pad(d.month() + 1)
      case 'm':
        return String(d.month() + 1)
      case 'dd':
        return pad(d.date())
      case 'hh':
        return pad(d.hour())
      case 'MM':
        return pad(d.minute())
      default:
        return pad(d.second())
    }
  })
}

/**
 * The date "YYYY-MM-DD" and the time "HH:mm" of a local date-time text such as
 * "2024-05-01 08:30:00" (read by hand, no time-zone shift); undefined for another text.
 */
export function dateTimeParts(text: unknown): { date: string; time: string } | undefined {
  if (typeof text !== 'string') return undefined
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]+(\d{1,2}):(\d{2}))?/.exec(text.trim())
  if (!m) return undefined
  return { date: `${m[1]}-${pad(Number(m[2]))}-${pad(Number(m[3]))}`, time: m[4] === undefined ? '' : `${pad(Number(m[4]))}:${m[5]}` }
}
