import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import type { ShallowUnwrapRef } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { db } from '../mock/db'
import { setScenario } from '../mock/scenario'
import { flush } from './utils/page'
import { useHomeStore } from '@/store/home'
import { useChangeTreatmentPlanStore } from '@/store/changeTreatmentPlan'
import HomePopups from '@/pages/home/components/HomePopups.vue'
import { decorateGrades, imageCont } from '@/helpers/gradeDecoration'
import type { PopUpScheduler } from '@/pages/home/components/popups/usePopUpScheduler'
import { signIn } from './utils/session'

beforeEach(() => signIn())
enableAutoUnmount(afterEach)

// The real table decides what opens; nothing is loaded.
vi.mock('@/platform/pageStack', async (importOriginal) => {
  const { lookupPage: lookup } = await import('@/pages')
  const { parseUrl: parse } = await import('@/platform/pageStack/url')
  const opens = (url: string) => Promise.resolve(!!lookup(parse(url).path))
  return {
    ...(await importOriginal<typeof import('@/platform/pageStack')>()),
    open: vi.fn(opens),
    replace: vi.fn(opens),
  }
})
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  toast: vi.fn(),
}))
const { open } = await import('@/platform/pageStack')
const { toast } = await import('@/platform/feedback')

const DAY = /^\d{4}-\d{2}-\d{2}$/
const MINUTE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/

function toasts(): string[] {
  return vi.mocked(toast).mock.calls.map(([text]) => text)
}

async function mountPopups() {
  const wrapper = mount(HomePopups, { global: { plugins: [pinia] } })
  await flush()
  return { wrapper, s: wrapper.vm as unknown as Scheduler }
}

type Scheduler = ShallowUnwrapRef<PopUpScheduler>

function openPrompts(s: Scheduler): string[] {
  const open: string[] = []
  if (s.treatPopupMap.show) open.push('treat')
  if (s.offlinePopupMap.show) open.push('offline')
  if (s.feelPopupMap.show) open.push('feel')
  if (s.feelCheckboxMap.show) open.push('feelCauses')
  if (s.sleepPopupMap.show) open.push('sleep')
  if (s.weightPopupMap.show) open.push('weight')
  if (s.adverseReactionsPopupMap.show) open.push('grade')
  if (s.adverseReactionsCheckboxPopupMap.show) open.push('gradeCauses')
  s.assessPopups.forEach((p, i) => p.show && open.push(`reminder${i}`))
  return open
}

async function scheduled(status: unknown, extra: Record<string, unknown> = {}) {
  Object.assign(db.popUp, { status, ...extra })
  const m = await mountPopups()
  await m.s.getPopUpStatus()
  await flush()
  return m
}

let pinia: Pinia

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  vi.mocked(open).mockClear()
  vi.mocked(toast).mockClear()
})

