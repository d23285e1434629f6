import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, type Component, type DefineComponent } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { server } from '../mock/node'
import { route } from '../mock/route'
import { ok } from '../mock/envelope'
import { db, dayText } from '../mock/db'
import { flush } from './utils/page'
import { useRootStore } from '@/store/root'
import { useHomeStore } from '@/store/home'
import { useLoginStore } from '@/store/login'
import AppHeader from '@/pages/home/components/widgets/AppHeader.vue'
import NormRecord from '@/pages/home/components/widgets/NormRecord.vue'
import HealthRecords from '@/pages/home/components/widgets/HealthRecords.vue'
import ContentTargetRecord from '@/pages/home/components/widgets/ContentTargetRecord.vue'
import RecommendedReading from '@/pages/home/components/widgets/RecommendedReading.vue'
import Relax from '@/pages/home/components/widgets/Relax.vue'
import PopAbility from '@/pages/home/components/widgets/PopAbility.vue'
import WeekPlan from '@/pages/home/components/widgets/WeekPlan.vue'
import { useHomeWidgets } from '@/pages/home/components/widgets/useHomeWidgets'
import { signIn } from './utils/session'

beforeEach(() => signIn())

// The real page table decides what opens; nothing is loaded.
vi.mock('@/platform/pageStack', async (importOriginal) => {
  const { lookupPage } = await import('@/pages')
  const { parseUrl } = await import('@/platform/pageStack/url')
  const opens = (url: string) => Promise.resolve(!!lookupPage(parseUrl(url).path))
  return {
    ...(await importOriginal<typeof import('@/platform/pageStack')>()),
    open: vi.fn(opens),
    relaunch: vi.fn(opens),
  }
})
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  toast: vi.fn(),
}))
const { open, relaunch } = await import('@/platform/pageStack')
const { toast } = await import('@/platform/feedback')

let pinia: Pinia

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  vi.mocked(open).mockClear()
  vi.mocked(relaunch).mockClear()
  vi.mocked(toast).mockClear()
})

async function mountWidget(component: Component, props: Record<string, unknown> = {}) {
  const wrapper: VueWrapper = mount(component as DefineComponent, { props, global: { plugins: [pinia] } })
  await flush()
  return wrapper
}

