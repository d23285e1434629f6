// The diet diary's list: records as the server sends them, made ready to show, and when paging stops.
import type { EatRecord } from '@/api/eatingApi'
import { getFileFullUrl } from '@/helpers/page'
import { timeFormat } from '@/helpers/date'

export const PAGE_SIZE = 10
/** The album of a record shows at most this many photos. */
export const ALBUM_SIZE = 3
export const MAX_STARS = 5

/** One page of records ready to show: dates as "YYYY-MM-DD ", photo paths as full addresses. */
export function prepareEatRecords(records: unknown): EatRecord[] {
  if (!Array.isArray(records)) return []
  return records
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => {
      const date = typeof r.recordDate === 'string' || typeof r.recordDate === 'number' ? r.recordDate : ''
      const formatted = date === '' ? '' : timeFormat(date)
      const paths = Array.isArray(r.filehashlist) ? r.filehashlist.filter((p): p is string => typeof p === 'string' && p !== '') : null
      const point = Number(r.commentPoint)
      return {
        ...r,
        // a date the calendar cannot read stays as it came
        recordDate: formatted.startsWith('Invalid') ? String(date) : formatted,
        filehashlist: paths && paths.map((p) => getFileFullUrl(p)),
        commentPoint: Number.isFinite(point) ? Math.min(MAX_STARS, Math.max(0, point)) : 0,
        commentTest: typeof r.commentTest === 'string' ? r.commentTest : '',
      }
    })
}

/** The photos a record's album shows. */
export function albumOf(record: EatRecord): string[] {
  return (record.filehashlist ?? []).slice(0, ALBUM_SIZE)
}

/**
 * Whether another page is to be asked for: not once the records counted by `total` are loaded,
 * and not after an empty page (a `total` larger than what the server holds would never end).
 */
export function hasMorePages(loaded: number, total: unknown, lastPageCount: number): boolean {
  const t = Number(total)
  if (!Number.isFinite(t) || lastPageCount === 0) return false
  return loaded < t
}

/** The list with a further page after it; a record already held (same id) is not added twice. */
export function appendRecords(list: EatRecord[], page: EatRecord[]): EatRecord[] {
  const held = new Set(list.map((r) => r.id).filter((id) => id !== undefined && id !== null))
  return [...list, ...page.filter((r) => r.id === undefined || r.id === null || !held.has(r.id))]
}