describe('scheduling', () => {
  it.each<[unknown, string[]]>([
    [1, ['treat']],
    [2, ['reminder0']],
    [3, ['reminder3']],
    [4, ['reminder4']],
    [5, ['offline']],
    ['6', ['feel']],
    [7, ['sleep']],
    [0, []],
    [8, []],
    [undefined, []],
  ])('status %s opens %j', async (status, prompts) => {
    const { s } = await scheduled(status)
    expect(openPrompts(s)).toEqual(prompts)
  })

  it('keeps name, code, questions and grades whatever the status', async () => {
    const { s } = await scheduled(0)
    expect(s.name).toBe('恶心呕吐')
    expect(s.code).toBe('POP202405001')
    expect(useHomeStore().questionList.map((q) => q.propertyName)).toContain('treatmentStages')
    expect(s.adverseReactionsPopupMap.name).toBe('恶心呕吐')
    expect(s.adverseReactionsPopupMap.reactions.map((r) => r.code)).toEqual(['0级', 'Ⅰ级', 'Ⅱ级', 'Ⅲ级', 'Ⅳ级'])
  })

  it('leaves the question list and grades when the reply holds no lists', async () => {
    useHomeStore().setQuestionList([{ propertyName: 'kept' }])
    Object.assign(db.popUp, { status: 0, questionVos: 'none', adverseReactions: null })
    const { s } = await mountPopups()
    await s.getPopUpStatus()
    expect(useHomeStore().questionList).toEqual([{ propertyName: 'kept' }])
    expect(s.adverseReactionsPopupMap.reactions).toEqual([])
  })

  it('toasts a reply without the success code and opens nothing', async () => {
    setScenario('POST /homePage/popUp', { kind: 'json', body: { status: 0, code: 'Msg.Error.C009', message: '暂无弹窗', data: { status: 1 } } })
    const { s } = await mountPopups()
    await s.getPopUpStatus()
    expect(toasts()).toEqual(['暂无弹窗'])
    expect(openPrompts(s)).toEqual([])
  })

  it('takes a success code with blanks around it', async () => {
    setScenario('POST /homePage/popUp', { kind: 'json', body: { status: 0, code: ' Msg.Success.C001 ', message: '', data: { status: 7, code: 'X' } } })
    const { s } = await mountPopups()
    await s.getPopUpStatus()
    expect(openPrompts(s)).toEqual(['sleep'])
  })
})

describe('treatment stage and offline follow-up', () => {
  it('"是" marks the prompt, then opens the change-plan questionnaire; the popup stays', async () => {
    const { s } = await scheduled(1)
    await s.treatConfirm()
    expect(db.popUpRecords).toEqual(['POP202405001'])
    expect(vi.mocked(open).mock.calls).toEqual([['/pages/changeTreatmentPlan/index']])
    expect(s.treatPopupMap.show).toBe(true)
  })

  it('"否" hides the popup at once and marks in the background', async () => {
    const { s } = await scheduled(1)
    s.treatCancel()
    expect(s.treatPopupMap.show).toBe(false)
    await flush()
    await vi.waitFor(() => expect(db.popUpRecords).toEqual(['POP202405001']))
    expect(open).not.toHaveBeenCalled()
  })

  it('offline "上传化验单" marks, hides and opens the lab-sheet screen', async () => {
    const { s } = await scheduled(5)
    await s.offlineConfirm()
    expect(s.offlinePopupMap.show).toBe(false)
    expect(vi.mocked(open).mock.calls).toEqual([['/pages/addRecord/recordAssay']])
  })

  it.each(['treatConfirm', 'offlineConfirm'] as const)('%s stops, popup open, when the marking fails', async (handler) => {
    const { s } = await scheduled(handler === 'treatConfirm' ? 1 : 5)
    setScenario('POST /homePage/userPopUpRecord', { kind: 'json', body: { status: 0, code: 'Msg.Error.C002', message: '记录失败', data: null } })
    await s[handler]()
    expect(toasts()).toEqual(['记录失败'])
    expect(open).not.toHaveBeenCalled()
    expect(openPrompts(s)).toEqual([handler === 'treatConfirm' ? 'treat' : 'offline'])
  })
})

describe('reminders', () => {
  it.each<[number, string]>([
    [3, 'grade'],
    [4, 'weight'],
  ])('reminder %s marks the prompt, then opens the %s popup', async (index, next) => {
    const { s } = await scheduled(index)
    await s.assessPopupSubmit(index)
    await flush()
    expect(db.popUpRecords).toEqual(['POP202405001'])
    expect(openPrompts(s)).toEqual([next])
  })

  it('a failed marking after reminder 3 leaves it and the grade popup closed', async () => {
    const { s } = await scheduled(3)
    setScenario('POST /homePage/userPopUpRecord', { kind: 'error', message: '网络繁忙' })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await s.assessPopupSubmit(3)
    await flush()
    expect(openPrompts(s)).toEqual([])
  })

  it('reminder 0 "前往查看" only closes, without marking', async () => {
    const { wrapper, s } = await scheduled(2)
    const button = wrapper.findAll('button').find((b) => b.text() === '前往查看')!
    await button.trigger('click')
    await flush()
    expect(openPrompts(s)).toEqual([])
    expect(db.popUpRecords).toEqual([])
  })

  it('draws the "<br>" lines as text', async () => {
    const { wrapper } = await scheduled(4)
    const message = wrapper.findAll('.home-popup__message').find((m) => m.text().includes('体重'))!
    expect(message.findAll('br')).toHaveLength(2)
    expect(message.text()).toBe('请及时记录体重以便医护团队获知您的身体状况并给予帮助')
    expect(message.html()).not.toContain('&lt;br')
  })
})

