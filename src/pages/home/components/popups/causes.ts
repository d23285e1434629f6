// The record times the home popups send.
import dayjs from 'dayjs'

/** The current local time as records carry it. */
export function recordTime(): string {
  return dayjs().format('YYYY-MM-DD HH:mm')
}

export function recordDay(): string {
  return dayjs().format('YYYY-MM-DD')
}
