/*
 * Mounts the community tab against the mock server and checks it from the outside: which tile and
 * sub-tab are marked, which requests go out, which rows are drawn and where a tap leads. Requests
 * land in the shared `seen` log and navigation in the `nav` mocks, both emptied before each test,
 * so a test can compare exact lists. Most screen tests go through `tab()`, act on a tile, sub-tab
 * or row, flush, then compare. The last two groups call the date formatters and the topic feed
 * directly, without a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../mock/node'
import { route } from '../mock/route'
import { fail, ok } from '../mock/envelope'
import { db } from '../mock/db'
import { mountScreen, flush } from './utils/page'
import { installRequestLayer } from '@/common/http.interceptor'
import { setStorage } from '@/platform/storage'
import { appEnv } from '@/config/env'
import { dateFormat as patternFormat } from '@/helpers'
import { formatDate, formatTime } from '@/helpers/date'
import { useTopicFeed } from '@/pages/community/useTopicFeed'
import Tools from '@/pages/community/index.vue'
import iconPsychological from '@/static/adverseReaction/icon_psychological.svg'
import iconSport from '@/static/adverseReaction/icon_sport.svg'

/**
 * vi.mock is moved above the imports, so the mocks it uses must be created by vi.hoisted or they
 * would not exist yet. Only `open` and `relaunch` are replaced; the rest of the module stays real.
 */
const nav = vi.hoisted(() => ({ open: vi.fn(async (_url: string) => true), relaunch: vi.fn(async (_url: string) => true) }))
vi.mock('@/platform/pageStack', async (importOriginal) => ({ ...(await importOriginal<object>()), open: nav.open, relaunch: nav.relaunch }))

/**
 * Tests also empty this after mounting, so that the comparison covers just the requests caused by
 * the next action.
 */
let seen: string[]

beforeEach(() => {
  nav.open.mockClear()
  nav.relaunch.mockClear()
  installRequestLayer()
  setStorage('token', 'demo-token-0001')
  seen = []
  // Logs method and path without the API prefix. `pathname` drops the query string, so a check on
  // `seen` says nothing about query parameters.
  server.events.on('request:start', ({ request }) => {
    seen.push(`${request.method} ${new URL(request.url).pathname.replace(/^\/PatientPlatformAPI/, '')}`)
  })
})
afterEach(() => {
  // Without this, listeners would pile up from test to test, and one request would be logged
  // several times.
  server.events.removeAllListeners()
  vi.useRealTimers()
})

const LIST = 'GET /user/dailyPlan/validRecordFinish/'

async function tab() {
  const screen = await mountScreen(Tools, { path: 'pages/community/index' })
  await flush(10)
  return screen
}

type W = Awaited<ReturnType<typeof tab>>['wrapper']
const tiles = (w: W) => w.findAll('.tools__tile')
/**
 * Returns a list, not the first match, so comparing with one title also proves that no second tile
 * is pressed.
 */
const pressed = (w: W) => tiles(w).filter((t) => t.attributes('aria-pressed') === 'true').map((t) => t.text())
/**
 * A trailing star marks the selected sub-tab: '手术*' is selected, '放疗' is not.
 */
const subTabs = (w: W) => w.findAll('[role="tab"]').map((t) => `${t.text()}${t.attributes('aria-selected') === 'true' ? '*' : ''}`)
const rows = (w: W) => w.findAll('[data-testid="tools-row"]').map((r) => r.text())
const tile = (w: W, title: string) => tiles(w).find((t) => t.text() === title)!
const subTab = (w: W, name: string) => w.findAll('[role="tab"]').find((t) => t.text() === name)!

/**
 * The expected date is taken from the mock record, cut to its first ten characters, so the tests
 * hold no dates of their own for the seeded records. An unknown id throws here.
 */
function finishedDate(id: number): string {
  return String(db.finishedPlan.find((r) => r.id === id)!.finishDateTime).slice(0, 10)
}

