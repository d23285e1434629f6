/*
 * Covers the daily plan from server rows to opened screens. prepareValidRecords drops bad rows,
 * names the tasks by code, and orders them with the help of isPending and finishNumber; planRoute
 * then turns a tapped record into a kind of navigation and a URL. The routing tests parse that URL
 * back the way the receiving screen would, so they check decoded values and not the encoded text.
 * Pending or finished is decided by the finish time alone, and both halves must agree on it.
 */
import { describe, expect, it } from 'vitest'
import { finishNumber, isPending, planRoute, prepareValidRecords, type UserDailyPlanRecordVo } from '@/helpers/dailyPlan'
import { planIconGroup, validRecordType } from '@/helpers/validRecordType'
import { parseUrl, decodeQuery } from '@/platform/pageStack/url'

/**
 * Months count from 0, so this is 20 May 2024, 09:30. Passing it in keeps the ordering tests
 * independent of the real clock.
 */
const NOW = new Date(2024, 4, 20, 9, 30, 0)

/**
 * Extra fields are spread last and can override the basic ones. When the time is left out, the
 * finishDateTime key still exists, holding undefined.
 */
function rec(id: number, code: string, finishDateTime?: string | null, extra: Partial<UserDailyPlanRecordVo> = {}): UserDailyPlanRecordVo {
  return { id, stdDailyPlanTypeCode: code, finishDateTime, ...extra }
}

/** What the receiving screen sees: the path and the decoded query. */
function landed(url: string) {
  // The parsed path has no leading slash, which is why show() puts one back. Decoded query values
  // are strings, so id 11 comes back as "11".
  const { path, query } = parseUrl(url)
  return { path, query: decodeQuery(query) }
}

describe('task-type table', () => {
  it('holds the 38 codes and picks row icons by group', () => {
    // A code added to or removed from the table must change this count as well.
    expect(Object.keys(validRecordType)).toHaveLength(38)
    expect([validRecordType.DPT02, validRecordType.DPT19, validRecordType.DPT23]).toEqual(['术前注意事项', '术前注意事项', '术前注意事项'])
    // An unknown code and a missing one both fall back to 'other', so a row always has an icon
    // group.
    expect(
      ['DPT01', 'DPT21', 'DPT15', 'DPT112', 'DPT122', 'DPT124', 'DPT999', undefined].map(planIconGroup),
    ).toEqual(['warning', 'nursing', 'nursing', 'nutrition', 'exercise', 'other', 'other', 'other'])
  })
})

describe('preparing today\'s list', () => {
  it('puts pending first in server order, then finished latest first, and counts finished ones', () => {
    const { list, total, immature } = prepareValidRecords(
      [
        rec(1, 'DPT100', '2024-05-20 08:00:00'),
        rec(2, 'DPT110', null),
        rec(3, 'DPT124', '2024-05-20 09:00:00'),
        rec(4, 'DPT02'),
        rec(5, 'DPT123', ''),
      ],
      NOW,
    )
    // Null, absent and empty times leave 2, 4 and 5 pending in server order; then 3 (09:00) comes
    // before 1 (08:00).
    expect(list.map((r) => r.id)).toEqual([2, 4, 5, 3, 1])
    // Despite its name, immature holds the number of finished records: 1 and 3 here, so 2 of 5.
    expect({ total, immature }).toEqual({ total: 5, immature: 2 })
    expect(list.map((r) => r.itemName)).toEqual(['营养风险筛查', '术前注意事项', '生活质量评估', '心理状况评估', '心情温度计'])
  })

  it('keeps server order for equal or unreadable times and leaves unknown codes untitled', () => {
    // Equal times must compare as equal, so that the sort leaves the rows where they were. The
    // stale title on the unknown code has to be removed, not merely set to undefined, since the
    // check below uses the in operator.
    const { list } = prepareValidRecords(
      [rec(1, 'DPT01', '2024-05-19 10:00:00'), rec(2, 'DPTX', '2024-05-19 10:00:00', { itemName: 'stale' }), rec(3, 'DPT03', '2024-05-19 10:00:00')],
      NOW,
    )
    expect(list.map((r) => r.id)).toEqual([1, 2, 3])
    expect('itemName' in list[1]).toBe(false)
  })

  it('survives bad input: a missing list, null rows, odd time texts', () => {
    expect(prepareValidRecords(undefined)).toEqual({ list: [], total: 0, immature: 0 })
    // Null and 7 are dropped before counting, so total is 2. The ids are sorted before comparing
    // because the place of an unreadable time is not fixed here.
    const { list, total } = prepareValidRecords([null, 7, rec(1, 'DPT01', '昨天'), rec(2, 'DPT03', '2024/05/18 10:00:00')], NOW)
    expect(total).toBe(2)
    expect(list.map((r) => r.id).sort()).toEqual([1, 2])
  })

  it('reads a time text as one number, marks and blanks removed, letters kept', () => {
    // Fourteen digits stay below the largest safe integer, so two times compare exactly as
    // numbers.
    expect(finishNumber('2024-05-20 08:01:02')).toBe(20240520080102)
    // The characters 年, 月 and 日 are kept, which makes the text unreadable as a number.
    expect(finishNumber('2024年05月20日')).toBeNaN()
    expect(finishNumber('2024，05。20【】')).toBe(20240520)
    // Nothing is left once the marks are gone. Number('') would be 0, so this case needs its own
    // way to NaN.
    expect(finishNumber('--')).toBeNaN()
  })

  it('treats null, absent, empty and blank finish times as pending', () => {
    expect([null, undefined, '', '  ', '2024-05-20 08:00:00'].map((t) => isPending({ finishDateTime: t }))).toEqual([true, true, true, true, false])
  })
})

