/*
 * Takes the symptom questionnaire's helpers through their working order: raw questions become
 * pages, a rule decides which are shown, two checks judge a page's answer, and the shown answers
 * are gathered by option code. These steps share the same mutable pages: the tests write `answer`
 * on them, and applyShowRule alters what shownIndexes and buildAnswers see, so the rule has to run
 * again after an answer changes. The last test sends the mock platform's own questions through the
 * same preparation.
 */
import { describe, expect, it } from 'vitest'
import {
  applyShowRule,
  buildAnswers,
  cleanNumberText,
  prepareQuestions,
  regularCheck,
  shownIndexes,
  sliderCaptions,
  stepCheck,
  type SymptomQuestion,
} from '@/pages/uncomfortable/symptomQuestions'

const opt = (optionCode: string, extra: Record<string, unknown> = {}) => ({ name: optionCode, optionCode, ...extra })
const single = (codes: string[], extra: Record<string, unknown> = {}) => ({ name: 'single', optionType: 1, choiceStatus: 0, oplist: codes.map((c) => opt(c)), ...extra })
const multi = (codes: string[], extra: Record<string, unknown> = {}) => ({ name: 'multi', optionType: 1, choiceStatus: 1, oplist: codes.map((c) => opt(c)), ...extra })
/**
 * Two types are at work: the question's optionType 2 marks a number question, while the option's
 * own type sets the format. In the cases below, 3 takes whole digits and 5 also a decimal point.
 */
const num = (code: string, optionType: number, extra: Record<string, unknown> = {}) => ({ name: 'num', optionType: 2, choiceStatus: 0, oplist: [opt(code, { optionType })], ...extra })
const slider = (code: string, extra: Record<string, unknown> = {}) => ({ name: 'slider', optionType: 3, choiceStatus: 0, oplist: [opt(code, { optionMin: 0, optionMax: 10 })], ...extra })
const cause = (name = 'causes') => ({ name, optionType: 4, choiceStatus: 1, oplist: [opt('C1'), opt('C2')] })

/**
 * Goes through the real preparation, so the page carries the starting answer and visibility that
 * the checks may depend on.
 */
function q(raw: Record<string, unknown>): SymptomQuestion {
  return prepareQuestions([raw]).pageList[0]
}

describe('preparing the question list', () => {
  it('takes the trigger-cause question out of the pages, the last one counting', () => {
    const { pageList, triggerCauses } = prepareQuestions([cause('first'), single(['a']), cause('last'), multi(['b'])])
    // The cause questions at 0 and 2 keep their slots in pageList and are merely not shown, so the
    // other pages keep their positions.
    expect(shownIndexes(pageList)).toEqual([1, 3])
    expect(triggerCauses?.name).toBe('last')
    expect(triggerCauses).toMatchObject({ show: false, answer: [] })
  })

  it('starts answers by choiceStatus: "" for 0, [] for 1, none otherwise', () => {
    const { pageList } = prepareQuestions([single(['a']), multi(['b']), num('n', 5, { choiceStatus: 2 })])
    expect(pageList.map((p) => p.answer)).toEqual(['', [], undefined])
    // toEqual can't tell a key set to undefined from a missing one, so the absence is checked
    // separately.
    expect('answer' in pageList[2]).toBe(false)
  })

  it.each([
    ['null', null],
    ['an object', { list: [] }],
    ['an empty list', []],
  ])('gives no pages for %s', (_, data) => {
    const { pageList, triggerCauses } = prepareQuestions(data)
    expect(shownIndexes(pageList)).toEqual([])
    expect(triggerCauses).toBeUndefined()
  })

  it('gives no page to a question it has no control for', () => {
    const { pageList } = prepareQuestions([
      { name: 'unknown type', optionType: 9, choiceStatus: 0, oplist: [opt('x')] },
      single(['a'], { choiceStatus: 2 }),
      num('n', 1),
      single([]),
      'not a question',
      single(['ok']),
    ])
    // Only the entry that isn't an object disappears; questions without a control stay in the
    // list, unshown. The last question therefore moves from raw position 5 to page 4.
    expect(pageList.map((p) => p.name)).toEqual(['unknown type', 'single', 'num', 'single', 'single'])
    expect(shownIndexes(pageList)).toEqual([4])
  })
})

