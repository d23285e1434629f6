// The month-first date formatter of the health-tools list (and the audio page): here "MM" is
// the MONTH and "mm" the minutes, unlike the pattern formatter of the page helpers.
import dayjs from 'dayjs'

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0')
}

const TOKENS = /yyyy|yy|MM|M|dd|d|HH|hh|mm|ss/g

/** The text of `date` by `fmt`: yyyy, yy, MM and M (month), dd and d, HH and hh (00-23), mm (minutes), ss. */
export function dateFormat(fmt: string, date: Date): string {
  return fmt.replace(TOKENS, (token) => {
    switch (token) {
      case 'yyyy':
        return String(date.getFullYear())
      case 'yy':
        return pad(date.getFullYear() % 100)
      case 'MM':
        return pad(date.getMonth() + 1)
      case 'M':
        return String(date.getMonth() + 1)
      case 'dd':
        return pad(date.getDate())
      case 'd':
        return String(date.getDate())
      case 'HH':
      case 'hh':
        return pad(date.getHours())
      case 'mm':
        return pad(date.getMinutes())
      default:
        return pad(date.getSeconds())
    }
  })
}

/**
 * The date text of a date-time value (a local "YYYY-MM-DD HH:mm:ss" text, a time in ms or a Date).
 * Nothing gives ""; a text that is no date stays as it came, so nothing the server sent is lost.
 */
export function formatTime(value: unknown, pattern = 'yyyy-MM-dd'): string {
  if (value === null || value === undefined || value === '') return ''
  if (!(typeof value === 'string' || typeof value === 'number' || value instanceof Date)) return ''
  const d = dayjs(value)
  if (!d.isValid()) return String(value)
  return dateFormat(pattern, d.toDate())
}
