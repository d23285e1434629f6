// The relief follow-up's rules: the rows from the server's list, the checks before sending, and the records sent.
import type { MitigationRecord, PendingReaction } from '@/api/user'

export interface FollowUpRow extends PendingReaction {
  /** "1" relieved, "0" not; absent until chosen. */
  checked?: '1' | '0'
  /** The relief day "YYYY-MM-DD"; absent until chosen. */
  time?: string
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The rows of a list reply; entries without a code and repeats of a code already listed are left out. */
export function followUpRows(data: unknown): FollowUpRow[] {
  if (!Array.isArray(data)) return []
  const seen = new Set<string>()
  const rows: FollowUpRow[] = []
  for (const r of data) {
    if (!r || typeof r !== 'object') continue
    const code = text((r as Record<string, unknown>).adverseReactionCode)
    if (!code || seen.has(code)) continue
    seen.add(code)
    rows.push({ adverseReactionCode: code, adverseReactionName: text((r as Record<string, unknown>).adverseReactionName) })
  }
  return rows
}

/** The toast of the first row that is not ready, each row checked whole before the next; undefined when all are. */
export function missingAnswer(rows: FollowUpRow[]): string | undefined {
  for (const row of rows) {
    if (row.checked !== '1' && row.checked !== '0') return '请选择是否缓解'
    if (row.checked === '1' && !row.time) return '请选择缓解时间'
  }
  return undefined
}

/** One record per row, in row order; a relief day goes only with "已缓解". */
export function followUpRecords(rows: FollowUpRow[]): MitigationRecord[] {
  return rows.map((row) => {
    const record: MitigationRecord = { adverseReactionCode: row.adverseReactionCode, mitigation: row.checked === '1' ? 1 : 0 }
    if (row.checked === '1' && row.time) record.mitigationDateTime = row.time
    return record
  })
}