describe('record popups', () => {
  it('mood 3 is marked and sent at once, with the answers and questions as JSON texts', async () => {
    const { s } = await scheduled(6)
    const moods = db.moods.length
    await s.feelConfirm(3)
    expect(db.popUpRecords).toEqual(['POP202405001'])
    const sent = db.moods.at(-1)!
    expect(db.moods).toHaveLength(moods + 1)
    expect(sent).toMatchObject({ moodValues: 3, answers: '{}', questions: JSON.stringify(useHomeStore().questionList) })
    expect(sent.recordDate).toMatch(MINUTE)
    expect(s.feelPopupMap.completed).toBe(true)
    expect(toasts()).toEqual(['保存成功'])
  })

  it('mood 4 opens the causes popup and sends nothing, nor marks', async () => {
    const { s } = await scheduled(6)
    const moods = db.moods.length
    await s.feelConfirm(4)
    await flush()
    expect(openPrompts(s)).toEqual(['feel', 'feelCauses'])
    expect(s.feelCheckboxMap.moodValues).toBe(4)
    expect(db.moods).toHaveLength(moods)
    expect(db.popUpRecords).toEqual([])
    s.feelCheckboxConfirm()
    expect(openPrompts(s)).toEqual(['feel'])
    expect(s.feelPopupMap.completed).toBe(true)
  })

  it('sleep sends the hours as the popup gave them, with the day alone', async () => {
    const { s } = await scheduled(7)
    await s.sleepConfirm('7.5')
    expect(db.sleeps.at(-1)).toMatchObject({ sleepDuration: '7.5' })
    expect(db.sleeps.at(-1)!.recordDate).toMatch(DAY)
    expect(s.sleepPopupMap.completed).toBe(true)
  })

  it.each<[string, string | null]>([
    ['', '体重不能为空'],
    ['abc', '体重不能为空'],
    ['0', '体重在1～300kg之间'],
    ['300.5', '体重在1～300kg之间'],
    ['1e2', '体重在1～300kg之间'],
    ['0x10', '体重在1～300kg之间'],
    ['1', null],
    ['300', null],
    ['65.5', null],
  ])('weight "%s"', async (typed, refusal) => {
    const { s } = await scheduled(4)
    const weights = db.weights.length
    s.weightPopupMap.input = typed
    await s.weightConfirm()
    if (refusal) {
      expect(toasts()).toEqual([refusal])
      expect(db.weights).toHaveLength(weights)
      expect(db.popUpRecords).toEqual([])
      return
    }
    expect(db.weights.at(-1)).toMatchObject({ weight: Number(typed), dataSource: 1 })
    expect(db.weights.at(-1)!.recordDate).toMatch(DAY)
    expect(s.weightPopupMap.completed).toBe(true)
    expect(toasts()).toEqual(['保存成功'])
  })

  it('a second tap while the first send is under way makes no second record', async () => {
    const { s } = await scheduled(4)
    const weights = db.weights.length
    s.weightPopupMap.input = '60'
    await Promise.all([s.weightConfirm(), s.weightConfirm()])
    expect(db.weights).toHaveLength(weights + 1)
    await s.weightConfirm()
    expect(db.weights).toHaveLength(weights + 2)
  })

  it('a failed send toasts its message and keeps the default body', async () => {
    const { s } = await scheduled(6)
    setScenario('POST /userMood/insertMood', { kind: 'json', body: { status: 0, code: 'Msg.Error.C003', message: '今日已记录', data: null } })
    await s.feelConfirm(2)
    expect(toasts()).toEqual(['今日已记录'])
    expect(s.feelPopupMap.completed).toBe(false)
  })
})

