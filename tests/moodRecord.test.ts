import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '../mock/node'
import { setScenario } from '../mock/scenario'
import { DEMO_TOKEN } from '../mock/db'
import { flush, mountScreen } from './utils/page'
import RecordMood from '@/pages/addRecord/recordMood.vue'
import RecordMoodQuestionnaire from '@/pages/addRecord/recordMoodQuestionnaire.vue'
import MoodRecordingResults from '@/pages/addRecord/moodRecordingResults.vue'
import { firstMissingRequired as firstMissing } from '@/helpers/questionRules'
import { causeQuestions } from '@/helpers/causes'
import { KNOB, TRACK, knobOffsetAt, moodDegree, moodRecordTime, restOffset, scoreAt } from '@/pages/addRecord/components/moodRecord'
import { moodFace } from '@/helpers/moodFaces'
import { useMoodStore } from '@/store/mood'
import { useQuestionItemStore } from '@/store/questionItem'
import { toast } from '@/platform/feedback'
import type { Question } from '@/api/questionnaire'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), toast: vi.fn() }))
vi.mock('@/platform/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/platform/pageStack')>()),
  open: vi.fn(async () => true),
  relaunch: vi.fn(async () => true),
}))
const { open, relaunch } = await import('@/platform/pageStack')

let sent: Record<string, unknown>[] = []
beforeEach(() => {
  localStorage.setItem('token', DEMO_TOKEN)
  sent = []
  vi.mocked(toast).mockClear()
  vi.mocked(open).mockClear()
  vi.mocked(relaunch).mockClear()
  server.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('/userMood/insertMood')) sent.push(await request.clone().json())
  })
})
afterEach(() => server.events.removeAllListeners())

const toasts = () => vi.mocked(toast).mock.calls.map((c) => c[0])
const opened = () => vi.mocked(open).mock.calls.map((c) => c[0])

describe('the mood scale', () => {
  // 750 rpx is the column's width, capped at 480 px on a desktop
  it.each([320, 375, 414, 480])('every rest position maps back to its score on a %i px column', (width) => {
    const trackPx = (TRACK * width) / 750
    for (let s = 0; s <= 10; s++) {
      const fingerPx = ((restOffset(s) + KNOB / 2) * trackPx) / TRACK
      expect(scoreAt(knobOffsetAt(fingerPx, trackPx))).toBe(s)
    }
  })

  it.each([
    [-80, 10],
    [1e6, 0],
    [NaN, 0],
  ])('a finger at %s px stays on the scale (%i)', (px, score) => {
    expect(scoreAt(knobOffsetAt(px, 370))).toBe(score)
  })

  it.each<[unknown, string, string]>([
    ['2024-03-05 14:07', '3月05日 14:07', ''],
    ['2024-11-20 08:30:00', '11月20日 08:30', ''],
    ['2024-03-05', '3月05日', ''],
    ['昨天', '', ''],
    [undefined, '', ''],
  ])('the record time of %j reads %j', (text, shown) => {
    expect(moodRecordTime(text)).toBe(shown)
  })

  it.each<[unknown, string]>([
    [0, ''],
    ['0', ''],
    [undefined, ''],
    ['7分', ''],
    [7, '7度'],
    ['10', '10度'],
  ])('score %j shows %j', (score, line) => {
    expect(moodDegree(score)).toBe(line)
  })
})