function button(w: VueWrapper, text: string) {
  const found = w.findAll('button').find((b) => b.text().trim() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

const opened = () => vi.mocked(open).mock.calls.map(([url]) => url)
const toasts = () => vi.mocked(toast).mock.calls.map(([t]) => t)

describe('NormRecord', () => {
  it('without a symptom status shows 0 times, the notice and "添加不适症状"', async () => {
    const w = await mountWidget(NormRecord)
    expect(w.text()).toContain('0次')
    expect(w.text()).toContain('近7日记录不适症状')
    expect(w.text()).toContain('您今日还未记录不适症状，添加记录，查询如何应对。')
    await button(w, '添加不适症状').trigger('click')
    expect(opened()).toEqual(['/pages/addRecord/recordReactions'])
  })

  it('with symptoms today shows their chips in order; a chip opens its advice', async () => {
    const w = await mountWidget(NormRecord, { adverseReactionRecord: { status: 1, names: ['腹泻', '恶心'], last7daysCount: 3 } })
    const chips = w.findAll('.norm-record__chip')
    expect(chips.map((c) => c.text())).toEqual(['腹泻', '恶心'])
    expect(w.text()).not.toContain('您今日还未记录不适症状')
    await chips[1].trigger('click')
    expect(opened()).toEqual([`/pages/AdverseReaction/DiscomfortSymptoms?adverseReactionCode=${encodeURIComponent('恶心')}`])
  })

  it('tabs ask the host to switch and never switch by themselves', async () => {
    const w = await mountWidget(NormRecord)
    await w.findAll('[role="tab"]')[1].trigger('click')
    expect(w.emitted('handleClickNormRecordHeader')).toEqual([[1]])
    expect(w.findAll('[role="tab"]').map((t) => t.attributes('aria-selected'))).toEqual(['true', 'false'])
  })

  it.each<[string, unknown, string[]]>([
    ['null', null, []],
    ['1', { id: 5, status: 1, abnormalCount: 2 }, []],
    ['2', { id: 5, status: 2, abnormalCount: 2 }, ['/pages/addRecord/anomalyIndicators?id=5']],
  ])('lab status %s: "查看报告" opens %j', async (_, report, urls) => {
    const w = await mountWidget(NormRecord, { normCurrent: 1, selectLaboratoryReports: report })
    const view = button(w, '查看报告')
    expect(view.classes('greyed')).toBe(String((report as { status?: number } | null)?.status) === '1')
    await view.trigger('click')
    await flush()
    expect(opened()).toEqual(urls)
  })

  it('lab status 3 shows only the upload prompt above; the lower links stay', async () => {
    const w = await mountWidget(NormRecord, { normCurrent: 1, selectLaboratoryReports: { status: 3, recordDate: '2024-05-02 10:20' } })
    expect(w.text()).toContain('请及时上传化验报告，我们对您当前治疗方案进行评估，并评估是否适合下一个治疗阶段。')
    expect(w.text()).not.toContain('查看报告')
    expect(w.text()).toContain('上一次上传：2024-05-02 10:20')
    await button(w, '查看化验单').trigger('click')
    expect(vi.mocked(relaunch).mock.calls).toEqual([['/pages/tallyBook/index?current=0']])
  })

  it('two taps on "上传化验单" within the guard time open it once', async () => {
    const w = await mountWidget(NormRecord, { normCurrent: 1 })
    await button(w, '上传化验单').trigger('click')
    await button(w, '上传化验单').trigger('click')
    await flush()
    expect(opened()).toEqual(['/pages/addRecord/recordAssay'])
  })
})

describe('HealthRecords and ContentTargetRecord', () => {
  it('weight, sleep and mood tiles open their screens; others show their name only', async () => {
    const w = await mountWidget(HealthRecords, { healthRecordList: [{ name: '体重', status: 1 }, { name: '血压', status: 0 }] })
    expect(w.text()).toContain('健康记录')
    expect(w.findAll('button')).toHaveLength(1)
    expect(w.findAll('img[alt="已完成"]')).toHaveLength(1)
    expect(w.text()).toContain('血压')
    await w.find('button').trigger('click')
    expect(opened()).toEqual(['/pages/addRecord/recordWeek'])
  })

  it.each<[string, unknown, string[]]>([
    ['nothing', {}, ['--/--', '--', '--']],
    ['all measures', { userBloodPressureVo: { highPressureValue: 128, lowPressureValue: 82 }, userWeightVo: { weight: 62.5 }, userTemperatureVo: { temperature: 36.6 } }, ['128/82', '62.5kg', '36.6℃']],
  ])('body measures with %s', async (_, info, values) => {
    const w = await mountWidget(ContentTargetRecord, { healthInfo: info })
    expect(w.findAll('.target-record__value').map((v) => v.text())).toEqual(values)
  })

  it('blood pressure and weight open their screens, temperature is coming soon, more goes to the records book', async () => {
    // a fresh card per tap: each card has its own double-tap guard
    for (const label of ['血压', '体重', '体温', '更多指标']) {
      const w = await mountWidget(ContentTargetRecord)
      await w.findAll('button').find((b) => b.text().startsWith(label))!.trigger('click')
      await flush()
    }
    expect(opened()).toEqual(['/pages/addRecord/recordBlood', '/pages/addRecord/recordWeek'])
    expect(toasts()).toEqual(['敬请期待'])
    expect(vi.mocked(relaunch).mock.calls).toEqual([['/pages/tallyBook/index?current=0']])
  })
})

describe('reading, relaxation and shortcuts', () => {
  it('draws only the title without a list, and each article with its picture under the shared files', async () => {
    expect((await mountWidget(RecommendedReading)).findAll('button')).toHaveLength(0)
    const w = await mountWidget(RecommendedReading, {
      articleList: [
        { id: 7, title: '饮食', summary: '少量多餐', thumbnailPath: 'thumb/7.png' },
        { id: 8, title: '运动', summary: '适量', thumbnailPath: '' },
      ],
    })
    const rows = w.findAll('button')
    expect(rows[0].find('img').attributes('src')).toBe(`${useRootStore().SHARE_FILE_URL}/thumb/7.png`)
    expect(rows[1].find('img').exists()).toBe(false)
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await rows[0].trigger('click')
    await flush()
    expect(opened()).toEqual(['/pages/richText/index?id=7'])
    expect(await vi.mocked(open).mock.results[0].value).toBe(false)
  })

  it('relax shows five pictures under its title', async () => {
    const w = await mountWidget(Relax)
    expect(w.text()).toBe('放松一下')
    expect(w.findAll('img')).toHaveLength(5)
  })

  it('shortcut tiles ask for their four targets; two of them are not screens', async () => {
    for (let i = 0; i < 4; i++) {
      const w = await mountWidget(PopAbility)
      await w.findAll('button')[i].trigger('click')
      await flush()
    }
    expect(opened()).toEqual(['/pages/riskAlert/index', '/pages/weekPlan/index', '/pages/intelligentEscort/index', '/pages/recovery/index'])
    const results = await Promise.all(vi.mocked(open).mock.results.map((r) => r.value))
    expect(results).toEqual([true, false, false, true])
    expect(toasts()).toEqual([])
  })
})

describe('WeekPlan', () => {
  it('an empty plan shows 0 of 0 and no items', async () => {
    const w = await mountWidget(WeekPlan)
    expect(w.find('h2').text()).toBe('本周计划（0/0）')
    expect(w.text()).toContain('查看计划')
    expect(w.findAll('.week-plan__item')).toHaveLength(0)
  })

  it('numbers the items, ticks finished ones and marks the first with the warning icon', async () => {
    const w = await mountWidget(WeekPlan, {
      completeCount: '1',
      weekPlan: [
        { code: 'a', name: '记录体重', status: 1, color: '#b35c00' },
        { code: 'b', name: '康复运动', status: 0 },
      ],
    })
    expect(w.find('h2').text()).toBe('本周计划（1/2）')
    const items = w.findAll('.week-plan__item')
    expect(items.map((i) => i.find('.week-plan__serial').text())).toEqual(['1', '2'])
    expect(items[0].find('[data-warning]').exists()).toBe(true)
    expect(items[1].find('[data-warning]').exists()).toBe(false)
    expect(items.map((i) => i.find('img[alt="已完成"]').exists())).toEqual([true, false])
  })

  it.each<[string, string | undefined, 'open' | 'relaunch' | null, boolean]>([
    ['no route', undefined, null, true],
    ['the records book', '/pages/tallyBook/index?current=1', 'relaunch', false],
    ['a table screen', '/pages/addRecord/recordAssay', 'open', false],
    ['a path the table lacks', '/pages/weekPlan/detail?id=1', 'open', true],
    ['an outside address', 'https://example.com/pages/tallyBook/index?x=1', 'relaunch', true],
  ])('an item with %s', async (_, routeText, via, comingSoon) => {
    const w = await mountWidget(WeekPlan, { weekPlan: [{ code: 'a', name: '计划', route: routeText }] })
    await w.find('.week-plan__item').trigger('click')
    await flush()
    expect(vi.mocked(open).mock.calls.length).toBe(via === 'open' ? 1 : 0)
    expect(vi.mocked(relaunch).mock.calls.length).toBe(via === 'relaunch' ? 1 : 0)
    expect(toasts()).toEqual(comingSoon ? ['敬请期待'] : [])
  })
})

function fakePlayer() {
  const handlers: Record<string, (() => void)[]> = {}
  const player = {
    src: '',
    category: '',
    paused: true,
    plays: 0,
    destroyed: false,
    play: vi.fn(() => {
      player.plays += 1
      player.paused = false
    }),
    pause: vi.fn(() => (player.paused = true)),
    destroy: vi.fn(() => (player.destroyed = true)),
    on: (name: string, fn: () => void) => (handlers[name] ??= []).push(fn),
    fire: (name: string) => handlers[name]?.forEach((fn) => fn()),
  }
  return player
}

/** What the header offers the screen that hosts it. */
interface Header {
  initMusic(): void
  handlePlayMusic(): void
  clearMusic(): void
}

describe('AppHeader', () => {
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['two stages', { gender: 2, treatmentStages: '化疗,放疗' }, '化疗+放疗', true],
    ['gender 0', { gender: 0, treatmentStages: '化疗' }, '化疗', false],
    ['no user record', {}, '', false],
  ])('with %s', async (_, info, title, avatar) => {
    useLoginStore().setUserInfo(info)
    const w = await mountWidget(AppHeader)
    expect(w.find('h2').text()).toBe(title)
    expect(w.find('button[aria-label="个人信息"]').exists()).toBe(avatar)
    if (avatar) {
      await w.find('button[aria-label="个人信息"]').trigger('click')
      expect(w.emitted('handleClickUser')).toEqual([[]])
    }
  })

  it('"康复贴士" opens the rehabilitation tips', async () => {
    const w = await mountWidget(AppHeader)
    await button(w, '康复贴士').trigger('click')
    expect(opened()).toEqual(['/pages/recovery/index'])
  })

  it('plays the two tracks in turn on the shared player it creates', async () => {
    const player = fakePlayer()
    const home = useHomeStore()
    ;(home as unknown as { setInnerAudioContext: () => void }).setInnerAudioContext = () => {
      home.innerAudioContext = player as unknown as typeof home.innerAudioContext
    }
    const w = await mountWidget(AppHeader)
    const header = w.vm as unknown as Header
    header.initMusic()
    expect(player.src).toMatch(/\/mp3\/backGroupMusic1\.mp3$/)
    expect(player.category).toBe('soloAmbient')
    expect(player.plays).toBe(1)
    player.fire('ended')
    expect(player.src).toMatch(/\/mp3\/backGroupMusic2\.mp3$/)
    player.fire('ended')
    expect(player.src).toMatch(/\/mp3\/backGroupMusic1\.mp3$/)
    expect(player.plays).toBe(3)
    header.initMusic()
    expect(player.plays).toBe(3)
  })

  it('the music button toggles the shared player, does nothing without one, and clearMusic ends it', async () => {
    const w = await mountWidget(AppHeader)
    const header = w.vm as unknown as Header
    const music = w.find('button[aria-label="背景音乐"]')
    await music.trigger('click')
    expect(music.attributes('aria-pressed')).toBe('true')
    const player = fakePlayer()
    useHomeStore().innerAudioContext = player as never
    await music.trigger('click')
    expect(player.pause).toHaveBeenCalledTimes(1)
    expect(music.attributes('aria-pressed')).toBe('false')
    await music.trigger('click')
    expect(player.play).toHaveBeenCalledTimes(1)
    expect(music.classes('spinning')).toBe(true)
    header.clearMusic()
    await flush()
    expect(player.destroy).toHaveBeenCalled()
    expect(useHomeStore().innerAudioContext).toBeNull()
    expect(music.attributes('aria-pressed')).toBe('false')
  })
})

