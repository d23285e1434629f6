/*
 * Walks the discomfort survey page by page as a user would, checking which pages appear, what
 * holds a page and what is sent at the end. openSurvey mounts the screen and leaves the opening
 * text, so tests start on question 1; box and field reach inputs of the shown page, and tapStep
 * moves along. The ticks on question 1 decide which symptom pages follow. The log from stepRoad
 * holds what was submitted, and the page stack shows whether the completed screen opened.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../mock/node'
import { db } from '../mock/db'
import { mountScreen, flush, loadScreens } from './utils/page'
import { footerButton, shownStep, stepRoad, tapStep } from './utils/steps'
import { getCurrentPages } from '@/platform/pageStack'
import { toast } from '@/platform/feedback'
import AeSurface from '@/pages/nutritionScreening/aeSurface.vue'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), toast: vi.fn() }))

loadScreens('pages/shoulderJoint/assessment')

/**
 * The id and code match the query that openSurvey passes, and the full submission is checked by
 * that id in db.dailyPlan.
 */
const log = stepRoad(() => [{ id: 561, stdDailyPlanTypeCode: 'DPT126', stdDailyPlanTypeName: '不适症状评估', finishDateTime: null }])
const LETTERS = 'ABCDEFGH'

async function openSurvey() {
  const { wrapper } = await mountScreen(AeSurface, { path: 'pages/nutritionScreening/aeSurface', query: { id: '561', code: 'DPT126' } })
  await tapStep(wrapper, '我已阅读完毕 开始评估')
  return wrapper
}

/** The boxes of question 1: the none entry, then A to H. */
const box = (w: VueWrapper, entry: string) => shownStep(w).findAll('input[type="checkbox"]')[entry === 'none' ? 0 : LETTERS.indexOf(entry) + 1]
/**
 * Whitespace is stripped, so counter and title join into one word such as 2/4医学检查. A line made by
 * walk can then be split at its first space.
 */
const heading = (w: VueWrapper) => shownStep(w).find('h3, legend').text().replace(/\s+/g, '')
const lastButton = (w: VueWrapper) => w.findAll('footer button').at(-1)!.text()
/**
 * Goes from the label's exact text to the input through the for attribute. The id is matched as a
 * quoted attribute, so characters that a # selector would need escaped do no harm.
 */
const field = (w: VueWrapper, label: string) => shownStep(w).get(`input[id="${shownStep(w).findAll('label').find((l) => l.text() === label)!.attributes('for')}"]`)

/** Marks the first option of every question of the shown page (a symptom page holds until its choices are made). */
async function answerAll(w: VueWrapper): Promise<void> {
  // Question 1 is left alone, since marking its first box, the none entry, would clear the
  // symptoms a test has ticked.
  if (heading(w).startsWith('1治疗期间')) return
  for (const fieldset of shownStep(w).findAll('fieldset')) await fieldset.find('input').setValue(true)
}

/** From question 1, each page's heading and forward button up to the last one. */
async function walk(w: VueWrapper): Promise<string[]> {
  const seen: string[] = []
  // Ends on the first page whose last button is not 下一题; that page is recorded but neither
  // answered nor submitted.
  for (;;) {
    seen.push(`${heading(w)} ${lastButton(w)}`)
    if (lastButton(w) !== '下一题') return seen
    await answerAll(w)
    await tapStep(w, '下一题')
  }
}

