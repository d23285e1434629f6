import { post } from './define'
import type { PageQuery, PageReply } from './types'

/** A diet photo record with the dietitian's rating. */
export interface EatRecord {
  recordDate: string
  filehashlist: string[] | null
  commentPoint?: number
  commentTest?: string
  [field: string]: unknown
}

export interface AddEatBody {
  blobhashslist: string[]
  filehashlist: string[]
  /** "YYYY-MM-DD" */
  recordDate: string
}

/** The diet photo diary. */
export const eatingApi = {
  getEatLists: post<PageQuery, PageReply<EatRecord>>('/userDietRecord/getDietRecordByPage'),
  addEat: post<AddEatBody, unknown>('/userDietRecord/insertDietRecord'),
}
