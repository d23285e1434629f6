// The care platform's scoring of the scale questionnaires, as the mock server does it.

export interface AnswerPair {
  question: string
  answer: string
}

/** Reads the answers as sent; undefined when they are not a list of text pairs. */
export function readAnswers(value: unknown): AnswerPair[] | undefined {
  if (!Array.isArray(value)) return undefined
  const pairs: AnswerPair[] = []
  for (const p of value) {
    if (!p || typeof p !== 'object') return undefined
    const { question, answer } = p as Record<string, unknown>
    if (typeof question !== 'string' && typeof question !== 'number') return undefined
    if (typeof answer !== 'string' && typeof answer !== 'number') return undefined
    pairs.push({ question: String(question), answer: String(answer) })
  }
  return pairs
}

/** The codes of items "1" to "n", each a whole number in [1, top]; undefined when one is missing or out of range. */
function codes(answers: AnswerPair[], n: number, top: number, from = 1): number[] | undefined {
  const byId = new Map(answers.map((p) => [p.question, p.answer]))
  const out: number[] = []
  for (let id = from; id < from + n; id++) {
    const raw = byId.get(String(id))
    if (raw === undefined || !/^\d+$/.test(raw.trim())) return undefined
    const c = Number(raw)
    if (c < 1 || c > top) return undefined
    out.push(c)
  }
  return out
}

// Points of codes "1" to "4" of each item: a distress-first item counts 3 for its first option.
const DISTRESS_FIRST = [3, 2, 1, 0]
const CALM_FIRST = [0, 1, 2, 3]
const HADS_POINTS: number[][] = [
  DISTRESS_FIRST, CALM_FIRST, DISTRESS_FIRST, CALM_FIRST, DISTRESS_FIRST, DISTRESS_FIRST, CALM_FIRST,
  DISTRESS_FIRST, DISTRESS_FIRST, CALM_FIRST, DISTRESS_FIRST, [3, 1, 2, 0], CALM_FIRST, CALM_FIRST,
]

export interface HadsScores {
  hadsjl: number
  hadsyy: number
}

/** Anxiety from the odd items, depression from the even ones, 0 to 21 each. */
export function scoreHads(answers: AnswerPair[]): HadsScores | undefined {
  const c = codes(answers, 14, 4)
  if (!c) return undefined
  let hadsjl = 0
  let hadsyy = 0
  c.forEach((code, i) => {
    const points = HADS_POINTS[i][code - 1]
    if (i % 2 === 0) hadsjl += points
    else hadsyy += points
  })
  return { hadsjl, hadsyy }
}

type Kind = 'function' | 'symptom' | 'global'
// a1..a15: the items of each scale and how its raw score turns into 0..100.
const C30_SCALES: [key: string, items: number[], kind: Kind][] = [
  ['a1', [1, 2, 3, 4, 5], 'function'],
  ['a2', [6, 7], 'function'],
  ['a3', [21, 22, 23, 24], 'function'],
  ['a4', [20, 25], 'function'],
  ['a5', [26, 27], 'function'],
  ['a6', [29, 30], 'global'],
  ['a7', [10, 12, 18], 'symptom'],
  ['a8', [14, 15], 'symptom'],
  ['a9', [9, 19], 'symptom'],
  ['a10', [8], 'symptom'],
  ['a11', [11], 'symptom'],
  ['a12', [13], 'symptom'],
  ['a13', [16], 'symptom'],
  ['a14', [17], 'symptom'],
  ['a15', [28], 'symptom'],
]

const round2 = (x: number) => Math.round(x * 100) / 100

/** The fifteen scores, each 0 to 100 with two decimals at most. */
export function scoreQlqC30(answers: AnswerPair[]): Record<string, number> | undefined {
  const levels = codes(answers, 28, 4)
  const ratings = codes(answers, 2, 7, 29)
  if (!levels || !ratings) return undefined
  const all = [...levels, ...ratings]
  const scores: Record<string, number> = {}
  for (const [key, items, kind] of C30_SCALES) {
    const raw = items.reduce((sum, id) => sum + all[id - 1], 0) / items.length
    const range = kind === 'global' ? 6 : 3
    const share = (raw - 1) / range
    scores[key] = round2((kind === 'function' ? 1 - share : share) * 100)
  }
  return scores
}

/** The children's scale: the sum of the 23 codes. */
export function scoreChildQuality(answers: AnswerPair[]): number | undefined {
  const c = codes(answers, 23, 5)
  return c ? c.reduce((a, b) => a + b, 0) : undefined
}

/** The part of a plan record that finishing a scale changes. */
export interface ScaleRecord {
  stdDailyPlanTypeCode: string
  finishDateTime?: string | null
  scaleAnswerScore?: number | string | null
  scaleAnswersJson?: string | null
  remark?: string | null
}

export const SCALE_CODES = ['DPT123', 'DPT124', 'DPT125']

const pad = (n: number) => String(n).padStart(2, '0')

/** The local time as the server writes it, "YYYY-MM-DD HH:mm:ss". */
export function nowText(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Scores a scale record's answers and marks it finished; the reply's `result`.
 * Undefined when the answers do not score (the record stays as it was).
 */
export function finishScaleRecord(record: ScaleRecord, answers: AnswerPair[], now: string): string | number | undefined {
  let result: string | number | undefined
  if (record.stdDailyPlanTypeCode === 'DPT124') {
    const s = scoreHads(answers)
    result = s && JSON.stringify(s)
  } else if (record.stdDailyPlanTypeCode === 'DPT123') {
    const s = scoreQlqC30(answers)
    result = s && JSON.stringify(s)
  } else if (record.stdDailyPlanTypeCode === 'DPT125') {
    result = scoreChildQuality(answers)
  }
  if (result === undefined) return undefined
  record.finishDateTime = now
  record.scaleAnswersJson = JSON.stringify(answers)
  if (typeof result === 'string') {
    record.remark = result
    record.scaleAnswerScore = null
  } else {
    record.scaleAnswerScore = result
  }
  return result
}
