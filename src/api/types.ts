// Records shared by several facades.

/** A page of a paged server list. */
export interface PageReply<T> {
  records: T[]
  total: number
  [field: string]: unknown
}

/** The page request of paged lists: page number from 1, page size 10. */
export interface PageQuery {
  current: number
  pageSize: number
}

/** A date-of-week request: any "YYYY-MM-DD" day of the week to show. */
export interface SelectDate {
  selectDate: string
}

/** One answer of a plan task or questionnaire. */
export interface AnswerPair {
  question: string | number
  answer: string | number
}
