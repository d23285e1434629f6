import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../mock/node'
import { route } from '../mock/route'
import { ok } from '../mock/envelope'
import { adviceOf } from '../mock/data/adverseReactions'
import { DEMO_TOKEN, dayText } from '../mock/db'
import { createPinia, setActivePinia } from 'pinia'
import { mountScreen } from './utils/page'
import { trackRequests } from './utils/requests'
import { FAILED_LOADS } from './utils/failures'
import { clearScenarios, setScenario } from '../mock/scenario'
import { toast } from '@/platform/feedback'
import { pageUrl } from '@/platform/pageStack'
import { useQuestionItemStore } from '@/store/questionItem'
import { useAdverseReactionStore } from '@/store/adverseReaction'
import RecordReactions from '@/pages/addRecord/recordReactions.vue'
import RecordAdverseReactions from '@/pages/AdverseReaction/recordAdverseReactions.vue'
import RecordAdverseQuestionnaire from '@/pages/AdverseReaction/recordAdverseQuestionnaire.vue'
import RecordTimePicker from '@/components/RecordTimePicker.vue'
import DiscomfortSymptoms from '@/pages/AdverseReaction/DiscomfortSymptoms.vue'
import RelevantRecommendations from '@/pages/AdverseReaction/relevantRecommendations.vue'
import { adviceLooks, advicePicture, advicePictureOf, categoriesOf, gradeLooks, gradesOf, searchPool, searchReactions } from '@/helpers/reactionRecord'

vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))
vi.mock('@/platform/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pageStack')>()),
  open: vi.fn(async () => true),
  replace: vi.fn(async () => true),
  relaunch: vi.fn(async () => true),
}))
// The sanitiser itself is tested in a browser; here it only has to be the one that draws the advice.
vi.mock('@/platform/safeHtml', () => ({
  vSafeHtml: {
    mounted: (el: HTMLElement, { value }: { value: string }) => {
      el.innerHTML = `<p data-clean>${value.replace(/<[^>]*>/g, '')}</p>`
    },
  },
}))
const { open, replace, relaunch } = await import('@/platform/pageStack')

const toasts = () => vi.mocked(toast).mock.calls.map((c) => c[0])
const advice = (adverseReactionCode: string, degreeCode: string, recordDate: string) =>
  pageUrl('/pages/AdverseReaction/DiscomfortSymptoms', { adverseReactionCode, degreeCode, recordDate })
const button = (w: VueWrapper, text: string) => {
  const b = w.findAll('button').find((x) => x.text() === text)
  if (!b) throw new Error(`no button ${text}`)
  return b
}

let requests: ReturnType<typeof trackRequests>
beforeEach(() => {
  localStorage.setItem('token', DEMO_TOKEN)
  for (const fn of [toast, open, replace, relaunch]) vi.mocked(fn).mockClear()
  requests = trackRequests()
})
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

describe('categories and search', () => {
  const categories = categoriesOf([
    { name: '消化', childs: [{ code: 'a', name: '恶心呕吐' }, { code: 'b', name: '腹泻' }] },
    { name: '全身', childs: [{ code: 'c', name: '疲乏' }, { code: 'a', name: '恶心呕吐' }] },
    { name: '空' },
  ])
  const pool = searchPool(categories)

  it.each([
    ['a reaction in two categories', '恶心', ['a']],
    ['an empty text', '', ['a', 'b', 'c']],
    ['no match', '头痛', []],
  ])('%s', (_, typed, codes) => {
    expect(searchReactions(pool, typed).map((r) => r.code)).toEqual(codes)
  })

  it.each([null, {}, 'x', [1, null, 'y']])('a malformed reply %j gives no category', (data) => {
    expect(categoriesOf(data)).toEqual([])
  })

  it('the picker lists the first category, searches whole and opens the grades', async () => {
    const { wrapper } = await mountScreen(RecordReactions)
    await vi.waitFor(() => expect(wrapper.text()).toContain('消化系统'))
    expect(wrapper.findAll('.reactions__row').map((r) => r.text())).toEqual(['恶心呕吐', '腹泻', '便秘'])
    await wrapper.find('input').trigger('focus')
    await wrapper.find('input').setValue('恶心')
    expect(wrapper.findAll('.reactions__row').map((r) => r.text())).toEqual(['恶心呕吐'])
    // "清除" empties the text; the results stay until the text changes again
    await button(wrapper, '清除').trigger('click')
    expect(wrapper.findAll('.reactions__row')).toHaveLength(1)
    await wrapper.find('.reactions__row').trigger('click')
    expect(open).toHaveBeenCalledWith(pageUrl('/pages/AdverseReaction/recordAdverseReactions', { code: '恶心呕吐', name: '恶心呕吐' }))
  })

  it('an empty category reply leaves a clear screen', async () => {
    server.use(route('post', '/adverseReaction/getAdverseReaction', () => ok([])))
    const { wrapper } = await mountScreen(RecordReactions)
    await requests.settle()
    expect(wrapper.findAll('.reactions__row')).toHaveLength(0)
    expect(wrapper.text()).toContain('选择类别')
  })
})

