import { getPath, post } from './define'
import type { PageQuery, PageReply } from './types'
import type { AdverseReactionAdvice } from './adverseReactions'

/** An audio of the course: `audioPath` lies under the shared-file base address. */
export interface CmsAudio {
  title?: string
  audioPath?: string
  [field: string]: unknown
}

/** An article; `contentHtml` is the HTML as Base64 text. */
export interface CmsArticle {
  title?: string
  content?: string
  contentHtml?: string
  videoPath?: string
  [field: string]: unknown
}

/** Today's discomfort symptoms. */
export interface AdverseReactionStatus {
  /** 1: symptoms were recorded today. */
  status?: number | string
  last7daysCount?: number
  names?: string[]
  [field: string]: unknown
}

/** The latest lab report. */
export interface LaboratoryReportStatus {
  id?: string | number
  /** 3 asks for an upload, 2 opens the report, 1 greys it out. */
  status?: number | string
  abnormalCount?: number
  recordDate?: string
  [field: string]: unknown
}

export interface HealthRecordEntry {
  name?: string
  status?: number | string
  [field: string]: unknown
}

/** The latest body measures; each part may be missing. */
export interface HealthInfo {
  userBloodPressureVo?: { highPressureValue?: number | string; lowPressureValue?: number | string } | null
  userWeightVo?: { weight?: number | string } | null
  userTemperatureVo?: { temperature?: number | string } | null
  [field: string]: unknown
}

/** One item of this week's plan. */
export interface WeekPlanItem {
  code?: string | number
  name?: string
  /** Colour of the item's serial number. */
  color?: string
  /** A picture of the home set, drawn behind the item. */
  icon?: string
  /** 1: finished. */
  status?: number | string
  /** The page path, with its query, the item opens. */
  route?: string
  [field: string]: unknown
}

export interface WeekPlanReply {
  weeklyPlans?: WeekPlanItem[] | null
  completeCount?: number | string
}

/** The `data` of the popup reply: the alert's status, and what the popup scheduler reads. */
export interface PopUpVo {
  status?: number | string | null
  name?: string | null
  code?: unknown
  questionVos?: unknown
  adverseReactions?: unknown
  [field: string]: unknown
}

/** Home-screen cards and popups, treatment stages, articles, audio. */
export const homeApi = {
  getAdverseReactionRecord: post<undefined, AdverseReactionStatus | null>('/userAdverseReaction/getUserAdverseReaction'),
  selectLaboratoryReport: post<undefined, LaboratoryReportStatus | null>('/userLaboratoryReport/selectLaboratoryReport'),
  getCurrentWeekPlan: post<undefined, WeekPlanReply | null>('/weeklyPlan/getThisWeekPlan'),
  getAdviseByAdverseReactionName: post<{ adverseReactionCode: string }, AdverseReactionAdvice | null>('/userAdverseReaction/getAdverseReactionProposalByName_v1'),
  getHealthRecordStatus: post<undefined, HealthRecordEntry[] | null>('/homePage/healthRecords'),
  getPopUpStatus: post<undefined, PopUpVo | null>('/homePage/popUp'),
  getUserPopUpRecord: post<{ popUpCode: unknown }, unknown>('/homePage/userPopUpRecord'),
  getUpdateTreatmentStages: post<Record<string, unknown>, unknown>('/userTreatmentStages/updateTreatmentStages'),
  getArticleByPage: post<PageQuery, PageReply<CmsArticle>>('/cmsArticle/getArticleByPage'),
  getAudioById: getPath<CmsAudio>('/cms/audio/'),
  getHealthInfo: post<undefined, HealthInfo | null>('/homePage/healthRecords_v1'),
  getArticleLinkByPage: post<PageQuery, unknown>('/cmsArticleLink/getArticleLinkByPage'),
  getArticleDetailsById: getPath<CmsArticle>('/cms/article/'),
}
