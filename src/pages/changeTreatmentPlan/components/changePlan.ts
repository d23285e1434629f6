// The change-treatment-plan questionnaire as plain rules: which questions it keeps, the stages
// with their drugs, a tick, and the body it sends.
import { isMultipleChoice } from '@/helpers/questionRules'
import type { Answers, Question, QuestionOption } from '@/api/questionnaire'

/** A treatment stage: an option of the "treatmentStages" question, with its drugs. */
export interface Stage extends QuestionOption {
  /** The options of the stage's drug question themselves, so a tick shows on both. */
  children: QuestionOption[]
  checked: boolean
  [field: string]: unknown
}

const DROPPED = ['phone', 'informedConsent']

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The page's questions: the home list without the contact and consent questions; nothing for a list that is none. */
export function pageQuestions(list: unknown): Question[] {
  if (!Array.isArray(list)) return []
  return list.filter((q): q is Question => isRecord(q) && !DROPPED.includes(String(q.propertyName)))
}

export function questionOf(questions: readonly Question[], propertyName: string): Question | undefined {
  return questions.find((q) => q.propertyName === propertyName)
}

/** The drug question of a stage: the first named after it. */
export function drugQuestionOf(questions: readonly Question[], stageValue: unknown): Question | undefined {
  return questions.find((q) => q.questionName === `${String(stageValue)}药物`)
}

const isOption = (o: unknown): o is QuestionOption => isRecord(o)

/** The stage list, each stage given its drugs and marked while one of them is ticked. */
export function buildStages(questions: readonly Question[]): Stage[] {
  const question = questionOf(questions, 'treatmentStages')
  if (!question || !Array.isArray(question.options)) return []
  const multiple = isMultipleChoice(question)
  return question.options.filter(isOption).map((option) => {
    const stage = option as Stage
    const drugs = drugQuestionOf(questions, option.value)?.options
    stage.children = multiple && Array.isArray(drugs) ? drugs : []
    stage.checked = stage.children.some((d) => isOption(d) && d.checked)
    return stage
  })
}

/**
 * Ticks or unticks a drug of a stage, in place of its record; returns the drug question's new
 * answer, its ticked drugs joined by "、" ("" when none is left).
 */
export function tickDrug(stage: Stage, subIndex: number): string {
  const drug = stage.children[subIndex]
  if (isOption(drug)) stage.children.splice(subIndex, 1, { ...drug, checked: !drug.checked })
  stage.checked = stage.children.some((d) => isOption(d) && d.checked)
  return stage.children
    .filter((d) => isOption(d) && d.checked)
    .map((d) => String(d.value))
    .join('、')
}

/** The stages with a ticked drug, in stage order, each once, joined by ",". Hidden stages count too. */
export function chosenStages(stages: readonly Stage[]): string {
  const values = stages.filter((s) => s.children.some((d) => isOption(d) && d.checked)).map((s) => String(s.value))
  return [...new Set(values)].join(',')
}

const given = (v: unknown) => !(v === undefined || v === null || v === '')

/** The patient's own details, from their stored record. */
export interface OwnDetails {
  age?: unknown
  gender?: unknown
}

/**
 * The body sent: every answer, the chosen stages, and the age and gender the patient gave or their
 * record holds. Neither is ever made up: without one, the key is left out.
 */
export function changePlanBody(answers: Answers, stages: readonly Stage[], own: OwnDetails): Record<string, unknown> {
  const body: Record<string, unknown> = { ...answers, treatmentStages: chosenStages(stages) }
  for (const key of ['age', 'gender'] as const) {
    if (given(answers[key])) continue
    if (given(own[key])) body[key] = own[key]
    else delete body[key]
  }
  return body
}

/** Today as "2024/03/05". */
export function confirmedDate(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}/${p(now.getMonth() + 1)}/${p(now.getDate())}`
}
