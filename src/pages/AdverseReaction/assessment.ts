// The two-part symptom assessment: its slides, and the items of the one-page form.
import type { AssessmentQuestion, ReportEntry, ReportItem } from '@/api/adverseReactions'
import type { Answers } from '@/api/questionnaire'
import { isShown, sameValue } from '@/helpers/questionRules'

export type Slide =
  | { kind: 'intro'; part: 1 | 2; key: string }
  | { kind: 'question'; part: 1 | 2; key: string; question: AssessmentQuestion; position: number; count: number }

const records = <T>(v: unknown): T[] =>
  Array.isArray(v) ? (v.filter((r) => !!r && typeof r === 'object' && !Array.isArray(r)) as T[]) : []

/** The questions of each part in the server's order; any other `remark` is not asked. */
export function splitParts(data: unknown): { part1: AssessmentQuestion[]; part2: AssessmentQuestion[] } {
  const list = records<AssessmentQuestion>(data)
  return { part1: list.filter((q) => sameValue(q.remark, 1)), part2: list.filter((q) => sameValue(q.remark, 2)) }
}

/** Introduction one, the shown questions of part one, introduction two, those of part two. */
export function slidesOf(part1: AssessmentQuestion[], part2: AssessmentQuestion[], answers: Answers): Slide[] {
  const all = [...part1, ...part2]
  const partSlides = (part: 1 | 2, list: AssessmentQuestion[]): Slide[] => {
    const shown = list.filter((q) => isShown(q, all, answers))
    return [
      { kind: 'intro', part, key: `intro-${part}` },
      ...shown.map((question, i): Slide => ({
        kind: 'question',
        part,
        key: `q-${part}-${String(question.propertyName)}`,
        question,
        position: i + 1,
        count: shown.length,
      })),
    ]
  }
  return [...partSlides(1, part1), ...partSlides(2, part2)]
}

/** Whether the slide's question still waits for its required answer. */
export function waitsForAnswer(slide: Slide | undefined, answers: Answers): boolean {
  if (!slide || slide.kind !== 'question' || !sameValue(slide.question.isRequired, 1)) return false
  const a = answers[String(slide.question.propertyName)]
  return a === undefined || a === null || a === ''
}

/** The form's items with the value each starts with: the recorded answer, or empty in the blank form. */
export function formItems(data: unknown, recorded: boolean): { item: ReportItem; value: string }[] {
  const vos = data && typeof data === 'object' ? (data as { stdQuestionnaireQuestionVos?: unknown }).stdQuestionnaireQuestionVos : undefined
  return records<ReportItem>(vos).map((item) => {
    const a = item.answer
    return { item, value: recorded && (typeof a === 'number' || typeof a === 'string') ? String(a) : '' }
  })
}

/** The past reports of the report reply; none for anything else. */
export function reportEntries(data: unknown): ReportEntry[] {
  const vos = data && typeof data === 'object' ? (data as { assessmentsVos?: unknown }).assessmentsVos : undefined
  return records<ReportEntry>(vos).filter((r) => typeof r.id === 'string' || typeof r.id === 'number')
}
