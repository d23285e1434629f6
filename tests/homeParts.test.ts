/*
 * Mounts the parts of the home screen one by one and checks them through what they render, the
 * events they emit, the storage they leave and the pages they ask for. Page navigation and the IM
 * client's log-out are replaced by spies for the whole file, while stores and storage stay real.
 * Each test starts with a new Pinia and cleared spies, so state crosses between components only
 * where a test mounts two of them on one store. The drawer tests also set the server's reply
 * before they tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '../mock/node'
import { route } from '../mock/route'
import { ok } from '../mock/envelope'
import { useHomeStore } from '@/store/home'
import { useLoginStore } from '@/store/login'
import { getStorage, setStorage } from '@/platform/storage'
import ContentAbility from '@/pages/home/components/ContentAbility.vue'
import Personinfo from '@/pages/home/components/Personinfo.vue'
import DailyPlan from '@/pages/home/components/DailyPlan.vue'
import Guide from '@/pages/home/components/Guide.vue'
import maleAvatar from '@/static/home/home_avatar.svg'
import femaleAvatar from '@/static/home/home_avatar_female.svg'

/**
 * vi.mock calls are lifted above the imports, so their factories can only use variables created by
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ open: vi.fn(async (_url: string) => true), relaunch: vi.fn(async (_url: string) => true) }))
// Spreading the real module keeps its other exports working; only these two are spies, and both
// resolve to true.
vi.mock('@/platform/pageStack', async (importOriginal) => ({ ...(await importOriginal<object>()), open: nav.open, relaunch: nav.relaunch }))

const imLogout = vi.hoisted(() => vi.fn(async () => ({ code: 0, data: {} })))
// Each getIM call returns a new object but the same spy, so log-outs are counted however often the
// client is fetched.
vi.mock('@/platform/im', async (importOriginal) => ({ ...(await importOriginal<object>()), getIM: () => ({ logout: imLogout }) }))

// mockClear drops recorded calls but keeps the implementations, so the spies still resolve after
// it.
beforeEach(() => {
  setActivePinia(createPinia())
  nav.open.mockClear()
  nav.relaunch.mockClear()
  imLogout.mockClear()
})

describe('music button', () => {
  let el: HTMLAudioElement
  beforeEach(() => {
    vi.useFakeTimers()
    el = document.createElement('audio')
    // the player the store creates plays through this element
    vi.stubGlobal('Audio', function () {
      // A constructor that returns an object makes `new Audio()` yield that object, so the test
      // and the player hold the same element. An arrow function could not be called with new.
      return el
    })
  })
  afterEach(() => {
    // The active Pinia is still the one the test used, so this reaches its player. The optional
    // call covers the release test, which leaves the store with null.
    useHomeStore().innerAudioContext?.destroy()
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('creates the player silently on the first home screen; a tap plays until tapped again', async () => {
    const w = mount(ContentAbility)
    w.vm.initMusic()
    const player = useHomeStore().innerAudioContext!
    expect(player.src).toBe('/userResources/mp3/backGroupMusic1.mp3')
    expect(player.category).toBe('soloAmbient')
    expect(player.paused).toBe(true)

    await w.get('button').trigger('click')
    await vi.advanceTimersByTimeAsync(5000)
    expect(player.paused).toBe(false)
    expect(w.get('button').attributes('aria-pressed')).toBe('true')
    // Fake timers are counted here: after five seconds of play nothing may still be scheduled.
    expect(vi.getTimerCount()).toBe(0)

    await w.get('button').trigger('click')
    expect(player.paused).toBe(true)
    expect(w.get('button').attributes('aria-label')).toBe('播放背景音乐')
  })

  it('a later home screen reuses the player and shows its real state', async () => {
    // The same Pinia is made active and installed in both mounts, so the two buttons and the
    // test's own useHomeStore calls share one store.
    const pinia = createPinia()
    setActivePinia(pinia)
    const first = mount(ContentAbility, { global: { plugins: [pinia] } })
    first.vm.initMusic()
    await first.get('button').trigger('click')
    const player = useHomeStore().innerAudioContext
    // The first button goes away while the music plays. The player lives in the store, so the
    // second button must start out pressed rather than assume silence.
    first.unmount()

    const second = mount(ContentAbility, { global: { plugins: [pinia] } })
    second.vm.initMusic()
    await flushPromises()
    expect(useHomeStore().innerAudioContext).toBe(player)
    expect(second.get('button').attributes('aria-pressed')).toBe('true')
    await second.get('button').trigger('click')
    expect(player!.paused).toBe(true)
    expect(second.get('button').attributes('aria-pressed')).toBe('false')
  })

  it('plays the other track at the end of one, even after its button is gone', async () => {
    const first = mount(ContentAbility)
    first.vm.initMusic()
    await first.get('button').trigger('click')
    first.unmount()
    const second = mount(ContentAbility)
    second.vm.initMusic()
    // Dispatching 'ended' does not itself stop the element, so it is paused by hand first. Only
    // then does `paused` being false below prove that the second track was started.
    await el.pause()
    el.dispatchEvent(new Event('ended'))
    await flushPromises()
    const player = useHomeStore().innerAudioContext!
    expect(player.src).toBe('/userResources/mp3/backGroupMusic2.mp3')
    expect(player.paused).toBe(false)
    // the later button follows the shared player into the next track
    expect(second.get('button').attributes('aria-pressed')).toBe('true')
  })

  it('release destroys and forgets the player', async () => {
    const w = mount(ContentAbility)
    w.vm.initMusic()
    await w.get('button').trigger('click')
    // The reference is taken before the release, because the store holds null afterwards and
    // `destroyed` could not be read from it.
    const player = useHomeStore().innerAudioContext!
    w.vm.clearMusic()
    await flushPromises()
    expect(player.destroyed).toBe(true)
    expect(el.paused).toBe(true)
    expect(useHomeStore().innerAudioContext).toBeNull()
    expect(w.get('button').attributes('aria-pressed')).toBe('false')
    // A tap after the release must not start the old element again.
    await w.get('button').trigger('click')
    expect(el.paused).toBe(true)
  })
})

describe('drawer', () => {
  // SESSION holds the keys a log-out must remove and KEPT those it must leave; a deregistration
  // has to remove both groups.
  const SESSION = { PatientPlatformAPIVersion: 'v3', token: 'demo-token-0001', phone: '13812345678', 'im-userId': 'U1', 'chat-token': '{"expiresIn":1}' }
  const KEPT = { guideProcessShow: '1', guideProcessShow1: '1', has_read_privacy2: '1', versionData: '1' }
  let calls: string[]

  function seedStorage() {
    for (const [k, v] of Object.entries({ ...SESSION, ...KEPT })) setStorage(k, v)
  }

  function answer(path: string, reply: unknown) {
    server.use(
      route('post', path, () => {
        // The path is recorded before the reply is returned, so `calls` lists refused requests as
        // well as successful ones.
        calls.push(path)
        return reply
      }),
    )
  }

  async function drawer(gender?: unknown) {
    useLoginStore().setUserInfo({ userId: 'U1', gender: gender as number })
    // Attached to the body because buttonByText and the dialog lookups search the whole document.
    // Each test must therefore unmount, or its leftover buttons could be found by the next one.
    const w = mount(Personinfo, { props: { show: true }, attachTo: document.body })
    await flushPromises()
    return w
  }

  // Matches the exact trimmed text and returns the first hit; throwing makes a missing button fail
  // by name instead of as a click on undefined.
  function buttonByText(text: string): HTMLButtonElement {
    const b = [...document.querySelectorAll('button')].find((x) => x.textContent?.trim() === text)
    if (!b) throw new Error(`no button ${text}`)
    return b as HTMLButtonElement
  }

  beforeEach(() => {
    calls = []
    seedStorage()
  })

  it.each([
    [1, maleAvatar],
    [2, femaleAvatar],
    [0, null],
    [undefined, null],
  ])('gender %s picks its avatar', async (gender, file) => {
    const w = await drawer(gender)
    const img = w.find('img[alt="头像"]')
    if (file) expect(img.attributes('src')).toBe(file)
    else expect(img.exists()).toBe(false)
    w.unmount()
  })

  it('opens the agreement documents and stays open', async () => {
    const w = await drawer(1)
    buttonByText('服务协议').click()
    buttonByText('隐私政策').click()
    expect(nav.open.mock.calls).toEqual([['/pages/readConfirmingOrder/index?type=1'], ['/pages/readConfirmingOrder/index?type=2']])
    expect(w.emitted('handleClosePopup')).toBeUndefined()
    w.unmount()
  })

  it('logs out: the server first, then the session keys and the IM client go, the rest stays', async () => {
    answer('/logout', ok(null))
    const w = await drawer(1)
    buttonByText('退出').click()
    // A native click returns nothing to await, so the request and the steps after it are given
    // time to finish here.
    await flushPromises()
    expect(calls).toEqual(['/logout'])
    for (const k of Object.keys(SESSION)) expect(getStorage(k)).toBe('')
    // Without this loop, a log-out that wiped the whole storage would pass as well.
    for (const [k, v] of Object.entries(KEPT)) expect(getStorage(k)).toBe(v)
    expect(useLoginStore().userInfo).toEqual({})
    // The drawer does not have to stop the player itself: it emits the event once and leaves the
    // release to its host.
    expect(w.emitted('clearMusic')).toHaveLength(1)
    expect(nav.relaunch).toHaveBeenCalledWith('/pages/login/index')
    expect(imLogout).toHaveBeenCalled()
    w.unmount()
  })

  it.each([
    ['refused', { status: 0, code: 'Msg.Error.C009', message: '退出失败', data: null }],
    ['failed', { status: 1, code: 'Msg.Error.C001', message: '服务器开小差了', data: null }],
  ])('log-out %s by the server changes nothing', async (_kind, reply) => {
    answer('/logout', reply)
    const w = await drawer(1)
    buttonByText('退出').click()
    await flushPromises()
    for (const [k, v] of Object.entries(SESSION)) expect(getStorage(k)).toBe(v)
    expect(useLoginStore().userInfo).toMatchObject({ userId: 'U1' })
    expect(w.emitted('clearMusic')).toBeUndefined()
    expect(nav.relaunch).not.toHaveBeenCalled()
    w.unmount()
  })

  async function openDeregistration() {
    const w = await drawer(1)
    buttonByText('注销').click()
    await flushPromises()
    expect(w.emitted('handleClosePopup')).toHaveLength(1)
    expect(document.body.textContent).toContain('确认注销')
    expect(document.body.textContent).toContain('您即将注销账户，确定要注销吗？')
    return w
  }

  // A closed dialog may stay in the DOM with display none, so finding the element is not enough; a
  // missing one counts as hidden.
  function dialogVisible(): boolean {
    const d = document.querySelector('.van-dialog') as HTMLElement | null
    return !!d && d.style.display !== 'none'
  }

  it('deregistration cancelled keeps everything', async () => {
    const w = await openDeregistration()
    ;(document.querySelector('.van-dialog__cancel') as HTMLButtonElement).click()
    await flushPromises()
    expect(calls).toEqual([])
    expect(dialogVisible()).toBe(false)
    for (const [k, v] of Object.entries({ ...SESSION, ...KEPT })) expect(getStorage(k)).toBe(v)
    w.unmount()
  })

  it.each([
    ['refused: the dialog stays', { status: 0, code: 'Msg.Error.C009', message: '', data: null }, true],
    ['failed: the dialog closes', { status: 1, code: 'Msg.Error.C001', message: '服务器开小差了', data: null }, false],
  ])('deregistration %s and nothing is cleared', async (_kind, reply, stays) => {
    answer('/cancellation', reply)
    const w = await openDeregistration()
    ;(document.querySelector('.van-dialog__confirm') as HTMLButtonElement).click()
    await flushPromises()
    // Proves the request went out, so the untouched storage below is due to the reply and not to a
    // tap that missed.
    expect(calls).toEqual(['/cancellation'])
    expect(dialogVisible()).toBe(stays)
    for (const [k, v] of Object.entries({ ...SESSION, ...KEPT })) expect(getStorage(k)).toBe(v)
    expect(nav.relaunch).not.toHaveBeenCalled()
    w.unmount()
  })

  it('deregistration confirmed clears the whole storage and releases the music', async () => {
    answer('/cancellation', ok(null))
    const w = await openDeregistration()
    ;(document.querySelector('.van-dialog__confirm') as HTMLButtonElement).click()
    await flushPromises()
    // Read from localStorage directly, so a leftover key fails the test even if neither list names
    // it.
    expect(localStorage.length).toBe(0)
    expect(dialogVisible()).toBe(false)
    expect(nav.relaunch).toHaveBeenCalledWith('/pages/login/index')
    expect(w.emitted('clearMusic')).toHaveLength(1)
    expect(imLogout).toHaveBeenCalled()
    w.unmount()
  })
})

describe('daily plan', () => {
  // Each record covers one case: 1 is unfinished with its own page, 2 has no itemName and shows
  // its type name, 3 is finished and carries a remark, 4 has an audioId.
  const list = [
    { id: 1, stdDailyPlanTypeCode: 'DPT110', finishDateTime: null, itemName: '营养风险筛查' },
    { id: 2, stdDailyPlanTypeCode: 'DPT999', stdDailyPlanTypeName: '服务器的任务', finishDateTime: null },
    { id: 3, stdDailyPlanTypeCode: 'DPT124', finishDateTime: '2024-05-20 08:00:00', itemName: '心理状况评估', remark: '{"hadsyy":3}' },
    { id: 4, stdDailyPlanTypeCode: 'DPT102', finishDateTime: null, itemName: '心理干预课程', audioId: 9 },
  ]

  it('draws the heading, titles and tags, and routes each row', async () => {
    const w = mount(DailyPlan, { props: { validRecordList: list, totlaTitle: { total: 4, immature: 1 } } })
    expect(w.get('h2').text()).toBe('今日康复计划(1/4)')
    const rows = w.findAll('[data-testid="plan-row"]')
    expect(rows.map((r) => r.text())).toEqual(['营养风险筛查待完成', '服务器的任务', '心理状况评估已完成', '心理干预课程待完成'])
    // Four taps give three navigations: records 1 and 3 through open, 4 through relaunch, and 2
    // none. The remark is URL-encoded because its JSON quotes and braces go into a query string.
    for (const r of rows) await r.trigger('click')
    expect(nav.open.mock.calls.map((c) => c[0])).toEqual([
      '/pages/nutritionScreening/index?id=1&code=DPT110',
      `/pages/nutritionScreening/hadsResult?code=DPT124&scaleAnswerScore=${encodeURIComponent('{"hadsyy":3}')}`,
    ])
    expect(nav.relaunch.mock.calls.map((c) => c[0])).toEqual(['/pages/music/index?id=4&code=DPT102&audioId=9'])
  })

  it('shows placeholders while loading, the empty state for no records, and the brackets empty before a reply', () => {
    // Empty strings give "(/)" and zeros give "(0/0)", so a count of 0 must not be treated as
    // missing.
    const loading = mount(DailyPlan, { props: { validRecordList: [], totlaTitle: { total: '', immature: '' }, loading: true } })
    expect(loading.get('h2').text()).toBe('今日康复计划(/)')
    expect(loading.find('.van-empty').exists()).toBe(false)
    expect(loading.findAll('.daily-plan__row--skeleton')).toHaveLength(4)
    const empty = mount(DailyPlan, { props: { validRecordList: [], totlaTitle: { total: 0, immature: 0 } } })
    expect(empty.get('h2').text()).toBe('今日康复计划(0/0)')
    expect(empty.find('.van-empty').exists()).toBe(true)
  })

  it('shows the end marker once scrolled to the end, and keeps it', async () => {
    const w = mount(DailyPlan, { props: { validRecordList: list, totlaTitle: { total: 4, immature: 1 } } })
    const box = w.get('[data-testid="plan-list"]')
    // The sizes are set by hand to fix the scroll position: 580 + 400 = 980, which is 20 short of
    // 1000, so the end must be recognised slightly early. scrollTop is writable so that it can be
    // reset below.
    Object.defineProperties(box.element, { scrollHeight: { value: 1000 }, clientHeight: { value: 400 }, scrollTop: { value: 580, writable: true } })
    await box.trigger('scroll')
    expect(w.text()).toContain('没更多了……')
    ;(box.element as HTMLElement).scrollTop = 0
    // Back at the top, 0 + 400 is far from 1000, yet the marker must remain once it has been
    // shown.
    await box.trigger('scroll')
    expect(w.text()).toContain('没更多了……')
  })
})

describe('alert popup', () => {
  // The status comes as a number or as a string, and the string '3' must open the follow-up.
  it.each([
    [1, false],
    ['3', true],
    [5, false],
  ])('status %s: refuse closes; confirm opens the relief follow-up only for 3', async (status, opens) => {
    const w = mount(Guide, { props: { guideShow: true, guideInfo: { content: '文本', status } } })
    await w.get('.guide__btn--refuse').trigger('click')
    expect(w.emitted('sendData')).toEqual([[false]])
    await w.get('.guide__btn--agree').trigger('click')
    if (opens) {
      expect(nav.open).toHaveBeenCalledWith('/pages/symptomRecord/laxation')
      // Still the single event from the refuse tap: confirming status 3 navigates without emitting
      // sendData again.
      expect(w.emitted('sendData')).toHaveLength(1)
    } else {
      expect(nav.open).not.toHaveBeenCalled()
      // For the other statuses confirming emits a second sendData and opens no page.
      expect(w.emitted('sendData')).toHaveLength(2)
    }
  })
})
