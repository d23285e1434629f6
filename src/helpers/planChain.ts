// The chained plan tasks: the next record a finished task names, and the screen between them.
import { pageUrl } from '@/platform/pageStack'
import { queryText, type UserDailyPlanRecordVo } from './dailyPlan'

/** The first record of a finish reply's list, when it is one with an id. */
export function firstNextRecord(list: unknown): UserDailyPlanRecordVo | undefined {
  if (!Array.isArray(list)) return undefined
  const record: unknown = list[0]
  if (!record || typeof record !== 'object') return undefined
  const id = (record as UserDailyPlanRecordVo).id
  return id === undefined || id === null || String(id).trim() === '' ? undefined : (record as UserDailyPlanRecordVo)
}

/** The assessment-completed screen with these values, in this order; absent values are left out. */
export function assessmentUrl(query: Record<string, unknown>): string {
  const texts: Record<string, string> = {}
  for (const [k, v] of Object.entries(query)) if (v !== undefined) texts[k] = queryText(v)
  return pageUrl('/pages/shoulderJoint/assessment', texts)
}
