import type { Answers, Question, QuestionOption, ShowRule } from '@/api/questionnaire'

/** Numbers and their texts compare equal (1 and "1"). */
export function sameValue(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
}

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

/**
 * Whether an answer holds the listed values. Values are looked for as pieces of the
 * answer's text, so "1" is found in "10": server questionnaires are written that way.
 */
export function answerTest(relation: unknown, options: unknown, answer: unknown): boolean {
  if (isEmpty(relation) || isEmpty(options) || isEmpty(answer) || answer === 0) return false
  const r = String(relation)
  const text = String(answer)
  const found = String(options)
    .split(r)
    .map((part) => text.includes(part))
  switch (r) {
    case '|':
      return found.some(Boolean)
    case '&':
      return found.every(Boolean)
    case '!|':
      return !found.some(Boolean)
    case '!&':
      return !found.every(Boolean)
    default:
      return false
  }
}

/** The show rule of a question or an option over the answers given so far. */
export function isShown(rule: ShowRule | null | undefined, questionList: readonly Question[], answers: Answers): boolean {
  const relation = rule?.preRelation
  const pre = rule?.preQuestions
  if (!relation || !pre || !pre.length) return true
  // Pre-questions that name no question of the list count neither way.
  const results: boolean[] = []
  for (const p of pre) {
    const question = questionList.find((q) => q.questionName === p.questionName)
    if (!question) continue
    results.push(answerTest(p.answerOptionsRelation, p.answerOptions, answers[String(question.propertyName)]))
  }
  switch (relation) {
    case '|':
      return results.some(Boolean)
    case '&':
      return results.every(Boolean)
    case '!|':
      return !results.some(Boolean)
    case '!&':
      return !results.every(Boolean)
    default:
      return false
  }
}

export function isMultipleChoice(q: Question): boolean {
  return sameValue(q.formType, 1) && sameValue(q.isMultiple, 1)
}

/** Which control draws a question. */
export function controlKind(q: Question, questionItemType?: string): 'checkDegree' | 'checkbox' | 'gender' | 'radio' | 'input' | null {
  if (questionItemType === 'checkDegree') return 'checkDegree'
  if (isMultipleChoice(q)) return 'checkbox'
  if (sameValue(q.formType, 1) && sameValue(q.isMultiple, 2)) return q.propertyName === 'gender' ? 'gender' : 'radio'
  if (sameValue(q.formType, 2)) return 'input'
  return null
}

/**
 * A tap on a multiple-choice option. The ticked and disabled flags live on the option
 * records themselves; returns the ticked values in list order, or null when the tap is ignored.
 */
export function tapMultipleOption(question: Question, option: QuestionOption): QuestionOption['value'][] | null {
  if (question.disabled || option.disabled) return null
  option.checked = !option.checked
  const options = question.options ?? []
  if (isMultipleChoice(question) && option.isMutex === 1) {
    for (const other of options) {
      if (other.isMutex === 1) continue
      if (option.checked) {
        other.checked = false
        other.disabled = true
      } else {
        other.disabled = false
      }
    }
  }
  return options.filter((o) => o.checked).map((o) => o.value)
}

function unanswered(v: unknown): boolean {
  return v === undefined || v === null || v === 0 || (typeof v === 'string' && v.trim() === '')
}

/**
 * The first required question, in list order, without an answer (blank text is none). A question
 * its show rule hides, or one with no control to answer it, cannot be answered, so it is not asked for.
 */
export function firstMissingRequired(list: readonly Question[], answers: Answers): Question | undefined {
  return list.find(
    (q) => sameValue(q.isRequired, 1) && !!controlKind(q) && isShown(q, list, answers) && unanswered(answers[String(q.propertyName)]),
  )
}
