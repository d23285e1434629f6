/*
 * Feeds answer lists to the mock platform's scoring functions and compares the totals, then checks
 * how a finished record is written. Incomplete or invalid answers must give undefined instead of a
 * partial score.
 */
import { describe, expect, it } from 'vitest'
import { finishScaleRecord, readAnswers, scoreChildQuality, scoreHads, scoreQlqC30, type ScaleRecord } from '../mock/data/questionnaires'

/**
 * Numbers the questions from the given start and turns codes into text: pairs([5, 6], 29) answers
 * questions 29 and 30.
 */
const pairs = (codes: (number | string)[], from = 1) => codes.map((c, i) => ({ question: String(i + from), answer: String(c) }))

describe('the mock platform scores what it receives', () => {
  // The last two rows differ only in item 12: going from code 2 to 3 raises hadsyy from 4 to 5.
  it.each([
    // first options everywhere: the distress-first items count 3 each
    [Array(14).fill(1), { hadsjl: 3 * 5, hadsyy: 3 * 3 }],
    [Array(14).fill(4), { hadsjl: 3 * 2, hadsyy: 3 * 4 }],
    // item 12's middle options stand against the order of frequency
    [[4, 1, 4, 1, 4, 4, 1, 1, 4, 1, 4, 2, 1, 1], { hadsjl: 0, hadsyy: 3 + 1 }],
    [[4, 1, 4, 1, 4, 4, 1, 1, 4, 1, 4, 3, 1, 1], { hadsjl: 0, hadsyy: 3 + 2 }],
  ])('HADS %j', (codes, scores) => {
    expect(scoreHads(pairs(codes))).toEqual(scores)
  })

  it('QLQ-C30: fifteen scores of 0 to 100 with two decimals', () => {
    // With 2 everywhere, a1 is (1 - 1/3) × 100 = 66.67 and a7 is 1/3 × 100 = 33.33. Answers 5 and
    // 6 average 5.5, so a6 is 4.5/6 × 100 = 75.
    const scores = scoreQlqC30([...pairs(Array(28).fill(2)), ...pairs([5, 6], 29)])!
    expect(Object.keys(scores)).toEqual(Array.from({ length: 15 }, (_, i) => `a${i + 1}`))
    expect(scores.a1).toBe(66.67)
    expect(scores.a7).toBe(33.33)
    expect(scores.a6).toBe(75)
    expect(JSON.stringify(scores)).toContain('"a1":66.67')
    expect(scoreQlqC30([...pairs(Array(28).fill(1)), ...pairs([7, 7], 29)])).toMatchObject({ a1: 100, a6: 100, a15: 0 })
  })

  it("children's total is the sum of the codes", () => {
    // Four full rounds of 1 to 5 make 60, and the last three codes add 1 + 2 + 3.
    expect(scoreChildQuality(pairs(Array.from({ length: 23 }, (_, i) => (i % 5) + 1)))).toBe(66)
  })

  it.each([
    ['a missing item', pairs(Array(13).fill(1))],
    ['a code out of range', pairs([...Array(13).fill(1), 5])],
    ['an empty answer', pairs([...Array(13).fill(1), ''])],
  ])('refuses HADS answers with %s', (_, answers) => {
    expect(scoreHads(answers)).toBeUndefined()
  })

  it('reads only lists of text or number pairs', () => {
    expect(readAnswers([{ question: 1, answer: 3 }])).toEqual([{ question: '1', answer: '3' }])
    // A single bad entry rejects the whole list.
    for (const bad of [null, {}, 'x', [null], [{ question: '1' }], [{ question: {}, answer: '1' }]]) expect(readAnswers(bad)).toBeUndefined()
  })

  it('marks the record finished with the score text in remark, or leaves it pending', () => {
    const record: ScaleRecord = { stdDailyPlanTypeCode: 'DPT124', finishDateTime: null }
    // The failed attempt comes first because the record is changed in place and used again below.
    expect(finishScaleRecord(record, pairs(Array(3).fill(1)), '2026-01-02 10:00:00')).toBeUndefined()
    expect(record.finishDateTime).toBeNull()
    const result = finishScaleRecord(record, pairs(Array(14).fill(4)), '2026-01-02 10:00:00')
    expect(result).toBe('{"hadsjl":6,"hadsyy":12}')
    expect(record).toMatchObject({ finishDateTime: '2026-01-02 10:00:00', remark: result })
    const kids: ScaleRecord = { stdDailyPlanTypeCode: 'DPT125' }
    // This type returns the plain number 23 × 3 = 69, where the HADS record returned JSON text.
    expect(finishScaleRecord(kids, pairs(Array(23).fill(3)), 'now')).toBe(69)
    expect(kids.scaleAnswerScore).toBe(69)
  })
})
