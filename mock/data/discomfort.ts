import { readAnswers } from './questionnaires'

/** The survey's score: how many symptoms were reported. Undefined when the pairs are malformed or item "1" is missing. */
export function discomfortScore(answers: unknown): number | undefined {
  const pairs = readAnswers(answers)
  const symptoms = pairs?.find((p) => p.question === '1')
  if (!symptoms) return undefined
  return symptoms.answer.split(',').filter((c) => /^[A-H]$/.test(c)).length
}
