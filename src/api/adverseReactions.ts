// Wire records of the graded adverse-reaction record, its advice and the symptom risk assessment.
import type { Question } from './questionnaire'

/** One reaction of a category; a reaction may stand in several categories under the same `code`. */
export interface ReactionChild {
  code: string
  name: string
}

export interface AdverseReactionCategory {
  name: string
  childs: ReactionChild[]
}

/** A grade of one reaction: `code` is its label ("Ⅱ级", "是"…), also saved as `degreeCode`. */
export interface AdverseReactionGrade {
  code: string
  name?: string
  mark?: string
  sort?: number | string
  [field: string]: unknown
}

/** One advice item: pictures by file name in the app's advice folder, `content` one paragraph a line. */
export interface AdviceItem {
  img?: string
  name?: string
  icon?: string
  content?: string
  [field: string]: unknown
}

export interface AdverseReactionAdvice {
  adverseReactionCode?: string
  degreeCode?: string
  recordDate?: string
  solution?: string
  adverseReactionSolutions?: AdviceItem[]
  [field: string]: unknown
}

/** An assessment question: `remark` 1 part one, 2 part two. */
export interface AssessmentQuestion extends Question {
  remark?: number | string
}

/** An item of the one-page form; `answer` only in a past report. */
export interface ReportItem {
  key: string
  name?: string
  sort?: number | string
  answer?: number | string | null
}

export interface ReportEntry {
  id: string | number
  date?: string
}

/** `status` 1 mild, 2 moderate, 3 severe. */
export interface RiskAssessmentResult {
  status?: number | string
  content?: string
  [field: string]: unknown
}

/** The one-page form: the blank form's items, or a past report's with their answers. */
export interface ReportForm {
  stdQuestionnaireQuestionVos?: ReportItem[] | null
  [field: string]: unknown
}

/** The past risk-assessment reports. */
export interface ReportList {
  assessmentsVos?: ReportEntry[] | null
  [field: string]: unknown
}
