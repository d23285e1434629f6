// The discomfort survey's plan records, kept out of the seeded plan (its counts are what the home
// tests read); tests add them with `db.dailyPlan.push(...discomfortRecords())`.
import type { Row } from '../db'
import { nowText, readAnswers } from './questionnaires'

const blank = { articleId: null, audioId: null, scaleAnswerScore: null, scaleAnswersJson: null, remark: null }

export function discomfortRecords(now: Date = new Date()): Row[] {
  const done = nowText(new Date(now.getTime() - 60 * 60_000))
  return [
    { ...blank, id: 541, stdDailyPlanTypeCode: 'DPT126', stdDailyPlanTypeName: '不适症状评估', finishDateTime: null },
    {
      ...blank,
      id: 542,
      stdDailyPlanTypeCode: 'DPT126',
      stdDailyPlanTypeName: '不适症状评估',
      finishDateTime: done,
      scaleAnswerScore: 1,
      scaleAnswersJson: JSON.stringify([{ question: '1', answer: 'B' }]),
    },
  ]
}

/** The survey's score: how many symptoms were reported. Undefined when the pairs are malformed or item "1" is missing. */
export function discomfortScore(answers: unknown): number | undefined {
  const pairs = readAnswers(answers)
  const symptoms = pairs?.find((p) => p.question === '1')
  if (!symptoms) return undefined
  return symptoms.answer.split(',').filter((c) => /^[A-H]$/.test(c)).length
}
