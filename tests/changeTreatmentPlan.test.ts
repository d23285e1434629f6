import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '../mock/node'
import { setScenario } from '../mock/scenario'
import { DEMO_TOKEN } from '../mock/db'
import { seedPopUp } from '../mock/data/home'
import { flush, mountScreen } from './utils/page'
import ChangeTreatmentPlan from '@/pages/changeTreatmentPlan/index.vue'
import Question from '@/components/QuestionItem/ChangePlanQuestion.vue'
import { buildStages, changePlanBody, chosenStages, pageQuestions, tickDrug } from '@/pages/changeTreatmentPlan/components/changePlan'
import type { Question as QuestionRecord } from '@/api/questionnaire'
import { useChangeTreatmentPlanStore } from '@/store/changeTreatmentPlan'
import { useHomeStore } from '@/store/home'
import { toast } from '@/platform/feedback'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), toast: vi.fn() }))
vi.mock('@/platform/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/platform/pageStack')>()),
  switchTab: vi.fn(async () => true),
  back: vi.fn(async () => true),
}))
const { switchTab, back } = await import('@/platform/pageStack')

const questions = () => structuredClone(seedPopUp().questionVos) as QuestionRecord[]
const toasts = () => vi.mocked(toast).mock.calls.map((c) => c[0])

let sent: Record<string, unknown>[] = []
beforeEach(() => {
  localStorage.setItem('token', DEMO_TOKEN)
  sent = []
  vi.mocked(toast).mockClear()
  vi.mocked(switchTab).mockClear()
  vi.mocked(back).mockClear()
  server.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('/updateTreatmentStages')) sent.push(await request.clone().json())
  })
})
afterEach(() => server.events.removeAllListeners())

describe('the change-plan rules', () => {
  const stagesOf = (list = questions()) => buildStages(pageQuestions(list))
  const byValue = (stages: ReturnType<typeof stagesOf>, v: string) => stages.find((s) => s.value === v)!

  it('lists the ticked stages in stage order, each once, and joins a stage\'s drugs with "、"', () => {
    const stages = stagesOf()
    const target = byValue(stages, '靶向治疗')
    const chemo = byValue(stages, '化疗')
    expect(tickDrug(target, 1)).toBe('帕妥珠单抗')
    expect(tickDrug(chemo, 2)).toBe('奥沙利铂')
    expect(tickDrug(chemo, 0)).toBe('紫杉醇、奥沙利铂')
    expect(chosenStages(stages)).toBe('化疗,靶向治疗')
    expect(chosenStages([...stages, chemo])).toBe('化疗,靶向治疗')
  })

  it('unticking the last drug of a stage gives "" and drops the stage; the drug question sees the tick too', () => {
    const list = pageQuestions(questions())
    const stages = buildStages(list)
    const chemo = byValue(stages, '化疗')
    tickDrug(chemo, 1)
    expect(list.find((q) => q.propertyName === 'chemotherapyDrugs')!.options![1].checked).toBe(true)
    expect(chemo.checked).toBe(true)
    expect(tickDrug(chemo, 1)).toBe('')
    expect(chemo.checked).toBe(false)
    expect(chosenStages(stages)).toBe('')
  })

  it('a stage without a drug question has no drugs', () => {
    expect(byValue(stagesOf(), '放疗').children).toEqual([])
  })

  it.each<[string, unknown, string[]]>([
    ['no list', { a: 1 }, []],
    ['an empty list', [], []],
    ['junk entries', [null, 'x', 3, [1], { propertyName: 'phone' }, { propertyName: 'operation' }], ['operation']],
  ])('%s gives the questions %j', (_, list, names) => {
    expect(pageQuestions(list).map((q) => q.propertyName)).toEqual(names)
    expect(buildStages(pageQuestions(list))).toEqual([])
  })

  it('a stage question whose options are junk gives only the stage records', () => {
    const list = [{ propertyName: 'treatmentStages', formType: 1, isMultiple: 1, options: [null, { value: '化疗' }, 'x'] }] as QuestionRecord[]
    expect(buildStages(list).map((s) => s.value)).toEqual(['化疗'])
  })

  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    ['the record\'s age and gender', {}, { age: 52, gender: 2 }, { age: 52, gender: 2 }],
    ['what the patient chose', { age: '61', gender: 1 }, { age: 52, gender: 2 }, { age: '61', gender: 1 }],
    ['nothing made up', { age: '' }, {}, {}],
  ])('sends %s', (_, answers, own, expected) => {
    const body = changePlanBody({ operation: '2', ...answers }, [], own)
    expect(body).toEqual({ operation: '2', treatmentStages: '', ...expected })
  })
})

