import dayjs from 'dayjs'
import { pageUrl } from '@/platform/pageStack'
import { isArticleCode, taskTitle } from './validRecordType'

/** One daily-plan record as the server lists it; the app only reads it. */
export interface UserDailyPlanRecordVo {
  id?: string | number
  stdDailyPlanTypeCode?: string
  stdDailyPlanTypeName?: string
  finishDateTime?: string | null
  articleId?: string | number | null
  knowArticleId?: string | number | null
  articleType?: string | number | null
  audioId?: string | number | null
  scaleAnswerScore?: string | number | null
  scaleAnswersJson?: string | null
  remark?: string | null
  energyIntakeBias?: string | number | null
  proteinEvaluation?: string | number | null
  imagePath?: string | null
  /** Added by the app: the title of the code in the task-type table. */
  itemName?: string
  [field: string]: unknown
}

/** Pending while the finish time is null, absent or empty: one rule for tag, count, order and route. */
export function isPending(record: Pick<UserDailyPlanRecordVo, 'finishDateTime'>): boolean {
  const t = record.finishDateTime
  return t === null || t === undefined || String(t).trim() === ''
}

// Blanks, ASCII punctuation and symbols, and the common full-width marks.
const STRIP = /[\s!-/:-@[-`{-~\u00b7\u2010-\u2027\u3000-\u303f\uff01-\uff0f\uff1a-\uff20\uff3b-\uff40\uff5b-\uff65]/g

/** A date-time text read as one number (YYYYMMDDHHmmss), or NaN when it does not read as one. */
export function finishNumber(text: string): number {
  const digits = text.replace(STRIP, '')
  return /^\d+$/.test(digits) ? Number(digits) : NaN
}

export interface PreparedPlan {
  list: UserDailyPlanRecordVo[]
  total: number
  /** The number of FINISHED records. */
  immature: number
}

/** Today's list: titles added, pending first in server order, then finished, latest first. */
export function prepareValidRecords(records: unknown, now: Date = new Date()): PreparedPlan {
  const source = Array.isArray(records) ? records.filter((r): r is UserDailyPlanRecordVo => !!r && typeof r === 'object') : []
  const nowNumber = finishNumber(dayjs(now).format('YYYY-MM-DD HH:mm:ss'))
  let immature = 0
  const keyed = source.map((r) => {
    const record: UserDailyPlanRecordVo = { ...r }
    const title = taskTitle(record.stdDailyPlanTypeCode)
    if (title === undefined) delete record.itemName
    else record.itemName = title
    const pending = isPending(record)
    if (!pending) immature++
    return { record, key: pending ? nowNumber : finishNumber(String(record.finishDateTime)) }
  })
  // Array.prototype.sort is stable; an unreadable time compares equal to anything.
  keyed.sort((a, b) => (Number.isNaN(a.key) || Number.isNaN(b.key) ? 0 : b.key - a.key))
  return { list: keyed.map((k) => k.record), total: keyed.length, immature }
}

export type PlanRoute = { kind: 'open' | 'relaunch'; url: string }

/** Where a tap on a plan row leads: today's plan, or the health-tools list of finished records. */
export type PlanListKind = 'today' | 'tools'

/** A query value as text: nothing for null and undefined, JSON for objects. */
export function queryText(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

function planUrl(path: string, query: Record<string, unknown>): string {
  const texts: Record<string, string> = {}
  for (const [k, v] of Object.entries(query)) texts[k] = queryText(v)
  return pageUrl(path, texts)
}

/** The distress score: the answer of the first pair of the sent answers, or undefined. */
function firstAnswer(json: unknown): unknown {
  if (typeof json !== 'string') return undefined
  try {
    const list: unknown = JSON.parse(json)
    if (!Array.isArray(list) || !list.length || !list[0] || typeof list[0] !== 'object') return undefined
    return (list[0] as { answer?: unknown }).answer
  } catch {
    return undefined
  }
}

const PENDING_PAGES: Record<string, string> = {
  DPT100: '/pages/addRecord/thermometer',
  DPT101: '/pages/addRecord/recordList',
  DPT110: '/pages/nutritionScreening/index',
  DPT111: '/pages/nutritionScreening/synthesize',
  DPT112: '/pages/nutritionScreening/completeRate',
  DPT121: '/pages/shoulderJoint/index',
  DPT122: '/pages/shoulderJoint/recovery',
  DPT123: '/pages/nutritionScreening/c30Surface',
  DPT124: '/pages/nutritionScreening/hadsSurface',
  DPT125: '/pages/nutritionScreening/qualityLife',
  DPT126: '/pages/nutritionScreening/aeSurface',
}

/** The articles an exercise task names, those it has. */
function exerciseArticles(record: UserDailyPlanRecordVo): Record<string, unknown> {
  const named: Record<string, unknown> = {}
  for (const key of ['articleId', 'knowArticleId'] as const) if (record[key] !== undefined && record[key] !== null && record[key] !== '') named[key] = record[key]
  return named
}

/** The route of a plan record, or null when it opens nothing. */
export function planRoute(record: UserDailyPlanRecordVo, from: PlanListKind = 'today'): PlanRoute | null {
  const code = record.stdDailyPlanTypeCode
  const open = (path: string, query: Record<string, unknown>): PlanRoute => ({ kind: 'open', url: planUrl(path, query) })
  const idCode = { id: record.id, code }
  const finished = from === 'tools' || !isPending(record)

  if (isArticleCode(code)) {
    return open('/pages/PrecautionsDrugs/index', { ...idCode, articleId: record.articleId, ...(from === 'tools' ? { lookShow: 1 } : {}) })
  }
  if (code === 'DPT102') {
    return { kind: 'relaunch', url: planUrl('/pages/music/index', { ...idCode, audioId: record.audioId }) }
  }
  if (typeof code === 'string' && code in PENDING_PAGES) {
    if (!finished) return open(PENDING_PAGES[code], code === 'DPT122' ? { ...idCode, ...exerciseArticles(record) } : idCode)
    switch (code) {
      case 'DPT100': {
        const score = firstAnswer(record.scaleAnswersJson)
        return score === undefined ? null : open('/pages/shoulderJoint/assessment', { ...idCode, scaleAnswerScore: score })
      }
      case 'DPT110':
      case 'DPT111':
      case 'DPT121':
        return open('/pages/shoulderJoint/assessment', { ...idCode, scaleAnswerScore: record.scaleAnswerScore })
      case 'DPT112':
        return open('/pages/nutritionScreening/evaluationResults', {
          ...idCode,
          remark: record.remark,
          path: 'home',
          energyIntakeBias: record.energyIntakeBias,
          proteinEvaluation: record.proteinEvaluation,
        })
      case 'DPT123':
        return open('/pages/nutritionScreening/c30Result', { code, scaleAnswerScore: record.remark })
      case 'DPT124':
        return open('/pages/nutritionScreening/hadsResult', { code, scaleAnswerScore: record.remark })
      case 'DPT125':
        return open('/pages/nutritionScreening/qualityLifeResult', { code, scaleAnswerScore: record.scaleAnswerScore })
      case 'DPT126':
        return from === 'tools' ? null : open(PENDING_PAGES.DPT126, idCode)
      default:
        // DPT101 and DPT122 have no result screen
        return null
    }
  }
  if (from === 'today' && String(record.articleType) === '1') {
    return open('/pages/shoulderJoint/recovery', { id: record.articleId, knowArticleId: record.knowArticleId })
  }
  return null
}