describe('the mood entry screen', () => {
  async function atScore(score: number) {
    const screen = await mountScreen(RecordMood, { path: 'pages/addRecord/recordMood' })
    const knob = screen.wrapper.get('[role="slider"]')
    for (let i = 0; i < score; i++) await knob.trigger('keydown', { key: 'ArrowUp' })
    return screen
  }
  const submit = async (w: VueWrapper) => {
    await w.get('form').trigger('submit')
    await vi.waitFor(() => expect(vi.mocked(open).mock.calls.length + sent.length).toBeGreaterThan(0))
    await flush(6)
  }

  it('3 is saved at once as a number, then the result opens with the record in the store', async () => {
    const { wrapper } = await atScore(3)
    expect(wrapper.get('[role="slider"]').attributes('aria-valuenow')).toBe('3')
    await wrapper.get('form').trigger('submit')
    await wrapper.get('form').trigger('submit')
    await vi.waitFor(() => expect(opened()).toEqual(['/pages/addRecord/moodRecordingResults']))
    expect(sent).toEqual([{ moodValues: 3, recordDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/) }])
    expect(useMoodStore().moodData).toEqual({ moodValues: 3, recordDate: sent[0].recordDate })
  })

  it('4 sends nothing and opens the questionnaire with the score and the record time', async () => {
    const { wrapper } = await atScore(4)
    await submit(wrapper)
    expect(sent).toEqual([])
    const [url] = opened()
    const query = new URLSearchParams(url.split('?')[1])
    expect(url.startsWith('/pages/addRecord/recordMoodQuestionnaire?')).toBe(true)
    expect(query.get('moodValues')).toBe('4')
    expect(query.get('recordDate')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(useMoodStore().moodData).toBeNull()
  })

  it('a refused save stays with the score and leaves the store alone', async () => {
    setScenario('POST /userMood/insertMood', { kind: 'error', message: '今日已记录' })
    const { wrapper } = await atScore(2)
    await submit(wrapper)
    expect(opened()).toEqual([])
    expect(useMoodStore().moodData).toBeNull()
    expect(wrapper.get('[role="slider"]').attributes('aria-valuenow')).toBe('2')
  })

  it('a tap on a row, Home and End move the knob; the row shows the score colour and the knob its face', async () => {
    const { wrapper } = await atScore(0)
    const rows = wrapper.findAll('[data-row]')
    await rows[0].trigger('click')
    const knob = wrapper.get('[role="slider"]')
    expect(knob.attributes('aria-valuenow')).toBe('10')
    expect(knob.get('img').attributes('src')).toBe(moodFace(10))
    expect(rows[0].get('span').attributes('style')).toContain('color: #ff7580')
    await knob.trigger('keydown', { key: 'Home' })
    expect(knob.attributes('aria-valuenow')).toBe('0')
    expect(knob.attributes('style')).toContain('* 640')
  })
})

