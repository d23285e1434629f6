import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountScreen, flush, loadScreens } from './utils/page'
import { getCurrentPages, relaunch, resetStack } from '@/platform/pageStack'
import Assessment from '@/pages/shoulderJoint/assessment.vue'
import { assessmentResultBands, continueTarget, readScore } from '@/pages/shoulderJoint/components/assessmentBands'
import { DEMO_TOKEN } from '../mock/db'

vi.mock('@/platform/pageStack', async (orig) => {
  const real = await orig<typeof import('@/platform/pageStack')>()
  return { ...real, relaunch: vi.fn(real.relaunch) }
})

// Some roads end on the home screen or another screen.
loadScreens('pages/home/index', 'pages/chat-friends/index', 'pages/nutritionScreening/synthesize')

const S_GOOD = '根据问卷结果，您的营养状况为良好，请继续保持，建议您每周复评营养风险。'
const S_SUBJECTIVE = '推荐您去完成营养状况主观评估'
const S_MID = '根据问卷结果，您可能存在营养不良或有营养风险。建议您完成初步整体营养评估记录表，以获得更准确的营养状况结果。'
const S_HIGH = '根据问卷结果，您可能存在较高的营养风险，请在完成后续评估后，及时联系您的医生或营养师，以便于医生根据您的营养情况提供个性化的营养干预方案。'
const P_GOOD = '您的营养评估情况良好，请继续保持。无营养不良问题，表明您的摄入量等于消耗量，请您继续保持。'
const P_LIGHT = '根据您的得分，可能存在营养不良，可以填写营养评估进一步评估确认营养问题。'
const P_MID = '根据您的得分，营养评估结果为中度营养不良，您可以填写营养评估做进一步营养问题确认，同时可咨询营养师。'
const P_SEVERE = '根据您的得分，营养评估结果为重度营养不良，需要立即回诊解决或者联系营养师。'
const P_OTHER = '推荐您去完成更详细的综合营养评估'

describe('the band table', () => {
  it.each([
    ['DPT110', '2', '良好', S_GOOD, false],
    ['DPT110', '3', '良好', S_SUBJECTIVE, false],
    ['DPT110', '4', '一般', S_MID, false],
    ['DPT110', '5', '一般', S_MID, false],
    ['DPT110', '6', '严重', S_HIGH, false],
    ['DPT110', undefined, '良好', S_SUBJECTIVE, false],
    ['DPT111', '1', '良好', P_GOOD, false],
    ['DPT111', '2', '轻度', P_LIGHT, false],
    ['DPT111', '3.5', '良好', P_OTHER, false],
    ['DPT111', '4', '中度', P_MID, true],
    ['DPT111', '8.5', '良好', P_OTHER, false],
    ['DPT111', '9', '重度', P_SEVERE, true],
    ['DPT111', '-1', '良好', P_OTHER, false],
    ['DPT111', '', '良好', P_GOOD, false],
    ['DPT121', '50', '良好', '', false],
    ['DPT121', '95', '优秀', '您的肩关节功能评估结果为优秀', false],
    ['DPT121', undefined, '良好', '', false],
    ['DPT121', '', '良好', '您的肩关节功能评估结果为良好,请继续保持', false],
    ['DPT101', '0', '完成', '根据您的心理评估结果，我们为您推荐以下心理课程', false],
    ['DPT999', '5', '良好', '', false],
    ['', '5', '良好', '', false],
  ])('%s with score %j shows %s', (code, text, levelText, message, levelShow) => {
    expect(assessmentResultBands(code, readScore(text), 'n1')).toEqual({ levelText, message, levelShow })
  })

  it.each([
    ['4', 'n1', '4分', '根据您的得分，建议您填写压力来源表，以获得针对性的心理干预课程'],
    ['7', '', '7分', '您的心理评估得分为7分'],
    ['0', '', '良好', '恭喜您!良好的情绪更有利于疾病的治愈，请持续保持哦!'],
    ['3.5', '', '3.5分', ''],
    ['abc', 'n1', '--分', ''],
    [undefined, '', '--分', ''],
  ])('the distress score %j (next %j) shows %s', (text, nextId, levelText, message) => {
    expect(assessmentResultBands('DPT100', readScore(text), nextId)).toMatchObject({ levelText, message })
  })

  it.each([
    ['2', ''],
    [undefined, ''],
    ['', ''],
    [' 轻度不适，请注意休息 ', '轻度不适，请注意休息'],
  ])('the discomfort survey with the result %j claims no level of its own, only the server words %j', (text, message) => {
    expect(assessmentResultBands('DPT126', readScore(text), '', text)).toEqual({ levelText: '已完成', message, levelShow: false })
  })

  it.each([
    [undefined, undefined],
    ['', 0],
    ['  ', 0],
    [' 7 ', 7],
    ['3.5', 3.5],
    ['7分', undefined],
    ['NaN', undefined],
    ['0x10', undefined],
    ['1e400', undefined],
    ['Infinity', undefined],
    ['99999999999999999999', 1e20],
  ])('reads the score text %j as %j', (text, score) => {
    expect(readScore(text)).toBe(score)
  })

  it('leads each chain on by its code, and nowhere for other codes', () => {
    expect(continueTarget('DPT100', '9', '')).toBe('/pages/addRecord/recordList?id=9&code=DPT101')
    expect(continueTarget('DPT101', '9', '2001')).toBe('/pages/music/index?id=9&code=DPT102&audioId=2001')
    expect(continueTarget('DPT110', '9', '')).toBe('/pages/nutritionScreening/synthesize?id=9&code=DPT111')
    expect(continueTarget('DPT111', '9', '')).toBe('/pages/nutritionScreening/completeRate?id=9&code=DPT112')
    expect(continueTarget('DPT121', '9', '')).toBeUndefined()
  })
})