describe('grade popup', () => {
  it('a chosen grade feeds the causes popup; "Ⅳ级" opens it and sends nothing', async () => {
    const { s } = await scheduled(3)
    const records = db.adverseReactionRecords.length
    s.adverseReactionsPopupMap.show = true
    s.adverseReactionsPopupMap.selectedIndex = 4
    await flush()
    expect(s.adverseReactionsCheckboxPopupMap).toMatchObject({ degreeCode: 'Ⅳ级', adverseReactionCode: '恶心呕吐' })
    await s.adverseReactionsConfirm()
    expect(s.adverseReactionsCheckboxPopupMap.show).toBe(true)
    expect(db.adverseReactionRecords).toHaveLength(records)
  })

  it('"是" is saved at once without a toast, and the answers are emptied', async () => {
    const { s } = await scheduled(3, {
      adverseReactions: [
        { code: '是', parentCode: 'fare', name: '有发热', sort: 1 },
        { code: '否', parentCode: 'fare', name: '没有发热', sort: 2 },
      ],
    })
    const plan = useChangeTreatmentPlanStore()
    plan.setAnswer({ prop: 'old', value: '1' })
    s.adverseReactionsPopupMap.show = true
    s.adverseReactionsPopupMap.selectedIndex = 0
    await flush()
    await s.adverseReactionsConfirm()
    expect(db.adverseReactionRecords.at(-1)).toMatchObject({ adverseReactionCode: 'fare', degreeCode: '是', answers: '{"old":"1"}' })
    expect(db.adverseReactionRecords.at(-1)!.recordDate).toMatch(MINUTE)
    expect(s.adverseReactionsPopupMap.completed).toBe(true)
    expect(s.adverseReactionsCheckboxPopupMap.show).toBe(false)
    expect(plan.answerObj).toEqual({})
    expect(toasts()).toEqual([])
  })

  it('the recorded body stays for the rest of the screen\'s life', async () => {
    const { wrapper, s } = await scheduled(7)
    await s.sleepConfirm('8')
    s.sleepPopupMap.show = false
    await flush()
    s.sleepPopupMap.show = true
    await flush()
    expect(wrapper.text()).toContain('请养成记录睡眠的习惯，')
    expect(wrapper.text()).toContain('已记录')
  })
})

describe('grade decoration', () => {
  it('sorts by number, chooses rows by trimmed code or position, drops codes that are not texts', () => {
    const list = [
      { code: 'Ⅳ级', parentCode: 'a', sort: '10' },
      { code: 'Ⅱ级 ', parentCode: 'a', sort: '9' },
      { code: 7, parentCode: 'a', sort: '1' },
      { code: '轻度', parentCode: 'a', sort: '2' },
      { code: '是', parentCode: 'a', sort: '3' },
      { code: '否', parentCode: 'a', sort: '4' },
      { code: '其他', parentCode: 'a', sort: '11' },
    ]
    const rows = decorateGrades(list)
    expect(list.map((e) => e.sort)).toEqual(['1', '2', '3', '4', '9', '10', '11'])
    expect(rows.map((r) => [r.code, r.level, r.activeColor])).toEqual([
      ['轻度', 'Ⅰ级', '#9ad773'],
      ['是', 'Ⅲ级', '#f6c850'],
      ['否', '0级', '#9ad773'],
      ['Ⅱ级 ', 'Ⅱ级', '#cad773'],
      ['Ⅳ级', 'Ⅳ级', '#ec7c87'],
      ['其他', undefined, undefined],
    ])
    expect(rows[0].img).toBe(imageCont[1].img)
    expect(rows.at(-1)!.img).toBeUndefined()
  })

})
