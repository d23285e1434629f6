import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component, DefineComponent } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { server } from '../mock/node'
import { route } from '../mock/route'
import { ok } from '../mock/envelope'
import { db } from '../mock/db'
import { setScenario } from '../mock/scenario'
import { flush } from './utils/page'
import { useChangeTreatmentPlanStore } from '@/store/changeTreatmentPlan'
import FeelPopup from '@/pages/home/components/popups/FeelPopup.vue'
import FeelCheckboxPopup from '@/pages/home/components/popups/FeelCheckboxPopup.vue'
import AdverseReactionsPopup from '@/pages/home/components/popups/AdverseReactionsPopup.vue'
import AdverseReactionsCheckboxPopup from '@/pages/home/components/popups/AdverseReactionsCheckboxPopup.vue'
import SleepPopup from '@/pages/home/components/popups/SleepPopup.vue'
import WeightPopup from '@/pages/home/components/popups/WeightPopup.vue'
import TreatPopup from '@/pages/home/components/popups/TreatPopup.vue'
import OfflinePopup from '@/pages/home/components/popups/OfflinePopup.vue'
import { decorateGrades } from '@/helpers/gradeDecoration'
import faceOne from '@/static/publicIcon/icon-face-one.svg'
import faceEleven from '@/static/publicIcon/icon-face-eleven.svg'
import { signIn } from './utils/session'

beforeEach(() => signIn())

vi.mock('@/platform/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pageStack')>()),
  open: vi.fn(async () => true),
  replace: vi.fn(async () => true),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  toast: vi.fn(),
}))
const { replace } = await import('@/platform/pageStack')
const { toast } = await import('@/platform/feedback')

let pinia: Pinia

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  vi.mocked(replace).mockClear()
  vi.mocked(toast).mockClear()
})

async function mountShown(component: Component, props: Record<string, unknown> = {}) {
  const wrapper: VueWrapper = mount(component as DefineComponent, { props: { show: true, ...props }, global: { plugins: [pinia] } })
  await flush()
  return wrapper
}

