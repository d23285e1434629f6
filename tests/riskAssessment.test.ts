import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '../mock/node'
import { route } from '../mock/route'
import { fail, ok } from '../mock/envelope'
import { DEMO_TOKEN } from '../mock/db'
import { MDASI_QUESTIONS } from '../mock/data/adverseReactions'
import { flush, mountScreen } from './utils/page'
import { trackRequests } from './utils/requests'
import { toast } from '@/platform/feedback'
import { useAdverseReactionStore } from '@/store/adverseReaction'
import { useQuestionItemStore } from '@/store/questionItem'
import RiskAssessment from '@/pages/AdverseReaction/AdverseReactionRiskAssessment.vue'
import CheckAssessmentResult from '@/pages/AdverseReaction/checkAssessmentResult.vue'
import AdverseReactionReport from '@/pages/AdverseReaction/AdverseReactionReport/index.vue'
import Completeadversereactions from '@/pages/AdverseReaction/Completeadversereactions.vue'
import RiskAlert from '@/pages/riskAlert/index.vue'

vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))
vi.mock('@/platform/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pageStack')>()),
  open: vi.fn(async () => true),
  relaunch: vi.fn(async () => true),
}))
const { open, relaunch } = await import('@/platform/pageStack')

const toasts = () => vi.mocked(toast).mock.calls.map((c) => c[0])
const foot = (w: VueWrapper, text: string) => {
  const b = w.findAll('button').find((x) => x.text().replace(/\s+/g, ' ') === text)
  if (!b) throw new Error(`no button ${text}; have ${w.findAll('footer button').map((x) => x.text())}`)
  return b
}

let requests: ReturnType<typeof trackRequests>
beforeEach(() => {
  localStorage.setItem('token', DEMO_TOKEN)
  for (const fn of [toast, open, relaunch]) vi.mocked(fn).mockClear()
  requests = trackRequests()
})
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

