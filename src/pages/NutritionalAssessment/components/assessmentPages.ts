// The server-driven nutrition assessment: its questions grouped into pages, the stored answers
// read back, and the check before saving.
import type { Answers, Question, QuestionOption } from '@/api/questionnaire'
import { firstMissingRequired, isMultipleChoice, sameValue } from '@/helpers/questionRules'
import checkedIcon from '@/static/publicIcon/icon_active_checked.svg'

interface LayoutSlot {
  prop: string
  /** A fixed label before the question, or the page counter. */
  label?: string | 'counter'
}

interface LayoutPage {
  /** Drawn after the page counter as the page's heading. */
  title?: string
  slots: LayoutSlot[]
}

/** The seven pages the assessment is laid out on; each slot holds the first question of that property. */
export const NutritionPageLayout: LayoutPage[] = [
  {
    title: '您当前及近期的体重情况',
    slots: [
      { prop: 'height', label: '1.1' },
      { prop: 'presentWeight', label: '1.2' },
      { prop: 'monthAgoWeight', label: '1.3' },
      { prop: 'sixMonthsAgo', label: '1.4' },
      { prop: 'weightChange', label: '1.5' },
    ],
  },
  {
    title: '食物摄入量',
    slots: [
      { prop: 'monthAgoFoodIntake', label: '2.1' },
      { prop: 'foodIntake', label: '2.2' },
    ],
  },
  { slots: [{ prop: 'influenceAppetite', label: 'counter' }, { prop: 'painRemark' }] },
  { slots: [{ prop: 'moveFrequency', label: 'counter' }] },
  { slots: [{ prop: 'disease', label: 'counter' }] },
  { slots: [{ prop: 'presentTemperature', label: 'counter' }] },
  { slots: [{ prop: 'muscle', label: 'counter' }] },
]

export interface AssessmentRow {
  question: Question
  label: string
}

export interface AssessmentPage {
  heading: string
  rows: AssessmentRow[]
}

export interface QuestionGroup {
  type: string
  list: Question[]
}

/** Groups by `remark`, in the order each first occurs; questions keep the server's order. */
export function groupQuestions(list: readonly Question[]): QuestionGroup[] {
  const groups: QuestionGroup[] = []
  for (const q of list) {
    const type = String(q.remark ?? '')
    const group = groups.find((g) => g.type === type)
    if (group) group.list.push(q)
    else groups.push({ type, list: [q] })
  }
  return groups
}

/** Question records a row can draw and answer: objects with a property name. */
export function usableQuestions(data: unknown): Question[] {
  if (!Array.isArray(data)) return []
  return data.filter((q): q is Question => {
    if (!q || typeof q !== 'object') return false
    const prop = (q as Question).propertyName
    return typeof prop === 'string' && prop.trim() !== ''
  })
}

/**
 * The pages as drawn. Slotted questions stand on their layout page; every other question
 * stands, unlabelled, on the page of its group's position, so none is dropped when the
 * server's grouping differs from the layout. Pages left without a row are skipped.
 */
export function assessmentPages(list: readonly Question[]): AssessmentPage[] {
  const placed = new Set<Question>()
  const layoutRows = NutritionPageLayout.map((page) =>
    page.slots.flatMap((slot) => {
      const question = list.find((q) => q.propertyName === slot.prop)
      if (!question || placed.has(question)) return []
      placed.add(question)
      return [{ question, slot }]
    }),
  )
  const groups = groupQuestions(list)
  const lastLayoutPage = layoutRows.reduce((last, rows, i) => (rows.length ? i : last), -1)
  const count = Math.max(groups.length, lastLayoutPage + 1)

  const drafts = Array.from({ length: count }, (_, i) => ({
    layout: NutritionPageLayout[i] as LayoutPage | undefined,
    slotted: layoutRows[i] ?? [],
    others: (groups[i]?.list ?? []).filter((q) => !placed.has(q)),
  })).filter((d) => d.slotted.length || d.others.length)

  const total = drafts.length
  return drafts.map((d, i) => {
    const counter = `${i + 1}/${total}`
    const labelled = d.slotted.some((r) => r.slot.label === 'counter')
    const heading = d.layout?.title ? `${counter} ${d.layout.title}` : labelled ? '' : counter
    return {
      heading,
      rows: [
        ...d.slotted.map(({ question, slot }) => ({ question, label: slot.label === 'counter' ? counter : (slot.label ?? '') })),
        ...d.others.map((question) => ({ question, label: '' })),
      ],
    }
  })
}

function options(q: Question): QuestionOption[] {
  return Array.isArray(q.options) ? q.options.filter((o): o is QuestionOption => !!o && typeof o === 'object') : []
}

/** A blank assessment: chosen options show the tick picture; multiple-choice options start enabled. */
export function prepareBlank(data: unknown): Question[] {
  const list = usableQuestions(data)
  for (const q of list) {
    if (q.options !== undefined) q.options = options(q)
    if (sameValue(q.formType, 1) && (sameValue(q.isMultiple, 1) || sameValue(q.isMultiple, 2))) q.checkedImagePath = checkedIcon
    if (isMultipleChoice(q)) for (const o of q.options ?? []) o.disabled = false
  }
  return list
}

/** A stored assessment, read-only: every question disabled and its stored answer in the answer set. */
export function prepareStored(data: unknown): { list: Question[]; answers: Answers } {
  const list = usableQuestions(data)
  const answers: Answers = {}
  for (const q of list) {
    if (q.options !== undefined) q.options = options(q)
    q.disabled = true
    const answer = q.answer
    if (answer !== undefined && answer !== null) answers[String(q.propertyName)] = answer
    if (isMultipleChoice(q) && q.options?.length) {
      const parts = answer === undefined || answer === null ? [] : String(answer).split(',')
      for (const o of q.options) {
        o.disabled = true
        o.checked = parts.includes(String(o.value))
      }
    }
  }
  return { list, answers }
}

/** The first required question the patient can see and answer without an answer, over every page in order: its page and the toast naming it. */
export function firstMissing(pages: readonly AssessmentPage[], answers: Answers): { page: number; text: string } | undefined {
  const missing = firstMissingRequired(pages.flatMap((p) => p.rows.map((r) => r.question)), answers)
  if (!missing) return undefined
  const page = pages.findIndex((p) => p.rows.some((r) => r.question === missing))
  return { page, text: `${sameValue(missing.formType, 2) ? '请填写' : '请选择'}${missing.questionName ?? ''}` }
}

const STATUS_COLOURS: Record<string, string> = { '1': '#87D761', '2': '#FFC42E', '3': '#FF9A69', '4': '#FF7283' }

/** The colour of a nutrition status: 1 good to 4 severe malnutrition; none for any other value. */
export function handleStatusColor(status: unknown): string | undefined {
  return typeof status === 'number' || typeof status === 'string' ? STATUS_COLOURS[String(status)] : undefined
}
