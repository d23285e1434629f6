/*
 * Runs the home screen against the mock server, from its three opening requests through the tour,
 * the alert, the not-enrolled notice, the cards and the drawer. `home()` stores the tour flag,
 * mounts the screen and waits in `settle()` until the count of open requests is back at zero;
 * tests that hold back a reply mount the screen themselves. The request log, that count and the
 * navigation mocks are shared and reset before each test. The log-out tests fake only the timeout
 * functions and let them move with real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../mock/node'
import { route } from '../mock/route'
import { fail, ok } from '../mock/envelope'
import { db } from '../mock/db'
import { imSeed } from '../mock/im'
import { NOT_ENROLLED_TOKEN } from '../mock/data/home'
import { setScenario } from '../mock/scenario'
import { closeScreens, mountScreen, flush } from './utils/page'
import { createIM, getIM, seedIM, type LocalIMClient } from '@/platform/im'
import { onLaunch } from '@/launch'
import { clearEvents } from '@/platform/events'
import { installRequestLayer } from '@/common/http.interceptor'
import { tabBarHidden } from '@/platform/pageStack'
import { getStorage, getStorageJSON, setStorage } from '@/platform/storage'
import { GUIDE_TEXTS } from '@/pages/home/homeData'
import Home from '@/pages/home/index.vue'
import Guide from '@/pages/home/components/Guide.vue'
import HomePopups from '@/pages/home/components/HomePopups.vue'

/**
 * Hoisted because the mock factory runs before the imports. The spread keeps the real
 * `tabBarHidden`, which several tests read.
 */
const nav = vi.hoisted(() => ({ open: vi.fn(async (_url: string) => true), relaunch: vi.fn(async (_url: string) => true) }))
vi.mock('@/platform/pageStack', async (importOriginal) => ({ ...(await importOriginal<object>()), open: nav.open, relaunch: nav.relaunch }))

let seen: string[]
/**
 * Requests started but not yet ended; `settle` waits for this to reach 0.
 */
let pending = 0

/** Waits until every request the screen sent has been answered and handled. */
async function settle(): Promise<void> {
  await vi.waitFor(
    async () => {
      await flush(3)
      if (pending > 0) throw new Error(`${pending} requests open`)
      // Handling a reply can send a further request, as the alert request follows the opening
      // ones. One look at zero is therefore not enough, and the count is read again after another
      // flush. Throwing makes vi.waitFor try again, up to 4000 ms.
      await flush(3)
      if (pending > 0) throw new Error(`${pending} requests open`)
    },
    { timeout: 4000, interval: 20 },
  )
}

beforeEach(() => {
  nav.open.mockClear()
  nav.relaunch.mockClear()
  installRequestLayer()
  seedIM(imSeed())
  createIM({ SDKAppID: 1 })
  setStorage('token', 'demo-token-0001')
  seen = []
  // A request left open by an earlier test can no longer count down, since its listener was
  // removed, so the count starts afresh.
  pending = 0
  server.events.on('request:start', ({ request }) => {
    pending++
    seen.push(`${request.method} ${new URL(request.url).pathname.replace(/^\/PatientPlatformAPI/, '')}`)
  })
  server.events.on('request:end', () => {
    pending--
  })
})
afterEach(() => {
  closeScreens()
  server.events.removeAllListeners()
  vi.useRealTimers()
})

/**
 * The flag has to be stored before mounting, because the screen picks tour or alert from it while
 * starting. Most tests pass '1' to skip the tour; leaving it out runs the tour.
 */
async function home(opts: { flag?: string } = {}) {
  if (opts.flag !== undefined) setStorage('guideProcessShow', opts.flag)
  const screen = await mountScreen(Home, { path: 'pages/home/index' })
  await settle()
  return screen
}

const HOME_START = ['GET /user/dailyPlan/validRecord', 'GET /getInfo', 'GET /patient/patientInfo']

