import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '../mock/node'
import { route } from '../mock/route'
import { ok } from '../mock/envelope'
import { DEMO_TOKEN, db } from '../mock/db'
import { nutritionQuestions } from '../mock/data/nutritionAssessment'
import { mountScreen, flush, loadScreens } from './utils/page'
import { back, getCurrentPages, resetStack } from '@/platform/pageStack'
import { toast } from '@/platform/feedback'
import { useQuestionItemStore } from '@/store/questionItem'
import { useNutritionalAssessmentStore } from '@/store/nutritionalAssessment'
import type { Question } from '@/api/questionnaire'
import Assessment from '@/pages/NutritionalAssessment/index.vue'
import Result from '@/pages/NutritionalAssessment/result.vue'
import Report from '@/pages/NutritionalAssessment/NutritionReactionReport/index.vue'
import { assessmentPages, firstMissing, handleStatusColor } from '@/pages/NutritionalAssessment/components/assessmentPages'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), toast: vi.fn() }))
vi.mock('@/platform/pageStack', async (orig) => {
  const real = await orig<typeof import('@/platform/pageStack')>()
  return { ...real, back: vi.fn(real.back) }
})

loadScreens('pages/NutritionalAssessment/index', 'pages/NutritionalAssessment/result', 'pages/chat/index', 'pages/dietNutrition/index', 'pages/scan/index')

let saved: Record<string, unknown>[]
const record = async ({ request }: { request: Request }) => {
  if (request.url.endsWith('/userQuestionnaireNutrition/addUserQuestionnaireAnswer')) saved.push(await request.clone().json())
}
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 2 })
  vi.mocked(toast).mockClear()
  vi.mocked(back).mockClear()
  localStorage.setItem('token', DEMO_TOKEN)
  saved = []
  server.events.on('request:start', record)
})
afterEach(() => {
  server.events.removeListener('request:start', record)
  resetStack()
  vi.useRealTimers()
})

const routes = () => getCurrentPages().map((p) => p.route)
const shownPage = (w: VueWrapper) => w.findAll('section.na__page').find((s) => (s.element as HTMLElement).style.display !== 'none')!
const row = (w: VueWrapper, name: string) => w.findAll('.question-item').find((r) => r.find('.question-item__name').text().includes(name))
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)
async function tap(w: VueWrapper, text: string): Promise<void> {
  await button(w, text)!.trigger('click')
  await flush()
  vi.advanceTimersByTime(1000)
}
const openAssessment = async (query: Record<string, string> = {}) =>
  mountScreen(Assessment, { path: 'pages/NutritionalAssessment/index', query })

/** Every required answer but the last group's text, painRemark left hidden. */
const ANSWERS = {
  height: '162',
  presentWeight: '55',
  weightChange: 'B',
  monthAgoFoodIntake: 'A',
  foodIntake: 'A',
  influenceAppetite: 'B',
  moveFrequency: 'A',
  disease: 'E',
  presentTemperature: 'A',
  muscle: 'A',
}

