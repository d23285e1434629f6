import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../mock/node'
import { db } from '../mock/db'
import { rehabRecords, shoulderScore } from '../mock/data/rehab'
import { mountScreen, flush, loadScreens } from './utils/page'
import { footerButton, shownStep, stepRoad, tapStep } from './utils/steps'
import { getCurrentPages, relaunch } from '@/platform/pageStack'
import { resolveScreen } from '@/platform/pageStack/screens'
import { toast } from '@/platform/feedback'
import Shoulder from '@/pages/shoulderJoint/index.vue'
import Recovery from '@/pages/shoulderJoint/recovery.vue'
import Training from '@/pages/shoulderJoint/training.vue'
import { exerciseSource, videoAddress } from '@/pages/shoulderJoint/components/exercise'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), toast: vi.fn() }))
vi.mock('@/platform/pageStack', async (orig) => {
  const real = await orig<typeof import('@/platform/pageStack')>()
  return { ...real, relaunch: vi.fn(real.relaunch) }
})

// The roads end on other screens.
loadScreens(
  'pages/home/index',
  'pages/shoulderJoint/assessment',
  'pages/shoulderJoint/training',
  'pages/nutritionScreening/training',
  'pages/nutritionScreening/assessment',
)

const log = stepRoad(rehabRecords)

const refuse = () => server.use(http.post('*/user/dailyPlan/finishPlanRecord', () => HttpResponse.json({ status: 1, code: 'Msg.Error.C001', message: '服务器开小差了', data: null })))
const shown = shownStep
const button = footerButton
const tap = tapStep
const routes = () => getCurrentPages().map((p) => p.route)

describe('shoulder-function questionnaire', () => {
  const openShoulder = async () => (await mountScreen(Shoulder, { path: 'pages/shoulderJoint/index', query: { id: '543', code: 'DPT121' } })).wrapper
  const pickFirst = (w: VueWrapper) => shown(w).find('input').setValue(true)

  it('walks intro and items, checks each one, sends the ten answers and opens the completed screen with the score', async () => {
    const w = await openShoulder()
    expect(shown(w).text()).toContain('评估乳腺癌术后患肢功能恢复程度')
    await tap(w, '我已阅读完毕 开始评估')
    expect(shown(w).text()).toContain('1/10')
    // "上一题" on item 1 shows the intro again
    await tap(w, '上一题')
    expect(button(w, '我已阅读完毕 开始评估').exists()).toBe(true)
    await tap(w, '我已阅读完毕 开始评估')
    await tap(w, '下一题')
    expect(toast).toHaveBeenLastCalledWith('还未选择')
    expect(shown(w).text()).toContain('1/10')
    await pickFirst(w)
    // two taps within 500 ms move one step
    await button(w, '下一题').trigger('click')
    vi.advanceTimersByTime(200)
    await button(w, '下一题').trigger('click')
    await flush()
    vi.advanceTimersByTime(500)
    expect(shown(w).text()).toContain('2/10')
    for (let item = 2; item < 10; item++) {
      await shown(w).findAll('input').at(-1)!.setValue(true)
      await tap(w, '下一题')
    }
    expect(shown(w).text()).toContain('10/10')
    await tap(w, '完成')
    expect(toast).toHaveBeenLastCalledWith('还未选择')
    expect(log.sent).toHaveLength(0)
    await pickFirst(w)
    await tap(w, '完成')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/shoulderJoint/assessment']))
    const codes = ['1', '3', '3', '3', '5', '6', '6', '5', '5', '1']
    expect(log.sent).toEqual([{ id: '543', answers: codes.map((answer, i) => ({ question: String(i + 1), answer })) }])
    const score = shoulderScore(log.sent[0].answers)!
    expect(getCurrentPages()[0].options).toEqual({ code: 'DPT121', scaleAnswerScore: String(score) })
    expect(db.dailyPlan.find((r) => r.id === 543)).toMatchObject({ scaleAnswerScore: score })
  })

  it('stays on item 10 with its answers when the finish is refused', async () => {
    refuse()
    const w = await openShoulder()
    await tap(w, '我已阅读完毕 开始评估')
    for (let item = 1; item <= 10; item++) {
      await pickFirst(w)
      if (item < 10) await tap(w, '下一题')
    }
    await tap(w, '完成')
    await vi.waitFor(() => expect(log.sent).toHaveLength(1))
    await flush()
    expect(routes()).toEqual([])
    expect(shown(w).text()).toContain('10/10')
    expect(shoulderScore(log.sent[0].answers)).toBe(100)
  })
})

