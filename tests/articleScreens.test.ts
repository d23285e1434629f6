import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../mock/node'
import { route } from '../mock/route'
import { ok } from '../mock/envelope'
import { base64 } from '../mock/db'
import { clearScenarios, setScenario } from '../mock/scenario'
import { flush, mountScreen, loadScreens } from './utils/page'
import { getCurrentPages, resetStack } from '@/platform/pageStack'
import { toast } from '@/platform/feedback'
import { useLoginStore } from '@/store/login'
import SolutionArticle from '@/pages/relieve/article.vue'
import SolutionArticleNew from '@/pages/relieveNew/article.vue'
import Precautions from '@/pages/PrecautionsDrugs/index.vue'
import { signIn } from './utils/session'

loadScreens('pages/chat-friends/index', 'pages/login/index')

beforeEach(() => signIn())

vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))
vi.mock('@/platform/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pageStack')>()),
  back: vi.fn(async () => true),
}))
const { back } = await import('@/platform/pageStack')

let w: VueWrapper
let finished: unknown[] = []

function article(content: string, html = '<p>文章正文</p>') {
  server.use(route('get', '/cms/article/:id', () => ok({ title: '标题', content, contentHtml: base64(html) })))
}

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(back).mockClear()
  finished = []
})

afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
  resetStack()
})

describe('solution article', () => {
  it.each([
    ['recipe', '营养-饮食调整', 'recipe'],
    ['nutrition', '营养-饮食调整', 'recipe'],
    ['sport', '运动-量力而行', 'sport'],
    ['nursing', '护理-日常呵护', 'nursing'],
    ['tcm', '中医-固本归元', 'tcm'],
    ['other', '', ''],
  ])('of kind %s has its title and background, and its body', async (solutionType, title, background) => {
    article('有正文')
    w = (await mountScreen(SolutionArticle, { path: 'pages/relieve/article', query: { articleId: '1101', solutionType } })).wrapper
    await flush()
    expect(w.find('h1').exists() ? w.find('h1').text() : '').toBe(title)
    const classes = w.find('.solution-article').classes()
    expect(classes.filter((c) => c.startsWith('solution-article--'))).toEqual(background ? [`solution-article--${background}`] : [])
    expect(w.find('.article-body').text()).toBe('文章正文')
  })

  it('shows an empty panel for an article without content, and under its second path too', async () => {
    article('')
    w = (await mountScreen(SolutionArticleNew, { path: 'pages/relieveNew/article', query: { articleId: '1101', solutionType: 'sport' } })).wrapper
    await flush()
    expect(w.find('h1').text()).toBe('运动-量力而行')
    expect(w.find('.article-body').exists()).toBe(false)
  })

  it.each([
    ['a nurse', [{ servicerType: 2, code: 'N', name: '王护士' }], ['pages/chat-friends/index'], []],
    ['no nurse', [{ servicerType: 1, code: 'D', name: '李医生' }], [], [['团队内暂无医生']]],
    ['no care team', [], [], []],
  ])('contact button with %s', async (_, team, opened, toasts) => {
    article('有正文')
    server.use(route('get', '/getInfo', () => ok({ userId: 'U1', healthServicers: team })))
    const m = await mountScreen(SolutionArticle, { path: 'pages/relieve/article', query: { articleId: '1101', solutionType: 'sport' } })
    w = m.wrapper
    await w.find('.solution-article__contact').trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(opened))
    await flush()
    expect(vi.mocked(toast).mock.calls).toEqual(toasts)
    expect(useLoginStore(m.pinia).userInfo.healthServicers).toEqual(team)
  })
})