describe('health-tools tab', () => {
  it('opens on 日常呵护 / 手术 with its finished records, and showing it again fetches nothing', async () => {
    const { wrapper, show } = await tab()
    expect(pressed(wrapper)).toEqual(['日常呵护'])
    expect(subTabs(wrapper)).toEqual(['手术*', '放疗', '药物', '生活质量', '不适症状'])
    expect(seen).toEqual([`${LIST}A1FB1F`])
    // Record 402 is absent because it belongs to A2FB1F, the first list of 心之旅程.
    expect(rows(wrapper)).toEqual([`术前注意事项${finishedDate(401)}`, `术后注意事项${finishedDate(403)}`, `重建手术注意事项${finishedDate(404)}`])
    seen = []
    await show()
    expect(seen).toEqual([])
  })

  // In these codes the first digit goes with the tile and the second with the position of the
  // sub-tab: 药物 is third under 日常呵护, hence A1FB3F.
  it.each([
    ['日常呵护', '放疗', 'A1FB2F', ['放疗前注意事项', '放疗风险提醒']],
    ['日常呵护', '药物', 'A1FB3F', ['化疗风险提醒', '靶向药物风险提醒']],
    ['日常呵护', '生活质量', 'A1FB4F', ['生活质量评估', '生活质量评估']],
    ['日常呵护', '不适症状', 'A1FB5F', ['不适症状评估', '不适症状评估']],
    ['心之旅程', '评估', 'A2FB1F', ['心情温度计', '心理压力来源', '心理状况评估']],
    ['心之旅程', '干预', 'A2FB2F', ['心理干预课程']],
    ['运动天地', '评估', 'A3FB1F', ['肩关节功能评估', '肩关节功能锻炼']],
    ['饮食调整', '评估', 'A4FB1F', ['营养风险筛查', '初步营养评估', '完整营养评估']],
    ['饮食调整', '干预', 'A4FB2F', ['造口术后护理']],
  ])('%s / %s fetches %s and lists its records by title and finish date', async (category, sub, code, names) => {
    const { wrapper } = await tab()
    // The screen already opens on 日常呵护, so only the other categories need a tile tap first.
    if (category !== '日常呵护') {
      await tile(wrapper, category).trigger('click')
      await flush(10)
      expect(subTabs(wrapper)).toEqual(['评估*', '干预'])
    }
    seen = []
    // For the 评估 cases this sub-tab is already selected after the tile tap, and tapping it must
    // still send the request again.
    await subTab(wrapper, sub).trigger('click')
    await flush(10)
    expect(seen).toEqual([`${LIST}${code}`])
    expect(subTabs(wrapper)).toContain(`${sub}*`)
    // Rows are expected in the order of the mock data: the i-th title goes with the finish date of
    // the i-th record of this code.
    const expected = db.finishedPlan.filter((r) => r.appType === code)
    expect(rows(wrapper)).toEqual(names.map((n, i) => `${n}${String(expected[i].finishDateTime).slice(0, 10)}`))
  })

  it('运动天地 / 干预 shows each plan once as a collapsible group; an article opens its exercise page', async () => {
    const { wrapper } = await tab()
    await tile(wrapper, '运动天地').trigger('click')
    await flush(10)
    await subTab(wrapper, '干预').trigger('click')
    await flush(10)
    const groups = wrapper.findAll('.van-collapse-item')
    expect(groups.map((g) => g.get('.van-collapse-item__title').text())).toEqual(['术后第一周肩关节康复', '术后第二周肩关节康复'])
    // Vant by default draws the content of a collapse item only once it has been opened, so the
    // tap and the flush come before the lookup of the articles.
    await groups[0].get('.van-collapse-item__title').trigger('click')
    await flush()
    const articles = groups[0].findAll('button.tools__row')
    expect(articles.map((a) => a.text())).toEqual(['握拳运动术后第一周肩关节康复', '腕关节屈伸运动术后第一周肩关节康复'])
    // The first article has a picture of its own, served from the shared files; the second has
    // none and falls back to the category icon.
    expect(articles[0].get('img').attributes('src')).toBe(`${appEnv.UNI_SHARE_FILE_URL}/healthTools/fist.svg`)
    expect(articles[1].get('img').attributes('src')).toBe(iconSport)
    await articles[1].trigger('click')
    expect(nav.open.mock.calls).toEqual([['/pages/shoulderJoint/recovery?id=3102']])
  })

  it.each(['疾病知识', '合理用药'])('%s hides the sub-tabs and shows the empty state without a request', async (title) => {
    const { wrapper } = await tab()
    seen = []
    await tile(wrapper, title).trigger('click')
    await flush(10)
    expect(seen).toEqual([])
    expect(pressed(wrapper)).toEqual([title])
    expect(wrapper.find('[role="tablist"]').exists()).toBe(false)
    // The list of 日常呵护 was on screen before the tap, so this also proves that the old rows are
    // cleared and not left under a category without records.
    expect(rows(wrapper)).toEqual([])
    expect(wrapper.find('.van-empty').text()).toBe('暂无数据')
  })

  it('a second tile tap within 200 ms is ignored; a later one counts', async () => {
    const { wrapper } = await tab()
    // Faked only after mounting, so that the first load runs on real timers. The taps then fall at
    // 0 and 100 ms, the second inside the 200 ms window.
    vi.useFakeTimers()
    seen = []
    await tile(wrapper, '心之旅程').trigger('click')
    vi.advanceTimersByTime(100)
    await tile(wrapper, '运动天地').trigger('click')
    // Brings the fake clock to 200 ms before real timers return. A timer still waiting on the fake
    // clock would never fire after the switch, and the tiles could stay locked for the tap below.
    vi.advanceTimersByTime(100)
    vi.useRealTimers()
    await flush(10)
    expect(seen).toEqual([`${LIST}A2FB1F`])
    expect(pressed(wrapper)).toEqual(['心之旅程'])
    expect(subTabs(wrapper)).toEqual(['评估*', '干预'])
    expect(rows(wrapper)[0]).toMatch(/^心情温度计/)
    await tile(wrapper, '运动天地').trigger('click')
    await flush(10)
    expect(seen).toEqual([`${LIST}A2FB1F`, `${LIST}A3FB1F`])
    expect(pressed(wrapper)).toEqual(['运动天地'])
  })

  // The tile tapped here is the one already pressed. Even so, the selection goes back from 药物 to
  // 手术 and the first list is fetched again.
  it('a new category starts on its first sub-tab', async () => {
    const { wrapper } = await tab()
    await subTab(wrapper, '药物').trigger('click')
    await flush(10)
    await new Promise((r) => setTimeout(r, 210))
    await tile(wrapper, '日常呵护').trigger('click')
    await flush(10)
    expect(subTabs(wrapper)[0]).toBe('手术*')
    expect(seen.at(-1)).toBe(`${LIST}A1FB1F`)
  })

  // Two different cases: an error envelope, and a successful reply whose data is null. Neither may
  // empty the list, so the rows of 手术 stay although another sub-tab was tapped.
  it('a failed or unsuccessful fetch leaves the rows as they were', async () => {
    const { wrapper } = await tab()
    const before = rows(wrapper)
    server.use(route('get', '/user/dailyPlan/validRecordFinish/A1FB2F', () => fail('服务繁忙')))
    await subTab(wrapper, '放疗').trigger('click')
    await flush(10)
    expect(rows(wrapper)).toEqual(before)
    server.use(route('get', '/user/dailyPlan/validRecordFinish/A1FB3F', () => ok(null)))
    await subTab(wrapper, '药物').trigger('click')
    await flush(10)
    expect(rows(wrapper)).toEqual(before)
  })

  it('row pictures: the record’s own from the shared files, else the category’s', async () => {
    const { wrapper } = await tab()
    await tile(wrapper, '心之旅程').trigger('click')
    await flush(10)
    expect(wrapper.findAll('.tools__row-img').map((i) => i.attributes('src'))).toEqual([iconPsychological, iconPsychological, iconPsychological])
    await subTab(wrapper, '干预').trigger('click')
    await flush(10)
    expect(wrapper.get('.tools__row-img').attributes('src')).toBe(`${appEnv.UNI_SHARE_FILE_URL}/healthTools/audio-course.svg`)
  })
})

