import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia } from 'pinia'
import { server } from '../mock/node'
import { setScenario } from '../mock/scenario'
import { DEMO_TOKEN } from '../mock/db'
import { flush, mountScreen } from './utils/page'
import TallyBook from '@/pages/tallyBook/index.vue'
import { addWeeks, gegerateDates } from '@/helpers/calendar'
import { formatDate } from '@/helpers/date'
import { useMoodStore } from '@/store/mood'
import { useTallyBookStore } from '@/store/tallyBook'

vi.mock('@/components/Chart/echarts', () => ({ echarts: { init: () => ({ setOption() {}, resize() {}, dispose() {} }) } }))
vi.mock('@/platform/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pageStack')>()),
  open: vi.fn(async () => true),
}))
const { open } = await import('@/platform/pageStack')

let seen: string[] = []
beforeEach(() => {
  localStorage.setItem('token', DEMO_TOKEN)
  seen = []
  server.events.on('request:start', async ({ request }) => {
    const body = request.method === 'POST' ? await request.clone().text() : ''
    seen.push(`${new URL(request.url).pathname.replace(/^.*\/(user\w+\/)/, '$1')} ${body}`.trim())
  })
})
afterEach(() => server.events.removeAllListeners())

const monday = (weeksBack = 0) => formatDate(gegerateDates(addWeeks(new Date(), -weeksBack), 'week')[0].time)

async function book(query: Record<string, string> = {}, pinia = createPinia()) {
  const screen = await mountScreen(TallyBook, { path: 'pages/tallyBook/index', query, pinia })
  await vi.waitFor(() => expect(screen.wrapper.find('[data-pager]').exists()).toBe(true))
  await flush(6)
  return screen
}

const selected = (w: Awaited<ReturnType<typeof book>>['wrapper']) => w.find('[role="tab"][aria-selected="true"]').text()
const panel = (w: Awaited<ReturnType<typeof book>>['wrapper'], i: number) => w.find(`#tally-panel-${i}`)

