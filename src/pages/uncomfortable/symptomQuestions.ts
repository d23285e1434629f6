// The symptom questionnaire's rules: which questions stand as pages, how a page is checked,
// and the answers handed to the relief page. Plain functions over the server's question list.
import { isNumberText, numberText } from '@/helpers/numberField'

export interface SymptomOption {
  name: string
  optionCode: string
  imagePath?: string
  optionType?: number
  optionMin?: number
  optionMax?: number
}

export type SymptomAnswer = string | string[] | number

export interface SymptomQuestion {
  name: string
  optionType: number
  choiceStatus: number
  hiddenStatus?: number
  hiddenLogic?: string
  oplist: SymptomOption[]
  /** Added by the screen: whether the question is shown. */
  show: boolean
  /** Added by the screen: "" for a single choice, [] for a multiple choice, absent otherwise. */
  answer?: SymptomAnswer
  [key: string]: unknown
}

/** What a control reported last, by list position: a code, ticked codes, or a typed text. */
export type NewResult = Record<number, string | string[]>

export type ControlKind = 'single' | 'multiple' | 'number' | 'slider' | 'none'

export const TRIGGER_CAUSE = 4

export function controlOf(q: SymptomQuestion): ControlKind {
  const first = q.oplist[0]
  switch (Number(q.optionType)) {
    case 1:
      if (!q.oplist.length) return 'none'
      if (Number(q.choiceStatus) === 0) return 'single'
      if (Number(q.choiceStatus) === 1) return 'multiple'
      return 'none'
    case 2:
      return first && (Number(first.optionType) === 3 || Number(first.optionType) === 5) ? 'number' : 'none'
    case 3:
      return first ? 'slider' : 'none'
    default:
      return 'none'
  }
}

/** A number field that takes whole numbers only: every "." goes while typing. */
export function isWholeNumber(q: SymptomQuestion): boolean {
  return Number(q.oplist[0]?.optionType) === 3
}

/** The longest number a field takes: 99999, or 999.9 with a decimal point. */
export const NUMBER_MAX_LENGTH = 5

const numberRule = (q: SymptomQuestion) => ({ decimals: !isWholeNumber(q), maxLength: NUMBER_MAX_LENGTH })

/** What a number field keeps of what was typed or pasted (the one number field's rule). */
export function cleanNumberText(q: SymptomQuestion, text: string): string {
  return numberText(text, numberRule(q))
}

/** A number answer as the server may receive it: digits, and a decimal part only where kept. */
export function isNumberAnswer(q: SymptomQuestion, answer: unknown): boolean {
  return isNumberText(answer, numberRule(q))
}

function toOption(raw: unknown): SymptomOption | undefined {
  if (!raw || typeof raw !== 'object') return undefined
  const o = raw as Record<string, unknown>
  return {
    ...o,
    name: o.name == null ? '' : String(o.name),
    optionCode: o.optionCode == null ? '' : String(o.optionCode),
    imagePath: typeof o.imagePath === 'string' ? o.imagePath : '',
  } as SymptomOption
}

function initialAnswer(choiceStatus: number): SymptomAnswer | undefined {
  if (choiceStatus === 0) return ''
  if (choiceStatus === 1) return []
  return undefined
}

/**
 * The list as the screen keeps it, with `show` and `answer` added, and the trigger-cause
 * question (the last one, when several). A reply that is not a list gives no questions.
 */
export function prepareQuestions(data: unknown): { pageList: SymptomQuestion[]; triggerCauses: SymptomQuestion | undefined } {
  const pageList: SymptomQuestion[] = []
  let triggerCauses: SymptomQuestion | undefined
  if (!Array.isArray(data)) return { pageList, triggerCauses }
  for (const raw of data) {
    if (!raw || typeof raw !== 'object') continue
    const r = raw as Record<string, unknown>
    const q: SymptomQuestion = {
      ...r,
      name: r.name == null ? '' : String(r.name),
      optionType: Number(r.optionType),
      choiceStatus: Number(r.choiceStatus),
      oplist: Array.isArray(r.oplist) ? r.oplist.map(toOption).filter((o): o is SymptomOption => !!o) : [],
      show: true,
    }
    if (q.optionType === TRIGGER_CAUSE) {
      q.show = false
      triggerCauses = q
    }
    const answer = initialAnswer(q.choiceStatus)
    if (answer !== undefined) q.answer = answer
    else delete q.answer
    pageList.push(q)
  }
  return { pageList, triggerCauses }
}

/** List positions of the shown pages. A question the screen has no control for takes no page. */
export function shownIndexes(pageList: SymptomQuestion[]): number[] {
  const out: number[] = []
  pageList.forEach((q, i) => {
    if (q.show && q.optionType !== TRIGGER_CAUSE && controlOf(q) !== 'none') out.push(i)
  })
  return out
}

export function chosenValues(newResult: NewResult): string[] {
  return Object.values(newResult).flatMap((v) => (Array.isArray(v) ? v.map(String) : [String(v)]))
}

/** The show rule: a conditional question stands while its code is among the chosen values. */
export function applyShowRule(pageList: SymptomQuestion[], newResult: NewResult): void {
  const chosen = new Set(chosenValues(newResult))
  for (const q of pageList) {
    if (Number(q.hiddenStatus) === 1) q.show = chosen.has(String(q.hiddenLogic ?? ''))
  }
}

function filled(answer: SymptomAnswer | undefined): boolean {
  return answer !== undefined && answer !== null && answer !== ''
}

/** The check of "下一题", by the question's type. */
export function stepCheck(q: SymptomQuestion): boolean {
  switch (controlOf(q)) {
    case 'single':
      return typeof q.answer === 'string' && q.answer !== ''
    case 'multiple':
      return Array.isArray(q.answer) && q.answer.length > 0
    case 'number':
      return isNumberAnswer(q, q.answer)
    case 'slider':
      return true
    default:
      return false
  }
}

/** The check of "缓解方案", by `choiceStatus`; an unknown status falls back to the type's check. */
export function regularCheck(q: SymptomQuestion): boolean {
  switch (q.choiceStatus) {
    case 0:
    case 2:
      if (controlOf(q) === 'number') return isNumberAnswer(q, q.answer)
      return filled(q.answer) && !(Array.isArray(q.answer) && q.answer.length === 0)
    case 1:
      return Array.isArray(q.answer) && q.answer.length > 0
    default:
      return stepCheck(q)
  }
}

/** The answers object of the shown pages, in list order, keyed by option code. */
export function buildAnswers(pageList: SymptomQuestion[]): Record<string, SymptomAnswer> {
  const answers: Record<string, SymptomAnswer> = {}
  for (const i of shownIndexes(pageList)) {
    const q = pageList[i]
    switch (controlOf(q)) {
      case 'single':
        answers[String(q.answer ?? '')] = 1
        break
      case 'multiple':
        for (const code of Array.isArray(q.answer) ? q.answer : []) answers[code] = 1
        break
      case 'number':
      case 'slider':
        if (q.answer !== undefined) answers[q.oplist[0].optionCode] = q.answer
        break
    }
  }
  return answers
}

/** Captions under the slider's ends, by the question's position in the whole list. */
export function sliderCaptions(listIndex: number): [string, string] {
  return listIndex <= 2 ? ['没有疲乏', '极度疲乏'] : ['没有影响', '完全影响']
}
