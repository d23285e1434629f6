import type { Question, TreatmentStage } from '@/api/questionnaire'

/** What a single choice needs of an answer store; both answer stores offer it. */
export interface SingleChoiceStore {
  setAnswer(payload: { prop: string; value: unknown }): void
  resetUseMedical(payload: { questionList?: Question[]; treatmentStageList?: TreatmentStage[] }): void
  resetTumorTypeAndStage(): void
}

/**
 * Stores a single choice. Returns true when it was the gender answer, after which the answers
 * that depend on it (tumour kind and stage, drugs of ticked stages) have been cleared.
 */
export function setSingleAnswer(
  store: SingleChoiceStore,
  question: Question,
  value: unknown,
  questionList: Question[],
  treatmentStageList: TreatmentStage[],
): boolean {
  store.setAnswer({ prop: String(question.propertyName), value })
  if (question.propertyName !== 'gender') return false
  store.resetUseMedical({ questionList, treatmentStageList })
  store.resetTumorTypeAndStage()
  return true
}