describe('grade looks', () => {
  it.each([
    ['是', 3],
    ['否', 0],
    ['Ⅳ级', 4],
  ])('%s is drawn with row %i on both pages', (code, row) => {
    const [entry] = gradesOf([{ code, sort: 1 }])
    expect(entry.selectImg).toBe(gradeLooks[row].selectImg)
    expect(advicePicture(code)).toBe(adviceLooks[row].selectImg)
  })

  it('a label outside the table takes its position, and none past the fifth', () => {
    const list = ['a', 'b', 'c', 'd', 'e', 'f'].map((code, i) => ({ code, sort: 6 - i }))
    const drawn = gradesOf(list)
    expect(drawn.map((g) => g.code)).toEqual(['f', 'e', 'd', 'c', 'b', 'a'])
    expect(drawn[4].img).toBe(gradeLooks[4].img)
    expect(drawn[5].img).toBeUndefined()
    expect(advicePicture('Ⅴ级')).toBeUndefined()
  })

  it.each(['bgd_unknown.png', '../../evil.png', 'bgd_nursing.png/../x', 'icon_nursing.png', null])('no tile picture for %j', (name) => {
    expect(advicePictureOf(name, 'bgd')).toBeUndefined()
  })
})

describe('grade page', () => {
  async function grades(code = '恶心呕吐') {
    const s = await mountScreen(RecordAdverseReactions, { query: { code, name: '恶心呕吐' } })
    await vi.waitFor(() => expect(s.wrapper.findAll('[data-testid="grade-card"]').length).toBeGreaterThan(0))
    return s
  }
  const card = (w: VueWrapper, code: string) => w.findAll('[data-testid="grade-card"]').find((c) => c.text().startsWith(code))!

  it.each(FAILED_LOADS)('after %s the grades give way to "重新加载"; the retry draws them', async (_, scenario) => {
    setScenario('GET /adverseReaction/getAdverseReactionByCode/', scenario)
    const { wrapper } = await mountScreen(RecordAdverseReactions, { query: { code: '恶心呕吐', name: '恶心呕吐' } })
    await requests.settle()
    expect(wrapper.get('[role="alert"]').text()).toContain('程度选项加载失败')
    clearScenarios()
    await button(wrapper, '重新加载').trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="grade-card"]').length).toBeGreaterThan(0))
  })

  it('shows the grades by sort and saves a mild grade once with the time of loading', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    vi.setSystemTime(new Date(2024, 2, 5, 9, 30))
    const { wrapper } = await grades()
    expect(wrapper.findAll('.grades__label').map((c) => c.text())).toEqual(['0级', 'Ⅰ级', 'Ⅱ级', 'Ⅲ级', 'Ⅳ级'])
    expect(wrapper.text()).toContain('2024/03/05')
    expect(wrapper.find('footer').exists()).toBe(false)
    vi.setSystemTime(new Date(2024, 2, 5, 10, 45))
    await card(wrapper, 'Ⅱ级').trigger('click')
    await button(wrapper, '下一步').trigger('click')
    await requests.settle()
    const values = { adverseReactionCode: '恶心呕吐', degreeCode: 'Ⅱ级', recordDate: '2024-03-05 09:30' }
    expect(requests.bodies('/addUserAdverseReaction')).toEqual([values])
    expect(open).toHaveBeenCalledWith(advice('恶心呕吐', 'Ⅱ级', '2024-03-05 09:30'))
    // back from the advice page: a second tap shows the same record's advice, nothing is saved again
    vi.advanceTimersByTime(1000)
    await button(wrapper, '下一步').trigger('click')
    await requests.settle()
    expect(requests.bodies('/addUserAdverseReaction')).toHaveLength(1)
    expect(open).toHaveBeenCalledTimes(2)
  })

  it.each<[string, (w: VueWrapper) => Promise<void>, string[]]>([
    ['the same grade and time only reopen the advice', async () => {}, ['Ⅰ级 2024-03-05 09:30']],
    ['another grade is saved as a record of its own', (w) => card(w, '0级').trigger('click'), ['Ⅰ级 2024-03-05 09:30', '0级 2024-03-05 09:30']],
    [
      'another time is saved as a record of its own',
      async (w) => w.findComponent(RecordTimePicker).vm.$emit('confirm', new Date(2024, 2, 5, 8, 15).getTime()),
      ['Ⅰ级 2024-03-05 09:30', 'Ⅰ级 2024-03-05 08:15'],
    ],
  ])('back from the advice, "下一步": %s', async (_, change, saves) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    vi.setSystemTime(new Date(2024, 2, 5, 9, 30))
    const { wrapper } = await grades('便秘')
    await card(wrapper, 'Ⅰ级').trigger('click')
    await button(wrapper, '下一步').trigger('click')
    await requests.settle()
    vi.advanceTimersByTime(1000)
    await change(wrapper)
    await wrapper.vm.$nextTick()
    await button(wrapper, '下一步').trigger('click')
    await requests.settle()
    const bodies = requests.bodies('/addUserAdverseReaction') as Record<string, string>[]
    expect(bodies.map((b) => `${b.degreeCode} ${b.recordDate}`)).toEqual(saves)
    const [degree, day, time] = saves.at(-1)!.split(' ')
    expect(vi.mocked(open).mock.calls.map((c) => c[0])).toEqual([advice('便秘', 'Ⅰ级', '2024-03-05 09:30'), advice('便秘', degree, `${day} ${time}`)])
  })

  it('a serious grade opens the causes without saving', async () => {
    const { wrapper } = await grades()
    await card(wrapper, 'Ⅲ级').trigger('click')
    await button(wrapper, '下一步').trigger('click')
    await requests.settle()
    expect(requests.bodies('/addUserAdverseReaction')).toEqual([])
    expect(vi.mocked(open).mock.calls[0][0]).toMatch(/^\/pages\/AdverseReaction\/recordAdverseQuestionnaire\?adverseReactionCode=%E6%81%B6%E5%BF%83%E5%91%95%E5%90%90&degreeCode=/)
  })

  it('an unknown sixth label has no picture; 是 and 否 show no grade name', async () => {
    const { wrapper } = await grades('腹泻')
    expect(card(wrapper, 'Ⅴ级').find('img').exists()).toBe(false)
    const yesNo = await grades('手脚麻木')
    expect(card(yesNo.wrapper, '是').find('img').attributes('src')).toBe(gradeLooks[3].img)
    expect(card(yesNo.wrapper, '是').find('.grades__name').exists()).toBe(false)
  })

  it('a grade reply without rows draws no card', async () => {
    server.use(route('get', '/adverseReaction/getAdverseReactionByCode/:code', () => ok(null)))
    const { wrapper } = await mountScreen(RecordAdverseReactions, { query: { code: 'a/b?c', name: 'x' } })
    await requests.settle()
    expect(requests.sent.map((r) => r.path)).toEqual(['/adverseReaction/getAdverseReactionByCode/a%2Fb%3Fc'])
    expect(wrapper.findAll('[data-testid="grade-card"]')).toHaveLength(0)
  })
})

