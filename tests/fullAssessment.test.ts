import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../mock/node'
import { FULL_EVALUATION, rehabRecords } from '../mock/data/rehab'
import { mountScreen, flush, loadScreens } from './utils/page'
import { shownStep, stepRoad, tapStep } from './utils/steps'
import { getCurrentPages, parseUrl, relaunch } from '@/platform/pageStack'
import { toast } from '@/platform/feedback'
import { decodeQuery } from '@/platform/pageStack/url'
import { planRoute } from '@/helpers/dailyPlan'
import { toggleNone, toggleOption } from '@/components/StepQuestionnaire/ticks'
import CompleteRate from '@/pages/nutritionScreening/completeRate.vue'
import EvaluationResults from '@/pages/nutritionScreening/evaluationResults.vue'
import {
  FULL_ORDER, FULL_PAGES, OPTION_LISTS, fullAnswers, fullCheck, fullForm, isShown, setChoice, type ChoiceId, type FullForm,
} from '@/pages/nutritionScreening/components/fullAssessmentItems'
import { evaluationTarget, readEvaluation } from '@/pages/nutritionScreening/components/evaluation'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), toast: vi.fn() }))
vi.mock('@/platform/pageStack', async (orig) => {
  const real = await orig<typeof import('@/platform/pageStack')>()
  return { ...real, relaunch: vi.fn(real.relaunch) }
})

// The roads end on the home screen or the result.
loadScreens('pages/home/index', 'pages/nutritionScreening/evaluationResults')

const log = stepRoad(rehabRecords)

const answers = (f: FullForm) => Object.fromEntries(fullAnswers(f).map((p) => [p.question, p.answer]))

describe('full assessment rules', () => {
  it.each([
    ['qusetionList1', 18], ['qusetionList2', 6], ['qusetionList3', 3], ['qusetionList4', 10], ['qusetionList5', 6],
    ['qusetionList6', 6], ['qusetionList7', 5], ['qusetionList71', 5], ['qusetionList81', 6], ['qusetionList91', 5],
    ['qusetionList101', 3], ['qusetionList102', 4], ['qusetionList111', 3], ['qusetionList112', 4], ['qusetionList121', 5],
    ['qusetionList13', 5], ['qusetionList141', 4], ['qusetionList15', 5], ['qusetionList16', 4], ['qusetionList17', 5],
    ['qusetionList18', 4], ['qusetionList19', 3],
  ] as const)('%s has %i options', (list, n) => {
    expect(OPTION_LISTS[list]).toHaveLength(n)
  })

  it('has 19 pages over the 30 items, each once, in the order they are log.sent', () => {
    expect(FULL_PAGES).toHaveLength(19)
    expect(FULL_PAGES.flatMap((p) => p.items)).toEqual([...FULL_ORDER])
    expect(fullAnswers(fullForm()).map((p) => p.question)).toEqual([...FULL_ORDER])
  })

  // [frequency, follow-up shown, page check without follow-up answers]
  it.each([
    ['', false, '请完成选择'],
    ['1', true, '请完成选择'],
    ['3', true, '请完成选择'],
    ['4', true, '请完成选择'],
    ['5', false, ''],
  ])('B2 = "%s": B2.1 shown %s, page 7 check "%s"', (value, shown, check) => {
    const f = fullForm()
    if (value) setChoice(f, 'B2', value)
    expect(isShown(f, 'B2.1')).toBe(shown)
    expect(fullCheck(f, 6)).toBe(check)
    if (shown) {
      setChoice(f, 'B2.1', '2')
      expect(fullCheck(f, 6)).toBe('')
    }
  })

  it('B2 "5" passes and sends B2.1 as the empty text, whatever it held', () => {
    const f = fullForm()
    setChoice(f, 'B2', '1')
    setChoice(f, 'B2.1', '3')
    setChoice(f, 'B2', '5')
    expect(fullCheck(f, 6)).toBe('')
    expect(answers(f)['B2.1']).toBe('')
  })

  it('changing B5 from "2" to "3" empties B5.1 and B5.2, and page 10 blocks again', () => {
    const f = fullForm()
    setChoice(f, 'B5', '2')
    setChoice(f, 'B5.1', '1')
    setChoice(f, 'B5.2', '3')
    expect(fullCheck(f, 9)).toBe('')
    setChoice(f, 'B5', '3')
    expect([f.choices['B5.1'].answerValue, f.choices['B5.2'].answerValue]).toEqual(['', ''])
    expect(fullCheck(f, 9)).toBe('请完成选择')
  })

  it('the chewing items empty nothing: 3/3/1 then A3.1 "1" passes and still sends "3" and "1"', () => {
    const f = fullForm()
    for (const [id, v] of [['A3.1', '3'], ['A3.2', '3'], ['A3.3', '1']] as [ChoiceId, string][]) setChoice(f, id, v)
    expect(['A3.2', 'A3.3'].map((id) => isShown(f, id as ChoiceId))).toEqual([true, true])
    setChoice(f, 'A3.1', '1')
    expect(isShown(f, 'A3.2')).toBe(false)
    expect(fullCheck(f, 2)).toBe('')
    expect(answers(f)).toMatchObject({ 'A3.1': '1', 'A3.2': '3', 'A3.3': '1' })
  })

  it.each([
    ['two conditions, then none', (f: FullForm) => (toggleOption(f.conditions, 0), toggleOption(f.conditions, 4), toggleNone(f.conditions)), '1', ''],
    ['none, then one condition', (f: FullForm) => (toggleNone(f.conditions), toggleOption(f.conditions, 17)), '19', ''],
    ['two conditions in any order', (f: FullForm) => (toggleOption(f.conditions, 17), toggleOption(f.conditions, 3)), '5,19', ''],
    ['everything unticked again', (f: FullForm) => (toggleOption(f.conditions, 2), toggleOption(f.conditions, 2)), '', '请填写/选择完成'],
  ])('A1: %s sends "%s"', (_, ticks, sentA1, check) => {
    const f = fullForm()
    ticks(f)
    expect(answers(f).A1).toBe(sentA1)
    expect(fullCheck(f, 0)).toBe(check)
  })
})