describe('step assessment', () => {
  // past the 500 ms guard of the step buttons
  async function tap(w: VueWrapper, text: string) {
    await foot(w, text).trigger('click')
    await flush()
    vi.advanceTimersByTime(500)
  }
  const shown = (w: VueWrapper) => w.findAll('section.risk__slide').find((s) => (s.element as HTMLElement).style.display !== 'none')!
  async function degree(w: VueWrapper, n: number) {
    await shown(w).findAll('[role="radio"]').find((b) => b.text() === String(n))!.trigger('click')
  }
  async function assessment() {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const s = await mountScreen(RiskAssessment)
    await requests.settle()
    return s
  }

  it('walks both parts, drops a slide hidden by a later answer and still sends its answer', async () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    useQuestionItemStore().setAnswer({ prop: 'left', value: 3 })
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { wrapper } = await mountScreen(RiskAssessment, { pinia })
    await requests.settle()
    expect(useQuestionItemStore().answerObj).toEqual({})
    expect(shown(wrapper).text()).toContain('您的症状有多严重')
    await tap(wrapper, '开 始')
    expect(shown(wrapper).text()).toContain('1/3 疼痛')
    // required and unanswered: inactive, with a toast
    await tap(wrapper, '下一步')
    expect(toasts()).toEqual(['请选择答案'])
    expect(shown(wrapper).text()).toContain('1/3 疼痛')
    // the first question of a part has no way back
    await tap(wrapper, '返回')
    expect(shown(wrapper).text()).toContain('1/3 疼痛')
    await degree(wrapper, 2)
    await tap(wrapper, '下一步')
    await degree(wrapper, 3)
    await tap(wrapper, '下一步')
    expect(shown(wrapper).text()).toContain('3/3 恶心')
    await degree(wrapper, 4)
    await tap(wrapper, '返回')
    await degree(wrapper, 10)
    expect(shown(wrapper).text()).toContain('2/2 疲劳')
    await tap(wrapper, '下一步')
    expect(shown(wrapper).text()).toContain('您的症状妨碍您生活的程度')
    await tap(wrapper, '开 始')
    await degree(wrapper, 5)
    await tap(wrapper, '下一步')
    expect(shown(wrapper).text()).toContain('2/2 情绪')
    // not required: passed unanswered
    await tap(wrapper, '保 存')
    await requests.settle()
    expect(requests.bodies('/addUserQuestionnaireAnswer')).toEqual([{ pain: 2, fatigue: 10, nausea: 4, activity: 5 }])
    expect(useAdverseReactionStore().result).toMatchObject({ status: 3 })
    expect(open).toHaveBeenCalledWith('/pages/AdverseReaction/Completeadversereactions')
    expect(shown(wrapper).text()).toContain('第一部分')
  })

  it('without shown questions in part two, its introduction is the last slide and submits', async () => {
    server.use(route('get', '/stdQuestionnaire/findStdQuestionnaireMdasi_v1', () => ok(MDASI_QUESTIONS.filter((q) => q.remark === 1))))
    const { wrapper } = await assessment()
    await tap(wrapper, '开 始')
    for (let i = 0; i < 3; i++) {
      await degree(wrapper, 1)
      await tap(wrapper, '下一步')
    }
    expect(shown(wrapper).text()).toContain('第二部分')
    await tap(wrapper, '开 始')
    await requests.settle()
    expect(requests.bodies('/addUserQuestionnaireAnswer')).toEqual([{ pain: 1, fatigue: 1, nausea: 1 }])
  })

  it.each([
    ['a refusal', () => fail('系统繁忙')],
    ['a reply without questions', () => ok([])],
    ['a malformed reply', () => ok({ list: 1 })],
  ])('after %s offers another try and no submit', async (_, reply) => {
    server.use(route('get', '/stdQuestionnaire/findStdQuestionnaireMdasi_v1', reply))
    const { wrapper } = await assessment()
    expect(wrapper.find('[role="alert"]').exists()).toBe(true)
    expect(wrapper.find('footer').exists()).toBe(false)
    server.resetHandlers()
    await wrapper.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await requests.settle()
    expect(shown(wrapper).text()).toContain('第一部分')
    expect(requests.bodies('/addUserQuestionnaireAnswer')).toEqual([])
  })
})

describe('one-page form', () => {
  it('shows a past report read only, whatever type its answers have, asking by one path segment', async () => {
    server.use(
      route('get', '/userQuestionnaireMdasi/:id', () =>
        ok({ stdQuestionnaireQuestionVos: [{ key: 'pain', name: '疼痛', sort: 1, answer: 3 }, { key: 'fatigue', name: '疲劳', sort: 2, answer: '7' }] }),
      ),
    )
    const { wrapper } = await mountScreen(CheckAssessmentResult, { query: { id: '7/../x?y' } })
    await requests.settle()
    expect(requests.sent.map((r) => r.path)).toEqual(['/userQuestionnaireMdasi/7%2F..%2Fx%3Fy'])
    const picked = () => wrapper.findAll('[aria-checked="true"]').map((b) => b.text())
    expect(picked()).toEqual(['3', '7'])
    await wrapper.findAll('[role="radio"]')[0].trigger('click')
    expect(picked()).toEqual(['3', '7'])
  })

  it('the blank form picks a number and a second tap on it empties the value', async () => {
    const { wrapper } = await mountScreen(CheckAssessmentResult)
    await requests.settle()
    expect(requests.sent.map((r) => r.path)).toEqual(['/stdQuestionnaire/findStdQuestionnaireMdasi'])
    expect(wrapper.text()).toContain('1.疼痛')
    const five = wrapper.findAll('[role="radio"]')[4]
    await five.trigger('click')
    expect(five.attributes('aria-checked')).toBe('true')
    await five.trigger('click')
    expect(wrapper.findAll('[aria-checked="true"]')).toHaveLength(0)
  })
})