describe('shoulder exercise', () => {
  const openRecovery = async (query: Record<string, string>) => mountScreen(Recovery, { path: 'pages/shoulderJoint/recovery', query })
  const PENDING = { id: '545', code: 'DPT122', articleId: '3101', knowArticleId: '3100' }
  const title = (w: VueWrapper) => w.find('.van-nav-bar__title').text()

  it.each([
    ['a pending task', PENDING, { recordId: '545', articleId: '3101', knowArticleId: '3100' }],
    ['an exercise article of the plan', { id: '61', knowArticleId: '60' }, { recordId: '', articleId: '61', knowArticleId: '60' }],
    ['a health-tools entry', { id: '3201' }, { recordId: '', articleId: '3201', knowArticleId: '' }],
  ])('reads %s', (_, query, source) => {
    expect(exerciseSource(query)).toEqual(source)
  })

  it('puts the video path straight after the shared-file address, and nothing without a path', () => {
    expect(['/video/a.webm', '', '  ', undefined, 3].map((p) => videoAddress(p, 'https://files.example/userResources'))).toEqual([
      'https://files.example/userResources/video/a.webm', '', '', '', '',
    ])
  })

  it('first time: knowledge, "开始运动" stores the flag, the video, "完成动作" finishes the task, then the training screen', async () => {
    const { wrapper: w } = await openRecovery(PENDING)
    await vi.waitFor(() => expect(title(w)).toBe('术后肩关节功能锻炼须知'))
    const body = w.get('main article')
    // the browser road shows the whole body; happy-dom's parser drops a leading paragraph's text here
    expect(body.text()).toContain('锻炼要循序渐进，每天2到3次')
    expect(body.get('img').attributes('src')).toBe('/userResources/ueditor/cache/shoulder-know.svg')
    expect(w.find('video').exists()).toBe(false)
    expect(log.articles.sort()).toEqual(['3100', '3101'])
    await tap(w, '开始运动')
    expect(localStorage.getItem('knowArticleId')).toBe('2')
    expect(title(w)).toBe('握拳运动')
    expect(w.get('video').attributes('src')).toBe('/userResources/video/shoulder-exercise.webm')
    expect(w.get('video').attributes()).toHaveProperty('playsinline')
    expect(w.get('main article').text()).toContain('每组10到15次，每天3组。')
    await tap(w, '完成动作')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/shoulderJoint/training']))
    expect(log.sent).toEqual([{ id: '545', answers: [] }])
    expect(db.dailyPlan.find((r) => r.id === 545)!.finishDateTime).toBeTruthy()
  })

  it('a refused finish keeps the exercise on screen, and a later tap sends again', async () => {
    refuse()
    localStorage.setItem('knowArticleId', '2')
    const { wrapper: w } = await openRecovery(PENDING)
    await tap(w, '完成动作')
    await vi.waitFor(() => expect(log.sent).toHaveLength(1))
    await flush()
    expect(routes()).toEqual([])
    expect(button(w, '完成动作').exists()).toBe(true)
    await tap(w, '完成动作')
    await vi.waitFor(() => expect(log.sent).toHaveLength(2))
  })

  it('with the flag set opens at the exercise, though the knowledge article is still fetched', async () => {
    localStorage.setItem('knowArticleId', '2')
    const { wrapper: w } = await openRecovery(PENDING)
    await vi.waitFor(() => expect(title(w)).toBe('握拳运动'))
    expect(button(w, '完成动作').exists()).toBe(true)
    expect(log.articles.sort()).toEqual(['3100', '3101'])
    expect(w.text()).not.toContain('锻炼要循序渐进')
  })

  it('an article alone, without a knowledge article: empty title, one tap to the exercise, its own title, training without a finish', async () => {
    const { wrapper: w } = await openRecovery({ id: '3202' })
    await flush()
    expect(title(w)).toBe('')
    expect(w.find('main article').exists()).toBe(false)
    await tap(w, '开始运动')
    expect(localStorage.getItem('knowArticleId')).toBe('2')
    await vi.waitFor(() => expect(title(w)).toBe('功能训练'))
    await tap(w, '完成动作')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/shoulderJoint/training']))
    expect(log.sent).toEqual([])
  })

  it('a video that fails shows a message and the task can still be finished; hiding the screen pauses the video', async () => {
    localStorage.setItem('knowArticleId', '2')
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    const { wrapper: w, hide } = await openRecovery(PENDING)
    await vi.waitFor(() => expect(w.find('video').exists()).toBe(true))
    hide()
    expect(pause).toHaveBeenCalled()
    await w.get('video').trigger('error')
    expect(w.get('[role="alert"]').text()).toBe('视频加载失败，请检查网络后重试')
    await tap(w, '完成动作')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/shoulderJoint/training']))
    pause.mockRestore()
  })

  it('an article whose body is not Base64 shows no body but keeps its title and video', async () => {
    localStorage.setItem('knowArticleId', '2')
    server.use(http.get('*/cms/article/:id', () => HttpResponse.json({ status: 0, code: 'Msg.Success.C001', message: '', data: { title: '耸肩', content: '耸肩', contentHtml: '%%这不是Base64%%', videoPath: '/video/x.webm' } })))
    const { wrapper: w } = await openRecovery({ id: '9' })
    await vi.waitFor(() => expect(title(w)).toBe('耸肩'))
    expect(w.find('main article').exists()).toBe(false)
    expect(w.get('video').attributes('src')).toBe('/userResources/video/x.webm')
  })
})