const shown = shownStep
const tap = tapStep
/** Answers every item of the shown page that has no answer with its first option, follow-ups included. */
async function answerPage(w: VueWrapper) {
  for (let round = 0; round < 3; round++) {
    for (const set of shown(w).findAll('fieldset')) {
      const inputs = set.findAll('input')
      if (!inputs.some((i) => (i.element as HTMLInputElement).checked)) await inputs[0].setValue(true)
    }
    await flush(1)
  }
}
async function answerAll(w: VueWrapper) {
  for (let page = 0; page < 18; page++) {
    await answerPage(w)
    await tap(w, '下一题')
  }
  expect(shown(w).text()).toContain('19/19')
  await answerPage(w)
}
const openAssessment = async () => (await mountScreen(CompleteRate, { path: 'pages/nutritionScreening/completeRate', query: { id: '541', code: 'DPT112' } })).wrapper
const envelope = (data: unknown) => HttpResponse.json({ status: 0, code: 'Msg.Success.C001', message: '', data })

describe('full assessment screen', () => {
  it('sends the 30 pairs and restarts on the result with the finished record whole', async () => {
    const w = await openAssessment()
    expect(shown(w).text()).toContain('1/19')
    await tap(w, '下一题')
    expect(toast).toHaveBeenLastCalledWith('请填写/选择完成')
    await answerAll(w)
    await tap(w, '完成评估')
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(1))
    // first options: none of the diseases, chewing well (so A3.2 and A3.3 stay hidden and empty), every day
    expect(log.sent[0]).toEqual({ id: '541', answers: FULL_ORDER.map((question) => ({ question, answer: question === 'A3.2' || question === 'A3.3' ? '' : '1' })) })
    const [page] = getCurrentPages()
    expect(page.route).toBe('pages/nutritionScreening/evaluationResults')
    expect(Object.keys(page.options)).toEqual(['remark'])
    const finished = JSON.parse(page.options.remark)
    expect(finished).toMatchObject({ id: 541, stdDailyPlanTypeCode: 'DPT112', proteinEvaluation: 72 })
    expect(JSON.parse(finished.remark)).toEqual(FULL_EVALUATION)
  })

  it.each([
    ['an empty record list', () => envelope({ result: null, userDailyPlanRecordVoList: [] })],
    ['an error code', () => HttpResponse.json({ status: 1, code: 'Msg.Error.C001', message: '服务器开小差了', data: null })],
  ])('stays on page 19 with its answers after %s, and sends the same again', async (_, reply) => {
    server.use(http.post('*/user/dailyPlan/finishPlanRecord', reply))
    const w = await openAssessment()
    await answerAll(w)
    await tap(w, '完成评估')
    await vi.waitFor(() => expect(log.sent).toHaveLength(1))
    await flush()
    expect(relaunch).not.toHaveBeenCalled()
    expect(shown(w).text()).toContain('19/19')
    await tap(w, '完成评估')
    await vi.waitFor(() => expect(log.sent).toHaveLength(2))
    expect(log.sent[1]).toEqual(log.sent[0])
  })

  it('"完成评估" with B14 unanswered toasts "请完成选择" and sends nothing', async () => {
    const w = await openAssessment()
    for (let page = 0; page < 18; page++) {
      await answerPage(w)
      await tap(w, '下一题')
    }
    await tap(w, '完成评估')
    expect(toast).toHaveBeenLastCalledWith('请完成选择')
    await flush()
    expect(log.sent).toHaveLength(0)
  })
})

