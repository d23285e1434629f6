// The possible-causes questions as a form holds them.
import type { Question, QuestionOption } from '@/api/questionnaire'

function isRecord<T>(v: unknown): v is T {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/**
 * The questions of a reply: only question records, each a copy with its options unticked, so the
 * reply itself stays as it came; [] for anything but a list. A question without options keeps none.
 */
export function causeQuestions(data: unknown): Question[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord<Question>).map((q) => {
    if (q.options === undefined) return { ...q }
    const options: unknown[] = Array.isArray(q.options) ? q.options : []
    return { ...q, options: options.filter(isRecord<QuestionOption>).map((o) => ({ ...o, checked: false })) }
  })
}
