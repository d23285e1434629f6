// The two chained plan tasks of the demo: distress thermometer → stress sources → audio course,
// and nutrition screening → preliminary assessment → full assessment. The mock scores what it
// receives with simple points of its own, so every band of the completed screen can be reached.
import type { Row } from '../db'
import { nowText, readAnswers } from './questionnaires'

/** The next task of each chain. */
export const CHAIN_NEXT: Record<string, string> = { DPT100: 'DPT101', DPT101: 'DPT102', DPT110: 'DPT111', DPT111: 'DPT112' }

/** The audio of the course that ends the first chain. */
export const CHAIN_AUDIO_ID = 2001

const blank = { articleId: null, audioId: null, scaleAnswerScore: null, scaleAnswersJson: null, remark: null }

/**
 * Plan records of both chains, pending and finished, kept out of the seeded plan (its counts are
 * what the home tests read); tests and the demo add them with `db.dailyPlan.push(...chainRecords())`.
 */
export function chainRecords(now: Date = new Date()): Row[] {
  const done = nowText(new Date(now.getTime() - 30 * 60_000))
  return [
    { ...blank, id: 531, stdDailyPlanTypeCode: 'DPT101', stdDailyPlanTypeName: '心理压力来源', finishDateTime: null },
    { ...blank, id: 532, stdDailyPlanTypeCode: 'DPT111', stdDailyPlanTypeName: '初步营养评估', finishDateTime: null },
    { ...blank, id: 533, stdDailyPlanTypeCode: 'DPT112', stdDailyPlanTypeName: '完整营养评估', finishDateTime: null },
    { ...blank, id: 534, stdDailyPlanTypeCode: 'DPT102', stdDailyPlanTypeName: '心理干预课程', finishDateTime: null, audioId: CHAIN_AUDIO_ID },
    {
      ...blank,
      id: 535,
      stdDailyPlanTypeCode: 'DPT100',
      stdDailyPlanTypeName: '心情温度计',
      finishDateTime: done,
      scaleAnswerScore: 7,
      scaleAnswersJson: JSON.stringify([{ question: 1, answer: 7 }]),
    },
    { ...blank, id: 536, stdDailyPlanTypeCode: 'DPT101', stdDailyPlanTypeName: '心理压力来源', finishDateTime: done },
    { ...blank, id: 537, stdDailyPlanTypeCode: 'DPT110', stdDailyPlanTypeName: '营养风险筛查', finishDateTime: done, scaleAnswerScore: 4 },
    { ...blank, id: 538, stdDailyPlanTypeCode: 'DPT111', stdDailyPlanTypeName: '初步营养评估', finishDateTime: done, scaleAnswerScore: 9 },
  ]
}

/** The demo patient's record without height and weight. */
export function withoutMeasures(patient: Row): Row {
  return { ...patient, height: null, weight: '' }
}

const points = (code: string, table: Record<string, number>) => table[code] ?? NaN

/** Risk points: nutrition (worst of body mass, weight loss, intake) + disease + age. */
function screeningScore(a: Record<string, string>): number {
  const height = Number(a['1.1']) / 100
  const bmi = Number(a['1.2']) / (height * height)
  if (!(bmi > 0) || !Number.isFinite(bmi)) return NaN
  const nutrition = Math.max(bmi < 18.5 ? 3 : 0, points(a['2'], { A: 1, B: 2, C: 3, D: 0 }), points(a['3'], { D: 0, A: 1, B: 2, C: 3 }))
  return nutrition + points(a['4'], { B: 1, C: 2, D: 3 }) + points(a['5'], { 69: 0, 71: 1 })
}

const codes = (text: string | undefined) => [...new Set((text ?? '').split(',').filter(Boolean))]

/** Patient-reported points over weight, intake, symptoms, activity, conditions and fever. */
function preliminaryScore(a: Record<string, string>): number {
  const now = Number(a['1.2'])
  const monthAgo = Number(a['1.3'])
  if (!(now > 0) || !(monthAgo > 0)) return NaN
  const loss = ((monthAgo - now) / monthAgo) * 100
  const weight = (loss >= 10 ? 4 : loss >= 5 ? 3 : loss >= 3 ? 2 : loss >= 2 ? 1 : 0) + (a['1.5'] === 'A' ? 1 : 0)
  const intake = (a['2.1'] === 'C' ? 1 : 0) + points(a['2.2'], { A: 1, B: 2, C: 3, D: 3, E: 4, F: 0 })
  const symptoms = codes(a['3']).filter((c) => c !== 'A').length
  const conditions = codes(a['5']).filter((c) => c !== '1').length
  return weight + intake + symptoms + points(a['4'], { A: 0, B: 1, C: 2, D: 3, E: 3 }) + conditions + points(a['6'], { A: 0, B: 1, C: 2, D: 3 })
}

/** The score of a chained task's answers; undefined when they do not score. */
export function chainScore(code: string, answers: unknown): number | undefined {
  const pairs = readAnswers(answers)
  if (!pairs) return undefined
  const a: Record<string, string> = {}
  for (const p of pairs) a[p.question] = p.answer.trim()
  const expected: Record<string, string[]> = {
    DPT100: ['1'],
    DPT101: ['1', '2', '3', '4', '5'],
    DPT110: ['1.1', '1.2', '2', '3', '4', '5'],
    DPT111: ['1.1', '1.2', '1.3', '1.4', '1.5', '2.1', '2.2', '3', '4', '5', '6'],
  }
  const wanted = expected[code]
  if (!wanted || pairs.length !== wanted.length || wanted.some((q) => !a[q])) return undefined
  let score: number
  if (code === 'DPT100') score = Number(a['1'])
  else if (code === 'DPT101') score = wanted.filter((q) => a[q] !== '1').length
  else if (code === 'DPT110') score = screeningScore(a)
  else score = preliminaryScore(a)
  if (code === 'DPT100' && !(Number.isInteger(score) && score >= 0 && score <= 10)) return undefined
  return Number.isFinite(score) ? score : undefined
}

/** A fresh pending record of the task after `code` in its chain. */
export function nextChainRecord(code: string, id: number): Row | undefined {
  const next = CHAIN_NEXT[code]
  if (!next) return undefined
  return { ...blank, id, stdDailyPlanTypeCode: next, finishDateTime: null, audioId: next === 'DPT102' ? CHAIN_AUDIO_ID : null }
}