describe('the mood causes questionnaire', () => {
  const query = { moodValues: '7', recordDate: '2024-03-05 14:07' }

  async function questionnaire(q = query) {
    const screen = await mountScreen(RecordMoodQuestionnaire, { path: 'pages/addRecord/recordMoodQuestionnaire', query: q })
    await vi.waitFor(() => expect(screen.wrapper.findAll('.question-item').length).toBeGreaterThan(0))
    return screen
  }
  const tick = (w: VueWrapper, name: string) => w.findAll('[role="checkbox"], [role="radio"]').find((b) => b.text() === name)!.trigger('click')
  const confirm = async (w: VueWrapper) => {
    await w.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    await flush(8)
  }

  it('clears answers left in the shared set when it opens', async () => {
    setActivePinia(createPinia())
    const store = useQuestionItemStore()
    store.setAnswer({ prop: 'moodCause', value: '2' })
    const { wrapper } = await questionnaire()
    expect(useQuestionItemStore().answerObj).toEqual({})
    await confirm(wrapper)
    expect(toasts()).toEqual(['引起您痛苦的主要原因有哪些？是必填项'])
    expect(sent).toEqual([])
  })

  it('a hidden required question is not asked for; the record goes with the score as text', async () => {
    const { wrapper } = await questionnaire()
    expect(wrapper.text()).not.toContain('哪些身体不适')
    await tick(wrapper, '担心病情')
    await confirm(wrapper)
    await vi.waitFor(() => expect(opened()).toEqual(['/pages/addRecord/moodRecordingResults']))
    expect(sent).toHaveLength(1)
    const body = sent[0]
    expect(body.moodValues).toBe('7')
    expect(body.recordDate).toBe('2024-03-05 14:07')
    expect(JSON.parse(body.answers as string)).toEqual({ moodCause: '1' })
    const questions = JSON.parse(body.questions as string) as Question[]
    expect(questions.map((q) => q.propertyName)).toEqual(['moodCause', 'moodBodyCause', 'moodHelp'])
    expect(questions[0].options!.map((o) => o.checked)).toEqual([true, false, false, false, false])
    expect(useQuestionItemStore().answerObj).toEqual({})
    expect(useMoodStore().moodData).toEqual({ moodValues: '7', recordDate: '2024-03-05 14:07' })
  })

  it('a required question that shows must be answered', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { wrapper } = await questionnaire()
    await tick(wrapper, '身体不适')
    await confirm(wrapper)
    expect(toasts()).toEqual(['哪些身体不适让您烦恼？是必填项'])
    await tick(wrapper, '失眠')
    // past the double-tap guard
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await confirm(wrapper)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(JSON.parse(sent[0].answers as string)).toEqual({ moodCause: '2', moodBodyCause: '2' })
  })

  it('a refused save keeps the answers and the screen', async () => {
    setScenario('POST /userMood/insertMood', { kind: 'error', message: '服务繁忙' })
    const { wrapper } = await questionnaire()
    await tick(wrapper, '家庭因素')
    await confirm(wrapper)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(opened()).toEqual([])
    expect(useQuestionItemStore().answerObj).toEqual({ moodCause: '3' })
    expect(useMoodStore().moodData).toBeNull()
  })

  it.each([[{ moodValues: 'abc', recordDate: '2024-03-05 14:07' }], [{}]])('a query without a score %j sends nothing', async (q) => {
    const { wrapper } = await questionnaire(q as typeof query)
    await tick(wrapper, '家庭因素')
    await confirm(wrapper)
    expect(toasts()).toEqual(['心情分数无效，请返回重新选择'])
    expect(sent).toEqual([])
  })

  it.each<[string, unknown]>([
    ['no list', null],
    ['a record', { questionName: 'x' }],
    ['junk entries', [null, 3, 'x', [1]]],
  ])('a reply with %s gives no questions, and the record still goes', async (_, data) => {
    expect(causeQuestions(data)).toEqual([])
    setScenario('GET /stdQuestionnaire/findStdQuestionnaireMoodPossibleCauses', { kind: 'json', body: { status: 0, code: 'Msg.Success.C001', message: '', data } })
    const { wrapper } = await mountScreen(RecordMoodQuestionnaire, { path: 'pages/addRecord/recordMoodQuestionnaire', query })
    await flush(8)
    expect(wrapper.findAll('.question-item')).toHaveLength(0)
    await confirm(wrapper)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toMatchObject({ moodValues: '7', answers: '{}', questions: '[]' })
  })

  it('finds the first unanswered required question in list order', () => {
    const q = (propertyName: string, isRequired = 1): Question => ({ questionName: propertyName, propertyName, isRequired, formType: 1, isMultiple: 2 })
    const list = [q('a', 0), q('b'), q('c')]
    expect(firstMissing(list, {})?.propertyName).toBe('b')
    expect(firstMissing(list, { b: '1' })?.propertyName).toBe('c')
    expect(firstMissing(list, { b: '1', c: 0 })?.propertyName).toBe('c')
    expect(firstMissing(list, { b: '1', c: '2' })).toBeUndefined()
  })
})

describe('the mood result', () => {
  async function result(moodData: { moodValues: number | string; recordDate: string } | null) {
    const pinia = createPinia()
    setActivePinia(pinia)
    useMoodStore().setMoodData(moodData)
    return (await mountScreen(MoodRecordingResults, { path: 'pages/addRecord/moodRecordingResults', pinia })).wrapper
  }

  it.each<[{ moodValues: number | string; recordDate: string } | null, number, string]>([
    [{ moodValues: 10, recordDate: '2024-03-05 14:07:00' }, 10, '10度'],
    [{ moodValues: '7', recordDate: '2024-03-05 14:07' }, 7, '7度'],
    [{ moodValues: 0, recordDate: '2024-03-05 14:07' }, 0, ''],
    [null, 0, ''],
  ])('%j shows face %i and %j', async (data, face, degree) => {
    const w = await result(data)
    expect(w.text()).toContain('我的心情指数')
    expect(w.find('.mood-result__face').attributes('src')).toBe(moodFace(face))
    expect(w.find('.mood-result__degree').exists()).toBe(!!degree)
    if (degree) expect(w.find('.mood-result__degree').text()).toBe(degree)
    expect(w.text().includes('3月05日 14:07')).toBe(!!data)
  })

  it('"查看更多记录" starts the stack afresh on the mood tab, once for a double tap', async () => {
    const w = await result({ moodValues: 5, recordDate: '2024-03-05 14:07' })
    const more = w.findAll('button').find((b) => b.text() === '查看更多记录')!
    await more.trigger('click')
    await more.trigger('click')
    await flush()
    expect(vi.mocked(relaunch).mock.calls).toEqual([['/pages/tallyBook/index?current=4']])
  })
})
