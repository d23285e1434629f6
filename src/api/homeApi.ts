import { getPath, post } from './define'
import type { PageQuery, PageReply } from './types'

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

/** Home-screen cards and popups, treatment stages, articles, audio. */
export const homeApi = {
  getAdverseReactionRecord: post<undefined, unknown>('/userAdverseReaction/getUserAdverseReaction'),
  selectLaboratoryReport: post<undefined, unknown>('/userLaboratoryReport/selectLaboratoryReport'),
  getCurrentWeekPlan: post<undefined, unknown>('/weeklyPlan/getThisWeekPlan'),
  getAdviseByAdverseReactionName: post<{ adverseReactionCode: string }, unknown>('/userAdverseReaction/getAdverseReactionProposalByName_v1'),
  getHealthRecordStatus: post<undefined, unknown>('/homePage/healthRecords'),
  getPopUpStatus: post<undefined, unknown>('/homePage/popUp'),
  getUserPopUpRecord: post<{ popUpCode: unknown }, unknown>('/homePage/userPopUpRecord'),
  getUpdateTreatmentStages: post<Record<string, unknown>, unknown>('/userTreatmentStages/updateTreatmentStages'),
  getArticleByPage: post<PageQuery, PageReply<CmsArticle>>('/cmsArticle/getArticleByPage'),
  getAudioById: getPath<CmsAudio>('/cms/audio/'),
  getHealthInfo: post<undefined, unknown>('/homePage/healthRecords_v1'),
  getArticleLinkByPage: post<PageQuery, unknown>('/cmsArticleLink/getArticleLinkByPage'),
  getArticleDetailsById: getPath<CmsArticle>('/cms/article/'),
}
