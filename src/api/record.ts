/*
 * Binds record endpoints of the care platform to typed methods, while the interfaces describe what
 * travels each way. Each entry of the exported table is built once by `get`, `getPath` or `post`;
 * a request leaves when the entry is called, and its promise resolves to a `Reply` around the
 * declared type. `get` drops any argument, `getPath` appends it as one escaped segment, and `post`
 * sends it as the JSON body. The types are erased at run time, so nothing here checks or converts
 * a reply. The table keeps no state between calls.
 */
import { get, getPath, post } from './define'
import type { AnswerPair, SelectDate } from './types'
import type { BloodPressureEntry, BloodPressureRow, MoodRow, SleepRow, WeightRow } from './measures'
import type { Question } from './questionnaire'
import type { LabReport, LabReportType, LabReportUpload, ReactionWeek, TrendQuery, TrendReply } from './labSheets'

export type { LabReportUpload } from './labSheets'
import type { AdverseReactionResult } from './uncomfortable'
import type { AdverseReactionAdvice, AdverseReactionCategory, AdverseReactionGrade, ReportForm, ReportList, RiskAssessmentResult } from './adverseReactions'
import type { Answers } from './questionnaire'
import type { LaboratoryReportStatus } from './homeApi'

/** A daily-plan record; `finishDateTime` is null while the task is pending. */
export interface DailyPlanRecord {
  /**
   * Number or text, the same union `FinishPlanRecordBody` takes, so it can be sent back
   * unconverted. Compare ids as text, because 5 === "5" is false.
   */
  id: string | number
  stdDailyPlanTypeCode: string
  /**
   * May also be missing, and `=== null` does not match undefined; `== null` covers both.
   */
  finishDateTime?: string | null
  /**
   * Narrow before use as a path id: a null forced into a `getPath` method would travel as the
   * segment "null".
   */
  articleId?: string | number | null
  audioId?: string | number | null
  /**
   * A score of 0 is falsy, so test against null rather than truthiness. Convert before comparing,
   * since as texts "10" sorts before "9".
   */
  scaleAnswerScore?: string | number | null
  /**
   * Typed as plain text even when it holds JSON. Parse it only where a list is expected and guard
   * the call: `JSON.parse` throws on an empty string or ordinary prose.
   */
  remark?: string | null
  /**
   * Lets further server fields through as `unknown`; they must be narrowed before use.
   */
  [field: string]: unknown
}

/**
 * Both fields are required, but `post` makes the whole argument optional, so `finishPlanRecord()`
 * without one still compiles and sends no body.
 */
export interface FinishPlanRecordBody {
  id: string | number
  answers: AnswerPair[]
}

/** `result` is the score (a number or a JSON text); the list's first record continues a chain. */
export interface FinishPlanRecordReply {
  /**
   * Check the kind before calculating: the text "7" + 1 gives "71", and `Number` of a JSON object
   * text gives NaN.
   */
  result?: number | string | null
  /**
   * Order matters, as the first record is the one that continues. The list can be missing, null or
   * empty, so read it as `?.[0]` and treat undefined as the end of the chain.
   */
  userDailyPlanRecordVoList?: DailyPlanRecord[] | null
  [field: string]: unknown
}

/** The server's verdict on a nutrition assessment: its text, and the status 1 good to 4 severe malnutrition. */
export interface NutritionAssessmentResult {
  content?: string | null
  /**
   * A higher number is a worse result. Convert before matching, because "3" === 3 is false, but
   * rule out null first: `Number(null)` is 0, outside the range 1 to 4.
   */
  status?: number | string | null
  [field: string]: unknown
}

/** One past nutrition assessment; `date` is shown as it comes. */
export interface NutritionAssessmentEntry {
  /**
   * Has the type `findUserQuestionnaireAnswerByIdV1` accepts; an id of 12 passed there requests
   * `/userQuestionnaireNutrition/v1/12`.
   */
  id: string | number
  date?: string | null
}