function button(w: VueWrapper, text: string) {
  const found = w.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

describe('frame', () => {
  it.each([
    ['FeelPopup', FeelPopup],
    ['AdverseReactionsPopup', AdverseReactionsPopup],
    ['SleepPopup', SleepPopup],
    ['WeightPopup', WeightPopup],
    ['TreatPopup', TreatPopup],
    ['OfflinePopup', OfflinePopup],
  ])('%s asks its host to hide it from the close mark', async (_, component) => {
    const w = await mountShown(component)
    await w.find('button[aria-label="关闭"]').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('the treatment-stage buttons emit confirm and cancel; offline emits confirm', async () => {
    const treat = await mountShown(TreatPopup)
    expect(treat.text()).toContain('您当前治疗阶段是否有改变？')
    await button(treat, '是').trigger('click')
    await button(treat, '否').trigger('click')
    expect(Object.keys(treat.emitted())).toEqual(expect.arrayContaining(['confirm', 'cancel']))
    expect(treat.emitted('update:show')).toBeUndefined()
    const offline = await mountShown(OfflinePopup)
    await button(offline, '上传化验单').trigger('click')
    expect(offline.emitted('confirm')).toEqual([[]])
  })

  it('a recorded body shows its habit lines and closes with "完成"', async () => {
    const w = await mountShown(WeightPopup, { completed: true })
    expect(w.text()).toContain('已记录')
    expect(w.text()).toContain('请养成记录体重的习惯，以便医护团队及时获知您的健康状况')
    await button(w, '完成').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})

describe('mood popup', () => {
  async function mountFeel() {
    const w = await mountShown(FeelPopup)
    const area = w.find('.mood__area').element as HTMLElement
    const face = w.find('[role="slider"]')
    // drawn at half the design size: 800 rpx are 400 px, one mark 32 px
    area.getBoundingClientRect = () => ({ height: 400 }) as DOMRect
    ;(face.element as HTMLElement).getBoundingClientRect = () => ({ height: 48 }) as DOMRect
    const drag = async (from: number, to: number) => {
      await face.trigger('pointerdown', { clientY: from, button: 0 })
      await face.trigger('pointermove', { clientY: to })
      await face.trigger('pointerup', { clientY: to })
      await flush()
    }
    const top = () => face.attributes('style')
    return { w, face, drag, top }
  }

  it('"记录" without a drag gives 0', async () => {
    const { w, face, top } = await mountFeel()
    expect(face.attributes('aria-valuenow')).toBe('0')
    expect(top()).toContain('calc(var(--rpx) * 640)')
    await button(w, '记录').trigger('click')
    expect(w.emitted('confirm')).toEqual([[0]])
  })

  it('dragging to the top mark gives 10, its face and its colour', async () => {
    const { w, face, drag, top } = await mountFeel()
    await drag(500, 100)
    expect(face.attributes('aria-valuenow')).toBe('10')
    expect(face.find('img').attributes('src')).toBe(faceEleven)
    const current = w.findAll('[data-mark]').find((m) => m.text() === '10')!
    expect(current.attributes('style')).toMatch(/#ff7580|rgb\(255, 117, 128\)/)
    expect(top()).toContain('calc(var(--rpx) * 0)')
    await button(w, '记录').trigger('click')
    expect(w.emitted('confirm')).toEqual([[10]])
  })

  it('reads the score against the drawn height, and a lift on the same score returns to its mark', async () => {
    const { face, drag, top } = await mountFeel()
    await drag(500, 500 - 96) // three marks up at 32 px each
    expect(face.attributes('aria-valuenow')).toBe('3')
    await drag(300, 310) // 10 px down: still 3
    expect(face.attributes('aria-valuenow')).toBe('3')
    expect(top()).toContain(`calc(var(--rpx) * ${64 * 7})`)
  })

  it('keeps the score within 0 to 10 below the last mark', async () => {
    const { face, drag } = await mountFeel()
    await drag(100, 2000)
    expect(face.attributes('aria-valuenow')).toBe('0')
    expect(face.find('img').attributes('src')).toBe(faceOne)
  })

  it('moves by the arrow keys and keeps its score between openings', async () => {
    const { w, face } = await mountFeel()
    await face.trigger('keydown', { key: 'ArrowUp' })
    await face.trigger('keydown', { key: 'ArrowUp' })
    await face.trigger('keydown', { key: 'End' })
    await face.trigger('keydown', { key: 'ArrowDown' })
    expect(face.attributes('aria-valuenow')).toBe('9')
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flush()
    expect(w.find('[role="slider"]').attributes('aria-valuenow')).toBe('9')
  })
})

describe('grade popup', () => {
  const list = decorateGrades([
    { code: 'Ⅰ级', parentCode: 'fuxie', name: '大便次数增加少于4次', sort: 1 },
    { code: 'Ⅲ级', parentCode: 'fuxie', name: '大便次数增加7次以上', sort: 2 },
  ])

  it('shows the title alone for an empty list, with no "记录"', async () => {
    const w = await mountShown(AdverseReactionsPopup, { name: '腹泻', list: [] })
    expect(w.find('.home-popup__title').text()).toBe('腹泻')
    expect(w.findAll('[role="radio"]')).toHaveLength(0)
    expect(w.findAll('button').map((b) => b.text())).not.toContain('记录')
  })

  it('reports a tapped row, highlights the chosen one, and offers "记录" once one is chosen', async () => {
    const w = await mountShown(AdverseReactionsPopup, { name: '腹泻', list })
    expect(w.findAll('button').map((b) => b.text())).not.toContain('记录')
    await w.findAll('[role="radio"]')[1].trigger('click')
    expect(w.emitted('input')).toEqual([[1]])
    await w.setProps({ value: 1 })
    const rows = w.findAll('[role="radio"]')
    expect(rows.map((r) => r.attributes('aria-checked'))).toEqual(['false', 'true'])
    expect(rows[1].find('img').attributes('src')).toBe(list[1].selectImg)
    expect(rows[0].find('img').attributes('src')).toBe(list[0].img)
    expect(rows[1].find('.grade-row__code').attributes('style')).toMatch(/#f6c850|rgb\(246, 200, 80\)/)
    await button(w, '记录').trigger('click')
    expect(w.emitted('confirm')).toEqual([[]])
  })
})

describe('sleep and weight popups', () => {
  it('sleep "记录" emits the typed hours', async () => {
    const w = await mountShown(SleepPopup)
    await w.find('input').setValue('6.5')
    await button(w, '记录').trigger('click')
    expect(w.emitted('confirm')).toEqual([['6.5']])
  })

  it('weight reports every change of its field and "记录" carries no value', async () => {
    const w = await mountShown(WeightPopup, { value: '' })
    const input = w.find('input')
    await input.setValue('6')
    await input.setValue('65')
    expect(w.emitted('input')).toEqual([['6'], ['65']])
    await button(w, '记录').trigger('click')
    expect(w.emitted('confirm')).toEqual([[]])
  })
})

const required = (name: string, prop: string) => ({
  questionName: name,
  propertyName: prop,
  formType: 2,
  isRequired: 1,
})

describe('mood-causes popup', () => {
  it('fetches its questions each time it opens, unticked', async () => {
    let fetches = 0
    server.use(
      route('get', '/stdQuestionnaire/findStdQuestionnaireMoodPossibleCauses', () => {
        fetches += 1
        return ok([{ questionName: '原因', propertyName: 'cause', formType: 1, isMultiple: 1, options: [{ value: '1', text: '失眠', checked: true }] }])
      }),
    )
    const w = await mountShown(FeelCheckboxPopup, { moodValues: 6 })
    expect(w.find('[role="checkbox"]').attributes('aria-checked')).toBe('false')
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flush()
    expect(fetches).toBe(2)
  })

  it('names only the first required question without an answer; 0 counts as none', async () => {
    server.use(route('get', '/stdQuestionnaire/findStdQuestionnaireMoodPossibleCauses', () => ok([required('睡眠情况', 'a'), required('饮食情况', 'b')])))
    const w = await mountShown(FeelCheckboxPopup, { moodValues: 6 })
    useChangeTreatmentPlanStore().setAnswer({ prop: 'a', value: 0 })
    const moods = db.moods.length
    await button(w, '确定').trigger('click')
    await flush()
    expect(vi.mocked(toast).mock.calls.map(([t]) => t)).toEqual(['睡眠情况是必填项'])
    expect(db.moods).toHaveLength(moods)
  })

  it('sends the score with the answers and questions, empties the answers and reports', async () => {
    const w = await mountShown(FeelCheckboxPopup, { moodValues: 8 })
    await w.find('[role="checkbox"]').trigger('click')
    await button(w, '确定').trigger('click')
    await flush()
    const sent = db.moods.at(-1)!
    expect(sent.moodValues).toBe(8)
    expect(sent.answers).toBe('{"moodCause":"1"}')
    expect(JSON.parse(String(sent.questions))[0].propertyName).toBe('moodCause')
    expect(sent.recordDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(useChangeTreatmentPlanStore().answerObj).toEqual({})
    expect(w.emitted('confirm')).toEqual([[]])
  })

  it('an empty list leaves only "确定", which sends the questions "[]"', async () => {
    server.use(route('get', '/stdQuestionnaire/findStdQuestionnaireMoodPossibleCauses', () => ok([])))
    const w = await mountShown(FeelCheckboxPopup, { moodValues: 5 })
    expect(w.findAll('button').map((b) => b.attributes('aria-label') ?? b.text())).toEqual(['关闭', '确定'])
    await button(w, '确定').trigger('click')
    await flush()
    expect(db.moods.at(-1)).toMatchObject({ moodValues: 5, questions: '[]' })
  })

  it('a failed send keeps the popup and its answers', async () => {
    setScenario('POST /userMood/insertMood', { kind: 'json', body: { status: 0, code: 'Msg.Error.C004', message: '', data: null } })
    const w = await mountShown(FeelCheckboxPopup, { moodValues: 9 })
    await w.find('[role="checkbox"]').trigger('click')
    await button(w, '确定').trigger('click')
    await flush()
    expect(useChangeTreatmentPlanStore().answerObj).toEqual({ moodCause: '1' })
    expect(w.emitted('confirm')).toBeUndefined()
  })
})

describe('reaction-causes popup', () => {
  it('asks the causes of its reaction and sends the graded record', async () => {
    const w = await mountShown(AdverseReactionsCheckboxPopup, { adverseReactionCode: '恶心呕吐', degreeCode: 'Ⅲ级' })
    await w.find('[role="checkbox"]').trigger('click')
    await button(w, '确定').trigger('click')
    await flush()
    expect(db.adverseReactionRecords.at(-1)).toMatchObject({ adverseReactionCode: '恶心呕吐', degreeCode: 'Ⅲ级', answers: '{"possibleCause":"1"}' })
    expect(w.emitted('confirm')).toEqual([[]])
    expect(replace).not.toHaveBeenCalled()
  })

  it('without any list sends at once and opens the advice for that record in place', async () => {
    const records = db.adverseReactionRecords.length
    const w = await mountShown(AdverseReactionsCheckboxPopup, { adverseReactionCode: 'fa re&1', degreeCode: 'Ⅳ级' })
    await vi.waitFor(() => expect(replace).toHaveBeenCalledTimes(1))
    const sent = db.adverseReactionRecords.at(-1)!
    expect(db.adverseReactionRecords).toHaveLength(records + 1)
    expect(sent).toMatchObject({ adverseReactionCode: 'fa re&1', degreeCode: 'Ⅳ级', questions: '[]' })
    expect(vi.mocked(replace).mock.calls[0][0]).toBe(
      `/pages/AdverseReaction/DiscomfortSymptoms?adverseReactionCode=fa%20re%261&degreeCode=${encodeURIComponent('Ⅳ级')}&recordDate=${encodeURIComponent(String(sent.recordDate))}`,
    )
    expect(w.emitted('confirm')).toEqual([[]])
  })

  it('an empty list is shown as questions: nothing goes without a tap', async () => {
    server.use(route('get', '/adverseReaction/getAdverseReactionPossibleCausesByCode/:code', () => ok([])))
    const records = db.adverseReactionRecords.length
    await mountShown(AdverseReactionsCheckboxPopup, { adverseReactionCode: 'fuxie', degreeCode: 'Ⅳ级' })
    await flush()
    expect(db.adverseReactionRecords).toHaveLength(records)
    expect(replace).not.toHaveBeenCalled()
  })
})