describe('home-screen side of the widgets', () => {
  function harness() {
    let widgets!: ReturnType<typeof useHomeWidgets>
    mount(defineComponent({ setup: () => ((widgets = useHomeWidgets()), () => null) }), { global: { plugins: [pinia] } })
    return widgets
  }

  const touch = (clientY: number) => ({ changedTouches: [{ clientX: 0, clientY }] }) as unknown as TouchEvent

  it.each<[number, 0 | 1, 0 | 1]>([
    [11, 1, 0],
    [-11, 0, 1],
    [10, 1, 1],
    [-10, 0, 0],
  ])('a vertical swipe of %s px from state %s gives %s', (dy, from, to) => {
    const w = harness()
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    w.bgContainerStatus.value = from
    w.handleTouchStart(touch(300))
    w.handleTouchEnd(touch(300 + dy))
    expect(w.bgContainerStatus.value).toBe(to)
    expect(log.mock.calls.some(([m]) => m === '滑动距离不够')).toBe(Math.abs(dy) <= 10)
  })

  it('fetches fill the widget fields from the server replies', async () => {
    db.adverseReactionRecords.push({ id: 1, adverseReactionCode: 'fuxie', adverseReactionName: '腹泻', recordDate: dayText(0, '09:00') })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const w = harness()
    await Promise.all([w.handleClickNormRecordHeader(0), w.handleGetHealthRecordStatus(), w.getHealthInfo(), w.getArticleList(), w.getCurrentWeekPlan()])
    expect(w.adverseReactionRecord.value).toMatchObject({ status: 1, names: ['腹泻'] })
    expect(w.healthRecordList.value.map((e) => e.name)).toEqual(['体重', '睡眠', '心情', '血压'])
    expect(w.healthInfo.value.userWeightVo).toEqual({ weight: 56.5 })
    expect(w.articleList.value).toHaveLength(2)
    expect(w.weekPlan.value).toHaveLength(4)
    expect(w.completeCount.value).toBe(1)
    await w.handleClickNormRecordHeader(1)
    expect(w.normCurrent.value).toBe(1)
    expect(w.selectLaboratoryReports.value).toMatchObject({ id: 81, status: 2 })
  })

  it('keeps its fields when a reply lacks the success code', async () => {
    server.use(route('post', '/weeklyPlan/getThisWeekPlan', () => ({ status: 0, code: 'Msg.Error.C001', message: '', data: null })))
    const w = harness()
    w.completeCount.value = 3
    await w.getCurrentWeekPlan()
    expect(w.completeCount.value).toBe(3)
    expect(w.weekPlan.value).toEqual([])
    server.use(route('post', '/weeklyPlan/getThisWeekPlan', () => ok({ completeCount: 0 })))
    await w.getCurrentWeekPlan()
    expect(w.weekPlan.value).toEqual([])
    expect(w.completeCount.value).toBe(0)
  })
})
