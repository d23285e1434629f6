/*
 * Follows a body measurement from typed text to the server and back into a chart. The pure
 * functions come first: entryBody turns the dialog's fields into a request body or a message, and
 * chartData turns a reply into categories and series. The mounted screen then joins them, with its
 * requests recorded by a tracker and its messages by a toast spy. The request layer, the token and
 * the tracker must be in place before mounting, because the screen loads its cards at once, and
 * requests must settle before results are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../mock/node'
import { setScenario } from '../mock/scenario'
import { db } from '../mock/db'
import { mountScreen, flush } from './utils/page'
import { trackRequests } from './utils/requests'
import { installRequestLayer } from '@/common/http.interceptor'
import { setStorage } from '@/platform/storage'
import { toast } from '@/platform/feedback'
import { CARDS, chartData, entryBody, type EntryFields, type MeasureType } from '@/pages/physicalData/bodyData'
import PhysicalData from '@/pages/physicalData/index.vue'
import BodyCard from '@/pages/physicalData/components/BodyCard.vue'
import EntryDialog from '@/pages/physicalData/components/EntryDialog.vue'

// The chart wrapper has tests of its own; here it only names what it would draw.
vi.mock('@/components/Chart/index.vue', async () => {
  // Vitest lifts vi.mock above the imports, so the factory fetches Vue itself instead of relying
  // on a binding at the top of the file.
  const { defineComponent, h } = await import('vue')
  return { default: defineComponent({ props: { label: { type: String, required: true } }, setup: (props) => () => h('div', { role: 'img', 'aria-label': props.label }) }) }
})
vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

/**
 * The record time is handed in, so whole bodies can be compared without a clock.
 */
const AT = '2024-06-01 08:05'
/**
 * For blood pressure, value holds the low reading and high the high one: fields('80', '301') fails
 * on its 301. Period matters for glucose alone.
 */
const fields = (value: string, high = '', period: EntryFields['period'] = ''): EntryFields => ({ value, high, period })

describe('entry checks and bodies', () => {
  // The type number picks the rule. Weight is checked against its range before it is cut: 300.5 is
  // refused although it would be cut to 300, while 65.8 passes and goes as 65. Heart rate is
  // judged by what would be sent: 72.5 goes as 72, but 0.5 would become 0 and is refused.
  // Temperature stays text, so its fraction survives. For glucose a missing value is reported
  // before a missing period.
  it.each<[string, MeasureType, EntryFields, unknown]>([
    ['temperature as the typed text', 1, fields('36.5'), { body: { recordDate: AT, temperature: '36.5' } }],
    ['full-width digits read as plain ones', 1, fields('３６.５'), { body: { recordDate: AT, temperature: '36.5' } }],
    ['an empty temperature', 1, fields(''), { message: '体温不能为空' }],
    ['a temperature of 0', 1, fields('0'), { message: '体温应为大于0的数字' }],
    ['a temperature "-0"', 1, fields('-0'), { message: '体温应为大于0的数字' }],
    ['a temperature "1e5"', 1, fields('1e5'), { message: '体温应为大于0的数字' }],
    ['heart rate cut to a whole number', 2, fields('72.5'), { body: { recordDate: AT, data: 72 } }],
    ['a heart rate of 0.5 would travel as 0', 2, fields('0.5'), { message: '心率应为大于0的数字' }],
    ['an empty heart rate', 2, fields(''), { message: '心率不能为空' }],
    ['blood pressure: the high value first', 3, fields('', ''), { message: '请输入高压' }],
    ['a high value of 301', 3, fields('80', '301'), { message: '高压应该在0~300之间' }],
    ['a high value of 0 passes, then the low one is asked for', 3, fields('', '0'), { message: '请输入低压' }],
    ['a low value that is no number', 3, fields('abc', '120'), { message: '低压应该在0~300之间' }],
    ['blood pressure read from the start of each text', 3, fields('80mm', '120.5'), { body: { highPressureValue: 120.5, lowPressureValue: 80, recordDate: AT } }],
    ['weight 65.8 as 65', 4, fields('65.8'), { body: { dataSource: 1, recordDate: AT, weight: 65 } }],
    ['weight 1 and 300 pass', 4, fields('300'), { body: { dataSource: 1, recordDate: AT, weight: 300 } }],
    ['weight 0.5', 4, fields('0.5'), { message: '体重在1～300kg之间' }],
    ['weight 300.5', 4, fields('300.5'), { message: '体重在1～300kg之间' }],
    ['glucose without a period', 5, fields('5.6'), { message: '测量时间不能为空' }],
    ['glucose with neither', 5, fields(''), { message: '血糖不能为空' }],
    ['glucose 5.6 as 5, the period as text', 5, fields('5.6', '', '0'), { body: { recordDate: AT, data: 5, period: '0' } }],
    ['glucose 0', 5, fields('0', '', '1'), { message: '血糖应为大于0的数字' }],
  ])('%s', (_, type, f, expected) => {
    // The whole result is compared, so a refusal cannot carry a body as well.
    expect(entryBody(type, f, AT)).toEqual(expected)
  })
})

