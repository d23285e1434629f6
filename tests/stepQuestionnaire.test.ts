/*
 * Walks three questionnaires from the introduction to the submission, then checks the step
 * component, the tap guard and the query builder they share. Before each test the clock is faked
 * and a handler is installed that records each submission in sent and answers from replies, so a
 * case sets replies before it taps the finish button. The helpers build on one another: choose
 * marks an option on the visible page, tap presses a footer button and moves the clock on, and
 * answerAll combines both. Results are read from sent and from the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import type { Component } from 'vue'
import { server } from '../mock/node'
import { mountScreen, flush, loadScreens } from './utils/page'
import { getCurrentPages, resetStack } from '@/platform/pageStack'
import { toast } from '@/platform/feedback'
import HadsSurface from '@/pages/nutritionScreening/hadsSurface.vue'
import C30Surface from '@/pages/nutritionScreening/c30Surface.vue'
import QualityLife from '@/pages/nutritionScreening/qualityLife.vue'
import { withQuery } from '@/composables/useStepQuestionnaire'
import { useTapGuard } from '@/composables/useTapGuard'
import StepQuestionnaire from '@/components/StepQuestionnaire/StepQuestionnaire.vue'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { open as openScreen } from '@/platform/pageStack'

loadScreens(
  'pages/nutritionScreening/hadsResult',
  'pages/nutritionScreening/c30Result',
  'pages/nutritionScreening/qualityLifeResult',
  'pages/nutritionScreening/synthesize',
  'pages/EmptyState/index',
  'pages/home/index',
  'pages/login/index',
)

// Vitest lifts this call above the imports, so the screens get the same toast spy as the tests.
// The rest of the module stays real.
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), toast: vi.fn() }))

/**
 * The body of a submission. Question numbers start at 1, and both fields are text, also for slider
 * ratings.
 */
interface Sent {
  id: string
  answers: { question: string; answer: string }[]
}

// The page stack first loads a screen's code; a first load can be slow.
const LOADS = { timeout: 5000 }

/**
 * Submissions in order of arrival. Each is stored before its reply is made, so refused ones count
 * as well.
 */
let sent: Sent[]
/** The next replies of the server, one per submission; the last one repeats. */
let replies: (() => Response)[]
const envelope = (data: unknown, code = 'Msg.Success.C001', status = 0) => HttpResponse.json({ status, code, message: '', data })

beforeEach(() => {
  // The fake clock also runs along with real time, so waits and replies still complete, while a
  // test can jump over the guard time at once.
  vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 2 })
  sent = []
  replies = [() => envelope({ result: '{"hadsjl":7,"hadsyy":8}', userDailyPlanRecordVoList: [] })]
  // A handler added later is asked first, so this one takes the place of the mock server's own
  // until the shared set-up resets the handlers after the test.
  server.use(
    http.post('*/user/dailyPlan/finishPlanRecord', async ({ request }) => {
      sent.push((await request.json()) as Sent)
      // With [refusal, success] the first submission takes the refusal off the list; the success
      // is then the last entry and answers each later one.
      return (replies.length > 1 ? replies.shift()! : replies[0])()
    }),
  )
})
afterEach(() => {
  resetStack()
  vi.useRealTimers()
})

/**
 * The id must come back in the submission, and the code must reach the options of the result
 * screen.
 */
async function open(screen: Component, path: string, code: string) {
  const { wrapper } = await mountScreen(screen, { path: `pages/nutritionScreening/${path}`, query: { id: 'rec-7', code } })
  return wrapper
}

/**
 * The pages of all steps are in the document together and differ in their display style. Call this
 * again after each step, since a wrapper kept from before still points at the earlier page.
 */
const shown = (w: VueWrapper) => w.findAll('section.step-q__page').find((s) => (s.element as HTMLElement).style.display !== 'none')!
const counter = (w: VueWrapper) => shown(w).find('.choice__counter, .slider-q__counter').text()

/** Taps a bottom button, then lets the guard time pass unless told otherwise. */
async function tap(w: VueWrapper, text: string, wait = 500) {
  const button = w.findAll('footer button').find((b) => b.text() === text)
  // Listing the labels found shows which page the test was really on when a step went wrong.
  if (!button) throw new Error(`no button ${text}; have ${w.findAll('footer button').map((b) => b.text())}`)
  await button.trigger('click')
  await flush()
  vi.advanceTimersByTime(wait)
}

/**
 * Positions count from 1, like the codes the questionnaires send, hence the - 1 for the list
 * index.
 */