/**
 * The reply `data` of `queryUserQuestionnaireAllAnswer`, which may itself be null. Callers
 * therefore guard two levels, for example `data?.assessmentsVos ?? []`.
 */
export interface NutritionAssessmentList {
  assessmentsVos?: NutritionAssessmentEntry[] | null
}

/** One item of the server's evaluation of a full nutrition assessment, a JSON list in the finished record's `remark`. */
export interface NutritionEvaluation {
  /**
   * Describes an item after `JSON.parse`, which returns unchecked data; the optional fields make
   * the reader handle gaps.
   */
  evaluationTypeCode?: string
  result?: string
  description?: string
  [field: string]: unknown
}

/** A graded adverse-reaction record as the record book sends it. */
export interface AdverseReactionRecordBody {
  /**
   * The `code` of a `ReactionChild`. A reaction listed in several categories has the same code in
   * each, so the category is not part of the record.
   */
  adverseReactionCode: string
  /**
   * The grade's `code`, which is its label, such as "Ⅱ级", and not a number; send it exactly as the
   * grade list gave it.
   */
  degreeCode: string
  recordDate: string
  /**
   * Text, so structured answers must be serialised first. Optional together with `questions`,
   * since `getAdverseReactionPossibleCausesByCode` may reply null and then there is nothing to
   * ask.
   */
  answers?: string
  questions?: string
}

/**
 * The three required fields of `AdverseReactionRecordBody`. A whole record body also fits this
 * type, but its `answers` and `questions` would then travel too, as types strip nothing at run
 * time.
 */
export interface AdviceQuery {
  adverseReactionCode: string
  degreeCode: string
  recordDate: string
}

/** Body data as the server lists it; the fields may be numbers or texts. */
export interface TemperatureRecord {
  /**
   * Entries are sent as text by `addInsertTemperature`, but readings may come back in either form.
   * Skip null before converting, because `Number(null)` is 0 and would look like a real reading.
   */
  temperature?: number | string | null
  recordDate?: string | null
}
export interface HeartRateRecord {
  data?: number | string | null
  /**
   * Named differently from the `recordDate` of the other body-data records here; shared code that
   * reads `recordDate` gets undefined for heart rates.
   */
  recordDateTime?: string | null
}
/**
 * Shape of the current-day and near-week lists. Entries are sent as `BloodPressureEntry`, with
 * required numbers, and the record book's weeks arrive as `BloodPressureRow`.
 */
export interface BloodPressureRecord {
  /**
   * Convert both values before comparing: as texts, "95" > "120" is true.
   */
  highPressureValue?: number | string | null
  lowPressureValue?: number | string | null
  recordDate?: string | null
}
/**
 * Shares its name with an interface in `measures.ts` that describes a weight being entered, with
 * required fields. Check the import path, since this one describes weights read back by
 * `weightNearWeek` and `weightNearMonth`.
 */
export interface WeightRecord {
  weight?: number | string | null
  recordDate?: string | null
}
/** `period` 0 (number or text) fasting, anything else after a meal. */
export interface BloodGlucoseRecord {
  /**
   * The same field name as in `HeartRateRecord`, so the value alone does not tell which measure it
   * belongs to.
   */
  data?: number | string | null
  /**
   * `String(period) === '0'` matches both 0 and "0" and leaves null out. A truthiness test would
   * separate 0 from "0", and `Number(period) === 0` would count null as fasting. `addBloodGlucose`
   * sends the text form, '0' or '1'.
   */
  period?: number | string | null
  recordDate?: string | null
}