describe('chart data', () => {
  const card = (key: string) => CARDS.find((c) => c.key === key)!

  it('labels glucose by its period, heart rate with its time, and keeps the reply order', () => {
    // Period 0 counts as 空腹 whether it comes as a number or as text; the row with 1 and the row
    // with no period both become 餐后. The time of day is cut from the first date.
    const sugar = chartData(card('sugar'), [
      { data: 5, period: 0, recordDate: '2024-06-02 07:00:00' },
      { data: 7, period: '0', recordDate: '2024-06-01' },
      { data: 8, period: 1, recordDate: '2024-06-01' },
      { data: 9, recordDate: '2024-06-01' },
    ])
    expect(sugar?.categories).toEqual(['2024-06-02空腹', '2024-06-01空腹', '2024-06-01餐后', '2024-06-01餐后'])
    // The text '76' becomes a number, the seconds are dropped, and two spaces separate date and
    // time.
    expect(chartData(card('heart'), [{ data: '76', recordDateTime: '2024-06-01 08:05:00' }])).toEqual({
      categories: ['2024-06-01  08:05'],
      series: [{ name: '心率', data: [76] }],
    })
    // A reading that is no number becomes null instead of being left out, so the values stay in
    // line with their categories.
    expect(chartData(card('blood'), [{ highPressureValue: 120, lowPressureValue: 'x', recordDate: '2024-06-01 09:00' }])?.series).toEqual([
      { name: '高压', data: [120] },
      { name: '低压', data: [null] },
    ])
  })

  it('no list keeps the chart (undefined); an empty list or odd rows draw without a crash', () => {
    // undefined means the reply was no list at all, which differs from the empty chart that an
    // empty list gives.
    for (const notAList of [null, undefined, {}, 'x']) expect(chartData(card('temperature'), notAList)).toBeUndefined()
    expect(chartData(card('temperature'), [])).toEqual({ categories: [], series: [{ name: '体温', data: [] }] })
    // Even rows that are not objects keep their place: three rows in, three nulls out.
    expect(chartData(card('weight'), [null, 3, { weight: 'abc' }])?.series[0].data).toEqual([null, null, null])
  })
})

