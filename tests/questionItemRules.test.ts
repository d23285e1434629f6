/*
 * Table tests for the pure rules that decide whether a question is shown and which control draws
 * it. An answer is first tested against one pre-question's listed values; the show rule then joins
 * those results over the pre-questions, using the same four relation signs at both levels. Control
 * choice is independent of the two.
 */
import { describe, expect, it } from 'vitest'
import { answerTest, controlKind, isShown } from '@/helpers/questionRules'
import type { PreQuestion, Question } from '@/api/questionnaire'

// The relation sign is also the separator of the listed values, and each value is looked for as a
// piece of the answer's text. '|' needs one found, '&' all of them in whatever order, '!|' none,
// and '!&' at least one missing: '1!&2' passes for '1' but not for '1,2'.
describe('answer test', () => {
  it.each([
    // relation, listed values, answer, passes
    ['|', '1|2', 10, true], // "1" is a piece of "10"
    ['|', '2|3', '10', false],
    ['|', 2, '2', true],
    ['&', '1&2', '2,1', true],
    ['&', '1&3', '1,2', false],
    ['!|', '3', '1,2', true],
    ['!|', '1!|3', '1,2', false],
    ['!&', '1!&2', '1,2', false],
    ['!&', '1!&2', '1', true],
    ['!&', '1!&2', '', false],
    ['&', '7', 7, true], // a degree is tested as its text
    ['|', '0', 0, false], // the number 0 is no answer
    ['|', '0', '0', true], // but the text "0" is
    ['!|', '3', undefined, false], // unanswered never passes, whatever the relation
    ['!|', '3', null, false],
    ['', '1', '1', false],
    ['|', '', '1', false],
    ['|', null, '1', false],
    ['?', '1', '1', false],
  ])('%j over %j against %j: %s', (relation, options, answer, passes) => {
    expect(answerTest(relation, options, answer)).toBe(passes)
  })
})

describe('show rule', () => {
  const questionList: Question[] = [
    { questionName: '疼痛部位', propertyName: 'site' },
    { questionName: '疼痛程度', propertyName: 'level' },
  ]
  const answers = { site: '2', level: 7 }
  const pass: PreQuestion = { questionName: '疼痛部位', answerOptionsRelation: '|', answerOptions: '2|3' }
  const fail: PreQuestion = { questionName: '疼痛程度', answerOptionsRelation: '|', answerOptions: '8|9' }
  const absent: PreQuestion = { questionName: '不在列表中', answerOptionsRelation: '|', answerOptions: '2' }
  // Pre-questions name their question by questionName, while answers are keyed by propertyName, so
  // the list is needed to get from one to the other.
  const shown = (preRelation: string, preQuestions: PreQuestion[]) => isShown({ preRelation, preQuestions }, questionList, answers)

  it.each([
    // relation, passes, fails, only pre-question absent from the list
    ['|', true, false, false],
    ['&', true, false, true],
    ['!|', false, true, true],
    ['!&', false, true, false],
    ['?', false, false, false],
  ])('%j: passing %s, failing %s, absent %s', (relation, onPass, onFail, onAbsent) => {
    expect(shown(relation, [pass])).toBe(onPass)
    expect(shown(relation, [fail])).toBe(onFail)
    expect(shown(relation, [absent])).toBe(onAbsent)
  })

  // A pre-question absent from the list counts neither as passing nor as failing. '&' therefore
  // holds for a pass plus an absent one, and '!&' does not, as nothing failed.
  it.each([
    ['|', [fail, pass], true],
    ['|', [fail, absent], false],
    ['&', [pass, fail], false],
    ['&', [pass, absent], true],
    ['!|', [fail, pass], false],
    ['!|', [fail, absent], true],
    ['!&', [pass, fail], true],
    ['!&', [pass, absent], false],
  ] as const)('%j across pre-questions %#: %s', (relation, pre, expected) => {
    expect(shown(relation, [...pre])).toBe(expected)
  })

  it('tests an unanswered pre-question as failing', () => {
    const rule = { preRelation: '!|', preQuestions: [{ questionName: '疼痛部位', answerOptionsRelation: '!|', answerOptions: '1' }] }
    // "none of 1" would hold for an empty answer, but an unanswered question never passes
    expect(isShown(rule, questionList, {})).toBe(true)
    expect(isShown({ ...rule, preRelation: '|' }, questionList, {})).toBe(false)
  })

  // An empty relation shows the question even beside a failing pre-question. The unknown '?' shows
  // it here only because its list is empty; with pre-questions present it hides.
  it.each([
    [null],
    [{}],
    [{ preRelation: '', preQuestions: [fail] }],
    [{ preRelation: '?', preQuestions: [] }],
    [{ preRelation: '|', preQuestions: null }],
  ])('without a rule always shows: %j', (rule) => {
    expect(isShown(rule, questionList, answers)).toBe(true)
  })
})

// Numbers and their texts choose alike. A single choice becomes 'gender' by its propertyName
// alone, and the passed type turns an input into 'checkDegree'. A formType of 3, or a choice
// without isMultiple, gives null.
describe('control choice', () => {
  it.each([
    [{ formType: 1, isMultiple: 1 }, undefined, 'checkbox'],
    [{ formType: '1', isMultiple: '1' }, undefined, 'checkbox'],
    [{ formType: 1, isMultiple: 2, propertyName: 'gender' }, undefined, 'gender'],
    [{ formType: 1, isMultiple: 2, propertyName: 'sex' }, undefined, 'radio'],
    [{ formType: 2 }, undefined, 'input'],
    [{ formType: '2' }, 'checkDegree', 'checkDegree'],
    [{ formType: 3 }, undefined, null],
    [{ formType: 1 }, undefined, null],
  ] as const)('%j with %j: %j', (q, type, kind) => {
    expect(controlKind(q as Question, type)).toBe(kind)
  })
})
