// The one date module: local dates as texts, ages, and the pattern formatters of the screens.
// Calendar maths (weeks, months, same day) live in ./calendar.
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

type Token = (d: Dayjs) => string

const year: Token = (d) => String(d.year())
const month2: Token = (d) => pad(d.month() + 1)
const month: Token = (d) => String(d.month() + 1)
const day2: Token = (d) => pad(d.date())
const hour2: Token = (d) => pad(d.hour())
const minute2: Token = (d) => pad(d.minute())
const second2: Token = (d) => pad(d.second())

/** The UI kit's pattern letters: "mm" is the month, "MM" the minutes. */
const KIT_PATTERN: Record<string, Token> = { yyyy: year, mm: month2, m: month, dd: day2, hh: hour2, MM: minute2, ss: second2 }

/** The usual pattern letters: "MM" is the month, "mm" the minutes. */
const MONTH_PATTERN: Record<string, Token> = {
  yyyy: year,
  yy: (d) => pad(d.year() % 100),
  MM: month2,
  M: month,
  dd: day2,
  d: (d) => String(d.date()),
  HH: hour2,
  hh: hour2,
  mm: minute2,
  ss: second2,
}

// Longest letters first, so "yyyy" is not read as two "yy".
const matcher = (letters: Record<string, Token>) =>
  new RegExp(Object.keys(letters).sort((a, b) => b.length - a.length).join('|'), 'g')
const KIT_MATCH = matcher(KIT_PATTERN)
const MONTH_MATCH = matcher(MONTH_PATTERN)

function byPattern(d: Dayjs, pattern: string, letters: Record<string, Token>, match: RegExp): string {
  return pattern.replace(match, (token) => letters[token](d))
}

/**
 * Formats a date or a time in ms by a UI-kit pattern: yyyy year, mm month (two digits), m month,
 * dd day, hh hour 00-23, MM minutes, ss seconds; every other character is copied.
 * Without a value it formats the present; an unreadable value gives "".
 */
export function dateFormat(value?: ConfigType, pattern = 'yyyy-mm-dd'): string {
  const d: Dayjs = value === undefined || value === null || value === '' ? dayjs() : dayjs(value)
  if (!d.isValid()) return ''
  return byPattern(d, pattern, KIT_PATTERN, KIT_MATCH)
}

/**
 * Formats a date by a usual pattern: yyyy and yy year, MM and M month, dd and d day,
 * HH and hh hour 00-23, mm minutes, ss seconds; "" for an unreadable date.
 */
export function formatDate(date: ConfigType, pattern = 'yyyy-MM-dd'): string {
  const d = dayjs(date)
  if (!d.isValid()) return ''
  return byPattern(d, pattern, MONTH_PATTERN, MONTH_MATCH)
}

/**
 * The date text of a date-time value (a local "YYYY-MM-DD HH:mm:ss" text, a time in ms or a Date)
 * by a usual pattern. Nothing gives ""; a text that is no date stays as it came, so nothing the
 * server sent is lost.
 */
export function formatTime(value: unknown, pattern = 'yyyy-MM-dd'): string {
  if (value === null || value === undefined || value === '') return ''
  if (!(typeof value === 'string' || typeof value === 'number' || value instanceof Date)) return ''
  const d = dayjs(value)
  if (!d.isValid()) return String(value)
  return byPattern(d, pattern, MONTH_PATTERN, MONTH_MATCH)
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

/** A lab sheet's record time: the day in full, the hour and minute without leading zeros ("2024-03-05 9:5"). */
export function uploadRecordDate(value: ConfigType): string {
  const d = dayjs(value)
  return d.isValid() ? d.format('YYYY-MM-DD H:m') : ''
}

/**
 * The local calendar day "YYYY-MM-DD" of a time: a local date-time text read by hand, a text
 * with a zone ("…Z", "…+08:00") or a time in ms through the clock; undefined when it names no real day.
 */
export function localDay(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? formatDate(value) || undefined : undefined
  if (typeof value !== 'string') return undefined
  const t = value.trim()
  if (/T\d.*(?:Z|[+-]\d{2}:?\d{2})$/i.test(t)) {
    const d = new Date(t)
    return Number.isNaN(d.getTime()) ? undefined : formatDate(d)
  }
  const parts = dateTimeParts(t)
  if (!parts) return undefined
  const [y, m, d] = parts.date.split('-').map(Number)
  const day = new Date(y, m - 1, d)
  return day.getFullYear() === y && day.getMonth() === m - 1 && day.getDate() === d ? parts.date : undefined
}
