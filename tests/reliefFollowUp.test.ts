/*
 * Tests the relief follow-up from the inside out: first the plain functions that build, check and
 * convert the rows, then the day picker on its own, then the whole screen against the mock server.
 * A row starts as a reaction from the server, gains a yes or no and perhaps a day, and leaves as a
 * record in the submit. For the screen tests, `openFollowUp` sets the list before it mounts,
 * because the screen loads the list on opening, and leaves the result in `screen` and `w`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { server } from '../mock/node'
import { route } from '../mock/route'
import { ok } from '../mock/envelope'
import { setScenario } from '../mock/scenario'
import { flush, mountScreen, loadScreens } from './utils/page'
import { signIn } from './utils/session'
import { trackRequests } from './utils/requests'
import { getCurrentPages, resetStack } from '@/platform/pageStack'
import { toast } from '@/platform/feedback'
import { formatDate } from '@/helpers/date'
import { followUpRecords, followUpRows, missingAnswer, type FollowUpRow } from '@/pages/symptomRecord/laxation'
import Laxation from '@/pages/symptomRecord/laxation.vue'
import DayPicker from '@/pages/symptomRecord/components/DayPicker.vue'

loadScreens('pages/home/index')

// Only `toast` is replaced, so its calls can be checked without drawing anything.
vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

/**
 * `checked` is '1' for relieved, '0' for not relieved and undefined while unanswered; `time` is
 * the relief day.
 */
const row = (code: string, checked?: '1' | '0', time?: string): FollowUpRow => ({ adverseReactionCode: code, adverseReactionName: code, checked, time })

describe('follow-up rules', () => {
  // Rows are checked from the top and the first gap decides the message. In the first case row a
  // lacks its day and row b has no answer, so the day is asked for. Undefined means ready to send,
  // and that includes having no rows.
  it.each<[string, FollowUpRow[], string | undefined]>([
    ['a first row relieved without a day before an unanswered second row', [row('a', '1'), row('b')], '请选择缓解时间'],
    ['an unanswered first row', [row('a'), row('b', '1')], '请选择是否缓解'],
    ['every row ready', [row('a', '1', '2024-05-01'), row('b', '0')], undefined],
    ['no rows', [], undefined],
  ])('%s', (_, rows, message) => {
    expect(missingAnswer(rows)).toBe(message)
  })

  // The answers turn from strings into numbers. "fuxie" still holds 2024-05-02 from before the
  // switch to '0', and that day must not be sent.
  it('sends a relief day only with "已缓解", also when one was picked before switching', () => {
    expect(followUpRecords([row('exinoutu', '1', '2024-05-01'), row('fuxie', '0', '2024-05-02'), row('kesou', '0')])).toEqual([
      { adverseReactionCode: 'exinoutu', mitigation: 1, mitigationDateTime: '2024-05-01' },
      { adverseReactionCode: 'fuxie', mitigation: 0 },
      { adverseReactionCode: 'kesou', mitigation: 0 },
    ])
  })

  // A null entry and one without a code are dropped, and the repeated "fuxie" gives one row. A
  // reply that is not an array counts as an empty list.
  it('keeps one row per code and drops entries without one', () => {
    const rows = followUpRows([{ adverseReactionCode: 'fuxie', adverseReactionName: '腹泻' }, null, { adverseReactionName: '无码' }, { adverseReactionCode: 'fuxie', adverseReactionName: '腹泻' }])
    expect(rows).toEqual([{ adverseReactionCode: 'fuxie', adverseReactionName: '腹泻' }])
    expect(followUpRows({ list: [] })).toEqual([])
  })
})

describe('relief day picker', () => {
  it('never starts on or confirms a day after today', async () => {
    const w = mount(DayPicker, { props: { show: false, start: '2999-01-01' }, attachTo: document.body })
    // Opened by changing the prop, as a parent would, and not by mounting it already open.
    await w.setProps({ show: true })
    await flush()
    ;(document.querySelector('.van-picker__confirm') as HTMLButtonElement).click()
    await flush()
    // The start day in 2999 is pulled back to today. Confirming without touching the columns must
    // give that day, in one event.
    expect(w.emitted('confirm')).toEqual([[formatDate(new Date())]])
    w.unmount()
  })
})

/**
 * Kept beside `w` because the reload test needs its `hide` and `show`.
 */
let screen: Awaited<ReturnType<typeof mountScreen>>
let w: VueWrapper