describe('the change-plan questionnaire', () => {
  async function screen(list: unknown = questions()) {
    const pinia = createPinia()
    setActivePinia(pinia)
    useHomeStore().setQuestionList(list as QuestionRecord[])
    const s = await mountScreen(ChangeTreatmentPlan, { path: 'pages/changeTreatmentPlan/index', pinia })
    await flush(6)
    return s
  }
  const button = (w: VueWrapper, name: string) => w.findAll('button').find((b) => b.text() === name)!
  const choose = (w: VueWrapper, role: string, name: string) =>
    w.findAll(`[role="${role}"]`).find((b) => b.text() === name)!.trigger('click')
  const stageButton = (w: VueWrapper, name: string) => w.findAll('.use-medical__stage').find((b) => b.text().startsWith(name))

  it('goes through both steps and sends the real answers, then switches home and clears', async () => {
    const { wrapper } = await screen()
    const store = useChangeTreatmentPlanStore()
    expect(wrapper.find('h1').text()).toBe('更改治疗方案')
    expect(store.answerObj.confirmedDate).toMatch(/^\d{4}\/\d{2}\/\d{2}$/)
    expect(store.answerObj.tumorType).toBe('201')
    expect(store.answerObj).not.toHaveProperty('age')

    await button(wrapper, '下一步').trigger('click')
    expect(toasts()).toEqual(['请选择是否手术'])
    await choose(wrapper, 'radio', '是')
    await button(wrapper, '下一步').trigger('click')

    // the endocrine stage shows after an operation
    await stageButton(wrapper, '内分泌治疗')!.trigger('click')
    await choose(wrapper, 'checkbox', '来曲唑')
    await stageButton(wrapper, '化疗')!.trigger('click')
    await choose(wrapper, 'checkbox', '顺铂')
    await choose(wrapper, 'checkbox', '紫杉醇')
    expect(stageButton(wrapper, '化疗')!.classes()).toContain('marked')

    // back to step 1: no operation after all, which hides the endocrine stage but keeps its ticks
    await wrapper.get('.title-bar__back').trigger('click')
    expect(back).not.toHaveBeenCalled()
    await choose(wrapper, 'radio', '否')
    await button(wrapper, '下一步').trigger('click')
    expect(stageButton(wrapper, '内分泌治疗')).toBeUndefined()
    await stageButton(wrapper, '化疗')!.trigger('click')
    expect(wrapper.findAll('[role="checkbox"][aria-checked="true"]').map((b) => b.text())).toEqual(['紫杉醇', '顺铂'])

    await button(wrapper, '确定').trigger('click')
    await button(wrapper, '确定').trigger('click')
    await vi.waitFor(() => expect(switchTab).toHaveBeenCalledWith('/pages/home/index'))
    expect(sent).toEqual([
      {
        operation: '2',
        tumorType: '201',
        confirmedDate: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}$/),
        chemotherapyDrugs: '紫杉醇、顺铂',
        endocrineDrugs: '来曲唑',
        treatmentStages: '化疗,内分泌治疗',
        age: 52,
        gender: 2,
      },
    ])
    expect(store.answerObj).toEqual({})
    expect(useHomeStore().questionList).toEqual([])
  })

  it('a refusal shows the server\'s message and keeps the answers on step 2; blanks around the success code still count', async () => {
    setScenario('POST /userTreatmentStages/updateTreatmentStages', { kind: 'json', body: { status: 0, code: 'Msg.Error.C009', message: '提交失败，请重试', data: null } })
    const { wrapper } = await screen()
    await choose(wrapper, 'radio', '是')
    await button(wrapper, '下一步').trigger('click')
    await choose(wrapper, 'checkbox', '顺铂')
    await button(wrapper, '确定').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['提交失败，请重试']))
    expect(switchTab).not.toHaveBeenCalled()
    expect(useChangeTreatmentPlanStore().answerObj).toMatchObject({ operation: '1', chemotherapyDrugs: '顺铂' })
    expect(wrapper.find('.use-medical').isVisible()).toBe(true)

    setScenario('POST /userTreatmentStages/updateTreatmentStages', { kind: 'json', body: { status: 0, code: ' Msg.Success.C001 ', message: '', data: null } })
    await new Promise((r) => setTimeout(r, 1000))
    await button(wrapper, '确定').trigger('click')
    await vi.waitFor(() => expect(switchTab).toHaveBeenCalledTimes(1))
  })

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a list that is none', 'none'],
  ])('%s gives a step 1 without a question; the date is still set', async (_, list) => {
    const { wrapper } = await screen(list)
    expect(wrapper.findAll('[role="radio"]')).toHaveLength(0)
    expect(useChangeTreatmentPlanStore().answerObj.confirmedDate).toMatch(/^\d{4}\/\d{2}\/\d{2}$/)
    await button(wrapper, '下一步').trigger('click')
    expect(toasts()).toEqual(['请选择是否手术'])
  })

  it('the back arrow on step 1 leaves the screen', async () => {
    const { wrapper } = await screen()
    await wrapper.get('.title-bar__back').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
  })
})

describe('the change-plan gender choice', () => {
  it('sets the gender and clears the tumour kind, its stage and the drugs of ticked stages', async () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    const store = useChangeTreatmentPlanStore()
    const list = pageQuestions(questions())
    const stages = buildStages(list)
    store.setAnswer({ prop: 'chemotherapyDrugs', value: tickDrug(stages[0], 0) })
    store.setAnswer({ prop: 'targetedDrugs', value: '曲妥珠单抗' })
    Object.assign(store.answerObj, { tumorType: '201', tumorStage: 'II', treatmentStages: '化疗' })
    const gender = list.find((q) => q.propertyName === 'gender')!
    const w = mount(Question, { props: { questionInfo: gender, questionList: list, treatmentStageList: stages }, global: { plugins: [pinia] } })
    await w.findAll('[role="radio"]')[0].trigger('click')
    expect(store.answerObj).toEqual({ gender: 1, tumorType: null, tumorStage: null, chemotherapyDrugs: null, targetedDrugs: '曲妥珠单抗', treatmentStages: null })
    expect(w.emitted('handleResetUseMedical')).toHaveLength(1)
  })
})
