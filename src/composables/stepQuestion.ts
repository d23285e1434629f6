// The items of the step questionnaires (the scales' wording is the app's own, not the server's).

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
