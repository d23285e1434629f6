// What the two possible-causes popups share.
import dayjs from 'dayjs'
import type { Question } from '@/api/questionnaire'

export { firstMissingRequired } from '@/helpers/questionRules'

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
