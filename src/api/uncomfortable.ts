import { get, getPath, post, put } from './define'
import type { CmsArticle } from './homeApi'

/** One relief solution of a result. */
export interface ReliefSolution {
  id?: string | number
  articleId?: string | number
  solutionType?: string
  isRead?: unknown
  title?: string
  [field: string]: unknown
}

/** A symptom questionnaire's result, as the submit replies and as the history stores it. */
export interface AdverseReactionResult {
  id?: string | number
  questionnaireAnswerLevel?: number | string | null
  adverseReactionSolutions?: ReliefSolution[] | null
  /** The symptom's code; the history puts the display name (or -1) here before passing a record on. */
  adverseReactionCode?: string | number
  relevanceSymptoms?: { adverseReactionCode?: string }[]
  triggerCauses?: { name?: string; checked?: boolean }[] | null
  name?: string
  createDateTime?: string
  otherSymptoms?: string | null
  remark?: string | null
  isother?: number | string | null
  comment?: string | null
  [field: string]: unknown
}

/** The first symptom pages' answers: one pair per question, in question order. */
export interface FirstAnswerRecord {
  adverseReactionCode: string
  answers: { question: number | string; answer: string }[]
}

/** A label of the older symptom list. */
export interface OldSymptomLabel {
  name?: string
  code?: string
  [field: string]: unknown
}

export interface OldLabelGroup {
  name?: string
  adverseReactions?: OldSymptomLabel[] | null
  [field: string]: unknown
}

/** A symptom of the grid: `topicId` names its question list, `imagePath` its picture under the shared-file base address. */
export interface AdverseReactionLabel {
  name?: string
  code?: string
  topicId?: string | number
  imagePath?: string | null
  [field: string]: unknown
}

/** A group of the symptom grid, in display order. */
export interface AdverseReactionLabelGroup {
  name?: string
  adverseReactions?: AdverseReactionLabel[] | null
  [field: string]: unknown
}

/** An option of a symptom question; the first option of a number or slider question also sets its field. */
export interface SymptomOptionRecord {
  name?: string
  optionCode?: string
  imagePath?: string | null
  /** 3 a whole number, 5 a number as typed. */
  optionType?: number | string
  optionMin?: number | string
  optionMax?: number | string
  [field: string]: unknown
}

/**
 * A question of a symptom's list, in asking order. `optionType` 1 choice, 2 number, 3 slider,
 * 4 trigger causes; `choiceStatus` 0 single, 1 multiple; `hiddenStatus` 1 shows it only while
 * `hiddenLogic` is among the chosen codes.
 */
export interface SymptomQuestionRecord {
  name?: string
  optionType?: number | string
  choiceStatus?: number | string
  hiddenStatus?: number | string
  hiddenLogic?: string | null
  oplist?: SymptomOptionRecord[] | null
  [field: string]: unknown
}

/** The version of the symptom labels: 0 or 1, as a number or a text. */
export type LabelVersion = number | string

/** Symptom labels and questionnaires, relief articles. */
export const uncomfortable = {
  adverseReactionList: get<OldLabelGroup[]>('/std/adverseReactionLabel/list'),
  adverseReactionNewAdd: post<FirstAnswerRecord, AdverseReactionResult>('/user/adverseReactionNew/add'),
  adverseReactionNewAddV4: post<Record<string, unknown>, AdverseReactionResult>('/user/adverseReactionNew/addV4'),
  addAdverseReactionOtherCause: post<{ otherSymptoms: unknown; remark: unknown; userAdverseReactionId: unknown }, unknown>(
    '/user/adverseReactionNew/addAdverseReactionOtherCause',
  ),
  readArticle: put<{ articleId: unknown; userAdverseReactionSolutionId: unknown }, unknown>('/user/adverseReactionSolutionNew/readArticle'),
  getArticleDetailsById: getPath<CmsArticle>('/cms/article/'),
  adverseVersion: get<LabelVersion | null>('/std/adverseReactionLabel/getVersion'),
  getTypelist: get<AdverseReactionLabelGroup[] | null>('/std/adverseReactionLabel/getTypelist'),
  getDetaillist: getPath<SymptomQuestionRecord[] | null>('/std/adverseReactionLabel/getDetaillist/'),
  addOther: post<{ commentDescribe: string; blobhashslist: string[]; filehashlist: string[] }, unknown>('/stdAdverseReactionOther/add'),
  adverseReactionNewAddCause: post<Record<string, unknown>, unknown>('/user/adverseReactionNew/addCause'),
}
