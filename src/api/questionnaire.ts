import { get, getQuery, post } from './define'

// Questions as the server defines them; every questionnaire of the app (registration, causes,
// symptoms, the change of plan) uses this model.

/** A pre-question of a show rule: the answers looked for in an earlier question. */
export interface PreQuestion {
  questionName?: string
  answerOptionsRelation?: string | null
  answerOptions?: string | number | null
}

export interface ShowRule {
  preRelation?: string | null
  preQuestions?: PreQuestion[] | null
}

export interface QuestionOption extends ShowRule {
  value: string | number
  text?: string
  /** Only the number 1 marks an exclusive option. */
  isMutex?: unknown
  checked?: boolean
  disabled?: boolean
}

/** A question as the server defines it, with the flags a host may add. */
export interface Question extends ShowRule {
  questionName?: string
  propertyName?: string
  formType?: number | string
  isMultiple?: number | string
  textType?: number | string
  isRequired?: number | string
  disabled?: boolean
  checkedImagePath?: string
  options?: QuestionOption[]
  [field: string]: unknown
}

export interface TreatmentStage {
  value?: string | number
  checked?: boolean
  [field: string]: unknown
}

export type Answers = Record<string, unknown>

/** The registration questionnaire. */
export interface RegisterQuestionnaire {
  stdQuestionnaireQuestionVos?: Question[]
  [field: string]: unknown
}

const formHeader = { header: { 'Content-Type': 'application/x-www-form-urlencoded' } }

/** Registration questionnaires. */
export const questionnaire = {
  /** Reply `data`: the registration questionnaire. */
  queryQuestionnaire_v2: get<RegisterQuestionnaire>('/stdQuestionnaire/findStdQuestionnaireRegister'),
  setTionnaire: getQuery<Record<string, unknown>, unknown>('/stdQuestionnaire/findStdQuestionnaire', formHeader),
  new_setTionnaire: getQuery<Record<string, unknown>, RegisterQuestionnaire>('/stdQuestionnaire/findStdQuestionnaireRegister', formHeader),
  addTionnaire: post<Record<string, unknown>, unknown>('/stdUserQuestionnaire/addUserQuestionnaire'),
  addAnswer: post<Record<string, unknown>, unknown>('/stdUserQuestionnaire/addUserQuestionnaireAnswer'),
  queryDiseaseStageList: getQuery<Record<string, unknown>, unknown>('/stdQuestionnaire/findTumorStage'),
  queryUseMedicalList: getQuery<Record<string, unknown>, unknown>('/stdQuestionnaire/findTumorTreatment'),
}