describe('the assessment-completed screen', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 2 })
    vi.mocked(relaunch).mockClear()
    localStorage.setItem('token', DEMO_TOKEN)
  })
  afterEach(() => {
    resetStack()
    vi.useRealTimers()
  })

  const open = async (query: Record<string, string>) =>
    (await mountScreen(Assessment, { path: 'pages/shoulderJoint/assessment', query })).wrapper
  const buttons = (w: VueWrapper) => w.findAll('footer button').map((b) => b.text())
  const tap = (w: VueWrapper, text: string) => w.findAll('footer button').find((b) => b.text() === text)!.trigger('click')

  it('offers the nurse and the next task for a severe result in a chain, only the way home from the plan', async () => {
    const chained = await open({ nextId: '77', code: 'DPT111', scaleAnswerScore: '9' })
    expect(chained.find('[role="status"]').text()).toBe('重度')
    expect(chained.text()).toContain('—您已经完成评估—')
    expect(buttons(chained)).toEqual(['联系医护', '继续填写'])
    await tap(chained, '联系医护')
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/chat-friends/index']))
    resetStack()

    const fromPlan = await open({ id: '538', code: 'DPT111', scaleAnswerScore: '9' })
    expect(fromPlan.find('[role="status"]').text()).toBe('重度')
    expect(buttons(fromPlan)).toEqual(['返回首页'])
    await tap(fromPlan, '返回首页')
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index']))
  })

  it('opens the next task once for two quick taps on "继续填写"', async () => {
    const w = await open({ nextId: '88', code: 'DPT110', scaleAnswerScore: '4', nextCode: 'x' })
    expect(buttons(w)).toEqual(['继续填写'])
    await tap(w, '继续填写')
    await tap(w, '继续填写')
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(1))
    await flush()
    vi.advanceTimersByTime(600)
    await flush()
    expect(getCurrentPages()).toEqual([{ route: 'pages/nutritionScreening/synthesize', options: { id: '88', code: 'DPT111' } }])
    expect(relaunch).toHaveBeenCalledTimes(1)
  })

  it.each([
    [{ code: 'DPT126', scaleAnswerScore: '2' }, ''],
    [{ code: 'DPT126' }, ''],
    [{ code: 'DPT126', scaleAnswerScore: '<img src=x onerror=alert(1)>需关注' }, '<img src=x onerror=alert(1)>需关注'],
  ])('after the discomfort survey (%j) shows "已完成", the server words as text and only the way home', async (query, message) => {
    const w = await open(query)
    expect(w.find('[role="status"]').text()).toBe('已完成')
    expect(w.text()).not.toContain('良好')
    expect(w.find('.assessment__message').exists() ? w.find('.assessment__message').text() : '').toBe(message)
    expect(w.find('img').exists()).toBe(false)
    expect(buttons(w)).toEqual(['返回首页'])
  })

  it('shows "--分" for a distress score that is no number, and "去聆听" after the stress list', async () => {
    const w = await open({ code: 'DPT100', scaleAnswerScore: '<b>x</b>' })
    expect(w.find('[role="status"]').text()).toBe('--分')
    expect(w.text()).not.toContain('NaN')
    const listen = await open({ nextId: '12', code: 'DPT101', audioId: '2001' })
    expect(buttons(listen)).toEqual(['去聆听'])
  })
})
