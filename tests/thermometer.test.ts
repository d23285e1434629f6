/*
 * Checks the distress thermometer from its geometry up to the saved record. The geometry tests
 * call the offset and score functions directly; the others mount the screen, set a score with keys
 * and tap the footer button. The request handler stores each posted body in sent and answers with
 * whatever reply builds at that moment, so a test can change the answer between two taps. The
 * outcome is read from the toast mock, the page stack and the slider's aria-valuenow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../mock/node'
import { DEMO_TOKEN } from '../mock/db'
import { mountScreen, flush, loadScreens } from './utils/page'
import { getCurrentPages, resetStack } from '@/platform/pageStack'
import { toast } from '@/platform/feedback'
import Thermometer from '@/pages/addRecord/thermometer.vue'
import { KNOB, TRACK, knobOffsetAt, restOffset, scoreAt } from '@/pages/addRecord/components/thermometer'
import { MOOD_BTN_COLOR } from '@/store/mood'
import { moodFace } from '@/helpers/moodFaces'

// The rest of the module stays real and toast alone becomes a spy. Vitest hoists this call above
// the imports, so the screen already gets the spy when it loads.
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), toast: vi.fn() }))

// Some roads end on the home screen or the next task, and a re-login opens the log-in screen without waiting.
loadScreens('pages/home/index', 'pages/shoulderJoint/assessment', 'pages/login/index')

describe('the scale geometry', () => {
  // 1 rpx is a 750th of the column's width, capped at 480 px
  it.each([320, 375, 390, 430, 480])('every rest position maps back to its score on a %i px column', (width) => {
    // TRACK is in rpx, so at a width of 375 px the track measures TRACK / 2 px.
    const trackPx = (TRACK * width) / 750
    for (let s = 0; s <= 10; s++) {
      // The finger is placed at the middle of the resting knob: its offset plus half of KNOB,
      // scaled from rpx to px.
      const fingerPx = ((restOffset(s) + KNOB / 2) * trackPx) / TRACK
      expect(scoreAt(knobOffsetAt(fingerPx, trackPx))).toBe(s)
    }
  })

  // The scale runs downwards from 10 to 0, so a finger above the track gives 10 and one far below
  // it gives 0. NaN has to end at 0 too instead of spreading into the score.
  it.each([
    [-50, 10],
    [0, 10],
    [1e6, 0],
    [NaN, 0],
  ])('a finger at %s px gives a score within 0 to 10 (%i)', (px, score) => {
    expect(scoreAt(knobOffsetAt(px, 340))).toBe(score)
  })
})

interface Sent {
  id: string
  answers: unknown[]
}

describe('the distress thermometer', () => {
  let sent: Sent[]
  // A function and not a ready Response, because a response body can be read once and some tests
  // send twice.
  let reply: () => Response
  // The HTTP status stays 200 even for a refusal; the outcome lies in the status and code fields
  // of the body.
  const envelope = (data: unknown, code = 'Msg.Success.C001', status = 0) => HttpResponse.json({ status, code, message: '', data })

  beforeEach(() => {
    // The fake clock also moves along with real time, so requests and waits can finish while a
    // test still jumps ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 2 })
    vi.mocked(toast).mockClear()
    localStorage.setItem('token', DEMO_TOKEN)
    sent = []
    reply = () => envelope({ result: 0, userDailyPlanRecordVoList: [{ id: 9101, stdDailyPlanTypeCode: 'DPT101' }] })
    server.use(
      http.post('*/user/dailyPlan/finishPlanRecord', async ({ request }) => {
        sent.push((await request.json()) as Sent)
        return reply()
      }),
    )
  })
  afterEach(() => {
    // The stack outlives a test, and the next one reads an empty stack as "no navigation
    // happened".
    resetStack()
    vi.useRealTimers()
  })

  // Passes the introduction, then raises the score from 0 with one ArrowUp per point, so openAt(3)
  // presses three times.
  async function openAt(score: number) {
    const screen = await mountScreen(Thermometer, { path: 'pages/addRecord/thermometer', query: { id: '502', code: 'DPT100' } })
    const w = screen.wrapper
    await button(w, '我已阅读完毕 开始评估').trigger('click')
    vi.advanceTimersByTime(500)
    const knob = w.get('[role="slider"]')
    for (let i = 0; i < score; i++) await knob.trigger('keydown', { key: 'ArrowUp' })
    return screen
  }
  const button = (w: VueWrapper, text: string) => w.findAll('footer button').find((b) => b.text() === text)!

  it('a score of 3 saves, toasts and returns home 2000 ms later', async () => {
    const { wrapper: w } = await openAt(3)
    expect(w.findAll('footer button').map((b) => b.text())).toEqual(['完成'])
    await button(w, '完成').trigger('click')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('您的心理评估结果为良好,请继续保持!', 1600, 'success'))
    expect(sent).toEqual([{ id: '502', answers: [{ question: 1, answer: 3 }] }])
    // 1900 ms stops short of the return, with 100 ms to spare for the clock's own progress; the
    // 200 ms further down then pass the 2000 ms mark.
    vi.advanceTimersByTime(1900)
    await flush()
    expect(getCurrentPages()).toEqual([])
    vi.advanceTimersByTime(200)
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index']))
  })

  it('a score of 4 opens the completed screen with the next record, the score as numbers in the body', async () => {
    const { wrapper: w } = await openAt(4)
    await button(w, '完成').trigger('click')
    // The second tap must not send a second record: sent is compared as a whole and holds one
    // entry.
    await button(w, '完成').trigger('click')
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(1))
    expect(sent).toEqual([{ id: '502', answers: [{ question: 1, answer: 4 }] }])
    // Page options are strings, so the score that is the number 4 in the body arrives here as '4'.
    expect(getCurrentPages()[0]).toEqual({
      route: 'pages/shoulderJoint/assessment',
      options: { nextId: '9101', nextCode: 'DPT101', scaleAnswerScore: '4', code: 'DPT100' },
    })
    expect(toast).not.toHaveBeenCalled()
  })

  // The two rows fail in different fields: the refusal has status 1, while the re-login keeps
  // status 0 and differs from a success by its code alone.
  it.each([
    ['a refusal', () => envelope(null, 'Msg.Error.C001', 1)],
    ['a forced re-login', () => envelope(null, 'Msg.Login.C006')],
  ])('after %s a low score neither toasts nor goes home, and can be sent again', async (_, refusal) => {
    reply = refusal
    const { wrapper: w } = await openAt(2)
    await button(w, '完成').trigger('click')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await flush()
    // Goes beyond the 2000 ms after which a successful low score would open the home screen.
    vi.advanceTimersByTime(2500)
    await flush()
    // Only the good-result message is ruled out, so a toast about the failure itself would not
    // break the test.
    expect(toast).not.toHaveBeenCalledWith('您的心理评估结果为良好,请继续保持!', 1600, 'success')
    expect(getCurrentPages().map((p) => p.route)).not.toContain('pages/home/index')
    expect(w.get('[role="slider"]').attributes('aria-valuenow')).toBe('2')
    reply = () => envelope({ result: 2, userDailyPlanRecordVoList: [] })
    await button(w, '完成').trigger('click')
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    // The retry carries the same id and answer, which shows that the failed attempt left the score
    // untouched.
    expect(sent[1]).toEqual(sent[0])
  })

  it('a high score whose reply names no next record stays with its score', async () => {
    reply = () => envelope({ result: 8, userDailyPlanRecordVoList: [] })
    const { wrapper: w } = await openAt(8)
    await button(w, '完成').trigger('click')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await flush()
    expect(getCurrentPages()).toEqual([])
    expect(w.get('[role="slider"]').attributes('aria-valuenow')).toBe('8')
  })

  it('leaving before the 2000 ms are over cancels the return home', async () => {
    const { wrapper: w, unload } = await openAt(1)
    await button(w, '完成').trigger('click')
    await vi.waitFor(() => expect(toast).toHaveBeenCalled())
    // Unloads after the toast, when the return home is already pending; unloading earlier would
    // not test the cancelling.
    unload()
    vi.advanceTimersByTime(2500)
    await flush()
    expect(getCurrentPages().map((p) => p.route)).not.toContain('pages/home/index')
  })

  it('keys and a tap on a row set the score; 10 shows the last colour and face', async () => {
    const { wrapper: w } = await openAt(0)
    const knob = w.get('[role="slider"]')
    await knob.trigger('keydown', { key: 'End' })
    expect(knob.attributes('aria-valuenow')).toBe('10')
    const current = w.get('.scale-rows__number--current')
    expect(current.text()).toBe('10')
    expect(current.attributes('style')).toContain(MOOD_BTN_COLOR[10])
    expect(knob.get('img').attributes('src')).toBe(moodFace(10))
    await knob.trigger('keydown', { key: 'ArrowDown' })
    expect(knob.attributes('aria-valuenow')).toBe('9')
    // Rows are listed from 10 downwards, so index 4 is the row for 10 - 4 = 6.
    await w.findAll('[data-row]')[4].trigger('click')
    expect(knob.attributes('aria-valuenow')).toBe('6')
    await knob.trigger('keydown', { key: 'Home' })
    expect(knob.attributes('aria-valuenow')).toBe('0')
  })
})
