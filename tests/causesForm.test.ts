/*
 * Exercises the causes form from reply to send. First causeQuestions is checked as a plain
 * function that turns whatever a reply carries into a clean question list. The same form tests
 * then run over two different stores, with the answers living in the store's answerObj and the
 * questions in the form's own questionList. Load, complete and send are driven with hand-made
 * calls, so no request leaves the test, and their results are read from the return value, the
 * toasts and the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { Question } from '@/api/questionnaire'
import type { Reply } from '@/common/envelope'
import { causeQuestions } from '@/helpers/causes'
import { useCausesForm } from '@/composables/useCausesForm'
import { useQuestionItemStore } from '@/store/questionItem'
import { useChangeTreatmentPlanStore } from '@/store/changeTreatmentPlan'
import { toast } from '@/platform/feedback'

// Only toast is replaced; the rest of the module stays real. Vitest lifts this call above the
// imports, so the toast imported above is already the mock.
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), toast: vi.fn() }))

const ok = (data: unknown): Reply<unknown> => ({ code: 'Msg.Success.C001', message: '', data })
/**
 * Carries null data just as ok(null) does, yet a load must end "failed" here and "none" there. The
 * code therefore has to be judged before the data.
 */
const refused: Reply<unknown> = { code: 'Msg.Error.C004', message: '', data: null }
/**
 * Gives the first argument of each toast in call order; an empty array proves that nothing was
 * shown.
 */
const toasts = () => vi.mocked(toast).mock.calls.map((c) => c[0])

/**
 * The first option arrives ticked on purpose: causeQuestions has to reset it, and a fixture
 * without ticks would not show that.
 */
const cause: Question = {
  questionName: '原因',
  propertyName: 'cause',
  formType: 1,
  isMultiple: 1,
  isRequired: 1,
  options: [
    { value: '1', text: '失眠', checked: true },
    { value: '2', text: '其他', checked: false },
  ],
}
// required, and asked only once "其他" is ticked
const other: Question = {
  questionName: '其他原因',
  propertyName: 'other',
  formType: 2,
  isRequired: 1,
  preRelation: '|',
  preQuestions: [{ questionName: '原因', answerOptionsRelation: '|', answerOptions: '2' }],
}
/**
 * Serves as the list already in the form before a load, so that a list left alone can be told from
 * one replaced by an empty list.
 */
const help: Question = { questionName: '帮助', propertyName: 'help', formType: 1, isMultiple: 2, isRequired: 0, options: [{ value: '1' }] }

beforeEach(() => {
  // A store lives as long as its pinia, so a fresh one keeps the answers of one test out of the
  // next.
  setActivePinia(createPinia())
  vi.mocked(toast).mockClear()
})

describe('the questions of a reply', () => {
  it.each<[string, unknown, Question[]]>([
    ['no list', null, []],
    ['a record', { questionName: 'x' }, []],
    ['a text', 'x', []],
    ['an empty list', [], []],
    ['junk entries', [null, 3, 'x', [1], { questionName: 'a' }], [{ questionName: 'a' }]],
    ['ticked options', [cause], [{ ...cause, options: [{ value: '1', text: '失眠', checked: false }, { value: '2', text: '其他', checked: false }] }]],
    ['options with junk', [{ propertyName: 'a', options: [null, 'x', { value: '1' }] }], [{ propertyName: 'a', options: [{ value: '1', checked: false }] }]],
    ['options that are no list', [{ propertyName: 'a', options: null }], [{ propertyName: 'a', options: [] }]],
    ['a question without options', [other], [other]],
  ])('%s', (_, data, questions) => {
    // toEqual ignores keys that are undefined, so the last row rules out an invented options array
    // but not an undefined one.
    expect(causeQuestions(data)).toEqual(questions)
  })

  it('leaves the reply as it came: the form ticks its own copies', () => {
    const reply = [structuredClone(cause), structuredClone(other)]
    const questions = causeQuestions(reply)
    expect(reply).toEqual([cause, other])
    // Option 1 is unticked in the reply and in the copy, so a tick that shows up in the reply can
    // only come from a shared option object. Copying the questions alone would not be enough.
    questions[0].options![1].checked = true
    expect(reply[0].options![1].checked).toBe(false)
  })
})