describe('routing a tap', () => {
  // Quotes, a blank, & and # would break a query string if left raw, so this text proves that the
  // remark is encoded and comes back whole.
  const remark = '{"hadsyy":9,"hadsjl":"焦虑 & #3"}'
  // Finished records mostly open a result screen, and the score comes from different fields.
  // DPT100 takes it from scaleAnswersJson (answer 6 gives "6") and opens nothing when the answers
  // are empty or unreadable; DPT110 uses scaleAnswerScore; DPT123 and DPT124 pass the remark under
  // that name. An exercise article sends its articleId 61 as id, not the record's 15, and accepts
  // articleType as 1 or '1'.
  const done = '2024-05-20 08:00:00'
  // [record, today's plan, health-tools list (finished records only; skipped for pending ones)]; null opens nothing
  const cases: [string, UserDailyPlanRecordVo, string | null, string | null | undefined][] = [
    ['article pending', rec(11, 'DPT05', null, { articleId: 501 }), 'open /pages/PrecautionsDrugs/index {"id":"11","code":"DPT05","articleId":"501"}', 'open /pages/PrecautionsDrugs/index {"id":"11","code":"DPT05","articleId":"501","lookShow":"1"}'],
    ['article finished', rec(12, 'DPT26', done, { articleId: 502 }), 'open /pages/PrecautionsDrugs/index {"id":"12","code":"DPT26","articleId":"502"}', 'open /pages/PrecautionsDrugs/index {"id":"12","code":"DPT26","articleId":"502","lookShow":"1"}'],
    ['thermometer pending', rec(1, 'DPT100'), 'open /pages/addRecord/thermometer {"id":"1","code":"DPT100"}', undefined],
    ['thermometer finished', rec(1, 'DPT100', done, { scaleAnswersJson: '[{"question":1,"answer":6}]' }), 'open /pages/shoulderJoint/assessment {"id":"1","code":"DPT100","scaleAnswerScore":"6"}', 'same'],
    ['thermometer finished, bad answers', rec(1, 'DPT100', done, { scaleAnswersJson: 'not json' }), null, null],
    ['thermometer finished, no answers', rec(1, 'DPT100', done, { scaleAnswersJson: '[]' }), null, null],
    ['stress sources pending', rec(2, 'DPT101'), 'open /pages/addRecord/recordList {"id":"2","code":"DPT101"}', undefined],
    ['stress sources finished', rec(2, 'DPT101', done), null, null],
    ['audio pending', rec(3, 'DPT102', null, { audioId: 77 }), 'relaunch /pages/music/index {"id":"3","code":"DPT102","audioId":"77"}', 'same'],
    ['audio finished', rec(3, 'DPT102', done, { audioId: 77 }), 'relaunch /pages/music/index {"id":"3","code":"DPT102","audioId":"77"}', 'same'],
    ['screening pending', rec(4, 'DPT110'), 'open /pages/nutritionScreening/index {"id":"4","code":"DPT110"}', undefined],
    ['screening finished', rec(4, 'DPT110', done, { scaleAnswerScore: 3 }), 'open /pages/shoulderJoint/assessment {"id":"4","code":"DPT110","scaleAnswerScore":"3"}', 'same'],
    ['preliminary pending', rec(5, 'DPT111'), 'open /pages/nutritionScreening/synthesize {"id":"5","code":"DPT111"}', undefined],
    ['preliminary finished', rec(5, 'DPT111', done, { scaleAnswerScore: 8 }), 'open /pages/shoulderJoint/assessment {"id":"5","code":"DPT111","scaleAnswerScore":"8"}', 'same'],
    ['full assessment pending', rec(6, 'DPT112'), 'open /pages/nutritionScreening/completeRate {"id":"6","code":"DPT112"}', undefined],
    [
      'full assessment finished',
      rec(6, 'DPT112', done, { remark: '[{"name":"能量 & #1"}]', energyIntakeBias: '偏低', proteinEvaluation: '充足' }),
      'open /pages/nutritionScreening/evaluationResults {"id":"6","code":"DPT112","remark":"[{\\"name\\":\\"能量 & #1\\"}]","path":"home","energyIntakeBias":"偏低","proteinEvaluation":"充足"}',
      'same',
    ],
    ['shoulder assessment pending', rec(7, 'DPT121'), 'open /pages/shoulderJoint/index {"id":"7","code":"DPT121"}', undefined],
    ['shoulder assessment finished', rec(7, 'DPT121', done, { scaleAnswerScore: 40 }), 'open /pages/shoulderJoint/assessment {"id":"7","code":"DPT121","scaleAnswerScore":"40"}', 'same'],
    ['shoulder exercise pending', rec(8, 'DPT122'), 'open /pages/shoulderJoint/recovery {"id":"8","code":"DPT122"}', undefined],
    ['shoulder exercise pending, with its articles', rec(8, 'DPT122', null, { articleId: 61, knowArticleId: 60 }), 'open /pages/shoulderJoint/recovery {"id":"8","code":"DPT122","articleId":"61","knowArticleId":"60"}', undefined],
    ['shoulder exercise finished', rec(8, 'DPT122', done), null, null],
    ['QLQ-C30 pending', rec(9, 'DPT123'), 'open /pages/nutritionScreening/c30Surface {"id":"9","code":"DPT123"}', undefined],
    ['QLQ-C30 finished', rec(9, 'DPT123', done, { remark: '{"a1":50}' }), 'open /pages/nutritionScreening/c30Result {"code":"DPT123","scaleAnswerScore":"{\\"a1\\":50}"}', 'same'],
    ['HADS pending', rec(10, 'DPT124'), 'open /pages/nutritionScreening/hadsSurface {"id":"10","code":"DPT124"}', undefined],
    ['HADS finished', rec(10, 'DPT124', done, { remark }), `open /pages/nutritionScreening/hadsResult ${JSON.stringify({ code: 'DPT124', scaleAnswerScore: remark })}`, 'same'],
    ['children QoL pending', rec(13, 'DPT125'), 'open /pages/nutritionScreening/qualityLife {"id":"13","code":"DPT125"}', undefined],
    ['children QoL finished', rec(13, 'DPT125', done, { scaleAnswerScore: 72 }), 'open /pages/nutritionScreening/qualityLifeResult {"code":"DPT125","scaleAnswerScore":"72"}', 'same'],
    ['discomfort pending', rec(14, 'DPT126'), 'open /pages/nutritionScreening/aeSurface {"id":"14","code":"DPT126"}', undefined],
    ['discomfort finished', rec(14, 'DPT126', done), 'open /pages/nutritionScreening/aeSurface {"id":"14","code":"DPT126"}', null],
    ['exercise article', rec(15, 'DPT900', null, { articleType: 1, articleId: 61, knowArticleId: 60 }), 'open /pages/shoulderJoint/recovery {"id":"61","knowArticleId":"60"}', null],
    ['exercise article finished', rec(15, 'DPT900', done, { articleType: '1', articleId: 61, knowArticleId: 60 }), 'open /pages/shoulderJoint/recovery {"id":"61","knowArticleId":"60"}', null],
    ['unknown code', rec(16, 'DPT900', null), null, null],
    ['missing code', { id: 17 }, null, null],
  ]

  // Flattens a route into one line, for example 'open /pages/shoulderJoint/index
  // {"id":"7","code":"DPT121"}'. JSON.stringify keeps insertion order, so the order of the query
  // parameters is compared too.
  function show(route: ReturnType<typeof planRoute>): string | null {
    if (!route) return null
    const { path, query } = landed(route.url)
    return `${route.kind} /${path} ${JSON.stringify(query)}`
  }

  it.each(cases)('%s', (_name, record, today, tools) => {
    expect(show(planRoute(record, 'today'))).toBe(today)
    // Undefined skips the tools check, while null asserts that nothing opens there; 'same' repeats
    // the expectation for today.
    if (tools !== undefined) expect(show(planRoute(record, 'tools'))).toBe(tools === 'same' ? today : tools)
  })

  it('routes an empty finish time as pending, as the tag says', () => {
    // The record carries a remark, yet the empty time must win: the questionnaire opens instead of
    // the result, and the remark is not passed on.
    expect(show(planRoute(rec(1, 'DPT124', '', { remark }), 'today'))).toBe('open /pages/nutritionScreening/hadsSurface {"id":"1","code":"DPT124"}')
  })
})