describe('show rule', () => {
  const list = () =>
    prepareQuestions([single(['a', 'b']), multi(['m1', 'm2'], { hiddenStatus: 1, hiddenLogic: 'a' }), num('n', 3), single(['z'], { hiddenStatus: 1, hiddenLogic: '42' }), single(['y'], { hiddenStatus: 1, hiddenLogic: 'm2' })]).pageList

  it('shows conditional questions until the rule first runs', () => {
    const pageList = list()
    expect(shownIndexes(pageList)).toEqual([0, 1, 2, 3, 4])
    // The results are keyed by page index. No condition names 'b', so pages 1, 3 and 4 go, while 0
    // and 2 have no condition and stay.
    applyShowRule(pageList, { 0: 'b' })
    expect(shownIndexes(pageList)).toEqual([0, 2])
  })

  it('reveals by a chosen code, a ticked code or a typed number', () => {
    const pageList = list()
    // Here 'a' reveals page 1, the typed '42' page 3 and the ticked 'm2' page 4. Codes and typed
    // text are matched alike against hiddenLogic.
    applyShowRule(pageList, { 0: 'a', 1: ['m2'], 2: '42' })
    expect(shownIndexes(pageList)).toEqual([0, 1, 2, 3, 4])
  })

  it('keeps counting a code chosen on a question hidden since, without sending its answer', () => {
    const pageList = list()
    pageList[0].answer = 'a'
    pageList[1].answer = ['m2']
    // Kept apart from the pages' answers: the rule takes its codes from this object, while
    // buildAnswers reads the pages. A change of answer must therefore be written to both.
    const newResult = { 0: 'a', 1: ['m2'] }
    applyShowRule(pageList, newResult)
    // the first answer changes: question 1 goes, but its "m2" still reveals question 4
    pageList[0].answer = 'b'
    newResult[0] = 'b'
    applyShowRule(pageList, newResult)
    expect(shownIndexes(pageList)).toEqual([0, 2, 4])
    // Page 1 still holds ['m2'] as its answer; it is left out because the page is hidden, not
    // because the answer was cleared.
    expect(buildAnswers(pageList)).not.toHaveProperty('m2')
  })
})

describe('page checks', () => {
  it.each<[string, Record<string, unknown>, unknown, boolean, boolean]>([
    // name, question, answer, "下一题" check, "缓解方案" check
    ['single chosen', single(['a']), 'a', true, true],
    ['single empty', single(['a']), '', false, false],
    ['multiple ticked', multi(['a']), ['a'], true, true],
    ['multiple empty', multi(['a']), [], false, false],
    ['number typed', num('n', 3), '3', true, true],
    ['number empty', num('n', 3), '', false, false],
    ['number, status 2, typed', num('n', 5, { choiceStatus: 2 }), '7.5', true, true],
    ['number, status 2, untouched', num('n', 5, { choiceStatus: 2 }), undefined, false, false],
    ['slider moved to 0', slider('s'), 0, true, true],
    ['slider never moved', slider('s'), '', true, false],
    ['slider, status 9, never moved', slider('s', { choiceStatus: 9 }), undefined, true, true],
  ])('%s', (_, raw, answer, step, final) => {
    const question = q(raw)
    question.answer = answer as never
    // A slider at 0 passes, so emptiness can't be judged by truthiness. The checks part ways in
    // one row of the table: a slider left at '' may be stepped past but blocks the final check.
    // With status 9, an untouched slider passes both.
    expect(stepCheck(question)).toBe(step)
    expect(regularCheck(question)).toBe(final)
  })
})

describe('answers handed to the relief page', () => {
  it('builds the shown pages by option code, in list order, a later code overwriting', () => {
    const { pageList } = prepareQuestions([
      single(['a', 'b']),
      multi(['m1', 'm2', 'm3']),
      cause(),
      num('N1', 3),
      slider('S1'),
      slider('S2'),
      single(['h'], { hiddenStatus: 1, hiddenLogic: 'never' }),
      single(['a']),
    ])
    const answers = ['b', ['m1', 'm3'], [], '12', 6, '', 'h', 'a']
    // Answers are matched by index. The cause question still occupies slot 2, so it needs its []
    // here to keep the later ones aligned.
    pageList.forEach((p, i) => (p.answer = answers[i] as never))
    // Conditional pages count as shown until the rule has run once; without this call the answer
    // 'h' would be sent too.
    applyShowRule(pageList, {})
    const built = buildAnswers(pageList)
    // A chosen or ticked code maps to 1, while a number field keeps its text '12' and a slider its
    // number 6. The slider nobody moved is still sent, as ''.
    expect(built).toEqual({ b: 1, m1: 1, m3: 1, N1: '12', S1: 6, S2: '', a: 1 })
    // toEqual ignores the order of keys, so the list order needs a check of its own.
    expect(Object.keys(built)).toEqual(['b', 'm1', 'm3', 'N1', 'S1', 'S2', 'a'])
  })
})