describe('home start', () => {
  it('sends the three requests together, shows placeholders meanwhile, and fetches again on each showing', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // Holds back the plan until `release` is called. The comma expression reads the plan only
    // after the gate has opened.
    server.use(route('get', '/user/dailyPlan/validRecord', async () => (await gate, ok(db.dailyPlan))))
    // Mounted directly, as `home()` would wait in `settle` for the gated request and time out.
    const { wrapper, show } = await mountScreen(Home, { path: 'pages/home/index' })
    await vi.waitFor(() => expect(seen.length).toBeGreaterThanOrEqual(3))
    // all three out before any reply, and before the load step's version request
    expect(seen.slice(0, 3)).toEqual(HOME_START)
    expect(wrapper.findAll('.daily-plan__row--skeleton').length).toBeGreaterThan(0)
    release()
    await settle()
    expect(wrapper.find('.daily-plan__row--skeleton').exists()).toBe(false)
    // 8 finished out of 18, the same split as the list in the next test: ten pending rows followed
    // by eight finished ones.
    expect(wrapper.get('#daily-plan-title').text()).toBe('今日康复计划(8/18)')

    seen = []
    await show()
    await settle()
    // The filter drops other requests of this showing; what is left must be the three opening
    // ones, once each and in the same order.
    expect(seen.filter((r) => HOME_START.includes(r))).toEqual(HOME_START)
  })

  it('orders the demo plan: pending in server order, then finished latest first', async () => {
    const { wrapper } = await home({ flag: '1' })
    const names = wrapper.findAll('[data-testid="plan-row"]').map((r) => r.text())
    expect(names).toEqual([
      '心理状况评估待完成',
      '生活质量评估待完成',
      '生活质量评估待完成',
      '不适症状评估待完成',
      '手术风险提醒待完成',
      '心情温度计待完成',
      '术前注意事项待完成',
      '营养风险筛查待完成',
      '心理干预课程待完成',
      '肩关节功能锻炼待完成',
      '心理状况评估已完成',
      '完整营养评估已完成',
      '不适症状评估已完成',
      '生活质量评估已完成',
      '肩关节功能评估已完成',
      '生活质量评估已完成',
      '化疗风险提醒已完成',
      '化疗前注意事项已完成',
    ])
  })

  it('keeps the other two steps when one request fails', async () => {
    setScenario('GET /user/dailyPlan/validRecord', { kind: 'error', message: '服务器开小差了' })
    // An empty patient name is enough to bring up the not-enrolled notice, even with the ordinary
    // demo token.
    db.patient.patientName = ''
    const { wrapper } = await home({ flag: '1' })
    // With no plan loaded both counts are blank, not zero.
    expect(wrapper.get('#daily-plan-title').text()).toBe('今日康复计划(/)')
    expect(wrapper.text()).toContain('当前账号未入组成功，请重新注册')
    expect(seen).toContain('POST /homePage/popUp')
  })

  // Without a team the stored name is empty. With a team whose second member is missing or unnamed
  // it is the fixed 沐晴安, and otherwise the name of that second member. None of these cases may
  // stop the steps that follow.
  it.each([
    ['no care team', [], ''],
    ['one member', [{ name: '李明华', code: 'D1001', servicerType: 1 }], '沐晴安'],
    ['a second member without a name', [{ name: '李明华', servicerType: 1 }, { name: '', servicerType: 2 }], '沐晴安'],
    ['a named case manager', [{ name: '李明华', servicerType: 1 }, { name: '王静', servicerType: 2 }], '王静'],
  ])('%s: "casesNames" is "%s" and the alert and IM start still run', async (_name, team, stored) => {
    db.user.healthServicers = team
    await home({ flag: '1' })
    expect(getStorage('casesNames')).toBe(stored)
    expect(seen).toContain('POST /homePage/popUp')
    expect(seen).toContain('POST /imUserSig/userSig')
  })
})

describe('care-team member cache', () => {
  // The limit of 30000 ms for the whole test leaves room for the wait of up to 15000 ms inside it.
  it('is filled once the IM log-in of the first showing has finished, without an error', async () => {
    const error = vi.spyOn(console, 'error')
    onLaunch({ reportEvent: vi.fn() } as never)
    try {
      const { show } = await home({ flag: '1' })
      // the log-in takes a signature request and the client's log-in: room on a busy machine
      await vi.waitFor(() => expect(getStorageJSON<unknown[]>('imgLocalList')?.length).toBeGreaterThan(0), { timeout: 15000 })
      expect(error).not.toHaveBeenCalledWith('[chat] 群组列表异常', expect.anything())
      await show()
      await settle()
      // Two showings but one call: the second showing does not ask for the group list again.
      expect((getIM() as LocalIMClient).callsOf('getGroupList')).toHaveLength(1)
    } finally {
      error.mockRestore()
      clearEvents()
    }
  }, 30000)
})

