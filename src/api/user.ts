import { get, getPath, post, put } from './define'
import type { DailyPlanRecord } from './record'
import type { CmsArticle, PopUpVo } from './homeApi'
import type { PageQuery, PageReply } from './types'
import type { ClassifiedResource } from './labSheets'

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

/** A day "YYYY-MM-DD", or "" when the patient does not know it. */
type Day = string

/** Stages are 1 before and 2 after (radiotherapy: 1 before, 2 during, 3 after); "" while unset. */
type Stage = number | ''

export interface SurgicalEntry {
  /** A method name of the option table, or several joined by ",". */
  surgicalMethod: string
  surgicalStage: Stage
  surgicalDate: Day
  surgicalMethodText?: string
  [field: string]: unknown
}

/** Lung cancer only. */
export interface InterveneEntry {
  interveneMethod: string
  interveneStage: Stage
  interveneDate: Day
  interveneMethodText?: string
  [field: string]: unknown
}

export interface RadiationEntry {
  radiationTherapyStage: Stage
  radiationStartDate: Day
  /** The typed number of treatments. */
  radiationTimes: string
  /** The typed dose per treatment, in Gy. */
  doseCount: string
  [field: string]: unknown
}

export interface DrugEntry {
  drugName?: string
  drugImageHash: string
  drugImagePath: string
  /** 1 intravenous, 2 oral. */
  useDrugType: number | ''
  treatmentCourse: string
  dose: string
  /** "1" mg/kg, "2" mg/m^2, "" none. */
  doseUnit: string
  doseUnitText?: string
  /** `cycleDays` times per `cycleTimes` days. */
  cycleDays: string
  cycleTimes: string
  useDrugStartDate: Day
  /** The plan's vascular access: "1" PICC, "2" port, "3" CVC, "0" not known, "" not given. */
  vascularAccess: string
  pathPlacementDate: Day
  vascularAccessSelectionDate: string
  /** The photo field's picture, sent as the editor holds it. */
  fileList1?: { url: string }[]
  [field: string]: unknown
}

export interface OtherTreatmentEntry {
  otherMethod?: string
  [field: string]: unknown
}

/** The treatment plan as the server sends it; any list may be missing or null. */
export interface TreatmentPlanReply {
  userTreatmentPlanSurgicals?: unknown[] | null
  userTreatmentPlanInterveneVo?: unknown[] | null
  userTreatmentPlanRadiations?: unknown[] | null
  userTreatmentPlanDrugs?: unknown[] | null
  userTreatmentPlanOther?: unknown[] | string | null
  [field: string]: unknown
}

/** The treatment plan as it is saved: the other treatment travels as text. */
export interface TreatmentPlan {
  userId: string
  userTreatmentPlanSurgicals: SurgicalEntry[]
  userTreatmentPlanInterveneVo: InterveneEntry[]
  userTreatmentPlanRadiations: RadiationEntry[]
  userTreatmentPlanDrugs: DrugEntry[]
  userTreatmentPlanOther: string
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
  addTreatmentPlan: put<TreatmentPlan, unknown>('/user/treatmentPlan'),
  treatmentPlanLatest: get<TreatmentPlanReply | null>('/user/treatmentPlan/latest'),
  /** Reply `data`: today's daily-plan records. */
  validRecord: get<DailyPlanRecord[]>('/user/dailyPlan/validRecord'),
  classifyedResources: get<ClassifiedResource[] | null>('/resources/classifyedResources'),
  homePagePopUp: post<undefined, PopUpVo | null>('/homePage/popUp'),
  adverseList: get<PendingReaction[]>('/user/adverseReactionMitigation/list'),
  adverseAdds: post<MitigationRecord[], unknown>('/user/adverseReactionMitigation/adds'),
  validRecordFinishList: getPath<DailyPlanRecord[]>('/user/dailyPlan/validRecordFinish/'),
  getArticleByPage: post<PageQuery, PageReply<CmsArticle>>('/cmsArticle/getArticleByPage'),
}