describe('report list', () => {
  it('asks again on every showing and opens a report read only', async () => {
    const { wrapper, show } = await mountScreen(AdverseReactionReport)
    await requests.settle()
    expect(wrapper.text()).toContain('您有1份不适症状风险评估未完成')
    const rows = wrapper.findAll('li button')
    expect(rows).toHaveLength(2)
    server.use(route('post', '/userQuestionnaireMdasi/getUserQuestionnaireMdasis', () => ok({})))
    await show()
    await requests.settle()
    expect(requests.bodies('/getUserQuestionnaireMdasis')).toEqual([{}, {}])
    expect(wrapper.findAll('li button')).toHaveLength(0)
  })

  it('a row opens its report', async () => {
    const { wrapper } = await mountScreen(AdverseReactionReport)
    await requests.settle()
    await wrapper.findAll('li button')[0].trigger('click')
    expect(open).toHaveBeenCalledWith('/pages/AdverseReaction/checkAssessmentResult?id=702')
  })
})

describe('result page', () => {
  const doctor = { servicerType: 1, code: 'D 01&x', name: '王明' }
  async function result(stored: unknown, team?: unknown) {
    if (team !== undefined) server.use(http.get('*/getInfo', () => HttpResponse.json(ok({ userId: 'u1', healthServicers: team }))))
    const pinia = createPinia()
    setActivePinia(pinia)
    useAdverseReactionStore().setResult(stored)
    const s = await mountScreen(Completeadversereactions, { pinia })
    return s.wrapper
  }

  it.each([
    ['with a doctor: the web chat', [{ servicerType: 2, code: 'N1', name: '李静' }, doctor], [], '/pages/chat/index?receiver=D%2001%26x&name=%E7%8E%8B%E6%98%8E&sender=u1&servicerType=1'],
    ['without a doctor: the toast', [{ servicerType: 2, code: 'N1', name: '李静' }], ['团队内暂无医生'], undefined],
    ['without a team: the scan screen', [], [], '/pages/scan/index'],
  ])('status 3 %s', async (_, team, shownToasts, path) => {
    const w = await result({ status: 3, content: '请尽快联系医生。' }, team)
    expect(w.text()).toContain('请尽快联系医生。')
    await w.findAll('button').find((b) => b.text() === '联系医护团队')!.trigger('click')
    await requests.settle()
    expect(toasts()).toEqual(shownToasts)
    expect(vi.mocked(open).mock.calls).toEqual(path ? [[path]] : [])
  })

  it.each([[{ status: 1, content: '较轻' }], [{ status: '2' }], [null]])('otherwise %j records symptoms on a fresh stack', async (stored) => {
    const w = await result(stored)
    await w.findAll('button').find((b) => b.text() === '记录不适症状')!.trigger('click')
    expect(relaunch).toHaveBeenCalledWith('/pages/tallyBook/index?current=1')
  })
})

describe('risk alerts', () => {
  it('a shorter list replaces the cards, an empty reply keeps them, both buttons route', async () => {
    const { wrapper, show } = await mountScreen(RiskAlert)
    await requests.settle()
    const cards = () => wrapper.findAll('li').map((c) => c.text())
    expect(cards()).toHaveLength(3)
    server.use(route('get', '/riskAlert/getRiskAlert', () => ok([{ content: '<b>只剩一条</b>' }])))
    await show()
    await requests.settle()
    expect(cards()).toEqual(['<b>只剩一条</b>'])
    server.use(route('get', '/riskAlert/getRiskAlert', () => ok([])))
    await show()
    await requests.settle()
    expect(cards()).toEqual(['<b>只剩一条</b>'])
    await wrapper.findAll('button').find((b) => b.text() === '上传化验单')!.trigger('click')
    await new Promise((r) => setTimeout(r, 1000))
    await wrapper.findAll('button').find((b) => b.text() === '记录不良反应')!.trigger('click')
    expect(vi.mocked(open).mock.calls).toEqual([['/pages/addRecord/recordAssay'], ['/pages/addRecord/recordReactions']])
  })
})