describe('nutrition evaluation result', () => {
  const list = (items: object[]) => JSON.stringify(items)
  const item = (evaluationTypeCode: string, result: string) => ({ evaluationTypeCode, result, description: `${result}的说明` })

  it.each([
    ['the later of two energy items', list([item('EnergyIntake', '甲'), item('EnergyIntake', '乙')]), { EnergyIntake: '乙' }],
    ['a list in another order', list([item('ProteinIntake', 'P'), item('BMIAssessment', 'B'), item('EnergyIntake', 'E')]), { BMIAssessment: 'B', EnergyIntake: 'E', ProteinIntake: 'P' }],
    ['other codes and bad items passed over', list([item('Other', 'x'), null, 3, item('BMIAssessment', 'B')] as object[]), { BMIAssessment: 'B' }],
    ['no list', 'null', {}],
    ['an object, not a list', '{"a":1}', {}],
  ])('boxes from %s', (_, remark, results) => {
    const view = readEvaluation({ path: 'home', remark, energyIntakeBias: '-10%', proteinEvaluation: '' })
    expect(Object.fromEntries(Object.entries(view.boxes).map(([k, v]) => [k, v?.result]))).toEqual(results)
    expect(view.energyIntakeBias).toBe('-10%')
  })

  it.each([
    ['with path, remark not JSON', { path: 'home', remark: '[{"evaluationTypeCode":', energyIntakeBias: '1' }],
    ['without path, record not JSON', { remark: '{oops' }],
    ['without path, record remark not JSON', { remark: JSON.stringify({ remark: '[{', energyIntakeBias: '-5%', proteinEvaluation: 80 }) }],
    ['without path, no remark at all', {}],
  ])('%s fills nothing', (_, query) => {
    expect(readEvaluation(query)).toEqual({ boxes: {}, energyIntakeBias: '', proteinEvaluation: '' })
  })

  it('a record whose remark holds no list shows its two figures', () => {
    expect(readEvaluation({ remark: JSON.stringify({ remark: null, energyIntakeBias: '-5%', proteinEvaluation: 80 }) })).toEqual({
      boxes: {},
      energyIntakeBias: '-5%',
      proteinEvaluation: '80',
    })
  })

  it('the same record gives the same screen from the assessment and from the plan, texts with "%", "&" and "#" whole', async () => {
    const record = { id: 7, stdDailyPlanTypeCode: 'DPT112', finishDateTime: '2024-05-20 09:00:00', remark: JSON.stringify(FULL_EVALUATION), energyIntakeBias: '-15% & 低', proteinEvaluation: 72 }
    const fromAssessment = parseUrl(evaluationTarget({ userDailyPlanRecordVoList: [record] })!.url)
    const fromPlan = parseUrl(planRoute(record)!.url)
    expect(fromPlan.query.path).toBe('home')
    const texts: string[] = []
    for (const { path, query } of [fromAssessment, fromPlan]) {
      const { wrapper } = await mountScreen(EvaluationResults, { path, query: decodeQuery(query) })
      texts.push(wrapper.find('main').text())
      wrapper.unmount()
    }
    expect(texts[0]).toBe(texts[1])
    expect(texts[0]).toContain('-15% & 低')
    expect(texts[0]).toContain('72%')
    expect(texts[0]).toContain('能量约为需要量的85%，可以少量多餐 & 加餐坚果。')
    expect(texts[0]).not.toContain('这一条会被后面的能量评价替换')
  })

  it('draws the boxes in their fixed order, "%" alone for an empty protein figure, and restarts home once for two quick taps', async () => {
    const remark = list([item('ProteinIntake', 'P'), item('BMIAssessment', 'B'), item('EnergyIntake', 'E')])
    const { wrapper } = await mountScreen(EvaluationResults, { path: 'pages/nutritionScreening/evaluationResults', query: { path: 'home', remark, energyIntakeBias: '', proteinEvaluation: '' } })
    expect(wrapper.findAll('section h2').map((h) => h.text())).toEqual(['B', 'E', 'P'])
    expect(wrapper.get('[data-testid="protein"]').text()).toBe('%')
    const button = wrapper.get('footer button')
    await button.trigger('click')
    vi.advanceTimersByTime(300)
    await button.trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index']))
    expect(relaunch).toHaveBeenCalledTimes(1)
  })
})
