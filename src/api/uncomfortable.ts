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
  adverseVersion: get<unknown>('/std/adverseReactionLabel/getVersion'),
  getTypelist: get<unknown>('/std/adverseReactionLabel/getTypelist'),
  getDetaillist: getPath<unknown>('/std/adverseReactionLabel/getDetaillist/'),
  addOther: post<{ commentDescribe: string; blobhashslist: string[]; filehashlist: string[] }, unknown>('/stdAdverseReactionOther/add'),
  adverseReactionNewAddCause: post<Record<string, unknown>, unknown>('/user/adverseReactionNew/addCause'),
}