/** Daily-plan completion, body data, record book, adverse reactions, questionnaires, lab sheets. */
export const record = {
  finishPlanRecord: post<FinishPlanRecordBody, FinishPlanRecordReply>('/user/dailyPlan/finishPlanRecord'),
  hemperaturesCurrentDay: get<TemperatureRecord[]>('/userTemperature/hemperaturesCurrentDay'),
  hemperaturesNearWeek: get<TemperatureRecord[]>('/userTemperature/hemperaturesNearWeek'),
  weightNearMonth: get<WeightRecord[]>('/userWeight/weightNearMonth'),
  heartRateCurrentDay: get<HeartRateRecord[]>('/user/heartRate/heartRateCurrentDay'),
  heartRateNearWeek: get<HeartRateRecord[]>('/user/heartRate/heartRateNearWeek'),
  bloodPressuresCurrentDay: get<BloodPressureRecord[]>('/userBloodPressure/bloodPressuresCurrentDay'),
  bloodPressuresNearWeek: get<BloodPressureRecord[]>('/userBloodPressure/bloodPressuresNearWeek'),
  bloodGlucoseCurrentDay: get<BloodGlucoseRecord[]>('/user/bloodGlucose/bloodGlucoseCurrentDay'),
  bloodGlucoseNearWeek: get<BloodGlucoseRecord[]>('/user/bloodGlucose/bloodGlucoseNearWeek'),
  weightNearWeek: get<WeightRecord[]>('/userWeight/weightNearWeek'),
  addInsertTemperature: post<{ recordDate: string; temperature: string }, unknown>('/userTemperature/insertTemperature'),
  addHeartRate: post<{ recordDate: string; data: number }, unknown>('/user/heartRate/add'),
  addBloodGlucose: post<{ recordDate: string; data: number; period: '0' | '1' }, unknown>('/user/bloodGlucose/add'),
  getWeekWeights: post<undefined, WeightRow[] | null>('/userWeight/getLatelyAWeekWeights'),
  postWeekWeights: post<SelectDate, WeightRow[] | null>('/userWeight/getSelectWeekWeights'),
  addWeekWeights: post<{ dataSource: 1; recordDate: string; weight: number | string }, unknown>('/userWeight/insertWeight'),
  clearWeekWeights: post<{ id: string | number }, unknown>('/userWeight/deleteUserWeight'),
  getSleep: post<Record<string, never>, SleepRow[] | null>('/userSleep/getLatelyAWeekSleeps'),
  getSleepRecordBySelectedDate: post<SelectDate, SleepRow[] | null>('/userSleep/getSelectWeekSleeps'),
  addSleep: post<{ sleepDuration: number | string; recordDate: string }, unknown>('/userSleep/insertSleep'),
  getMood: post<Record<string, never>, MoodRow[] | null>('/userMood/getLatelyAWeekMoods'),
  postMood: post<SelectDate, MoodRow[] | null>('/userMood/getSelectWeekMoods'),
  addMood: post<{ moodValues: number | string; recordDate: string; answers?: string; questions?: string }, unknown>('/userMood/insertMood'),
  getBlood: post<Record<string, never>, BloodPressureRow[] | null>('/userBloodPressure/getLatelyAWeekBloodPressures'),
  postBlood: post<SelectDate, BloodPressureRow[] | null>('/userBloodPressure/getSelectWeekBloodPressures'),
  addBlood: post<BloodPressureEntry, unknown>('/userBloodPressure/insertBloodPressure'),
  getAssay: post<undefined, LabReport[] | null>('/userLaboratoryReport/getLatelyAWeekLaboratoryReports'),
  getAssayReportRecordBySelectedDate: post<SelectDate, LabReport[] | null>('/userLaboratoryReport/getSelectWeekLaboratoryReports'),
  addAssay: post<LabReportUpload, unknown>('/userLaboratoryReport/insertLaboratoryReport'),
  getAdverseReactionList: post<undefined, AdverseReactionCategory[] | null>('/adverseReaction/getAdverseReaction'),
  getAdverseReactionByCode: getPath<AdverseReactionGrade[] | null>('/adverseReaction/getAdverseReactionByCode/'),
  addAdverseReactionRecord: post<AdverseReactionRecordBody, unknown>('/userAdverseReaction/addUserAdverseReaction'),
  getLatelyAWeekAdverseReactionRecord: post<undefined, ReactionWeek | null>('/userAdverseReaction/getLatelyAWeekAdverseReaction'),
  getAdverseReactionProposalV1: post<AdviceQuery, AdverseReactionAdvice | null>('/userAdverseReaction/getAdverseReactionProposal_v1'),
  getAdverseReactionBySelectedDate: post<SelectDate, ReactionWeek | null>('/userAdverseReaction/geSelectWeekAdverseReaction'),
  /** Reply `data`: null, or the possible-causes questions. */
  getAdverseReactionPossibleCausesByCode: getPath<Question[] | null>('/adverseReaction/getAdverseReactionPossibleCausesByCode/'),
  findStdQuestionnaireMdasi: get<ReportForm | null>('/stdQuestionnaire/findStdQuestionnaireMdasi'),
  findStdQuestionnaireMdasiV1: get<Question[]>('/stdQuestionnaire/findStdQuestionnaireMdasi_v1'),
  addUserQuestionnaireMdasiAnswer: post<Answers, RiskAssessmentResult | null>('/userQuestionnaireMdasi/addUserQuestionnaireAnswer'),
  queryUserQuestionnaireAllMdasis: post<Record<string, never>, ReportList | null>('/userQuestionnaireMdasi/getUserQuestionnaireMdasis'),
  findStdQuestionnaireMdasiById: getPath<ReportForm | null>('/userQuestionnaireMdasi/'),
  findStdQuestionnaireNutritionV1: get<Question[] | null>('/stdQuestionnaire/findStdQuestionnaireNutrition_v1'),
  addUserQuestionnaireAnswer: post<Record<string, unknown>, NutritionAssessmentResult | null>('/userQuestionnaireNutrition/addUserQuestionnaireAnswer'),
  queryUserQuestionnaireAllAnswer: post<Record<string, never>, NutritionAssessmentList | null>('/userQuestionnaireNutrition/getUserQuestionnaireNutritions'),
  findUserQuestionnaireAnswerByIdV1: getPath<Question[] | null>('/userQuestionnaireNutrition/v1/'),
  selectLaboratoryReportIndex: post<{ id: string | number }, LabReport | null>('/userLaboratoryReport/selectLaboratoryReportIndex'),
  selectLaboratoryReportTrend: post<TrendQuery, TrendReply | null>('/userLaboratoryReport/selectLaboratoryReportTrend'),
  getLaboratoryReport: post<undefined, LabReportType[] | null>('/userLaboratoryReport/laboratoryReportIndexLevel'),
  /** The callers hand the time as `selectDate`; it does not travel. */
  getLatelyOneWeekRecord: get<{ adverseReactionRecordVos?: AdverseReactionResult[] | null } | null>('/user/adverseReactionNew/latelyOneWeekRecord'),
  getLatelyAWeekTemperatures: post<undefined, unknown>('/userTemperature/getLatelyAWeekTemperatures'),
  heartRateRecord: get<unknown>('/user/heartRate/latelyOneWeekRecord'),
  latelyOneWeekRecord: get<unknown>('/user/bloodGlucose/latelyOneWeekRecord'),
  getresults: post<undefined, LaboratoryReportStatus | null>('/userLaboratoryReport/selectLaboratoryReport'),
  getAdverseReactionProposal: post<Record<string, unknown>, unknown>('/userAdverseReaction/getAdverseReactionProposal'),
  findStdQuestionnaireNutrition: get<unknown>('/stdQuestionnaire/findStdQuestionnaireNutrition'),
  findUserQuestionnaireAnswerById: getPath<unknown>('/userQuestionnaireNutrition/'),
  getLatelyOneWeekRecordByDate: get<unknown>('/user/adverseReactionNew/latelyOneWeekRecordByDate'),
}