describe('number fields and slider captions', () => {
  it.each([
    ['"12.5"', 3, '12.5', '125'],
    ['"1.2.3"', 3, '1.2.3', '123'],
    ['"12.5"', 5, '12.5', '12.5'],
    ['"1.2.3"', 5, '1.2.3', '1.23'],
    ['10,000 Chinese characters', 3, '痛'.repeat(10000), ''],
    ['emoji', 5, '😀🤒', ''],
    ['right-to-left text', 3, '\u202eשלום ١٢ مرحبا', ''],
    ['"1e5"', 3, '1e5', '15'],
    ['"-0"', 5, '-0', '0'],
    ['full-width "０１２"', 3, '０１２', '012'],
    ['full-width "３８．５"', 5, '３８．５', '38.5'],
    ['seven digits', 3, '1234567', '12345'],
    ['"99.999"', 5, '99.999', '99.99'],
  ])('%s in a field of optionType %i', (_, optionType, typed, kept) => {
    // Full-width digits and points are converted first, but Arabic-Indic digits are dropped. Type
    // 3 then keeps digits only, at most five, so '1e5' becomes '15'. Type 5 keeps the first point
    // and two decimals, so '1.2.3' becomes '1.23', and '99.999' is cut to '99.99', not rounded.
    expect(cleanNumberText(q(num('n', optionType)), typed)).toBe(kept)
  })

  it.each([
    ['1e5', 5],
    ['-0', 5],
    ['０１２', 3],
    ['12.5', 3],
    ['12.', 5],
    ['123456', 3],
    ['😀', 5],
  ])('both checks refuse the number text %j (optionType %i)', (answer, optionType) => {
    // Both statuses are tried because 0 starts with '' and 2 with no answer at all. The text is
    // assigned without cleaning, so the checks have to refuse it by themselves.
    for (const choiceStatus of [0, 2]) {
      const question = q(num('n', optionType, { choiceStatus }))
      question.answer = answer
      expect([stepCheck(question), regularCheck(question)]).toEqual([false, false])
    }
  })

  it.each([
    [0, ['没有疲乏', '极度疲乏']],
    [2, ['没有疲乏', '极度疲乏']],
    [3, ['没有影响', '完全影响']],
    [7, ['没有影响', '完全影响']],
  ])('position %i reads %j', (i, captions) => {
    // The wording depends on the position alone: 2 still asks about fatigue, 3 already about its
    // effect. Moving a slider across that border changes its captions.
    expect(sliderCaptions(i)).toEqual(captions)
  })
})

describe('the mock care platform\'s symptoms', () => {
  it('offers three groups with pictures, each label with a question list whose conditions name real codes', async () => {
    const { seedLabelGroups, seedQuestionLists } = await import('../mock/data/uncomfortable')
    const { symptomPictures } = await import('../mock/data/symptomPictures')
    const groups = seedLabelGroups()
    const lists = seedQuestionLists()
    expect(groups).toHaveLength(3)
    const types = new Set<number>()
    for (const l of groups.flatMap((g) => g.adverseReactions)) {
      expect(symptomPictures).toHaveProperty(l.imagePath.replace('/symptom/', ''))
      const { pageList } = prepareQuestions(lists[l.topicId])
      expect(shownIndexes(pageList).length).toBeGreaterThan(0)
      // Collected from the whole list before any condition is checked, so a condition may name a
      // code of any page, earlier or later.
      const codes = new Set(pageList.flatMap((p) => p.oplist.map((o) => o.optionCode)))
      for (const p of pageList) {
        types.add(p.optionType)
        // Conditions in this data must name an option code. One waiting for a typed number, like
        // the '42' above, would fail here even though the rule supports it.
        if (p.hiddenStatus === 1) expect(codes).toContain(p.hiddenLogic)
        for (const o of p.oplist) if (o.imagePath) expect(symptomPictures).toHaveProperty(o.imagePath.replace('/symptom/', ''))
      }
    }
    // Each of the four question types has to occur somewhere in the data, so dropping the last
    // question of one type fails here.
    expect([...types].sort()).toEqual([1, 2, 3, 4])
  })
})
