import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import Scan from '@/pages/scan/index.vue'
import { getCurrentPages, relaunch, resetStack } from '@/platform/pageStack'
import { installRequestLayer } from '@/common/http.interceptor'
import { resetRelogin } from '@/helpers/sessionEnd'
import { cameraPermission, setScanner } from '@/platform/media'
import { setStorage } from '@/platform/storage'
import { useLoginStore } from '@/store/login'
import { server } from '../mock/node'
import { setScenario } from '../mock/scenario'
import { DEMO_TOKEN } from '../mock/db'
import { mountScreen, loadScreens } from './utils/page'

loadScreens('pages/scan/index', 'pages/chat/index')

const DEMO_TEAM_CODE = 'TEAM001'
const toasts = vi.hoisted(() => [] as string[])
const confirms = vi.hoisted(() => [] as { content: string; confirmText?: string }[])

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return {
    ...real,
    toast: (text: string) => void toasts.push(text),
    confirm: async (opts: { content: string; confirmText?: string }) => {
      confirms.push(opts)
      return true
    },
  }
})

const routes = () => getCurrentPages().map((p) => ({ route: p.route, options: p.options }))

function teamReply(members: unknown) {
  server.use(http.post('*/healthServiceTeam/enterIntoServiceTeam', () => HttpResponse.json({ status: 0, code: 'Msg.Success.C001', message: '', data: members })))
}

async function mountScan(scanned = DEMO_TEAM_CODE) {
  setScanner({ scanCode: async () => ({ ok: true, result: scanned }) })
  const pinia = createPinia()
  setActivePinia(pinia)
  const screen = await mountScreen(Scan, { path: 'pages/scan/index', pinia })
  const scan = async () => {
    await screen.wrapper.get('button[aria-label="扫一扫"]').trigger('click')
    await vi.waitFor(() => expect(screen.wrapper.find('h2').exists()).toBe(true))
  }
  const bind = () => screen.wrapper.get('.scan__bind').trigger('click')
  return { ...screen, scan, bind, login: useLoginStore(pinia) }
}

beforeAll(() => installRequestLayer())

beforeEach(async () => {
  resetStack()
  resetRelogin()
  toasts.length = 0
  confirms.length = 0
  setStorage('token', DEMO_TOKEN)
  vi.spyOn(cameraPermission, 'requestAndroid').mockResolvedValue(1)
  await relaunch('/pages/scan/index')
})

afterEach(() => setScanner(undefined))

