/*
 * Follows symptom records from the raw reply to the screen. The first group calls the helpers
 * directly: rewriteRecords cleans the records, dayGroups gathers them by day and chartData counts
 * them, while other helpers choose a severity look and a detail page. The second group mounts the
 * screen over a mocked reply and presses its buttons. Its cases share the wrapper, the page stack
 * and stored values, so each begins with a sign-in and blanked keys and ends with an unmount and
 * an emptied stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../mock/node'
import { route } from '../mock/route'
import { ok } from '../mock/envelope'
import { setScenario } from '../mock/scenario'
import { flush, mountScreen, loadScreens } from './utils/page'
import { signIn } from './utils/session'
import { getCurrentPages, resetStack } from '@/platform/pageStack'
import { getStorage, setStorage } from '@/platform/storage'
import { localDay } from '@/helpers/date'
import { chartData, dayGroups, detailUrl, levelLook, rewriteRecords, UNKNOWN_DAY, type HistoryItem } from '@/pages/symptomRecord/symptomRecord'
import History from '@/pages/symptomRecord/index.vue'

loadScreens('pages/relieveNew/index', 'pages/relieve/index', 'pages/medicalRecord/index')

// The chart wrapper has tests of its own; here it only names what it would draw.
vi.mock('@/components/Chart/index.vue', async () => {
  // Vitest hoists vi.mock above the imports, so the factory loads Vue itself. The label ends up in
  // aria-label, where the screen cases read the chart's content.
  const { defineComponent, h } = await import('vue')
  return { default: defineComponent({ props: { label: { type: String, required: true } }, setup: (props) => () => h('div', { role: 'img', 'aria-label': props.label }) }) }
})

/**
 * The code, time and level are typed unknown so that cases can pass malformed values. `more` is
 * spread last and therefore overrides the defaults, such as the name.
 */
const result = (code: unknown, createDateTime: unknown, level: unknown = 1, more: Record<string, unknown> = {}) => ({
  id: 1,
  name: '恶心呕吐',
  adverseReactionCode: code,
  createDateTime,
  questionnaireAnswerLevel: level,
  adverseReactionSolutions: [],
  ...more,
})