describe('nutritional assessment', () => {
  it('walks every group unanswered, then names the first missing answer of any group and shows its page', async () => {
    const { wrapper: w } = await openAssessment()
    expect(shownPage(w).text()).toContain('1/7 您当前及近期的体重情况')
    const headings: string[] = []
    for (;;) {
      headings.push(shownPage(w).text().slice(0, 3))
      expect(!!button(w, '保存')).toBe(!!button(w, '完成'))
      if (button(w, '完成')) break
      await tap(w, '下一题')
    }
    expect(headings).toEqual(['1/7', '2/7', '3/7', '4/7', '5/7', '6/7', '7/7'])
    await tap(w, '完成')
    expect(toast).toHaveBeenLastCalledWith('请填写您目前的身高（cm）', 2000)
    expect(shownPage(w).text()).toContain('1.1您目前的身高')
    expect(saved).toEqual([])
  })

  it('on the last group asks for the text question; a hidden required question does not block; a save clears and opens the result', async () => {
    const { wrapper: w } = await openAssessment()
    const store = useQuestionItemStore()
    const { influenceAppetite: _, ...others } = ANSWERS
    for (const [prop, value] of Object.entries(others)) store.setAnswer({ prop, value })
    // the pain question shows only while pain is ticked; ticked, then unticked, it stays unanswered
    for (let i = 0; i < 2; i++) await tap(w, '下一题')
    expect(row(w, '疼痛的部位')).toBeUndefined()
    const boxes = () => row(w, '影响您进食')!.findAll('[role="checkbox"]')
    await boxes()[1].trigger('click')
    await boxes().at(-1)!.trigger('click')
    expect(row(w, '疼痛的部位')).toBeDefined()
    await boxes().at(-1)!.trigger('click')
    for (let i = 0; i < 4; i++) await tap(w, '下一题')
    await tap(w, '保存')
    expect(toast).toHaveBeenLastCalledWith('请填写近一周的饮食情况', 2000)
    expect(saved).toEqual([])
    await row(w, '近一周的饮食情况')!.find('input').setValue('三餐正常')
    await tap(w, '完成')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/NutritionalAssessment/result']))
    expect(saved).toEqual([{ ...ANSWERS, influenceAppetite: 'B', dietRemark: '三餐正常' }])
    expect(store.answerObj).toEqual({})
    expect(shownPage(w).text()).toContain('1/7')
    expect(useNutritionalAssessmentStore().result).toMatchObject({ status: 1 })
  })

  it('the numeric questions keep only the number typed, and say why', async () => {
    const { wrapper: w } = await openAssessment()
    const store = useQuestionItemStore()
    const height = row(w, '您目前的身高')!.find('input')
    for (const [typed, kept] of [
      ['1e5', '15'],
      ['<img src=x>１６５．５', '165.5'],
      ['😀NaN', ''],
    ]) {
      vi.mocked(toast).mockClear()
      await height.setValue(typed)
      expect((height.element as HTMLInputElement).value).toBe(kept)
      expect(store.answerObj.height).toBe(kept)
      expect(toast).toHaveBeenCalledWith('请输入数字', 2000)
    }
    // every numeric question of the list is such a field
    expect(row(w, '您目前的体重')!.find('input').attributes('inputmode')).toBe('decimal')
  })

  it('keeps the answers when the save is refused', async () => {
    server.use(route('post', '/userQuestionnaireNutrition/addUserQuestionnaireAnswer', () => ({ status: 1, code: 'Msg.Error.C001', message: '保存失败', data: null })))
    const { wrapper: w } = await openAssessment()
    const store = useQuestionItemStore()
    for (const [prop, value] of Object.entries({ ...ANSWERS, dietRemark: '正常' })) store.setAnswer({ prop, value })
    for (let i = 0; i < 6; i++) await tap(w, '下一题')
    await tap(w, '保存')
    await flush()
    expect(routes()).toEqual([])
    expect(store.answerObj).toMatchObject({ height: '162', dietRemark: '正常' })
    expect(shownPage(w).text()).toContain('7/7')
  })

  it('read-only: stored answers show, ticks split at ",", nothing reacts, "完成" goes back; "去完成" then gives a blank one', async () => {
    const { wrapper: w, pinia } = await openAssessment({ id: '801' })
    const store = useQuestionItemStore()
    expect(button(w, '保存')).toBeUndefined()
    expect((row(w, '您目前的身高')!.find('input').element as HTMLInputElement).value).toBe('162')
    expect(row(w, '您目前的身高')!.find('input').attributes()).toHaveProperty('disabled')
    await tap(w, '下一题')
    await tap(w, '下一题')
    const ticked = row(w, '影响您进食')!.findAll('[role="checkbox"]').map((b) => b.attributes('aria-checked'))
    expect(ticked.flatMap((t, i) => (t === 'true' ? [i] : []))).toEqual([1, 2, 9])
    expect(row(w, '疼痛的部位')).toBeDefined()
    const before = { ...store.answerObj }
    await row(w, '影响您进食')!.findAll('[role="checkbox"]')[0].trigger('click')
    await tap(w, '下一题')
    await row(w, '日常活动')!.findAll('[role="radio"]')[3].trigger('click')
    expect(store.answerObj).toEqual(before)
    for (let i = 0; i < 3; i++) await tap(w, '下一题')
    expect(button(w, '保存')).toBeUndefined()
    await tap(w, '完成')
    expect(back).toHaveBeenCalledWith(1)

    // the history's "去完成" after the read-only view
    const { wrapper: report } = await mountScreen(Report, { path: 'pages/NutritionalAssessment/NutritionReactionReport/index', pinia })
    await tap(report, '去完成')
    expect(store.answerObj).toEqual({})
    expect(routes()).toEqual(['pages/NutritionalAssessment/index'])
    const { wrapper: blank } = await openAssessment()
    expect((row(blank, '您目前的身高')!.find('input').element as HTMLInputElement).value).toBe('')
  })

  it.each([
    ['no groups', ok([])],
    ['no list', ok(null)],
  ])('a questionnaire with %s shows a clear state', async (_, reply) => {
    server.use(route('get', '/stdQuestionnaire/findStdQuestionnaireNutrition_v1', () => reply))
    const { wrapper: w } = await openAssessment()
    expect(w.text()).toContain('暂时没有评估题目，请稍后再试')
    expect(button(w, '下一题')).toBeUndefined()
    await tap(w, '返回')
    expect(back).toHaveBeenCalledWith(1)
  })

  it('a past answer set made for other questions opens without a crash, with nothing ticked that does not exist', async () => {
    const { wrapper: w } = await openAssessment({ id: '803' })
    expect(w.findAll('section.na__page')).toHaveLength(7)
    await tap(w, '下一题')
    expect(row(w, '您现在吃的食物')!.findAll('[role="checkbox"][aria-checked="true"]')).toHaveLength(0)
  })
})