describe('possible-causes page', () => {
  const query = (adverseReactionCode: string) => ({ adverseReactionCode, degreeCode: 'Ⅲ级', recordDate: '2024-03-05 09:30' })
  async function causes(code: string) {
    const s = await mountScreen(RecordAdverseQuestionnaire, { query: query(code) })
    await requests.settle()
    return s
  }

  it('starts from an empty answer set, asks a shown required question and sends answers and questions as JSON', async () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    const store = useQuestionItemStore()
    store.setAnswer({ prop: 'moodCause', value: '2' })
    const { wrapper } = await mountScreen(RecordAdverseQuestionnaire, { query: query('恶心呕吐'), pinia })
    await requests.settle()
    expect(store.answerObj).toEqual({})
    expect(wrapper.text()).toContain('1.您认为可能的原因是什么？')
    const boxes = wrapper.findAll('[role="checkbox"]')
    await boxes[0].trigger('click')
    await boxes[2].trigger('click')
    await button(wrapper, '确定').trigger('click')
    expect(toasts()).toEqual(['请说明其他原因是必填项'])
    await boxes[2].trigger('click')
    await new Promise((r) => setTimeout(r, 1000))
    await button(wrapper, '确定').trigger('click')
    await requests.settle()
    const [body] = requests.bodies('/addUserAdverseReaction') as Record<string, string>[]
    expect(body).toMatchObject(query('恶心呕吐'))
    expect(JSON.parse(body.answers)).toEqual({ possibleCause: '1' })
    const questions = JSON.parse(body.questions)
    expect(questions[0].options.map((o: { checked: boolean }) => o.checked)).toEqual([true, false, false, false])
    expect(store.answerObj).toEqual({})
    expect(open).toHaveBeenCalledWith(advice('恶心呕吐', 'Ⅲ级', '2024-03-05 09:30'))
    expect(replace).not.toHaveBeenCalled()
  })

  it('back from the advice the saved causes show again: unchanged they reopen the advice, changed they are saved anew', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const pinia = createPinia()
    setActivePinia(pinia)
    const store = useQuestionItemStore()
    const { wrapper, hide, show } = await mountScreen(RecordAdverseQuestionnaire, { query: query('恶心呕吐'), pinia })
    await requests.settle()
    const boxes = () => wrapper.findAll('[role="checkbox"]')
    const again = async () => {
      vi.advanceTimersByTime(1000)
      await button(wrapper, '确定').trigger('click')
      await requests.settle()
    }
    await boxes()[0].trigger('click')
    await again()
    expect(store.answerObj).toEqual({})
    hide()
    await show()
    expect(store.answerObj).toEqual({ possibleCause: '1' })
    expect(boxes()[0].attributes('aria-checked')).toBe('true')
    await again()
    expect(requests.bodies('/addUserAdverseReaction')).toHaveLength(1)
    hide()
    await show()
    await boxes()[1].trigger('click')
    await again()
    const bodies = requests.bodies('/addUserAdverseReaction') as Record<string, string>[]
    expect(bodies.map((b) => JSON.parse(b.answers))).toEqual([{ possibleCause: '1' }, { possibleCause: '1,2' }])
    expect(JSON.parse(bodies[1].questions)[0].options.map((o: { checked: boolean }) => o.checked)).toEqual([true, true, false, false])
    expect(open).toHaveBeenCalledTimes(3)
  })

  it('without a list saves at once and takes the advice in its place', async () => {
    await causes('腹泻')
    const bodies = requests.bodies('/addUserAdverseReaction') as Record<string, string>[]
    expect(bodies).toEqual([{ ...query('腹泻'), answers: '{}', questions: '[]' }])
    expect(replace).toHaveBeenCalledWith(advice('腹泻', 'Ⅲ级', '2024-03-05 09:30'))
  })

  it.each([...FAILED_LOADS.filter(([name]) => name !== 'empty data'), ['a 20 s wait', { kind: 'slow', ms: 20_000 }] as const])(
    'after %s shows "重新加载" or that it is loading, never an empty page, and saves nothing',
    async (name, scenario) => {
      vi.useFakeTimers({ shouldAdvanceTime: true })
      setScenario('GET /adverseReaction/getAdverseReactionPossibleCausesByCode/', scenario)
      const { wrapper } = await mountScreen(RecordAdverseQuestionnaire, { query: query('恶心呕吐') })
      if (name === 'a 20 s wait') {
        await vi.waitFor(() => expect(wrapper.get('[role="status"]').text()).toBe('正在加载…'))
        expect(wrapper.findAll('button').map((b) => b.text())).not.toContain('确定')
        clearScenarios()
        await vi.advanceTimersByTimeAsync(20_000)
      } else {
        await requests.settle()
        expect(wrapper.get('[role="alert"]').text()).toContain('原因选项加载失败')
        expect(wrapper.findAll('button').map((b) => b.text())).not.toContain('确定')
        clearScenarios()
        await button(wrapper, '重新加载').trigger('click')
      }
      await requests.settle()
      expect(wrapper.text()).toContain('1.您认为可能的原因是什么？')
      expect(requests.bodies('/addUserAdverseReaction')).toEqual([])
    },
  )

  it('an empty list waits for "确定" and saves the questions "[]", once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { wrapper } = await causes('疲乏')
    expect(requests.bodies('/addUserAdverseReaction')).toEqual([])
    await button(wrapper, '确定').trigger('click')
    await requests.settle()
    expect(requests.bodies('/addUserAdverseReaction')).toEqual([{ ...query('疲乏'), answers: '{}', questions: '[]' }])
    vi.advanceTimersByTime(1000)
    await button(wrapper, '确定').trigger('click')
    await requests.settle()
    expect(requests.bodies('/addUserAdverseReaction')).toHaveLength(1)
    expect(open).toHaveBeenCalledTimes(2)
  })
})