async function openFollowUp(list: unknown[] = [
  { adverseReactionCode: 'exinoutu', adverseReactionName: '恶心呕吐' },
  { adverseReactionCode: 'fuxie', adverseReactionName: '腹泻' },
]) {
  server.use(route('get', '/user/adverseReactionMitigation/list', () => ok(list)))
  screen = await mountScreen(Laxation, { path: 'pages/symptomRecord/laxation' })
  w = screen.wrapper
  await flush(6)
}

/**
 * `i` is the position of the row on the screen, as each row has its own radio group.
 */
const radio = (i: number, name: string) => w.findAll('[role="radiogroup"]')[i].findAll('[role="radio"]').find((b) => b.text() === name)!
const submitButton = () => w.findAll('button').find((b) => b.text() === '提交')!

function setVisibility(state: 'visible' | 'hidden') {
  // The browser's `visibilityState` is read-only, so a property on `document` itself covers it.
  // `configurable` lets the next call define it again. No event is fired; a test calls `hide` and
  // `show` itself.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
}

describe('relief follow-up screen', () => {
  beforeEach(() => {
    signIn()
    vi.mocked(toast).mockClear()
  })
  afterEach(() => {
    w?.unmount()
    resetStack()
    // The property stays on `document` after a test, so it is set back for the next one.
    setVisibility('visible')
  })

  it('shows each due reaction and asks for the day of a relieved one', async () => {
    await openFollowUp()
    expect(w.findAll('li p').map((p) => p.text())).toEqual(['恶心呕吐是否缓解？', '腹泻是否缓解？'])
    await radio(0, '已缓解').trigger('click')
    expect(w.text()).toContain('缓解时间：选择时间')
    // Switching to "未缓解" takes the day field away again.
    await radio(0, '未缓解').trigger('click')
    expect(w.text()).not.toContain('缓解时间')
  })

  it('a relieved row without a day and an unanswered one: "请选择缓解时间", nothing sent', async () => {
    const requests = trackRequests()
    await openFollowUp()
    await radio(0, '已缓解').trigger('click')
    await submitButton().trigger('click')
    await flush()
    // Both rows have a gap, and the upper one decides the message.
    expect(toast).toHaveBeenCalledWith('请选择缓解时间')
    expect(requests.bodies('/adds')).toEqual([])
  })

  it('an empty list sends [] once for a double tap, then "操作成功" and home after 1.5 s', async () => {
    const requests = trackRequests()
    // Holds the submit open for 300 ms, so the Enter key and the second click arrive while the
    // first request is still running.
    setScenario('POST /user/adverseReactionMitigation/adds', { kind: 'slow', ms: 300 })
    await openFollowUp([])
    await submitButton().trigger('click')
    await submitButton().trigger('keydown.enter')
    await submitButton().trigger('click')
    await requests.settle()
    // One request with an empty array as its body: having no rows counts as complete and is still
    // sent.
    expect(requests.bodies('/adds')).toEqual([[]])
    expect(toast).toHaveBeenCalledWith('操作成功', 1600, 'success')
    // The success toast comes first and the stack is still empty; the home screen opens only after
    // the delay.
    expect(getCurrentPages()).toHaveLength(0)
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index']), { timeout: 5000 })
  })

  it('a refused submit keeps every answer for another try', async () => {
    setScenario('POST /user/adverseReactionMitigation/adds', { kind: 'error' })
    await openFollowUp()
    // Both rows are answered, so the submit passes the row check and really meets the refusal.
    await radio(0, '未缓解').trigger('click')
    await radio(1, '未缓解').trigger('click')
    await submitButton().trigger('click')
    await flush(8)
    expect(radio(0, '未缓解').attributes('aria-checked')).toBe('true')
    expect(toast).not.toHaveBeenCalledWith('操作成功', 1600, 'success')
  })

  it('reloads when the screen is returned to within the app, not when the browser tab comes back', async () => {
    await openFollowUp()
    // Tracking starts after the first load, so the counts below cover reloads alone.
    const requests = trackRequests()
    await radio(0, '未缓解').trigger('click')
    // Hiding while the document is hidden stands for a switch of browser tab. The answer given
    // must survive that, so no reload may happen.
    setVisibility('hidden')
    screen.hide()
    setVisibility('visible')
    await screen.show()
    await requests.settle()
    expect(requests.sent.filter((r) => r.path.endsWith('/list'))).toHaveLength(0)
    expect(radio(0, '未缓解').attributes('aria-checked')).toBe('true')

    // The document is visible this time, which means the user went to another screen in the app.
    // Coming back fetches the list once, and the new rows drop the answer.
    screen.hide()
    await screen.show()
    await requests.settle()
    expect(requests.sent.filter((r) => r.path.endsWith('/list'))).toHaveLength(1)
    expect(radio(0, '未缓解').attributes('aria-checked')).toBe('false')
  })
})