describe('discomfort survey', () => {
  // The counter's total is four plus the number of ticks: 4 for nothing, 5 for C alone, 12 for all
  // eight. Pages for A to F come before the page with a bare counter, those for G and H after 贫血.
  it.each([
    ['nothing', '', ['2/4医学检查', '3/4', '4/4贫血'], '4/4贫血 完成评估'],
    ['only C', 'C', ['2/5医学检查', '3/5便秘', '4/5', '5/5贫血'], '5/5贫血 完成评估'],
    ['only G', 'G', ['2/5医学检查', '3/5', '4/5贫血', '5/5乏力'], '5/5乏力 完成评估'],
    [
      'all eight',
      LETTERS,
      ['2/12医学检查', '3/12口腔溃疡', '4/12腹泻', '5/12便秘', '6/12呕吐', '7/12恶心', '8/12皮疹', '9/12', '10/12贫血', '11/12乏力', '12/12手脚麻木'],
      '12/12手脚麻木 完成评估',
    ],
  ])('ticking %s gives the pages in order with their counters', async (_, ticks, headings, last) => {
    const w = await openSurvey()
    // An empty string loops zero times, so the first case leaves question 1 blank, which does not
    // hold that page.
    for (const l of ticks) await box(w, l).setValue(true)
    const seen = await walk(w)
    expect(seen[0]).toMatch(/^1治疗期间/)
    expect(seen.slice(1).map((s) => s.split(' ')[0])).toEqual(headings)
    expect(seen.at(-1)).toBe(last)
    expect(seen.slice(0, -1).every((s) => s.endsWith('下一题'))).toBe(true)
  })

  it('the none entry and the symptoms exclude each other; an unticked page comes back blank', async () => {
    const w = await openSurvey()
    await box(w, 'A').setValue(true)
    await box(w, 'G').setValue(true)
    await box(w, 'none').setValue(true)
    expect(LETTERS.split('').map((l) => (box(w, l).element as HTMLInputElement).checked)).not.toContain(true)
    // Four pages mean that no symptom page survived the none entry, although A and G were ticked
    // before it.
    expect(await walk(w)).toHaveLength(4)
    // back to question 1; the none entry tapped twice leaves nothing ticked
    for (let i = 0; i < 3; i++) await tapStep(w, '上一题')
    await box(w, 'none').setValue(false)
    expect((box(w, 'none').element as HTMLInputElement).checked).toBe(false)
    await box(w, 'none').setValue(true)
    await box(w, 'A').setValue(true)
    expect((box(w, 'none').element as HTMLInputElement).checked).toBe(false)
    // mark A's first option, untick and tick A again: its page is blank
    await tapStep(w, '下一题')
    await tapStep(w, '下一题')
    await shownStep(w).find('input[type="radio"]').setValue(true)
    await tapStep(w, '上一题')
    await tapStep(w, '上一题')
    await box(w, 'A').setValue(false)
    await box(w, 'A').setValue(true)
    await tapStep(w, '下一题')
    await tapStep(w, '下一题')
    expect(heading(w)).toBe('3/5口腔溃疡')
    expect(shownStep(w).findAll('input[type="radio"]').some((r) => (r.element as HTMLInputElement).checked)).toBe(false)
  })

  // The third value is the number of forward taps from question 1 to the symptom page: 2 for A at
  // 3/5, 4 for H at 5/5.
  it.each([
    ['A, a page before the blood pages', 'A', 2],
    ['H, the last page', 'H', 4],
  ])('a blank symptom page is held with "还未选择" wherever it stands: %s', async (_, letter, before) => {
    const w = await openSurvey()
    await box(w, letter).setValue(true)
    for (let i = 0; i < before; i++) await tapStep(w, '下一题')
    const name = heading(w)
    expect(name).toMatch(letter === 'A' ? /口腔溃疡$/ : /手脚麻木$/)
    await tapStep(w, lastButton(w))
    expect(toast).toHaveBeenLastCalledWith('还未选择')
    expect(heading(w)).toBe(name)
    expect(log.sent).toHaveLength(0)
    // "上一题" leaves without a check
    await tapStep(w, '上一题')
    expect(heading(w)).not.toBe(name)
  })

  it('every number field keeps its own value, and what is no number is refused as it is typed', async () => {
    const w = await openSurvey()
    await tapStep(w, '下一题')
    await field(w, '肌酐').setValue('88')
    // The e is dropped, so 1e5 becomes 15; further down, -4.5 loses its minus and becomes 4.5. The
    // value typed next to it stays 88.
    await field(w, '白细胞计数').setValue('1e5')
    const values = shownStep(w).findAll('input').map((i) => (i.element as HTMLInputElement).value)
    expect(values).toEqual(['88', '15', '', '', '', '', '', ''])
    expect(toast).toHaveBeenLastCalledWith('请输入数字', 2000)
    await field(w, '白细胞计数').setValue('-4.5')
    expect(shownStep(w).findAll('input').map((i) => (i.element as HTMLInputElement).value)[1]).toBe('4.5')
    // Six fields are still blank here and the page lets go all the same, unlike a symptom page.
    await tapStep(w, '下一题')
    expect(heading(w)).toBe('3/4')
  })

  it('"完成评估" checks the last page, sends one pair per item in page order and opens the completed screen', async () => {
    const w = await openSurvey()
    await box(w, 'B').setValue(true)
    await box(w, 'H').setValue(true)
    await tapStep(w, '下一题')
    // The surrounding spaces are cut before sending, so CREA goes out as 88.
    await field(w, '肌酐').setValue(' 88 ')
    await tapStep(w, '下一题')
    // B: the second option of its first question, the two counts; its optional question left out
    await shownStep(w).findAll('input[type="radio"]')[1].setValue(true)
    await field(w, '平时每天大便的次数').setValue('1')
    await field(w, '目前每天大便的次数').setValue('5')
    // Both counts are filled in, but the two closing questions are open, so the page still holds.
    await tapStep(w, '下一题')
    expect(toast).toHaveBeenLastCalledWith('还未选择')
    // its two closing questions: yes, then no
    const closing = shownStep(w).findAll('input[type="radio"]').slice(-4)
    // The last four radios are two questions with two options each: index 0 is the first one's
    // yes, index 3 the second one's no.
    await closing[0].setValue(true)
    await closing[3].setValue(true)
    await tapStep(w, '下一题')
    await tapStep(w, '下一题')
    await field(w, '血红蛋白（g/L）').setValue('105')
    await tapStep(w, '下一题')
    expect(heading(w)).toBe('6/6手脚麻木')
    await tapStep(w, '完成评估')
    expect(toast).toHaveBeenLastCalledWith('还未选择')
    expect(log.sent).toHaveLength(0)
    const radios = shownStep(w).findAll('input[type="radio"]')
    await radios[0].setValue(true)
    await radios[3].setValue(true)
    await tapStep(w, '完成评估')
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/shoulderJoint/assessment']))
    const answers = Object.fromEntries(log.sent[0].answers.map((p) => [p.question, p.answer]))
    expect(log.sent[0].id).toBe('561')
    // The order is checked on the raw pairs, because the object built above would hide a repeated
    // question.
    expect(log.sent[0].answers.map((p) => p.question)).toEqual([
      '1', 'CREA', 'WBC', 'LYM', 'PLT', 'TBIL', 'ALP', 'ALT', 'AST',
      'B.1', 'B.2', 'B.3', 'B.4', 'B.5', 'B.6',
      'ALB.1', 'ALB.2', 'NEUT.1', 'NEUT.2', 'HGB.1', 'HGB.2', 'HGB.3',
      'H.1', 'H.2',
    ])
    // A blank field is still sent, as an empty string: WBC, and the skipped B.4. An option's value
    // ends in its position, so the second option of B.1 is A2.
    expect(answers).toMatchObject({ '1': 'B,H', CREA: '88', WBC: '', 'B.1': 'A2', 'B.2': '1', 'B.3': '5', 'B.4': '', 'B.5': 'E1', 'B.6': 'F2', 'HGB.2': '105', 'H.1': 'A1', 'H.2': 'B2' })
    expect(getCurrentPages()[0].options).toEqual({ code: 'DPT126', scaleAnswerScore: '2' })
    expect(db.dailyPlan.find((r) => r.id === 561)!.finishDateTime).toBeTruthy()
  })

  it('a reply without a result still closes the survey on the completed screen, which claims no level', async () => {
    // The reply succeeds with an empty record list, so there is no score to pass on and the
    // screen's options carry the code alone.
    server.use(http.post('*/user/dailyPlan/finishPlanRecord', () => HttpResponse.json({ status: 0, code: 'Msg.Success.C001', message: '', data: { userDailyPlanRecordVoList: [] } })))
    const w = await openSurvey()
    await box(w, 'none').setValue(true)
    for (let i = 0; i < 3; i++) await tapStep(w, '下一题')
    await tapStep(w, '完成评估')
    await vi.waitFor(() => expect(getCurrentPages()).toEqual([{ route: 'pages/shoulderJoint/assessment', options: { code: 'DPT126' } }]))
  })

  it('a refused submission stays on the last page with the answers', async () => {
    server.use(http.post('*/user/dailyPlan/finishPlanRecord', () => HttpResponse.json({ status: 1, code: 'Msg.Error.C001', message: '服务器开小差了', data: null })))
    const w = await openSurvey()
    await box(w, 'none').setValue(true)
    await tapStep(w, '下一题')
    await tapStep(w, '下一题')
    await tapStep(w, '下一题')
    await field(w, '血红蛋白（g/dL）').setValue('12')
    await tapStep(w, '完成评估')
    await flush()
    expect(getCurrentPages()).toEqual([])
    expect(heading(w)).toBe('4/4贫血')
    expect((field(w, '血红蛋白（g/dL）').element as HTMLInputElement).value).toBe('12')
    expect(footerButton(w, '完成评估').exists()).toBe(true)
  })
})