async function choose(w: VueWrapper, position: number) {
  await shown(w).findAll('input[type="radio"]')[position - 1].setValue(true)
}

/** Answers every choice page with the given option positions, from the introduction on. */
async function answerAll(w: VueWrapper, positions: number[]) {
  await tap(w, '我已阅读完毕 开始评估')
  for (let i = 0; i < positions.length; i++) {
    await choose(w, positions[i])
    // No tap follows the last answer, so the caller is left on the last choice page: 14/14 in
    // HADS, but 28/30 in C30, where two sliders follow.
    if (i < positions.length - 1) await tap(w, '下一题')
  }
}

describe('HADS questionnaire', () => {
  it('sends the 14 pairs in item order and restarts on the result with the score text whole', async () => {
    // The result mixes a text and a number and holds %, & and #, which would cut or garble a query
    // value that was not encoded. The result screen must get this string unchanged.
    replies = [() => envelope({ result: '{"hadsjl":"12","hadsyy":8,"note":"50% & #1"}' })]
    const w = await open(HadsSurface, 'hadsSurface', 'DPT124')
    expect(w.text()).toContain('-心理状况评估量表-')
    await answerAll(w, [1, 2, 3, 4, 1, 2, 3, 4, 1, 2, 3, 3, 2, 1])
    expect(counter(w)).toBe('14/14')
    await tap(w, '完成评估')
    // The mounted screen is not an entry of the page stack itself, so one entry means that the
    // result screen has opened.
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(1), LOADS)
    expect(sent).toEqual([
      {
        id: 'rec-7',
        answers: ['1', '2', '3', '4', '1', '2', '3', '4', '1', '2', '3', '3', '2', '1'].map((answer, i) => ({ question: String(i + 1), answer })),
      },
    ])
    expect(getCurrentPages()[0]).toEqual({
      route: 'pages/nutritionScreening/hadsResult',
      options: { code: 'DPT124', scaleAnswerScore: '{"hadsjl":"12","hadsyy":8,"note":"50% & #1"}' },
    })
  })

  it('"下一题" on an unanswered item toasts and stays; "上一题" keeps answers and a changed one is sent anew', async () => {
    const w = await open(HadsSurface, 'hadsSurface', 'DPT124')
    await tap(w, '我已阅读完毕 开始评估')
    await tap(w, '下一题')
    expect(toast).toHaveBeenCalledWith('还未选择')
    expect(counter(w)).toBe('1/14')
    await choose(w, 2)
    await tap(w, '下一题')
    await choose(w, 4)
    await tap(w, '上一题')
    expect(counter(w)).toBe('1/14')
    expect(shown(w).findAll('input').map((i) => (i.element as HTMLInputElement).checked)).toEqual([false, true, false, false])
    // Replaces option 2 on item 1, so a 3 must be sent; item 2 keeps its 4 through the trip back
    // to the introduction.
    await choose(w, 3)
    await tap(w, '上一题')
    expect(w.text()).toContain('-心理状况评估量表-')
    await tap(w, '我已阅读完毕 开始评估')
    // Items 1 and 2 pass on their kept answers, items 3 to 13 get option 1, and the last tap, at k
    // = 13, leads to item 14 without answering it.
    for (let k = 1; k < 14; k++) {
      if (k > 2) await choose(w, 1)
      await tap(w, '下一题')
    }
    expect(counter(w)).toBe('14/14')
    // the last item is unanswered: nothing goes out
    await tap(w, '完成评估')
    expect(toast).toHaveBeenLastCalledWith('还未选择')
    expect(sent).toHaveLength(0)
    await choose(w, 3)
    await tap(w, '完成评估')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0].answers.slice(0, 3)).toEqual([
      { question: '1', answer: '3' },
      { question: '2', answer: '4' },
      { question: '3', answer: '1' },
    ])
    expect(sent[0].answers.map((p) => p.question)).toEqual(Array.from({ length: 14 }, (_, i) => String(i + 1)))
    expect(sent[0].answers[13]).toEqual({ question: '14', answer: '3' })
  })

  it('guards the buttons: taps within 500 ms of an accepted one are refused', async () => {
    const w = await open(HadsSurface, 'hadsSurface', 'DPT124')
    await tap(w, '我已阅读完毕 开始评估')
    await choose(w, 1)
    await tap(w, '下一题', 0)
    // Item 2 is answered first, so the next tap is refused by the guard and not for a missing
    // choice.
    await choose(w, 1)
    await tap(w, '下一题', 300)
    expect(counter(w)).toBe('2/14')
    // 300 ms after the accepted tap: refused as well, and the guard ends on time
    await tap(w, '上一题', 200)
    expect(counter(w)).toBe('2/14')
    // About 500 ms have passed since the accepted tap. Had the refused taps restarted the guard,
    // it would still hold here.
    await tap(w, '上一题')
    expect(counter(w)).toBe('1/14')
  })

  it('a second "完成评估" 700 ms later, while the slow submission is still out, sends nothing more', async () => {
    // The reply waits for release, which keeps the first submission open for as long as the test
    // needs.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/user/dailyPlan/finishPlanRecord', async ({ request }) => {
        sent.push((await request.json()) as Sent)
        await held
        return envelope({ result: '{"hadsjl":1,"hadsyy":2}' })
      }),
    )
    const w = await open(HadsSurface, 'hadsSurface', 'DPT124')
    await answerAll(w, [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1])
    await tap(w, '完成评估', 700)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // After 700 ms the 500 ms guard has run out, so this tap has to be stopped by the submission
    // still under way.
    await tap(w, '完成评估', 700)
    release()
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/nutritionScreening/hadsResult']), LOADS)
    expect(sent).toHaveLength(1)
  })

  it.each([
    ['an error envelope', () => envelope(null, 'Msg.Error.C001', 1)],
    ['a success code without data', () => envelope(null)],
    ['a success without a result', () => envelope({ result: null, userDailyPlanRecordVoList: [] })],
    ['another code with a result', () => envelope({ result: '{"hadsjl":1,"hadsyy":1}' }, 'Msg.Error.C009')],
    ['a forced re-login', () => envelope(null, 'Msg.Login.C006')],
    ['HTTP 500', () => new HttpResponse('', { status: 500 })],
    ['a network failure', () => HttpResponse.error()],
  ])('stays on the last page with every answer after %s, and sends the same again', async (_, refusal) => {
    replies = [refusal, () => envelope({ result: '{"hadsjl":3,"hadsyy":4}' })]
    const w = await open(HadsSurface, 'hadsSurface', 'DPT124')
    await answerAll(w, [4, 3, 2, 1, 4, 3, 2, 1, 4, 3, 2, 1, 4, 3])
    await tap(w, '完成评估')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await flush()
    // The stack need not be empty here, since a forced re-login opens the log-in screen; what
    // counts is that no result screen was opened. The cases show that a result needs the success
    // code, and that the code needs a result.
    expect(getCurrentPages().map((p) => p.route)).not.toContain('pages/nutritionScreening/hadsResult')
    expect(counter(w)).toBe('14/14')
    expect(shown(w).findAll('input').map((i) => (i.element as HTMLInputElement).checked)).toEqual([false, false, true, false])
    await tap(w, '完成评估')
    // a re-login first loads the log-in screen, which the page stack waits for
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/nutritionScreening/hadsResult']), LOADS)
    // The whole body is compared, so a refusal may neither drop an answer nor change the record
    // id.
    expect(sent[1]).toEqual(sent[0])
  })
})