describe('the week of results', () => {
  it('groups three results of two days in the order the days first occur, newest first as sent', () => {
    const items = rewriteRecords([
      result('exinoutu', '2024-05-03 09:20:00'),
      result('kesou', '2024-05-01 21:00:00'),
      result('fuxie', '2024-05-03 08:05:00'),
    ])
    // The 1 May record sits between two of 3 May, so grouping only neighbours would give three
    // groups. Days aren't sorted, and the chart keeps the group order: 2 for 3 May, then 1 for 1
    // May.
    const groups = dayGroups(items)
    expect(groups.map((g) => [g.date, g.items.map((i) => i.adverseReactionCode)])).toEqual([
      ['2024-05-03', ['恶心呕吐', '腹泻']],
      ['2024-05-01', ['咳嗽']],
    ])
    expect(chartData(groups)).toEqual({ categories: ['2024-05-03', '2024-05-01'], series: [{ name: '发生次数', data: [2, 1] }] })
  })

  it('passes an unknown or missing code on as -1, keeps unreadable days apart, and skips what is no record', () => {
    // Three of five entries survive: null and 'x' are dropped, but a record with a bad code or
    // time stays. The expected day of the millisecond value is computed with localDay, because the
    // day of a fixed moment depends on the machine's time zone.
    const items = rewriteRecords([result('xinji', '2024-05-03 09:00'), result(undefined, '昨天'), null, 'x', result('pifa', 1714700000000)])
    expect(items.map((i) => [i.adverseReactionCode, i.createDateTime])).toEqual([
      [-1, '2024-05-03'],
      [-1, UNKNOWN_DAY],
      ['疲乏', localDay(1714700000000)],
    ])
    expect(rewriteRecords({ adverseReactionRecordVos: 'none' })).toEqual([])
  })

  it.each<[unknown, string | undefined]>([
    ['2024-05-01 23:59:59', '2024-05-01'],
    ['2024-5-1 8:05', '2024-05-01'],
    ['2024-02-30 10:00', undefined],
    ['2024-13-01', undefined],
    ['五月一日', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('reads %j as the local day %j', (value, day) => {
    // 30 February has to be refused, whereas JavaScript's Date constructor would roll it over to 1
    // March.
    expect(localDay(value)).toBe(day)
  })

  it('reads a time with a zone as the local day of that moment', () => {
    // Month index 4 is May. toISOString converts to UTC, so five hours behind UTC the text reads
    // 04:30 on 2 May; cutting off its first ten characters would give the wrong day.
    const at = new Date(2024, 4, 1, 23, 30)
    expect(localDay(at.toISOString())).toBe('2024-05-01')
  })

  it.each<[unknown, string | undefined, string | undefined]>([
    [0, 'I级，症状轻微', '#87D761'],
    [1, 'I级，症状轻微', '#87D761'],
    ['2', 'II级，比较严重', '#BED566'],
    [3, 'III级，非常严重', '#FFCC48'],
    [4, 'IIII级，危及生命', '#FF7283'],
    [5, undefined, undefined],
    [null, undefined, undefined],
    ['', undefined, undefined],
  ])('level %j shows %j', (level, text, color) => {
    // Null and '' need care because Number() turns both into 0, which would show them as the
    // mildest level. Numeric text such as '2' does count.
    expect(levelLook(level)?.text).toBe(text)
    expect(levelLook(level)?.color).toBe(color)
  })

  it('level 0 is drawn exactly as level 1', () => {
    expect(levelLook(0)).toEqual(levelLook(1))
  })

  it.each<[unknown, string | undefined]>([
    [0, 'pages/relieveNew/index'],
    ['0', 'pages/relieveNew/index'],
    [undefined, 'pages/relieveNew/index'],
    ['', 'pages/relieveNew/index'],
    [1, 'pages/relieve/index'],
    ['1', 'pages/relieve/index'],
    ['2', undefined],
  ])('the stored version %j opens %j', (version, page) => {
    const url = detailUrl(version, rewriteRecords([result('exinoutu', '2024-05-03 09:20')])[0])
    // Cuts the leading slash and the query to leave the route. For version '2' the url is
    // undefined and passes straight through.
    expect(url && url.slice(1, url.indexOf('?'))).toBe(page)
  })
})

let w: VueWrapper

async function openHistory(list: unknown[] | 'fail' | 'no list') {
  // The reply is set up before the mount, since mounting starts the load. 'fail' refuses the
  // request, while 'no list' succeeds with an empty object, so the two reach the screen by
  // different paths.
  if (list === 'fail') setScenario('GET /user/adverseReactionNew/latelyOneWeekRecord', { kind: 'error' })
  else server.use(route('get', '/user/adverseReactionNew/latelyOneWeekRecord', () => ok(list === 'no list' ? {} : { adverseReactionRecordVos: list })))
  w = (await mountScreen(History, { path: 'pages/symptomRecord/index' })).wrapper
  await flush(6)
}

const routes = () => getCurrentPages().map((p) => p.route)

function detailButtons() {
  return w.findAll('button').filter((b) => b.text() === '查看详情')
}

describe('symptom history screen', () => {
  beforeEach(() => {
    signIn()
    // A blank version leads to pages/relieveNew, so a case that needs another version stores it
    // before opening the screen. The blank name ensures that a name read later was written by the
    // same case.
    setStorage('versionData', '')
    setStorage('adrsItemName', '')
  })
  afterEach(() => {
    // The optional call covers a first case that fails before anything is mounted.
    w?.unmount()
    resetStack()
  })

  it('draws the chart of the week with its days and rows', async () => {
    await openHistory([result('exinoutu', '2024-05-03 09:20'), result('kesou', '2024-05-03 08:00', 0, { name: '咳嗽' }), result('fuxie', '2024-05-01 21:00', 4, { name: '腹泻' })])
    expect(w.find('[role="img"]').attributes('aria-label')).toBe('发生次数：2024-05-03 2次；2024-05-01 1次')
    // The chart's title is an h2 as well, and each day adds one more. That is why the empty cases
    // below expect exactly one heading.
    expect(w.findAll('h2').map((h) => h.text())).toEqual(['发生次数（单位：次）', '2024-05-03', '2024-05-01'])
    expect(w.text()).toContain('咳嗽：')
    expect(w.text()).toContain('IIII级，危及生命')
    expect(w.text()).not.toContain('您还没有记录')
  })

  it.each<[string, unknown[] | 'fail' | 'no list']>([
    ['an empty week', []],
    ['a reply without the list', 'no list'],
  ])('%s shows "您还没有记录" and no chart or days', async (_, list) => {
    await openHistory(list)
    expect(w.text()).toContain('您还没有记录')
    expect(w.find('[role="img"]').exists()).toBe(false)
    expect(w.findAll('h2')).toHaveLength(1)
  })

  it('a refused request says the records did not load, never that there are none', async () => {
    await openHistory('fail')
    expect(w.text()).not.toContain('您还没有记录')
    expect(w.get('[role="alert"]').text()).toContain('症状记录加载失败')
    expect(w.findAll('button').some((b) => b.text() === '重新加载')).toBe(true)
  })

  it('"查看详情" stores the name and opens the relief page with the record whole, free text included', async () => {
    // Unescaped, the &, =, ? and # could split or cut the query. The % directly before # also
    // makes a second decoding throw, so the text must be encoded and decoded exactly once.
    const remark = '饭后加重 & 夜里=2次？约50%#'
    await openHistory([result('exinoutu', '2024-05-03 09:20', 2, { remark, otherSymptoms: '化疗药物,饮食不当' })])
    await detailButtons()[0].trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/relieveNew/index']), { timeout: 5000 })
    expect(getStorage('adrsItemName')).toBe('恶心呕吐')
    const top = getCurrentPages().at(-1)!
    expect(top.options.path).toBe('symptomRecord')
    // The options arrive decoded, so the JSON parses directly. What is passed on is the rewritten
    // record, with the code replaced by its Chinese name and the time cut to the day.
    const passed = JSON.parse(top.options.data) as HistoryItem
    expect(passed).toMatchObject({ remark, adverseReactionCode: '恶心呕吐', createDateTime: '2024-05-03', questionnaireAnswerLevel: 2 })
  })

  it('with the stored version "2" opens nothing but still stores the name', async () => {
    setStorage('versionData', '2')
    await openHistory([result('exinoutu', '2024-05-03 09:20')])
    await detailButtons()[0].trigger('click')
    // Gives a page time to open; checking the stack straight after the click could pass too early.
    await flush(6)
    expect(getStorage('adrsItemName')).toBe('恶心呕吐')
    // The mounted screen isn't on the stack itself, so zero means that nothing was opened.
    expect(getCurrentPages()).toHaveLength(0)
  })

  it('opens the first version for the stored version 1, once for a double tap', async () => {
    setStorage('versionData', '1')
    await openHistory([result('exinoutu', '2024-05-03 09:20')])
    await detailButtons()[0].trigger('click')
    // Clicked before waiting for the first opening, so the guard has to hold while that one may
    // still be under way.
    await detailButtons()[0].trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/relieve/index']), { timeout: 5000 })
    // waitFor stops as soon as one page is there; a second page would only show up after this
    // further wait.
    await flush(6)
    expect(routes()).toEqual(['pages/relieve/index'])
  })

  it('the back arrow relaunches the medical record tab', async () => {
    await openHistory([])
    await w.get('[aria-label="返回"]').trigger('click')
    // Relaunching leaves the tab as the only entry, hence the comparison with the whole stack.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/medicalRecord/index']), { timeout: 5000 })
  })
})
