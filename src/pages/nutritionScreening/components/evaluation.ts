// The server's evaluation of a full nutrition assessment, as the result screen shows it.
import type { NutritionEvaluation } from '@/api/record'
import { pageUrl, type Query } from '@/platform/pageStack'
import { firstNextRecord } from '@/helpers/planChain'
import type { FinishReplyData, StepTarget } from '@/composables/useStepQuestionnaire'

/** The three boxes, in the order they are drawn. */
export const EVALUATION_CODES = ['BMIAssessment', 'EnergyIntake', 'ProteinIntake'] as const
export type EvaluationCode = (typeof EVALUATION_CODES)[number]

export interface EvaluationView {
  boxes: Partial<Record<EvaluationCode, NutritionEvaluation>>
  energyIntakeBias: string
  proteinEvaluation: string
}

const BAD = Symbol('not JSON')

function parse(text: unknown): unknown {
  if (text === undefined || text === null) return null
  if (typeof text !== 'string') return text
  try {
    return JSON.parse(text)
  } catch {
    return BAD
  }
}

const shown = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The item of each box: a later item of a code replaces an earlier one; other codes are passed over. */
export function evaluationBoxes(list: unknown): EvaluationView['boxes'] {
  const boxes: EvaluationView['boxes'] = {}
  if (!Array.isArray(list)) return boxes
  for (const item of list) {
    if (!item || typeof item !== 'object') continue
    const code = (item as NutritionEvaluation).evaluationTypeCode
    if ((EVALUATION_CODES as readonly unknown[]).includes(code)) boxes[code as EvaluationCode] = item as NutritionEvaluation
  }
  return boxes
}

const EMPTY: EvaluationView = { boxes: {}, energyIntakeBias: '', proteinEvaluation: '' }

/**
 * What the screen shows. With `path` the query holds the record's own fields; without it `remark`
 * is the whole finished record. Text that is not JSON, at either level, fills nothing.
 */
export function readEvaluation(query: Query): EvaluationView {
  if (query.path) {
    const list = parse(query.remark)
    if (list === BAD) return EMPTY
    return { boxes: evaluationBoxes(list), energyIntakeBias: query.energyIntakeBias ?? '', proteinEvaluation: query.proteinEvaluation ?? '' }
  }
  const record = parse(query.remark)
  if (record === BAD || !record || typeof record !== 'object') return EMPTY
  const r = record as Record<string, unknown>
  const list = parse(r.remark)
  if (list === BAD) return EMPTY
  return { boxes: evaluationBoxes(list), energyIntakeBias: shown(r.energyIntakeBias), proteinEvaluation: shown(r.proteinEvaluation) }
}

/** After the full assessment: the result screen on a fresh page stack with the finished record, whole. */
export function evaluationTarget(data: FinishReplyData): StepTarget | undefined {
  const record = firstNextRecord(data.userDailyPlanRecordVoList)
  if (!record) return undefined
  return { url: pageUrl('/pages/nutritionScreening/evaluationResults', { remark: JSON.stringify(record) }), restart: true }
}
