// The patient's own measures as the record book and its entry screens send and receive them.

/** A weight entered by hand: whole kilograms. */
export interface WeightRecord {
  dataSource: 1
  /** "YYYY-MM-DD" */
  recordDate: string
  weight: number
}

/** Hours of sleep, the text as typed. */
export interface SleepRecord {
  sleepDuration: string
  /** "YYYY-MM-DD" */
  recordDate: string
}

/** What an entry sends. */
export interface BloodPressureEntry {
  highPressureValue: number
  lowPressureValue: number
  /** "YYYY-MM-DD HH:mm" */
  recordDate: string
}

// Rows of a week reply; the server may leave fields out or send numbers as text.

export interface WeightRow {
  weight?: number | string | null
  recordDate?: string
  [field: string]: unknown
}

export interface SleepRow {
  sleepDuration?: number | string | null
  recordDate?: string
  [field: string]: unknown
}

export interface MoodRow {
  moodValues?: number | string | null
  /** "YYYY-MM-DD HH:mm" */
  recordDate?: string
  [field: string]: unknown
}

export interface BloodPressureRow {
  highPressureValue?: number | string | null
  lowPressureValue?: number | string | null
  /** "YYYY-MM-DD HH:mm" */
  recordDate?: string
  [field: string]: unknown
}