describe('health-tools rows open their result, read only', () => {
  // Serves the records of any code under the address the screen fetches on opening, so no tile or
  // sub-tab has to be tapped. The filter runs when the request arrives, so changes made to the
  // mock data before the call are seen.
  async function listOf(code: string) {
    server.use(route('get', '/user/dailyPlan/validRecordFinish/A1FB1F', () => ok(db.finishedPlan.filter((r) => r.appType === code))))
    return (await tab()).wrapper
  }

  // The index counts rows from 0. Where the answer is a JSON text it must be percent-encoded to
  // survive as one query value: its opening brace becomes %7B. The music page is the one case that
  // goes through `relaunch` instead of `open`.
  it.each([
    ['A1FB1F', 0, 'open', '/pages/PrecautionsDrugs/index?id=401&code=DPT02&articleId=3002&lookShow=1'],
    ['A2FB1F', 0, 'open', '/pages/shoulderJoint/assessment?id=402&code=DPT100&scaleAnswerScore=2'],
    ['A2FB1F', 2, 'open', `/pages/nutritionScreening/hadsResult?code=DPT124&scaleAnswerScore=${encodeURIComponent('{"hadsyy":6,"hadsjl":9}')}`],
    ['A2FB2F', 0, 'relaunch', '/pages/music/index?id=461&code=DPT102&audioId=2001'],
    ['A1FB4F', 1, 'open', '/pages/nutritionScreening/qualityLifeResult?code=DPT125&scaleAnswerScore=78'],
    ['A4FB1F', 1, 'open', '/pages/shoulderJoint/assessment?id=482&code=DPT111&scaleAnswerScore=5'],
  ])('%s row %i: %s %s', async (code, index, how, url) => {
    const w = await listOf(code)
    await w.findAll('[data-testid="tools-row"]')[index].trigger('click')
    expect((how === 'open' ? nav.open : nav.relaunch).mock.calls).toEqual([[url]])
  })

  it.each([
    ['A2FB1F', 1, 'DPT101'],
    ['A3FB1F', 1, 'DPT122'],
    ['A1FB5F', 0, 'DPT126'],
    ['A1FB5F', 1, 'a code the table lacks'],
  ])('%s row %i (%s) opens nothing and is no button', async (code, index, kind) => {
    // Must come before `listOf`, which mounts the screen and so fetches the list.
    if (kind === 'a code the table lacks') db.finishedPlan.find((r) => r.id === 442)!.stdDailyPlanTypeCode = 'DPT199'
    const w = await listOf(code)
    const row = w.findAll('[data-testid="tools-row"]')[index]
    // A row that leads nowhere is drawn as a plain element, so it is not offered as a control to
    // keyboard or screen reader users.
    expect(row.element.tagName).toBe('DIV')
    await row.trigger('click')
    expect(nav.open).not.toHaveBeenCalled()
    expect(nav.relaunch).not.toHaveBeenCalled()
  })
})