describe('record book', () => {
  it.each<[Record<string, string>, string]>([
    [{ current: '3' }, '睡眠'],
    [{}, '化验单'],
    [{ current: '9' }, '化验单'],
    [{ current: 'x' }, '化验单'],
  ])('opens %j on %s', async (query, title) => {
    const { wrapper } = await book(query)
    expect(selected(wrapper)).toBe(title)
  })

  it('the arrows wrap round, and a swipe on the pager changes nothing', async () => {
    const { wrapper } = await book()
    const [left, right] = wrapper.findAll('.tally-book__arrow')
    await left.trigger('click')
    expect(selected(wrapper)).toBe('血压')
    await right.trigger('click')
    expect(selected(wrapper)).toBe('化验单')
    const pager = wrapper.find('[data-pager]')
    await pager.trigger('touchstart', { touches: [{ clientX: 300, clientY: 300 }] })
    await pager.trigger('touchmove', { touches: [{ clientX: 20, clientY: 300 }] })
    await pager.trigger('touchend')
    expect(selected(wrapper)).toBe('化验单')
  })

  it('first opening loads the latest week then its strip\'s week; reopening after moving back two weeks loads that week', async () => {
    const pinia = createPinia()
    const first = await book({ current: '3' }, pinia)
    await vi.waitFor(() => expect(seen.filter((s) => s.includes('userSleep'))).toHaveLength(2))
    expect(seen.filter((s) => s.includes('userSleep'))).toEqual(['userSleep/getLatelyAWeekSleeps {}', `userSleep/getSelectWeekSleeps {"selectDate":"${monday()}"}`])
    expect(seen.some((s) => s.includes('userWeight') || s.includes('userMood'))).toBe(false)
    // The sleep strip moved back two weeks.
    const back = panel(first.wrapper, 3).get('button[aria-label="上一周"]')
    await back.trigger('click')
    await vi.waitFor(() => expect(seen.filter((s) => s.includes('userSleep'))).toHaveLength(3))
    await back.trigger('click')
    await vi.waitFor(() => expect(seen.filter((s) => s.includes('userSleep'))).toHaveLength(4))
    first.wrapper.unmount()
    expect(useTallyBookStore(pinia).sleepSelectDate).toBe(monday(2))
    seen = []
    const again = await book({ current: '3' }, pinia)
    await vi.waitFor(() => expect(seen.filter((s) => s.includes('userSleep'))).toHaveLength(2))
    expect(new Set(seen)).toEqual(new Set([`userSleep/getSelectWeekSleeps {"selectDate":"${monday(2)}"}`]))
    expect(again.wrapper.find('#tally-panel-3 [data-live] button').attributes('data-date')).toBe(monday(2))
  })

  it('draws last week\'s sleep in its colours and the strip\'s marks', async () => {
    const pinia = createPinia()
    useTallyBookStore(pinia).setSelectedDate({ prop: 'sleepSelectDate', value: monday(2) })
    const { wrapper } = await book({ current: '3' }, pinia)
    await vi.waitFor(() => expect(panel(wrapper, 3).findAll('li')).toHaveLength(4))
    expect(panel(wrapper, 3).findAll('li .sleep-tab__value').map((e) => [e.text(), e.attributes('data-tone') ?? ''])).toEqual([
      ['6小时', 'orange'],
      ['8小时', 'green'],
      ['10小时', 'red'],
      ['0小时', ''],
    ])
    expect(panel(wrapper, 3).findAll('[data-live] [data-tone]').map((e) => e.attributes('data-tone'))).toEqual(['orange', 'green', 'red', 'grey'])
  })

  it('a failed weight load clears both the list and the chart', async () => {
    const pinia = createPinia()
    useTallyBookStore(pinia).setSelectedDate({ prop: 'weightSelectDate', value: monday(2) })
    const { wrapper, show } = await book({ current: '2' }, pinia)
    const rows = () => panel(wrapper, 2).findAll('li')
    // the chart names each of its points for screen readers
    const chart = () => panel(wrapper, 2).get('[role="img"]').attributes('aria-label')!
    await vi.waitFor(() => expect(rows().length).toBeGreaterThanOrEqual(4))
    expect(chart().replace(/^本周体重：/, '').split('，')).toHaveLength(rows().length)
    setScenario('POST /userWeight/getSelectWeekWeights', { kind: 'error' })
    await show()
    await flush(6)
    expect(rows()).toEqual([])
    expect(chart()).toBe('本周暂无体重记录')
  })

  it('a mood row hands the result screen its score with the full time, once for a double tap', async () => {
    const pinia = createPinia()
    useTallyBookStore(pinia).setSelectedDate({ prop: 'moodSelectedDate', value: monday(2) })
    const { wrapper } = await book({ current: '4' }, pinia)
    await vi.waitFor(() => expect(panel(wrapper, 4).findAll('li')).toHaveLength(4))
    expect(panel(wrapper, 4).findAll('li [data-tone]').map((e) => e.attributes('data-tone'))).toEqual(['green', 'orange', 'orange', 'red'])
    const row = panel(wrapper, 4).findAll('li button')[3]
    await row.trigger('click')
    await row.trigger('click')
    await flush()
    expect(vi.mocked(open).mock.calls).toEqual([['/pages/addRecord/moodRecordingResults']])
    expect(useMoodStore(pinia).moodData).toMatchObject({ moodValues: 8, recordDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 09:05$/) })
  })

  it('blood pressure shows its verdicts; a reply of odd rows draws an empty list', async () => {
    const pinia = createPinia()
    useTallyBookStore(pinia).setSelectedDate({ prop: 'bloodPressSelectedDate', value: monday(2) })
    const { wrapper } = await book({ current: '5' }, pinia)
    await vi.waitFor(() => expect(panel(wrapper, 5).findAll('[data-live] [data-tone]')).toHaveLength(3))
    expect(panel(wrapper, 5).findAll('[data-live] [data-tone]').map((e) => e.text())).toEqual(['异常', '异常', '正常'])
    setScenario('POST /userBloodPressure/getSelectWeekBloodPressures', { kind: 'json', body: { status: 0, code: 'Msg.Success.C001', message: '', data: { rows: 'x' } } })
    await wrapper.findAll('[role="tab"]')[4].trigger('click')
    await wrapper.findAll('[role="tab"]')[5].trigger('click')
    await vi.waitFor(() => expect(panel(wrapper, 5).text()).toContain('本周暂无记录'))
  })
})