describe('body-data screen', () => {
  let requests: ReturnType<typeof trackRequests>

  beforeEach(() => {
    vi.mocked(toast).mockClear()
    installRequestLayer()
    setStorage('token', 'demo-token-0001')
    requests = trackRequests()
  })
  // Removes every listener from the shared mock server, so none carries over into the next test.
  afterEach(() => server.events.removeAllListeners())

  async function screen() {
    const s = await mountScreen(PhysicalData, { path: 'pages/physicalData/index' })
    await requests.settle()
    return s
  }
  // Cards are found by key, not by position. The props read from them are what the screen passes
  // down, which shows its state without drawing a chart.
  const cardOf = (w: Awaited<ReturnType<typeof screen>>['wrapper'], key: string) => w.findAllComponents(BodyCard).find((c) => c.props('card').key === key)!
  const gets = () => requests.sent.filter((r) => r.method === 'GET').map((r) => r.path)

  it('loads five cards on show; each toggle loads its own range, and reloads follow the toggle', async () => {
    const { wrapper, show } = await screen()
    // The comparison is exact, so both the order of the five loads and the absence of a sixth are
    // fixed here.
    expect(gets()).toEqual([
      '/userBloodPressure/bloodPressuresCurrentDay',
      '/userWeight/weightNearWeek',
      '/user/bloodGlucose/bloodGlucoseCurrentDay',
      '/user/heartRate/heartRateCurrentDay',
      '/userTemperature/hemperaturesCurrentDay',
    ])
    const toggles: [string, string][] = [
      ['temperature', '/userTemperature/hemperaturesNearWeek'],
      ['heart', '/user/heartRate/heartRateNearWeek'],
      ['blood', '/userBloodPressure/bloodPressuresNearWeek'],
      ['weight', '/userWeight/weightNearMonth'],
      ['sugar', '/user/bloodGlucose/bloodGlucoseNearWeek'],
    ]
    // Emptied in place: the tracker's array stays the same object, so later requests still land
    // where gets() looks.
    requests.sent.length = 0
    // Button 1 is the second range of a card. Each click is awaited, so the requests go out in the
    // order of the table.
    for (const [key] of toggles) await cardOf(wrapper, key).findAll('button')[1].trigger('click')
    await requests.settle()
    expect(gets()).toEqual(toggles.map(([, path]) => path))
    expect(cardOf(wrapper, 'weight').props('data').categories).toHaveLength(8)

    requests.sent.length = 0
    await show()
    await requests.settle()
    // Sorted on both sides because only the set of reloads matters here. The paths are those of
    // the second ranges, so showing the screen again keeps each toggle where it was.
    expect(gets().sort()).toEqual(toggles.map(([, path]) => path).sort())
  })

  it('when two range replies race, the last asked for wins', async () => {
    const { wrapper } = await screen()
    // Holds the month's reply back by 300 ms, so the week's, asked for later, can overtake it.
    setScenario('GET /userWeight/weightNearMonth', { kind: 'slow', ms: 300 })
    const weight = cardOf(wrapper, 'weight')
    await weight.findAll('button')[1].trigger('click')
    await weight.findAll('button')[0].trigger('click')
    await requests.settle()
    expect(weight.props('index')).toBe(0)
    // Two categories belong to the week; the month gives eight, as in the test above. A late month
    // reply that was still applied would show here.
    expect(weight.props('data').categories).toHaveLength(2)
  })

  // Opens the dialog from the card's own button, as a user would, and waits for it to be drawn
  // before filling its first input.
  async function enter(wrapper: Awaited<ReturnType<typeof screen>>['wrapper'], key: string, value: string) {
    await cardOf(wrapper, key).findAll('button').find((b) => b.text() === '手动记录')!.trigger('click')
    await flush()
    await wrapper.findComponent(EntryDialog).get('input').setValue(value)
  }
  const saveButton = (w: Awaited<ReturnType<typeof screen>>['wrapper']) => w.findComponent(EntryDialog).findAll('button').find((b) => b.text() === '保存')!

  it('a temperature of 0 sends nothing; 36.5 goes as text once for a double tap, then the card reloads its range', async () => {
    const { wrapper } = await screen()
    // Moves the card to its second range first, so the reload after saving can show that it
    // follows the toggle.
    await cardOf(wrapper, 'temperature').findAll('button')[1].trigger('click')
    await enter(wrapper, 'temperature', '0')
    await saveButton(wrapper).trigger('click')
    expect(toast).toHaveBeenCalledWith('体温应为大于0的数字', 2000)
    expect(requests.bodies('/insertTemperature')).toEqual([])
    // A refused entry leaves the dialog open, ready to be corrected.
    expect(wrapper.findComponent(EntryDialog).props('show')).toBe(true)

    // A real pause, as this file uses no fake timers. Quick repeated taps on save count as one, as
    // the double tap below shows, so the next save must stand clear of the refused one.
    await new Promise((r) => setTimeout(r, 1050))
    await wrapper.findComponent(EntryDialog).get('input').setValue('36.5')
    // Drops the earlier loads, so the gets() check at the end sees only what the save caused.
    requests.sent.length = 0
    await saveButton(wrapper).trigger('click')
    await saveButton(wrapper).trigger('click')
    await requests.settle()
    const [body] = requests.bodies('/insertTemperature') as { temperature: unknown; recordDate: string }[]
    expect(requests.bodies('/insertTemperature')).toHaveLength(1)
    expect(body.temperature).toBe('36.5')
    // The screen takes the time itself, so only the format can be checked: minutes, without
    // seconds.
    expect(body.recordDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(toast).toHaveBeenCalledWith('添加成功', 800, 'success')
    expect(wrapper.findComponent(EntryDialog).props('show')).toBe(false)
    // Only the card that was saved reloads; the other four send nothing.
    expect(gets()).toEqual(['/userTemperature/hemperaturesNearWeek'])
    // The mock database holds the text '36.5', so the value was not turned into a number on the
    // way.
    expect(db.temperatures.at(-1)).toMatchObject({ temperature: '36.5' })
  })

  it('glucose needs its period from the sheet; a reopened dialog starts empty', async () => {
    const { wrapper } = await screen()
    await enter(wrapper, 'sugar', '5.6')
    await saveButton(wrapper).trigger('click')
    expect(toast).toHaveBeenCalledWith('测量时间不能为空', 2000)
    const dialog = wrapper.findComponent(EntryDialog)
    // The sheet is looked up by component name at each call, so each check reads its current
    // props.
    const sheet = () => dialog.findComponent({ name: 'van-action-sheet' })
    await dialog.findAll('button').find((b) => b.text() === '点击选择测量时间')!.trigger('click')
    expect(sheet().props('show')).toBe(true)
    await sheet().findAll('.van-action-sheet__item').find((b) => b.text() === '餐后两小时血糖')!.trigger('click')
    // a choice closes the sheet
    expect(sheet().props('show')).toBe(false)
    expect(dialog.text()).toContain('餐后两小时血糖')
    await new Promise((r) => setTimeout(r, 1050))
    await saveButton(wrapper).trigger('click')
    await requests.settle()
    // 5.6 is cut to 5 and the chosen label travels as '1', the period that chartData labels 餐后.
    // Matching against a list of one also rules out a second request.
    expect(requests.bodies('/user/bloodGlucose/add')).toMatchObject([{ data: 5, period: '1' }])

    await enter(wrapper, 'sugar', '')
    // The prompt is back in place of the chosen label, so reopening clears the period as well as
    // the value.
    expect(wrapper.findComponent(EntryDialog).text()).toContain('点击选择测量时间')
  })
})
