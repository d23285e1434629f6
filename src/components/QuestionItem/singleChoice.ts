import type { useQuestionItemStore } from '@/store/questionItem'
import type { Question, QuestionOption, TreatmentStage } from '@/api/questionnaire'

type Store = ReturnType<typeof useQuestionItemStore>

/**
 * A tap on a single-choice option. Returns true when the gender answer changed, after which
 * the answers that depend on it (tumour kind and stage, drugs of ticked stages) are cleared.
 */
export function chooseSingleOption(
  store: Store,
  question: Question,
  option: QuestionOption,
  questionList: Question[],
  treatmentStageList: TreatmentStage[],
): boolean | null {
  if (question.disabled || option.disabled) return null
  store.setAnswer({ prop: String(question.propertyName), value: option.value })
  if (question.propertyName !== 'gender') return false
  store.resetUseMedical({ questionList, treatmentStageList })
  store.resetTumorTypeAndStage()
  return true
}
