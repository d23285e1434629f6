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