describe('QLQ-C30 questionnaire', () => {
  // Runs after the outer hook and replaces its HADS-shaped reply before the screen is mounted.
  beforeEach(() => {
    replies = [() => envelope({ result: '{"a1":66.67,"a6":100}' })]
  })

  it('sends 28 codes and the two ratings as text; untouched sliders send "1"', async () => {
    const w = await open(C30Surface, 'c30Surface', 'DPT123')
    await answerAll(w, Array.from({ length: 28 }, (_, i) => (i % 4) + 1))
    expect(counter(w)).toBe('28/30')
    await tap(w, '下一题')
    expect(counter(w)).toBe('29/30')
    await tap(w, '上一题')
    expect(shown(w).findAll('input').map((i) => (i.element as HTMLInputElement).checked)).toEqual([false, false, false, true])
    await tap(w, '下一题')
    // Leaves item 29 without moving its slider: a slider page has a value from the start, so no
    // choice is asked for, and "1" is sent.
    await tap(w, '下一题')
    expect(counter(w)).toBe('30/30')
    await shown(w).find('input[type="range"]').setValue('6')
    expect(shown(w).find('output').text()).toBe('6')
    await tap(w, '完成评估')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    const answers = sent[0].answers
    expect(answers).toHaveLength(30)
    expect(answers.map((p) => p.question)).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 1)))
    // From index 26 on: items 27 and 28 follow the pattern, 26 % 4 + 1 = 3 and 27 % 4 + 1 = 4,
    // then come the untouched and the moved slider.
    expect(answers.slice(26)).toEqual([
      { question: '27', answer: '3' },
      { question: '28', answer: '4' },
      { question: '29', answer: '1' },
      { question: '30', answer: '6' },
    ])
    await vi.waitFor(() =>
      expect(getCurrentPages()[0]).toEqual({
        route: 'pages/nutritionScreening/c30Result',
        options: { code: 'DPT123', scaleAnswerScore: '{"a1":66.67,"a6":100}' },
      }),
      LOADS,
    )
  })

  it('puts the past-week suffix after items 6 to 28 only', async () => {
    const w = await open(C30Surface, 'c30Surface', 'DPT123')
    const suffixes = w.findAll('.choice__title').map((t) => t.find('.choice__suffix').exists())
    // Index 5 is item 6. The list has 28 entries because the hidden choice pages are found too,
    // while the two slider pages have no such title.
    expect(suffixes).toEqual(Array.from({ length: 28 }, (_, i) => i >= 5))
  })
})

