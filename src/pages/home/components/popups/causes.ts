// What the two possible-causes popups share.
import dayjs from 'dayjs'
import { isShown, sameValue } from '@/components/QuestionItem/rules'
import type { Answers, Question } from '@/api/questionnaire'

function unanswered(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0
}

/**
 * The first required question, in list order, without an answer. A question its show rule
 * hides cannot be answered, so it is not asked for.
 */
export function firstMissingRequired(list: readonly Question[], answers: Answers): Question | undefined {
  return list.find(
    (q) => sameValue(q.isRequired, 1) && isShown(q, list, answers) && unanswered(answers[String(q.propertyName)]),
  )
}

/** A fresh question list with every option unticked. */
export function untickedQuestions(list: readonly Question[]): Question[] {
  for (const q of list) for (const o of q.options ?? []) o.checked = false
  return [...list]
}

/** The current local time as records carry it. */
export function recordTime(): string {
  return dayjs().format('YYYY-MM-DD HH:mm')
}

export function recordDay(): string {
  return dayjs().format('YYYY-MM-DD')
}