describe('tour or alert', () => {
  it('without the tour flag runs the tour from step 0 and asks for no alert', async () => {
    const { wrapper } = await home()
    // Tour and alert exclude each other: while the tour runs, the alert is not even requested.
    expect(seen).not.toContain('POST /homePage/popUp')
    expect(tabBarHidden.value).toBe(true)
    expect(wrapper.find('[data-testid="tabblar"]').exists()).toBe(true)
    expect(wrapper.get('[data-testid="guided-process"]').attributes('data-step')).toBe('0')
    expect(wrapper.find('.guide__body').exists()).toBe(false)
  })

  // Statuses 1 to 5 open the alert, as a number or as text: '3' is turned into 3 to pick its text.
  // The values just outside, 0 and 6, and a missing or empty status open nothing and leave the tab
  // bar in place.
  it.each([
    [1, true],
    [2, true],
    ['3', true],
    [4, true],
    [5, true],
    [0, false],
    [6, false],
    [undefined, false],
    ['', false],
  ])('status %s opens the alert: %s', async (status, opens) => {
    db.popUp = { status }
    const { wrapper } = await home({ flag: '1' })
    expect(wrapper.find('.guide__body').exists()).toBe(opens)
    expect(tabBarHidden.value).toBe(opens)
    expect(wrapper.find('[data-testid="tabblar"]').exists()).toBe(opens)
    if (opens) {
      expect(wrapper.get('#guide-content').text()).toBe(GUIDE_TEXTS[Number(status)])
      await wrapper.get('.guide__btn--agree').trigger('click')
      // Agreeing to status 3 opens a page and leaves the alert standing behind it; for the others
      // it just closes the alert and brings back the tab bar.
      if (Number(status) === 3) {
        expect(nav.open).toHaveBeenCalledWith('/pages/symptomRecord/laxation')
        expect(wrapper.find('.guide__body').exists()).toBe(true)
      } else {
        expect(nav.open).not.toHaveBeenCalled()
        expect(wrapper.findComponent(Guide).props('guideShow')).toBe(false)
        expect(tabBarHidden.value).toBe(false)
      }
    }
  })
})

describe('popup family', () => {
  it('is drawn hidden: a status the scheduler would show (6, the mood popup) opens nothing', async () => {
    db.popUp = { status: 6 }
    const { wrapper } = await home({ flag: '1' })
    // The popups arrive some time after the screen, so the test waits for the component first.
    // Before that, finding no open popup would prove nothing.
    await vi.waitFor(() => expect(wrapper.findComponent(HomePopups).exists()).toBe(true), { timeout: 5000 })
    expect(seen.filter((r) => r === 'POST /homePage/popUp')).toHaveLength(1)
    // Searches the whole document, since a popup may be drawn outside the wrapper. Vant's toasts
    // are built on the same popup class and are left out.
    expect(document.querySelectorAll('.van-popup:not(.van-toast)')).toHaveLength(0)
  })
})