describe('precaution article', () => {
  function finishes(reply: unknown = ok({ result: 0, userDailyPlanRecordVoList: [] })) {
    server.use(
      route('post', '/user/dailyPlan/finishPlanRecord', ({ body }) => {
        finished.push(body)
        return reply
      }),
    )
  }

  async function openPrecaution(query: Record<string, string>) {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    w = (await mountScreen(Precautions, { path: 'pages/PrecautionsDrugs/index', query: { articleId: '3005', ...query } })).wrapper
    await flush()
  }

  const knowButton = () => w.find('.precaution__know')

  async function seconds(n: number) {
    vi.advanceTimersByTime(n * 1000)
    await flush()
  }

  it('counts down 6 s, warns while counting, then finishes the task and goes back', async () => {
    article('有正文')
    finishes()
    await openPrecaution({ id: '705', code: 'DPT05' })
    expect(w.find('h1').text()).toBe('前哨淋巴活检注意')
    expect(w.find('.precaution').classes()).toContain('precaution--nursing')
    expect(w.find('.title-bar__back').exists()).toBe(false)
    expect(w.find('.article-body').text()).toBe('文章正文')
    expect(knowButton().text()).toBe('我知道了(6s)')
    await seconds(5)
    expect(knowButton().text()).toBe('我知道了(1s)')
    await knowButton().trigger('click')
    await flush()
    expect(toast).toHaveBeenCalledWith('请先完成阅读')
    expect(finished).toEqual([])
    await seconds(1)
    expect(knowButton().text()).toBe('我知道了')
    await seconds(3)
    expect(knowButton().text()).toBe('我知道了')
    await knowButton().trigger('click')
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith(1))
    expect(finished).toEqual([{ id: '705', answers: [] }])
  })

  it('read only: a back arrow, no button, nothing sent', async () => {
    article('有正文')
    finishes()
    await openPrecaution({ id: '705', code: 'DPT16', lookShow: '1' })
    expect(w.find('h1').text()).toBe('化疗风险提醒')
    expect(w.find('.precaution').classes()).toContain('precaution--recipe')
    expect(w.find('.title-bar__back').exists()).toBe(true)
    expect(knowButton().exists()).toBe(false)
    await seconds(7)
    expect(finished).toEqual([])
  })

  it.each([
    ['DPT19', '术前注意事项', 'sport'],
    ['DPT999', '', 'sport'],
    ['', '', 'sport'],
  ])('code %s has title "%s" and the %s background', async (code, title, kind) => {
    article('')
    await openPrecaution({ id: '1', code })
    expect(w.find('h1').exists() ? w.find('h1').text() : '').toBe(title)
    expect(w.find('.precaution').classes()).toContain(`precaution--${kind}`)
    expect(w.find('.article-body').exists()).toBe(false)
  })

  it.each<[string, () => void, unknown[]]>([
    ['a refusal', () => finishes({ status: 0, code: 'Msg.Error.C010', message: '任务已过期', data: null }), [['任务已过期']]],
    // The request layer's own toast, and no second one.
    ['an error reply', () => setScenario('POST /user/dailyPlan/finishPlanRecord', { kind: 'error', message: '服务器开小差了' }), [['服务器开小差了']]],
    ['a forced re-login', () => setScenario('POST /user/dailyPlan/finishPlanRecord', { kind: 'relogin-C006' }), []],
  ])('stays after %s, and can be tapped again', async (name, arrange, toasts) => {
    article('有正文')
    arrange()
    await openPrecaution({ id: '705', code: 'DPT05' })
    await seconds(6)
    await knowButton().trigger('click')
    await flush(8)
    if (name === 'a forced re-login') await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/index']), { timeout: 8000 })
    expect(back).not.toHaveBeenCalled()
    expect(vi.mocked(toast).mock.calls).toEqual(toasts)
    clearScenarios()
    // the patient signs in again after a forced re-login
    signIn()
    finishes()
    await knowButton().trigger('click')
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith(1))
  })

  it('keeps the log-in screen on top after a forced re-login', async () => {
    article('有正文')
    setScenario('POST /user/dailyPlan/finishPlanRecord', { kind: 'relogin-C006' })
    await openPrecaution({ id: '705', code: 'DPT05' })
    await seconds(6)
    await knowButton().trigger('click')
    // The log-in screen's code loads first.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toContain('pages/login/index'), { timeout: 8000 })
    expect(back).not.toHaveBeenCalled()
  })

  it('stops the countdown when the screen unloads, and still works without its article', async () => {
    setScenario('GET /cms/article/', { kind: 'error' })
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const m = await mountScreen(Precautions, { path: 'pages/PrecautionsDrugs/index', query: { id: '705', code: 'DPT05', articleId: '3005' } })
    w = m.wrapper
    await flush()
    expect(w.find('.article-body').exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(1)
    m.unload()
    expect(vi.getTimerCount()).toBe(0)
  })
})
