/** One option of a single-choice item: its answer code and its label. */
export interface StepOption {
  value: string
  title: string
}

/** A single-choice item of a step questionnaire, one per page. */
export interface StepQuestion {
  title: string
  /** The item id as sent, "1", "14"… */
  question: string
  /** The chosen option's code; "" until chosen. */
  answerValue: string
  qusetionAnswer: StepOption[]
  /** A short text after the item's own, in normal weight. */
  suffix?: string
}

/** One answer pair as `finishPlanRecord` receives it. */
export interface AnswerPair {
  question: string
  answer: string
}