describe('date text of the finished list', () => {
  // The date has month index 2, which is March. Single letters give unpadded numbers, as in 3月7日,
  // and HH is the 24-hour clock.
  it.each([
    ['yyyy-MM-dd', '2024-03-07'],
    ['yyyy年M月d日', '2024年3月7日'],
    ['yyyy-MM-dd HH:mm:ss', '2024-03-07 09:05:02'],
  ])('%s reads MM as the month', (fmt, text) => {
    expect(formatDate(new Date(2024, 2, 7, 9, 5, 2), fmt)).toBe(text)
  })

  it('keeps apart from the page helpers’ formatter, where MM is the minutes', () => {
    // The 05 in the result is the minutes of 09:05:02, not a month. Swapping the two formatters
    // without changing the pattern would therefore give wrong but plausible dates.
    expect(patternFormat(new Date(2024, 2, 7, 9, 5, 2), 'yyyy-MM-dd')).toBe('2024-05-07')
    expect(formatTime('2024-03-07 09:05:02')).toBe('2024-03-07')
  })

  // Missing values give an empty text, a number is read as milliseconds and shown as the local
  // day, and text that is no date comes back unchanged.
  it.each([
    [null, ''],
    ['', ''],
    [new Date(2024, 11, 31, 23, 59).getTime(), '2024-12-31'],
    ['昨天', '昨天'],
  ])('formatTime(%s) gives %j', (value, text) => {
    expect(formatTime(value)).toBe(text)
  })
})

describe('topic feed (drawn by no control yet)', () => {
  it('pages from 1 with 10 a page, appends the records, and each showing of the tab resets it', async () => {
    const bodies: unknown[] = []
    server.use(
      route('post', '/bbs/getBbsTopicByPage', ({ body }) => {
        bodies.push(body)
        return ok({ records: [{ id: 1 }, { id: 2 }], total: 2 })
      }),
    )
    const feed = useTopicFeed()
    await feed.getBbsTopicByPage()
    await feed.getBbsTopicByPage()
    // Fetching does not move `current`: both calls ask for page 1, and the records are appended
    // without a check for repeated ids, giving 1, 2, 1, 2.
    expect(bodies).toEqual([
      { current: 1, pageSize: 10 },
      { current: 1, pageSize: 10 },
    ])
    expect(feed.communityList.value.map((t) => t.id)).toEqual([1, 2, 1, 2])
    // Set away from 1 first, so that the reset of the page number is visible.
    feed.current.value = 3
    feed.resetFeed()
    expect([feed.communityList.value, feed.current.value]).toEqual([[], 1])
  })

  it('a like flips isLike between 1 and 2 through create and cancel; a second tap within 1000 ms is refused', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const feed = useTopicFeed()
    const topic = { id: 301, isLike: 0 }
    // Only setTimeout is faked, which puts the 1000 ms window under the test's control and leaves
    // the other timer functions real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await feed.onChangeLike(topic)
    expect(topic.isLike).toBe(1)
    // The refused tap resolves quietly, as a rejection would fail the test at this await. It also
    // sends nothing: `seen` ends with two requests for three taps.
    await feed.onChangeLike(topic)
    expect(topic.isLike).toBe(1)
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await feed.onChangeLike(topic)
    expect(topic.isLike).toBe(2)
    expect(seen).toEqual(['POST /bbsUserLike/createUserLike', 'POST /bbsUserLike/cancelUserLike'])
  })

  it('an unsuccessful like changes nothing', async () => {
    server.use(route('post', '/bbsUserLike/cancelUserLike', () => fail('操作失败')))
    const feed = useTopicFeed()
    // Starting from 1 sends the handler to the cancel address, the one overridden to fail.
    const topic = { id: 301, isLike: 1 }
    await feed.isLikeHandler(topic)
    expect(topic.isLike).toBe(1)
  })
})