describe('training feedback', () => {
  const faces = (w: VueWrapper) => w.findAll('main button').map((b) => [b.text(), b.attributes('aria-pressed')])

  it('highlights only the last face tapped, and "结束训练" restarts home once for two quick taps', async () => {
    const { wrapper: w } = await mountScreen(Training, { path: 'pages/shoulderJoint/training' })
    expect(w.text()).toContain('你的反馈将帮助Tovira为你推荐更合适的课程')
    const [easy, , hard] = w.findAll('main button')
    await easy.trigger('click')
    await hard.trigger('click')
    expect(faces(w)).toEqual([['太简单了', 'false'], ['还不错', 'false'], ['太难了', 'true']])
    await button(w, '结束训练').trigger('click')
    vi.advanceTimersByTime(300)
    await button(w, '结束训练').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index']))
    expect(relaunch).toHaveBeenCalledTimes(1)
    expect(log.sent).toEqual([])
  })

  it.each([
    ['pages/nutritionScreening/training', '结束训练', '恭喜你完成肩关节功能恢复训练'],
    ['pages/nutritionScreening/assessment', '开启康复旅程', '您当前的营养状况良好，暂不存在风险，请继续保持哦~'],
  ])('%s renders by its path and a double tap restarts home once', async (path, label, text) => {
    const { wrapper: w } = await mountScreen(await resolveScreen(path), { path })
    expect(w.text()).toContain(text)
    if (path.endsWith('training')) expect(w.find('.training__caption--small').exists()).toBe(true)
    await button(w, label).trigger('click')
    vi.advanceTimersByTime(300)
    await button(w, label).trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index']))
    expect(relaunch).toHaveBeenCalledTimes(1)
  })
})
