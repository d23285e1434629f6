import { computed } from 'vue'
import type { Answers, Question, QuestionOption } from '@/api/questionnaire'
import { isShown } from '@/helpers/questionRules'

/** What the choice controls (Checkbox, Radio, GenderRadio) take besides the stored answer, their model. */
export interface ChoiceProps {
  questionList?: Question[]
  questionInfo?: Question
  /** The answer set the options' show rules read. */
  answers?: Answers
  index?: number
  /** Option boxes one under another or side by side; the gender pills are always a row. */
  type?: 'column' | 'row'
  labelId?: string
  /**
   * The change-plan form: no disabled state and hidden options leave no box; its multiple choice
   * has no exclusive options and follows the options' own ticks, its single choice a fixed tick picture.
   */
  plain?: boolean
}

export const CHOICE_DEFAULTS = {
  questionList: () => [],
  questionInfo: () => ({}),
  answers: () => ({}),
  index: 0,
  type: 'column',
  labelId: undefined,
  plain: false,
} as const

/** An option as a chip: its value as text, so 1 and "1" are the same choice. */
export interface Choice {
  value: string
  text: string
  disabled: boolean
  hidden: boolean
  option: QuestionOption
}

/** A stored single answer as a chip value; nothing is chosen for a missing one. */
export function choiceValue(answer: unknown): string | undefined {
  return answer === undefined || answer === null ? undefined : String(answer)
}

/** The question's options as chips: disabled by the question or the option, hidden by their show rule. */
export function useChoices(props: Required<Pick<ChoiceProps, 'questionList' | 'answers' | 'plain'>>, question: () => Question) {
  const disabled = (option: QuestionOption) => !props.plain && Boolean(question().disabled || option.disabled)
  const choices = computed<Choice[]>(() =>
    (question().options ?? []).map((option) => ({
      value: String(option.value),
      // an option without a text shows none
      text: option.text ?? '',
      disabled: disabled(option),
      hidden: !isShown(option, props.questionList, props.answers),
      option,
    })),
  )
  return { choices, disabled }
}