describe('joining a care team', () => {
  it('joins with the scanned text, stores the fresh user record and lists the team', async () => {
    const { wrapper, scan, login } = await mountScan()
    await scan()
    expect(toasts).toEqual(['操作成功'])
    expect(wrapper.findAll('li').map((li) => li.text())).toEqual(['医生: 李明华', '护士: 王静', '营养师: 张悦'])
    await vi.waitFor(() => expect(login.userInfo.healthServicers).toHaveLength(3))
  })

  it('a second press of "扫一扫" while the slow join is out sends no second join', async () => {
    setScenario('/healthServiceTeam/enterIntoServiceTeam', { kind: 'slow', ms: 300 })
    let joins = 0
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/enterIntoServiceTeam')) joins++
    })
    const { wrapper } = await mountScan()
    const button = wrapper.get('button[aria-label="扫一扫"]')
    await button.trigger('click')
    await vi.waitFor(() => expect(joins).toBe(1))
    await button.trigger('click')
    await vi.waitFor(() => expect(wrapper.find('h2').exists()).toBe(true))
    server.events.removeAllListeners()
    expect(joins).toBe(1)
  })

  it.each([
    ['no member: a heading alone, no button', [], [], false],
    ['a reply that is not a list counts as no member', { name: 'x' }, [], false],
    ['an unnamed member and an unknown type', [{ code: 'N1', servicerType: 2 }, { name: '赵', servicerType: 9 }], ['护士:', ': 赵'], true],
  ])('%s', async (_name, members, lines, button) => {
    teamReply(members)
    const { wrapper, scan } = await mountScan()
    await scan()
    expect(wrapper.get('h2').text()).toBe('请绑定专属医生团队')
    expect(wrapper.findAll('li').map((li) => li.text())).toEqual(lines)
    expect(wrapper.find('.scan__bind').exists()).toBe(button)
  })

  it('a refused join leaves the screen as it was', async () => {
    const { wrapper } = await mountScan('not-a-team')
    await wrapper.get('button[aria-label="扫一扫"]').trigger('click')
    await vi.waitFor(() => expect(toasts).toEqual(['团队码无效']))
    expect(wrapper.find('h2').exists()).toBe(false)
    expect(wrapper.find('button[aria-label="扫一扫"]').exists()).toBe(true)
  })

  it.each([
    ['a cancelled scan', { ok: false, reason: 'cancel' } as const],
    ['a failed scan', { ok: false, reason: 'unsupported' } as const],
  ])('%s does nothing', async (_name, outcome) => {
    let joins = 0
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('enterIntoServiceTeam')) joins++
    })
    const { wrapper } = await mountScan()
    setScanner({ scanCode: async () => outcome })
    await wrapper.get('button[aria-label="扫一扫"]').trigger('click')
    await new Promise((r) => setTimeout(r, 50))
    server.events.removeAllListeners()
    expect(joins).toBe(0)
    expect(toasts).toEqual([])
  })

  it('a refused camera asks the user to allow it in the browser and does not scan', async () => {
    vi.mocked(cameraPermission.requestAndroid).mockResolvedValue(0)
    const scanCode = vi.fn()
    const { wrapper } = await mountScan()
    setScanner({ scanCode })
    await wrapper.get('button[aria-label="扫一扫"]').trigger('click')
    await vi.waitFor(() => expect(confirms).toHaveLength(1))
    expect(confirms[0].content).toMatch(/^需要相机权限/)
    expect(confirms[0].content).toContain('浏览器')
    expect(scanCode).not.toHaveBeenCalled()
  })

  it('a failed user-record fetch after the join keeps the team shown and the store unchanged', async () => {
    const { wrapper, scan, login } = await mountScan()
    setScenario('GET /getInfo', { kind: 'error', message: '服务器开小差了' })
    await scan()
    await vi.waitFor(() => expect(toasts).toEqual(['操作成功', '服务器开小差了']))
    expect(wrapper.findAll('li')).toHaveLength(3)
    expect(login.userInfo).toEqual({})
  })
})

describe('"绑定成功"', () => {
  it('opens the web chat with the doctor of the scanned team, once for two quick taps', async () => {
    teamReply([
      { name: '刘护士', code: 'N9', servicerType: 2 },
      { name: '孙医生', code: 'D7', servicerType: '1' },
      { name: '周医生', code: 'D8', servicerType: 1 },
    ])
    const { scan, bind } = await mountScan()
    await scan()
    await bind()
    await bind()
    await vi.waitFor(() => expect(routes()).toHaveLength(2))
    await new Promise((r) => setTimeout(r, 100))
    // the fetched record lists another team; the scanned one decides
    expect(routes()).toEqual([
      { route: 'pages/scan/index', options: {} },
      { route: 'pages/chat/index', options: { receiver: 'D7', name: '孙医生', sender: 'U10086', servicerType: '1' } },
    ])
  })

  it('passes a name with "&" and "=" whole', async () => {
    teamReply([{ name: '李&x=1', code: 'D 1', servicerType: 1 }])
    const { scan, bind } = await mountScan()
    await scan()
    await bind()
    await vi.waitFor(() => expect(routes()).toHaveLength(2))
    expect(routes()[1].options).toEqual({ receiver: 'D 1', name: '李&x=1', sender: 'U10086', servicerType: '1' })
  })

  it('says "团队内暂无医生" for a team without a doctor, and goes nowhere when the record fetch fails', async () => {
    teamReply([{ name: '刘护士', code: 'N9', servicerType: 2 }])
    const { scan, bind } = await mountScan()
    await scan()
    await bind()
    await vi.waitFor(() => expect(toasts).toContain('团队内暂无医生'))

    await new Promise((r) => setTimeout(r, 550))
    setScenario('GET /getInfo', { kind: 'network' })
    await bind()
    await vi.waitFor(() => expect(toasts.at(-1)).toBe('后端接口连接异常'))
    expect(toasts.filter((t) => t === '团队内暂无医生')).toHaveLength(1)
    expect(routes()).toHaveLength(1)
  })
})
