// Lab sheets and graded reactions as the record book and the medical record read them.
// The server may leave any field out or send numbers as text.

/** What a lab-sheet upload files: the pictures' hashes and the record time ("2024-03-05 9:5"). */
export interface LabReportUpload {
  fileHash: string[]
  recordDate: string
}

/** One measured value of a report; `status` 2 low, 3 high, 4 otherwise abnormal. */
export interface LabIndicator {
  name?: string | null
  value?: string | number | null
  status?: number | string | null
  referenceInterval?: string | null
  company?: string | null
  [field: string]: unknown
}

/** A lab report as the server lists and details it; `abnormalCount` -1 until it is prepared. */
export interface LabReport {
  id?: string | number
  type?: number | string | null
  abnormalCount?: number | null
  recordDate?: string | null
  fileResourceVo?: { url?: string | null } | null
  abnormalLaboratoryIndicators?: LabIndicator[] | null
  laboratoryIndicators?: LabIndicator[] | null
  [field: string]: unknown
}

export interface LabIndex {
  code: string
  name: string
}

/** A kind of lab report with its indicators, in display order. */
export interface LabReportType {
  code: string
  name: string
  indexs?: LabIndex[] | null
}

/** One point of an indicator's trend. */
export interface TrendPoint {
  value?: string | number | null
  status?: number | string | null
}

export interface TrendReply {
  laboratoryIndexVos?: TrendPoint[] | null
}

export interface TrendQuery {
  type: string | number
  name: string
}

export interface DegreeCount {
  degreeCode?: string | null
  count?: number | null
}

/** A graded adverse-reaction record of the week. */
export interface ReactionRecord {
  adverseReactionCode?: string | null
  degreeCode?: string | null
  /** "YYYY-MM-DD HH:mm" */
  recordDate?: string | null
  status?: number | null
  [field: string]: unknown
}

export interface ReactionCount {
  adverseReactionCode?: string | null
  count?: number | null
  adverseReactionDegreeCount?: DegreeCount[] | null
}

/** The reaction week: its records, the count per grade (most severe first) and per reaction. */
export interface ReactionWeek {
  adverseReactionRecordVos?: ReactionRecord[] | null
  adverseReactionDegreeCountVos?: DegreeCount[] | null
  adverseReactionCountVos?: ReactionCount[] | null
  startDate?: string | null
  endDate?: string | null
}

/** A picture the account holds, sorted by the kind of examination. */
export interface ClassifiedResource {
  resourcesClassify?: unknown
  filePath?: string | null
  [field: string]: unknown
}