describe('not enrolled', () => {
  it('shows the notice and logs out 3000 ms later', async () => {
    // `shouldAdvanceTime` lets the faked timeouts move with real time, so waits inside the screen
    // still end, while the test can jump ahead. `Date` stays real and measures how long the mount
    // took.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    setStorage('token', NOT_ENROLLED_TOKEN)
    const started = Date.now()
    const { wrapper } = await home({ flag: '1' })
    expect(wrapper.text()).toContain('提示')
    expect(wrapper.text()).toContain('当前账号未入组成功，请重新注册')
    // The notice offers no button, so the user cannot dismiss it; the only way on is the log-out.
    expect(wrapper.find('[role="alertdialog"] button').exists()).toBe(false)
    // The fake clock moves with the real one: on a busy machine the mount alone can take 3 s.
    if (Date.now() - started < 2500) expect(seen).not.toContain('POST /logout')
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(seen).toContain('POST /logout')
    expect(getStorage('token')).toBe('')
    expect(nav.relaunch).toHaveBeenCalledWith('/pages/login/index')
  })

  it('shows the notice once and logs out once when the screen shows again meanwhile', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    setStorage('token', NOT_ENROLLED_TOKEN)
    // The showing below must fall before the log-out. At most 1400 ms of real time plus the 1500
    // ms jumped make 2900 ms, still under the 3000 ms of the timer.
    const started = Date.now()
    const { wrapper, show, unload } = await home({ flag: '1' })
    await vi.advanceTimersByTimeAsync(1500)
    await show()
    await settle()
    // The fake clock moves with the real one: when a busy machine took the 3 s already, the second showing came
    // after the log-out. The screen goes, so that nothing it still awaits starts a timer in a later test.
    if (Date.now() - started > 1400) return unload()
    expect(wrapper.findAll('[role="alertdialog"]')).toHaveLength(1)
    // 3000 ms after the notice first opened, not after the later showing
    await vi.advanceTimersByTimeAsync(1600)
    await settle()
    expect(seen.filter((r) => r === 'POST /logout')).toHaveLength(1)
    // A second timer started by the later showing would fire within this stretch and add another
    // log-out.
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(seen.filter((r) => r === 'POST /logout')).toHaveLength(1)
  })

  it('stops the log-out timer when the screen unloads', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    setStorage('token', NOT_ENROLLED_TOKEN)
    const { unload } = await home({ flag: '1' })
    unload()
    // 4000 ms is well past the 3000 ms delay, so a timer that survived the unload would have
    // fired.
    await vi.advanceTimersByTimeAsync(4000)
    expect(seen).not.toContain('POST /logout')
  })

  it('starts no log-out when the patient record comes after the screen closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    setStorage('token', NOT_ENROLLED_TOKEN)
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(route('get', '/patient/patientInfo', async () => (await gate, ok({ patientName: '' }))))
    setStorage('guideProcessShow', '1')
    const { unload } = await mountScreen(Home, { path: 'pages/home/index' })
    // The order matters: the screen is gone before the record with the empty name is let through,
    // so the late reply meets a closed screen.
    unload()
    release()
    // Lets the late reply be handled first. A timer wrongly started by it would then run out in
    // the next step, and the last settle gives its request time to be logged.
    await settle()
    await vi.advanceTimersByTimeAsync(4000)
    await settle()
    expect(seen).not.toContain('POST /logout')
  })

  // When the log-out is refused, the token and the notice stay and the login page is not opened,
  // so the session is dropped only after the server has agreed.
  it('stays when the server refuses the log-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    setStorage('token', NOT_ENROLLED_TOKEN)
    server.use(route('post', '/logout', () => fail('退出失败')))
    const { wrapper } = await home({ flag: '1' })
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(getStorage('token')).toBe(NOT_ENROLLED_TOKEN)
    expect(wrapper.text()).toContain('当前账号未入组成功，请重新注册')
    expect(nav.relaunch).not.toHaveBeenCalled()
  })
})

describe('cards and drawer', () => {
  // Card 3 is in the centre at first, and each ArrowRight brings the next one there: 2, then 1. A
  // tap on a card at the side does nothing.
  it('a card acts only when centred', async () => {
    const { wrapper } = await home({ flag: '1' })
    const card = (id: number) => wrapper.get(`[data-card-id="${id}"]`)
    await card(2).trigger('click')
    await card(1).trigger('click')
    expect(nav.open).not.toHaveBeenCalled()
    await card(3).trigger('click')
    expect(nav.open).toHaveBeenLastCalledWith('/pages/uncomfortable/index')

    await wrapper.get('.card-swiper').trigger('keydown', { key: 'ArrowRight' })
    await card(2).trigger('click')
    await settle()
    // One request from the start of the screen and one from the tap: card 2 fetches the user again
    // before it opens the chat.
    expect(seen.filter((r) => r === 'GET /getInfo').length).toBe(2)
    expect(nav.open).toHaveBeenLastCalledWith('/pages/chat-friends/index')

    await wrapper.get('.card-swiper').trigger('keydown', { key: 'ArrowRight' })
    await card(1).trigger('click')
    expect(nav.open).toHaveBeenLastCalledWith('/pages/classroom/index')
  })

  it('the drawer hides the tab bar and draws its inert copy until closed', async () => {
    const { wrapper } = await home({ flag: '1' })
    // tapped before the idle load of the drawer's code: the tap loads it and opens it closed-first
    await wrapper.get('button[aria-label="个人中心"]').trigger('click')
    // The tab bar is hidden only once the drawer's code has loaded, hence the wait. Closing needs
    // no loading and is checked right after the tap.
    await vi.waitFor(() => expect(tabBarHidden.value).toBe(true))
    expect(wrapper.find('button[aria-label="关闭"]').exists()).toBe(true)
    expect(wrapper.find('[data-testid="tabblar"]').exists()).toBe(true)
    await wrapper.get('button[aria-label="关闭"]').trigger('click')
    expect(tabBarHidden.value).toBe(false)
    expect(wrapper.find('[data-testid="tabblar"]').exists()).toBe(false)
  })
})

