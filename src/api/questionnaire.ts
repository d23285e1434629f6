import { get, getQuery, post } from './define'
import type { Question } from '@/components/QuestionItem/types'

const formHeader = { header: { 'Content-Type': 'application/x-www-form-urlencoded' } }

/** Registration questionnaires. */
export const questionnaire = {
  /** Reply `data`: the registration questionnaire. */
  queryQuestionnaire_v2: get<{ stdQuestionnaireQuestionVos?: Question[]; [field: string]: unknown }>('/stdQuestionnaire/findStdQuestionnaireRegister'),
  setTionnaire: getQuery<Record<string, unknown>, unknown>('/stdQuestionnaire/findStdQuestionnaire', formHeader),
  new_setTionnaire: getQuery<Record<string, unknown>, unknown>('/stdQuestionnaire/findStdQuestionnaireRegister', formHeader),
  addTionnaire: post<Record<string, unknown>, unknown>('/stdUserQuestionnaire/addUserQuestionnaire'),
  addAnswer: post<Record<string, unknown>, unknown>('/stdUserQuestionnaire/addUserQuestionnaireAnswer'),
  queryDiseaseStageList: getQuery<Record<string, unknown>, unknown>('/stdQuestionnaire/findTumorStage'),
  queryUseMedicalList: getQuery<Record<string, unknown>, unknown>('/stdQuestionnaire/findTumorTreatment'),
}
