import { api } from '@/api'
import { requestData } from '@/common/request'
import { assessmentUrl, firstNextRecord } from '@/helpers/planChain'
import { scoreText, type FinishReplyData, type StepTarget } from '@/composables/useStepQuestionnaire'

/** A measure of the patient record as its field's text; none gives the empty text. */
export function measureText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'string' ? value.trim() : ''
}

/** Height and weight from the patient record; both empty when it cannot be had. */
export async function patientMeasures(): Promise<{ height: string; weight: string }> {
  const record = await requestData(api.user.patientInfo())
  return { height: measureText(record?.height), weight: measureText(record?.weight) }
}

/** After a nutrition task: the completed screen on a fresh page stack, once the reply names the next task. */
export function nutritionTarget(code: 'DPT110' | 'DPT111', data: FinishReplyData): StepTarget | undefined {
  const next = firstNextRecord(data.userDailyPlanRecordVoList)
  if (!next) return undefined
  return { url: assessmentUrl({ nextId: next.id, code, scaleAnswerScore: scoreText(data.result) }), restart: true }
}