describe('advice page', () => {
  it.each([
    ['all three', query3(), '/getAdverseReactionProposal_v1'],
    ['only the code', { adverseReactionCode: '手脚麻木' }, '/getAdverseReactionProposalByName_v1'],
    ['code and grade without a date', { adverseReactionCode: '手脚麻木', degreeCode: '是' }, '/getAdverseReactionProposalByName_v1'],
  ])('with %s asks %s', async (_, query, path) => {
    await mountScreen(DiscomfortSymptoms, { query })
    await requests.settle()
    expect(requests.sent.map((r) => r.path)).toEqual([`/userAdverseReaction${path}`])
  })

  function query3() {
    return { adverseReactionCode: '恶心呕吐', degreeCode: '是', recordDate: '2024-03-05 09:30' }
  }

  it('draws the grade, the tiles over the rich text, and stores the tapped item', async () => {
    // a tile of a kind the app has no picture for, with a name that tries to leave the picture folder
    server.use(
      route('post', '/userAdverseReaction/getAdverseReactionProposal_v1', () => {
        const advice = adviceOf('恶心呕吐', '是', '2024-03-05 09:30')
        return ok({ ...advice, adverseReactionSolutions: [...(advice.adverseReactionSolutions as object[]), { img: 'bgd_unknown.png', icon: '../../evil.png', name: '其他建议', content: '' }] })
      }),
    )
    const { wrapper } = await mountScreen(DiscomfortSymptoms, { query: query3() })
    await requests.settle()
    expect(wrapper.find('[data-testid="grade-picture"]').attributes('src')).toBe(adviceLooks[3].selectImg)
    expect(wrapper.text()).toContain('恶心呕吐程度')
    expect(wrapper.text()).toContain('2024/03/05')
    const tiles = wrapper.findAll('.advice__tile')
    expect(tiles.map((t) => t.text())).toEqual(['饮食调理', '生活习惯', '用药指导', '心理调适', '其他建议'])
    expect(tiles.map((t) => t.find('img').exists())).toEqual([true, true, true, true, false])
    expect(wrapper.find('.advice__solution').exists()).toBe(false)
    await tiles[0].trigger('click')
    expect(useAdverseReactionStore().relevantRecommendations).toMatchObject({ name: '饮食调理' })
    expect(open).toHaveBeenCalledWith('/pages/AdverseReaction/relevantRecommendations')
    await new Promise((r) => setTimeout(r, 1000))
    await button(wrapper, '查看更多记录').trigger('click')
    expect(relaunch).toHaveBeenCalledWith('/pages/tallyBook/index?current=1')
  })

  it('sanitises rich-text advice', async () => {
    server.use(
      route('post', '/userAdverseReaction/getAdverseReactionProposal_v1', () =>
        ok({ adverseReactionCode: '腹泻', degreeCode: 'X', solution: '<p>多喝水</p><img src="x" onerror="alert(1)"><script>alert(2)</script>', adverseReactionSolutions: [] }),
      ),
    )
    const { wrapper } = await mountScreen(DiscomfortSymptoms, { query: query3() })
    await requests.settle()
    expect(wrapper.find('.advice__solution [data-clean]').text()).toBe('多喝水alert(2)')
    expect(wrapper.find('[data-testid="grade-picture"]').exists()).toBe(false)
  })

  describe.each([
    ['the recorded grade', query3(), 'POST /userAdverseReaction/getAdverseReactionProposal_v1', '推荐建议'],
    ['the advice by name', { adverseReactionCode: '腹泻' }, 'POST /userAdverseReaction/getAdverseReactionProposalByName_v1', '多喝温开水'],
  ])('%s', (_, query, endpoint, shown) => {
    it.each(FAILED_LOADS)('after %s shows "重新加载" and a way back, never an empty page', async (_, scenario) => {
      setScenario(endpoint, scenario)
      const { wrapper } = await mountScreen(DiscomfortSymptoms, { query })
      await requests.settle()
      expect(wrapper.get('[role="alert"]').text()).toContain('建议加载失败')
      await button(wrapper, '返回').trigger('click')
      expect(relaunch).toHaveBeenCalledWith('/pages/home/index')
      clearScenarios()
      await button(wrapper, '重新加载').trigger('click')
      await requests.settle()
      expect(wrapper.text()).toContain(shown)
    })
  })
})