// The form serves both answer sets: the records' and the home popups'.
describe.each([
  ['the records', useQuestionItemStore],
  ['the home popups', useChangeTreatmentPlanStore],
])('the causes form over the answer set of %s', (_, useStore) => {
  function form(answers: Record<string, unknown> = {}, questions: Question[] = []) {
    const store = useStore()
    // The spread keeps the row's own answers object out of the store, where answers get changed
    // and emptied.
    store.answerObj = { ...answers }
    const f = useCausesForm(store)
    f.questionList.value = questions
    return { store, f }
  }

  it.each<[string, () => Promise<Reply<unknown>>, string, Question[]]>([
    ['a list', async () => ok([cause]), 'shown', causeQuestions([cause])],
    ['an empty list', async () => ok([]), 'shown', []],
    ['no data', async () => ok(null), 'none', [help]],
    ['data left out', async () => ({ code: 'Msg.Success.C001', message: '' }) as Reply<unknown>, 'none', [help]],
    ['a record', async () => ok({ questionName: 'x' }), 'unreadable', [help]],
    ['a refusal', async () => refused, 'failed', [help]],
    ['a forced re-login', async () => false, 'failed', [help]],
    ['a rejection', () => Promise.reject(new Error('Network Error')), 'failed', [help]],
    [
      'a call that throws',
      () => {
        // Thrown before any promise exists, so load must make the call under its own error
        // handling; a catch on the returned promise would miss it.
        throw new Error('bad code')
      },
      'failed',
      [help],
    ],
  ])('a load that gets %s ends %j; only a list replaces the questions', async (_, call, outcome, questions) => {
    const { f } = form({}, [help])
    expect(await f.load(call)).toBe(outcome)
    expect(f.questionList.value).toEqual(questions)
  })

  it.each<[string, Question[], Record<string, unknown>, string[]]>([
    ['an unanswered required question', [help, cause], {}, ['原因是必填项']],
    ['an answer of 0', [cause], { cause: 0 }, ['原因是必填项']],
    ['a blank text', [cause, other], { cause: '2', other: '  ' }, ['其他原因是必填项']],
    ['a required question its show rule hides', [cause, other], { cause: '1' }, []],
    ['an optional question left out', [help], {}, []],
    ['two required questions left out: only the first', [other, cause], { cause: '' }, ['原因是必填项']],
    ['every required question that shows answered', [cause, other], { cause: '1,2', other: '累' }, []],
  ])('the required check with %s', (_, questions, answers, named) => {
    const { f } = form(answers, questions)
    // The return value and the toast must agree: true comes with no toast, false with exactly one.
    // With cause "1" the question "other" is skipped, because its rule asks for "2"; with cause
    // "2" it shows, and its two blanks count as no answer.
    expect(f.complete()).toBe(named.length === 0)
    expect(toasts()).toEqual(named)
  })

  it('a send carries the answers and questions as the form holds them, then empties the answer set', async () => {
    const { store, f } = form({ cause: '1' }, causeQuestions([cause]))
    // Ticked after the list was set, so the send has to read the list as it is at that moment.
    f.questionList.value[0].options![0].checked = true
    const call = vi.fn(async (_causes: { answers: string; questions: string }) => ok(null))
    expect(await f.send(call)).toBe(true)
    // Both fields are JSON strings built before the answer set is emptied, so they still hold the
    // answers when they are parsed here.
    const [[sent]] = call.mock.calls
    expect(JSON.parse(sent.answers)).toEqual({ cause: '1' })
    expect(JSON.parse(sent.questions)[0].options.map((o: { checked: boolean }) => o.checked)).toEqual([true, false])
    expect(store.answerObj).toEqual({})
  })

  it.each<[string, () => Promise<Reply<unknown>>]>([
    ['a refusal', async () => refused],
    ['a forced re-login', async () => false],
    ['a rejection', () => Promise.reject(new Error('timeout'))],
    [
      'a call that throws',
      () => {
        throw new Error('bad code')
      },
    ],
  ])('after %s the send reports failure and keeps the answers for another try', async (_, call) => {
    const { store, f } = form({ cause: '1' }, [cause])
    expect(await f.send(call)).toBe(false)
    // Only a successful send may empty the set; otherwise the patient would have to answer again.
    expect(store.answerObj).toEqual({ cause: '1' })
  })
})

describe('what the form clears', () => {
  it('emptying the answers leaves the rest of the store; a send clears it all', async () => {
    const store = useQuestionItemStore()
    store.setAnswer({ prop: 'cause', value: '1' })
    store.setTumorType('肺癌')
    const f = useCausesForm(store)
    // tumorType is the witness: it lies outside answerObj, so it survives here and goes only with
    // the send below.
    f.emptyAnswers()
    expect(store.answerObj).toEqual({})
    expect(store.tumorType).toBe('肺癌')
    await f.send(async () => ok(null))
    expect(store.tumorType).toBe('')
  })
})