describe('assessment pages', () => {
  const q = (propertyName: string, remark: unknown, extra: Partial<Question> = {}): Question =>
    ({ propertyName, questionName: propertyName, remark, formType: 2, isRequired: 1, ...extra }) as Question

  it('places every question: unknown names and extra groups become further pages', () => {
    const list = [...(nutritionQuestions() as unknown as Question[]), q('sleep', 8), q('extraOnMuscle', 7)]
    const pages = assessmentPages(list)
    expect(pages.map((p) => p.heading || p.rows[0].label)).toEqual(['1/8 您当前及近期的体重情况', '2/8 食物摄入量', '3/8', '4/8', '5/8', '6/8', '7/8', '8/8'])
    expect(pages[6].rows.map((r) => r.question.propertyName)).toEqual(['muscle', 'dietRemark', 'extraOnMuscle'])
    expect(pages[7].rows.map((r) => r.question.propertyName)).toEqual(['sleep'])
    const placed = pages.flatMap((p) => p.rows.map((r) => r.question))
    expect(placed).toHaveLength(list.length)
  })

  it('a list of unknown names only still shows each question', () => {
    const pages = assessmentPages([q('a', 'x'), q('b', 'y'), q('c', 'x')])
    expect(pages.map((p) => p.rows.map((r) => r.question.propertyName))).toEqual([['a', 'c'], ['b']])
  })

  it('asks for a required text of spaces, never for a required question without a control, and names the page', () => {
    const pages = assessmentPages([q('height', 1), q('odd', 2, { formType: 9 }), q('note', 3)])
    expect(firstMissing(pages, { height: '160', note: '  ' })).toEqual({ page: 2, text: '请填写note' })
    expect(firstMissing(pages, { height: '160', note: '好' })).toBeUndefined()
  })

  it.each([
    [1, '#87D761'],
    [2, '#FFC42E'],
    [3, '#FF9A69'],
    ['4', '#FF7283'],
    [0, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('status %s has the colour %s', (status, colour) => {
    expect(handleStatusColor(status)).toBe(colour)
  })
})

describe('nutrition result and history', () => {
  async function openResult(result: Record<string, unknown> | null) {
    const pinia = createPinia()
    setActivePinia(pinia)
    useNutritionalAssessmentStore().setResult(result)
    return (await mountScreen(Result, { path: 'pages/NutritionalAssessment/result', pinia })).wrapper
  }

  it('marks the result text with the status colour; a missing status and no result give none', async () => {
    const w = await openResult({ status: 3, content: '存在中度营养不良' })
    const text = w.get('[data-testid="nutrition-result"]')
    expect(text.text()).toBe('存在中度营养不良')
    expect(text.attributes('style')).toMatch(/#FF9A69|rgb\(255, 154, 105\)/i)
    for (const result of [{ content: '已提交' }, null]) {
      const plain = (await openResult(result)).get('[data-testid="nutrition-result"]')
      expect(plain.attributes('style')).toBeUndefined()
    }
  })

  it.each([
    ['with a care team', 'pages/chat/index', () => {}],
    ['without one', 'pages/scan/index', () => void (db.user.healthServicers = [])],
  ])('"照护团队" %s opens %s; "饮食营养" starts afresh on the dietary advice', async (_, path, setup) => {
    setup()
    const w = await openResult({ status: 1, content: '良好' })
    await tap(w, '照护团队')
    await vi.waitFor(() => expect(routes()).toEqual([path]))
    if (path === 'pages/chat/index') expect(getCurrentPages()[0].options).toMatchObject({ servicerType: '1' })
    await tap(w, '饮食营养')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/dietNutrition/index']))
  })

  it('lists the past assessments, opens one read-only, and reloads on coming back after a save', async () => {
    const { wrapper: w, show } = await mountScreen(Report, { path: 'pages/NutritionalAssessment/NutritionReactionReport/index' })
    const rows = () => w.findAll('.na-report__row')
    expect(w.text()).toContain('您有1份综合营养风险评估未完成')
    expect(rows()).toHaveLength(3)
    await rows()[0].trigger('click')
    await vi.waitFor(() => expect(routes()).toHaveLength(1))
    expect(getCurrentPages()[0]).toMatchObject({ route: 'pages/NutritionalAssessment/index', options: { id: '801' } })
    db.nutritionAssessments.unshift({ id: 901, date: '2026-12-30 10:00', answers: {} })
    await show()
    expect(rows()).toHaveLength(4)
    expect(rows()[0].text()).toBe('2026-12-30 10:00')
  })

  it('an empty history shows the header and the caption without rows', async () => {
    db.nutritionAssessments = []
    const { wrapper: w } = await mountScreen(Report, { path: 'pages/NutritionalAssessment/NutritionReactionReport/index' })
    expect(w.text()).toContain('去完成')
    expect(w.text()).toContain('历史评估报告')
    expect(w.findAll('.na-report__row')).toHaveLength(0)
  })
})