describe('advice item page', () => {
  it.each([
    [{ name: '饮食调理', icon: 'icon_nutrition.png', content: '一\n二\n三\n' }, 3, true],
    [{ name: '其他', icon: 'icon_none.png', content: '' }, 0, false],
  ])('draws %j as %i paragraphs', async (item, paragraphs, icon) => {
    const pinia = createPinia()
    setActivePinia(pinia)
    useAdverseReactionStore().setRelevantRecommendations(item)
    const { wrapper } = await mountScreen(RelevantRecommendations, { pinia })
    expect(wrapper.text()).toContain(`${item.name}相关推荐建议`)
    expect(wrapper.findAll('.recommend__line')).toHaveLength(paragraphs)
    expect(wrapper.find('.recommend__icon').exists()).toBe(icon)
  })

  it('without a stored item shows only its title bar', async () => {
    const { wrapper } = await mountScreen(RelevantRecommendations)
    expect(wrapper.find('main').exists()).toBe(false)
    expect(wrapper.text()).toContain('记录不适症状')
  })
})


describe('reaction names as the platform sends them', () => {
  const post = async (path: string, body: unknown = {}) => {
    const res = await fetch(`http://platform.test/PatientPlatformAPI${path}`, { method: 'POST', headers: { 'content-type': 'application/json', Authorization: DEMO_TOKEN }, body: JSON.stringify(body) })
    return ((await res.json()) as { data: Record<string, unknown> }).data
  }
  // a code made of Latin letters only is an identifier, not a name the patient can read
  const unreadable = (codes: unknown[]) => codes.filter((c) => /^[A-Za-z_]+$/.test(String(c)))

  it("the picker's codes, this week's seed and a record saved now read as names in the record book", async () => {
    const categories = (await post('/adverseReaction/getAdverseReaction')) as unknown as { childs?: { code: string }[] }[]
    const codes = categories.flatMap((c) => c.childs ?? []).map((r) => r.code)
    expect(unreadable(codes)).toEqual([])
    await post('/userAdverseReaction/addUserAdverseReaction', { adverseReactionCode: codes[1], degreeCode: 'Ⅱ级', recordDate: dayText(0, '08:00') })
    const week = await post('/userAdverseReaction/getLatelyAWeekAdverseReaction')
    const rows = (key: string) => (week[key] as { adverseReactionCode: string }[]).map((r) => r.adverseReactionCode)
    expect(rows('adverseReactionRecordVos')).toContain(codes[1])
    expect(unreadable([...rows('adverseReactionRecordVos'), ...rows('adverseReactionCountVos')])).toEqual([])
  })
})
