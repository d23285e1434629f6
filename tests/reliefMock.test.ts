/*
 * Checks that the mock server's relief endpoints behave consistently, by calling them through the
 * app's own `api` module and then looking in `db`. `submit` files a questionnaire; the tests
 * follow its reply to the level, the solutions and the stored record. Each test signs in first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { api } from '@/api'
import { db } from '../mock/db'
import { precautionPlan } from '../mock/data/relief'
import { signIn } from './utils/session'

beforeEach(() => signIn())

/**
 * The answers travel as a JSON string inside the body. Name and id are the same in each call, so
 * the cases differ only in code and answers.
 */
const submit = (code: string, answers: Record<string, unknown>) =>
  api.uncomfortable.adverseReactionNewAddV4({ code, name: '症状', answers: JSON.stringify(answers), id: '1' })

describe('mock relief replies', () => {
  // In the first three rows the level equals the number after `EX01_`. The next two both have
  // `EX01_1`, yet reach 3 with `EX04_1` and 4 with `EX04_4`, so a later answer can raise the
  // level.
  it.each([
    ['exinoutu', { EX01_0: 1, EX02_0: 1, EX05: 0 }, 0],
    ['exinoutu', { EX01_1: 1, EX02_0: 1 }, 1],
    ['exinoutu', { EX01_2: 1, EX02_0: 1 }, 2],
    ['exinoutu', { EX01_1: 1, EX02_1: 1, EX03: '7', EX04_1: 1 }, 3],
    ['exinoutu', { EX01_1: 1, EX02_1: 1, EX03: '2', EX04_4: 1 }, 4],
    ['fuxie', { FX01: '12', FX02_1: 1 }, 4],
    ['pifa', { PF01: 5 }, 2],
    ['tuofa', { S106_3: 1 }, 3],
  ])('%s %j gives level %i, with solutions at levels 1 and 2 only', async (code, answers, level) => {
    const reply = await submit(code, answers)
    const data = (reply as { data: Record<string, unknown> }).data
    expect(data.questionnaireAnswerLevel).toBe(level)
    const solutions = data.adverseReactionSolutions as { solutionType: string; articleId: number }[]
    // Holds in both directions: levels 1 and 2 must have solutions, and the others must have none.
    expect(solutions.length > 0).toBe(level === 1 || level === 2)
    // Articles are keyed by string while a solution holds a number. Each solution must lead to an
    // article that exists, or its page would have nothing to open.
    for (const s of solutions) expect(db.articles[String(s.articleId)]).toBeTruthy()
    if (level === 1) expect(solutions.map((s) => s.solutionType)).toEqual(['recipe', 'sport', 'nursing', 'tcm'])
  })

  it('keeps the causes and read marks with the stored result', async () => {
    const data = ((await submit('exinoutu', { EX01_2: 1 })) as { data: { id: number; adverseReactionSolutions: { id: number }[] } }).data
    await api.uncomfortable.readArticle({ articleId: 1101, userAdverseReactionSolutionId: data.adverseReactionSolutions[0].id })
    await api.uncomfortable.addAdverseReactionOtherCause({ otherSymptoms: '饮食不当', remark: '吃了凉的', userAdverseReactionId: data.id })
    // The arrays must match in length, so this also requires four solutions. The first is marked
    // read and the second is not; `{}` accepts either for the rest.
    expect(db.adverseReactionRecords.at(-1)).toMatchObject({ otherSymptoms: '饮食不当', remark: '吃了凉的', adverseReactionSolutions: [{ isRead: true }, { isRead: false }, {}, {}] })
  })

  it('has a plan of the 26 precaution tasks, each with its article', () => {
    const plan = precautionPlan()
    // Codes run from DPT01 to DPT26 without a gap and in order, padded to two digits.
    expect(plan.map((r) => r.stdDailyPlanTypeCode)).toEqual(Array.from({ length: 26 }, (_, i) => `DPT${String(i + 1).padStart(2, '0')}`))
    for (const r of plan) expect(db.articles[String(r.articleId)]).toMatchObject({ content: expect.any(String), contentHtml: expect.any(String) })
  })
})
