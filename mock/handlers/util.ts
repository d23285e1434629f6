// Small readers of request bodies for the handlers.
import { dayText, type Row } from '../db'

export function rec(body: unknown): Row {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Row) : {}
}

export function str(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}

/** One page of a list: `current` from 1, `pageSize` 10 unless told. */
export function page<T>(list: T[], body: unknown): { records: T[]; total: number; current: number; size: number } {
  const b = rec(body)
  const current = Math.max(1, Number(b.current) || 1)
  const size = Math.max(1, Number(b.pageSize) || 10)
  return { records: list.slice((current - 1) * size, current * size), total: list.length, current, size }
}

/** The Monday starting the week that holds `day` ("YYYY-MM-DD", today when empty); undefined for a text that is no date. */
export function weekStart(day: unknown): Date | undefined {
  const ref = new Date(`${str(day).slice(0, 10) || dayText()}T00:00:00`)
  if (Number.isNaN(ref.getTime())) return undefined
  const monday = new Date(ref)
  monday.setDate(ref.getDate() - ((ref.getDay() + 6) % 7))
  return monday
}

/** The records whose date text falls in the Monday-to-Sunday week holding `day` ("YYYY-MM-DD"). */
export function sameWeek(list: Row[], day: unknown, field = 'recordDate'): Row[] {
  const monday = weekStart(day)
  if (!monday) return []
  const next = new Date(monday)
  next.setDate(monday.getDate() + 7)
  return list.filter((r) => {
    const t = new Date(`${str(r[field]).slice(0, 10)}T00:00:00`).getTime()
    return t >= monday.getTime() && t < next.getTime()
  })
}