describe("children's quality-of-life questionnaire", () => {
  it('leads back to the introduction from item 1 and sends 23 pairs of codes 1 to 5', async () => {
    // The result is a plain number here, not a text of JSON, and reaches the result screen as the
    // text '69'.
    replies = [() => envelope({ result: 69 })]
    const w = await open(QualityLife, 'qualityLife', 'DPT125')
    await tap(w, '我已阅读完毕 开始评估')
    await choose(w, 5)
    await tap(w, '上一题')
    expect(w.text()).toContain('-生活质量评估量表-')
    // Starts again from the introduction and replaces the 5 just chosen on item 1 with a 1.
    await answerAll(w, Array.from({ length: 23 }, (_, i) => (i % 5) + 1))
    expect(counter(w)).toBe('23/23')
    await tap(w, '完成评估')
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(1), LOADS)
    expect(sent[0].answers).toEqual(Array.from({ length: 23 }, (_, i) => ({ question: String(i + 1), answer: String((i % 5) + 1) })))
    expect(getCurrentPages()[0]).toEqual({
      route: 'pages/nutritionScreening/qualityLifeResult',
      options: { code: 'DPT125', scaleAnswerScore: '69' },
    })
  })
})

describe('shared pieces', () => {
  it.each([
    [false, ['pages/EmptyState/index']],
    [true, ['pages/home/index']],
  ])('the back arrow with backHome %s leads to %j', async (backHome, paths) => {
    await openScreen('/pages/EmptyState/index')
    await openScreen('/pages/nutritionScreening/synthesize')
    // The component is mounted apart from the stack, yet its arrow acts on it: one step back
    // leaves the first screen, while backHome leaves home alone. Without an introduction page 0 is
    // already a question, and its footer has no button back.
    const w = mount(StepQuestionnaire, { props: { title: '初步营养评估', current: 0, pages: 6, intro: false, backHome } })
    expect(w.findAll('footer button').map((b) => b.text())).toEqual(['下一题'])
    await w.find('button[aria-label="返回"]').trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(paths), LOADS)
  })

  it('each step opens at its top, whatever the last one was scrolled to, and takes the focus', async () => {
    const host = document.createElement('div')
    document.body.append(host)
    // It has to be attached to the document to take the focus. Both main and the host around it
    // are scrolled below, and a step must bring both back to 0.
    const w = mount(StepQuestionnaire, { props: { title: '不适症状评估', current: 2, pages: 5 }, attachTo: host, global: { plugins: [createPinia()] } })
    const main = w.get('main').element as HTMLElement
    main.scrollTop = 389
    host.scrollTop = 120
    await w.setProps({ current: 3 })
    await flush()
    expect([main.scrollTop, host.scrollTop]).toEqual([0, 0])
    expect(document.activeElement).toBe(w.get('[data-step="3"]').element)
    w.unmount()
    host.remove()
  })

  it('the guard refuses within its time and does not prolong it', () => {
    const { oneclick } = useTapGuard(500)
    expect(oneclick()).toBe(true)
    vi.advanceTimersByTime(300)
    expect(oneclick()).toBe(false)
    // 500 ms after the accepted call, though only 200 ms after the refused one.
    vi.advanceTimersByTime(200)
    expect(oneclick()).toBe(true)
  })

  it('encodes query values so they come back whole', () => {
    // Unencoded, the & would start a new parameter and the # would end the query. Here they become
    // %26 and %23, and the % itself becomes %25.
    expect(withQuery('/pages/x/y', { code: 'DPT124', s: '{"a":"5%&b=#"}' })).toBe('/pages/x/y?code=DPT124&s=%7B%22a%22%3A%225%25%26b%3D%23%22%7D')
  })
})
