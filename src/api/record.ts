import { get, getPath, post } from './define'
import type { AnswerPair, SelectDate } from './types'
import type { Question } from './questionnaire'

/** A daily-plan record; `finishDateTime` is null while the task is pending. */
export interface DailyPlanRecord {
  id: string | number
  stdDailyPlanTypeCode: string
  finishDateTime?: string | null
  articleId?: string | number | null
  audioId?: string | number | null
  scaleAnswerScore?: string | number | null
  remark?: string | null
  [field: string]: unknown
}

export interface FinishPlanRecordBody {
  id: string | number
  answers: AnswerPair[]
}

/** `result` is the score (a number or a JSON text); the list's first record continues a chain. */
export interface FinishPlanRecordReply {
  result?: number | string | null
  userDailyPlanRecordVoList?: DailyPlanRecord[] | null
  [field: string]: unknown
}

/** A graded adverse-reaction record as the record book sends it. */
export interface AdverseReactionRecordBody {
  adverseReactionCode: string
  degreeCode: string
  recordDate: string
  answers?: string
  questions?: string
}

export interface AdviceQuery {
  adverseReactionCode: string
  degreeCode: string
  recordDate: string
}

export interface LabReportUpload {
  fileHash: string[]
  recordDate: string
}

/** Daily-plan completion, body data, record book, adverse reactions, questionnaires, lab sheets. */
export const record = {
  finishPlanRecord: post<FinishPlanRecordBody, FinishPlanRecordReply>('/user/dailyPlan/finishPlanRecord'),
  hemperaturesCurrentDay: get<unknown>('/userTemperature/hemperaturesCurrentDay'),
  hemperaturesNearWeek: get<unknown>('/userTemperature/hemperaturesNearWeek'),
  weightNearMonth: get<unknown>('/userWeight/weightNearMonth'),
  heartRateCurrentDay: get<unknown>('/user/heartRate/heartRateCurrentDay'),
  heartRateNearWeek: get<unknown>('/user/heartRate/heartRateNearWeek'),
  bloodPressuresCurrentDay: get<unknown>('/userBloodPressure/bloodPressuresCurrentDay'),
  bloodPressuresNearWeek: get<unknown>('/userBloodPressure/bloodPressuresNearWeek'),
  bloodGlucoseCurrentDay: get<unknown>('/user/bloodGlucose/bloodGlucoseCurrentDay'),
  bloodGlucoseNearWeek: get<unknown>('/user/bloodGlucose/bloodGlucoseNearWeek'),
  weightNearWeek: get<unknown>('/userWeight/weightNearWeek'),
  addInsertTemperature: post<{ recordDate: string; temperature: number | string }, unknown>('/userTemperature/insertTemperature'),
  addHeartRate: post<{ recordDate: string; data: number }, unknown>('/user/heartRate/add'),
  addBloodGlucose: post<{ recordDate: string; data: number; period: unknown }, unknown>('/user/bloodGlucose/add'),
  getWeekWeights: post<undefined, unknown>('/userWeight/getLatelyAWeekWeights'),
  postWeekWeights: post<SelectDate, unknown>('/userWeight/getSelectWeekWeights'),
  addWeekWeights: post<{ dataSource: 1; recordDate: string; weight: number | string }, unknown>('/userWeight/insertWeight'),
  clearWeekWeights: post<{ id: string | number }, unknown>('/userWeight/deleteUserWeight'),
  getSleep: post<Record<string, never>, unknown>('/userSleep/getLatelyAWeekSleeps'),
  getSleepRecordBySelectedDate: post<SelectDate, unknown>('/userSleep/getSelectWeekSleeps'),
  addSleep: post<{ sleepDuration: number | string; recordDate: string }, unknown>('/userSleep/insertSleep'),
  getMood: post<Record<string, never>, unknown>('/userMood/getLatelyAWeekMoods'),
  postMood: post<SelectDate, unknown>('/userMood/getSelectWeekMoods'),
  addMood: post<{ moodValues: number | string; recordDate: string; answers?: string; questions?: string }, unknown>('/userMood/insertMood'),
  getBlood: post<Record<string, never>, unknown>('/userBloodPressure/getLatelyAWeekBloodPressures'),
  postBlood: post<SelectDate, unknown>('/userBloodPressure/getSelectWeekBloodPressures'),
  addBlood: post<{ highPressureValue: number | string; lowPressureValue: number | string; recordDate: string }, unknown>('/userBloodPressure/insertBloodPressure'),
  getAssay: post<undefined, unknown>('/userLaboratoryReport/getLatelyAWeekLaboratoryReports'),
  getAssayReportRecordBySelectedDate: post<SelectDate, unknown>('/userLaboratoryReport/getSelectWeekLaboratoryReports'),
  addAssay: post<LabReportUpload, unknown>('/userLaboratoryReport/insertLaboratoryReport'),
  getAdverseReactionList: post<undefined, unknown>('/adverseReaction/getAdverseReaction'),
  getAdverseReactionByCode: getPath<unknown>('/adverseReaction/getAdverseReactionByCode/'),
  addAdverseReactionRecord: post<AdverseReactionRecordBody, unknown>('/userAdverseReaction/addUserAdverseReaction'),
  getLatelyAWeekAdverseReactionRecord: post<undefined, unknown>('/userAdverseReaction/getLatelyAWeekAdverseReaction'),
  getAdverseReactionProposalV1: post<AdviceQuery, unknown>('/userAdverseReaction/getAdverseReactionProposal_v1'),
  getAdverseReactionBySelectedDate: post<SelectDate, unknown>('/userAdverseReaction/geSelectWeekAdverseReaction'),
  /** Reply `data`: null, or the possible-causes questions. */
  getAdverseReactionPossibleCausesByCode: getPath<Question[] | null>('/adverseReaction/getAdverseReactionPossibleCausesByCode/'),
  findStdQuestionnaireMdasi: get<unknown>('/stdQuestionnaire/findStdQuestionnaireMdasi'),
  findStdQuestionnaireMdasiV1: get<Question[]>('/stdQuestionnaire/findStdQuestionnaireMdasi_v1'),
  addUserQuestionnaireMdasiAnswer: post<Record<string, unknown>, unknown>('/userQuestionnaireMdasi/addUserQuestionnaireAnswer'),
  queryUserQuestionnaireAllMdasis: post<Record<string, never>, unknown>('/userQuestionnaireMdasi/getUserQuestionnaireMdasis'),
  findStdQuestionnaireMdasiById: getPath<unknown>('/userQuestionnaireMdasi/'),
  findStdQuestionnaireNutritionV1: get<Question[]>('/stdQuestionnaire/findStdQuestionnaireNutrition_v1'),
  addUserQuestionnaireAnswer: post<Record<string, unknown>, unknown>('/userQuestionnaireNutrition/addUserQuestionnaireAnswer'),
  queryUserQuestionnaireAllAnswer: post<Record<string, never>, unknown>('/userQuestionnaireNutrition/getUserQuestionnaireNutritions'),
  findUserQuestionnaireAnswerByIdV1: getPath<Question[]>('/userQuestionnaireNutrition/v1/'),
  selectLaboratoryReportIndex: post<{ id: string | number }, unknown>('/userLaboratoryReport/selectLaboratoryReportIndex'),
  selectLaboratoryReportTrend: post<{ type: unknown; name: unknown }, unknown>('/userLaboratoryReport/selectLaboratoryReportTrend'),
  getLaboratoryReport: post<undefined, unknown>('/userLaboratoryReport/laboratoryReportIndexLevel'),
  /** The callers hand the time as `selectDate`; it does not travel. */
  getLatelyOneWeekRecord: get<unknown>('/user/adverseReactionNew/latelyOneWeekRecord'),
  getLatelyAWeekTemperatures: post<undefined, unknown>('/userTemperature/getLatelyAWeekTemperatures'),
  heartRateRecord: get<unknown>('/user/heartRate/latelyOneWeekRecord'),
  latelyOneWeekRecord: get<unknown>('/user/bloodGlucose/latelyOneWeekRecord'),
  getresults: post<undefined, unknown>('/userLaboratoryReport/selectLaboratoryReport'),
  getAdverseReactionProposal: post<Record<string, unknown>, unknown>('/userAdverseReaction/getAdverseReactionProposal'),
  findStdQuestionnaireNutrition: get<unknown>('/stdQuestionnaire/findStdQuestionnaireNutrition'),
  findUserQuestionnaireAnswerById: getPath<unknown>('/userQuestionnaireNutrition/'),
  getLatelyOneWeekRecordByDate: get<unknown>('/user/adverseReactionNew/latelyOneWeekRecordByDate'),
}
