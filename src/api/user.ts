import { get, getPath, post, put } from './define'
import type { DailyPlanRecord } from './record'
import type { CmsArticle } from './homeApi'
import type { PageQuery, PageReply } from './types'

/** The medical-history record: every field a text; chips are stored by their texts, joined by ",". */
export interface MedicalHistory {
  id?: string
  userId?: string
  chronicMedicalHistory?: string | null
  drinkingHistory?: string | null
  otherChronicMedicalHistory?: string | null
  otherMedicalHistory?: string | null
  otherPersonalHistory?: string | null
  otherPreviousHistory?: string | null
  personalHistory?: string | null
  previousHistory?: string | null
  smokingHistory?: string | null
  [field: string]: unknown
}

/** The patient record; `patientName` is empty while the account is not enrolled. */
export interface PatientInfo {
  patientName?: string
  age?: number | string
  height?: number | string
  weight?: number | string
  tumorType?: string
  genotyping?: string
  tnm?: string
  /** The five parts of the treatment plan: a part is present when its first entry is. */
  userTreatmentPlanDrugs?: unknown[] | null
  userTreatmentPlanRadiations?: unknown[] | null
  userTreatmentPlanSurgicals?: unknown[] | null
  userTreatmentPlanInterveneVo?: unknown[] | null
  userTreatmentPlanOther?: unknown[] | null
  userMedicalHistory?: MedicalHistory | null
  [field: string]: unknown
}

/** One relief follow-up answer: `mitigation` 1 relieved, 0 not; the date only once one was chosen. */
export interface MitigationRecord {
  adverseReactionCode: string
  mitigation: 0 | 1
  mitigationDateTime?: string
}

/** A reaction the server has waiting for a follow-up. */
export interface PendingReaction {
  adverseReactionCode: string
  adverseReactionName: string
}

/** Medical history, patient record, treatment plan, daily plan, resources, home popup, relief follow-up. */
export const user = {
  medicalHistoryLatest: get<MedicalHistory | null>('/user/medicalHistory/latest'),
  addMedicalHistory: put<MedicalHistory, unknown>('/user/medicalHistory'),
  patientEdit: post<{ weight: number | string; height: number | string }, unknown>('/patient/edit'),
  patientInfo: get<PatientInfo>('/patient/patientInfo'),
  addTreatmentPlan: put<Record<string, unknown>, unknown>('/user/treatmentPlan'),
  treatmentPlanLatest: get<Record<string, unknown> | null>('/user/treatmentPlan/latest'),
  /** Reply `data`: today's daily-plan records. */
  validRecord: get<DailyPlanRecord[]>('/user/dailyPlan/validRecord'),
  classifyedResources: get<{ resourcesClassify?: unknown; filePath?: string; [field: string]: unknown }[]>('/resources/classifyedResources'),
  homePagePopUp: post<undefined, unknown>('/homePage/popUp'),
  adverseList: get<PendingReaction[]>('/user/adverseReactionMitigation/list'),
  adverseAdds: post<MitigationRecord[], unknown>('/user/adverseReactionMitigation/adds'),
  validRecordFinishList: getPath<DailyPlanRecord[]>('/user/dailyPlan/validRecordFinish/'),
  getArticleByPage: post<PageQuery, PageReply<CmsArticle>>('/cmsArticle/getArticleByPage'),
}
