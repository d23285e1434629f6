import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import Login from '@/pages/login/index.vue'
import PimPopup from '@/components/pimPopup.vue'
import { getCurrentPages, relaunch, resetStack } from '@/platform/pageStack'
import { installRequestLayer } from '@/common/http.interceptor'
import { resetRelogin } from '@/helpers/sessionEnd'
import { getStorage, setStorage } from '@/platform/storage'
import { useLoginStore } from '@/store/login'
import { useRootStore } from '@/store/root'
import { clearScenarios, setScenario } from '../mock/scenario'
import { server } from '../mock/node'
import { DEMO_PHONE, DEMO_TOKEN, db } from '../mock/db'
import { mountScreen, loadScreens } from './utils/page'
import { mount } from '@vue/test-utils'

loadScreens('pages/login/index', 'pages/home/index')

const platform = vi.hoisted(() => ({ name: 'web' as 'web' | 'ios' | 'android' }))
const toasts = vi.hoisted(() => [] as string[])

vi.mock('@/platform/runtime', async (orig) => {
  const real = await orig<typeof import('@/platform/runtime')>()
  return { ...real, getSystemInfo: () => ({ ...real.getSystemInfo(), platform: platform.name }) }
})
vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, toast: (text: string) => void toasts.push(text) }
})

const routes = () => getCurrentPages().map((p) => p.route)
const LOGIN = 'pages/login/index'

/** Records the bodies the screen posts to a path. */
function captureBodies(path: string): unknown[] {
  const bodies: unknown[] = []
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path)) bodies.push(await request.clone().json())
  })
  return bodies
}

async function mountLogin(pinia = createPinia()) {
  setActivePinia(pinia)
  const screen = await mountScreen(Login, { path: 'pages/login/index', pinia })
  return { ...screen, login: useLoginStore(pinia), root: useRootStore(pinia) }
}

async function type(wrapper: Awaited<ReturnType<typeof mountLogin>>['wrapper'], id: string, value: string) {
  await wrapper.get(id).setValue(value)
}

beforeAll(() => installRequestLayer())

beforeEach(async () => {
  resetStack()
  resetRelogin()
  // The log-in screen is the current one, as the request layer sees it.
  await relaunch('/pages/login/index')
  toasts.length = 0
  platform.name = 'web'
})

afterEach(() => {
  server.events.removeAllListeners()
})

describe('consent gate', () => {
  it.each([
    ['web', '', true],
    ['ios', '', true],
    ['ios', '0', true],
    ['web', '1', false],
    ['android', '', false],
  ] as const)('on %s with version "%s" the popup shows: %s', async (name, version, shown) => {
    platform.name = name
    if (version) setStorage('version', version)
    const { wrapper } = await mountLogin()
    expect(wrapper.findComponent(PimPopup).exists()).toBe(shown)
    expect(wrapper.find('#login-phone').exists()).toBe(!shown)
  })

  it('runs the start check once consent is given', async () => {
    setStorage('token', DEMO_TOKEN)
    const { wrapper, login } = await mountLogin()
    expect(login.userInfo.userId).toBeUndefined()
    await wrapper.get('.pim-popup__button--agree').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index']))
    expect(login.userInfo.userId).toBe('U10086')
    expect(getStorage('version')).toBe('1')
    expect(getStorage('has_read_privacy2')).toBe('true')
  })
})

describe('start check', () => {
  beforeEach(() => setStorage('version', '1'))

  it('a token answered with a forced re-login is dropped and the form shows', async () => {
    setStorage('token', 'stale')
    setScenario('GET /getInfo', { kind: 'relogin-C006' })
    const { wrapper, root } = await mountLogin()
    await vi.waitFor(() => expect(wrapper.find('#login-phone').exists()).toBe(true))
    expect(getStorage('token')).toBe('')
    expect(root.historyUrl).toBeNull()
    expect(routes()).toEqual([LOGIN])
  })

  it('shows the form when the check gets no reply at all', async () => {
    setStorage('token', DEMO_TOKEN)
    setScenario('GET /getInfo', { kind: 'network' })
    const { wrapper } = await mountLogin()
    await vi.waitFor(() => expect(wrapper.find('#login-phone').exists()).toBe(true))
    expect(routes()).toEqual([LOGIN])
  })
})

describe('log-in', () => {
  beforeEach(() => setStorage('version', '1'))

  it('sends uuid null without a code request, and goes home when historyUrl has no screen beneath', async () => {
    const bodies = captureBodies('/login')
    const { wrapper, root } = await mountLogin()
    root.setHistoryUrl('/pages/scan/index')
    await type(wrapper, '#login-phone', ` ${DEMO_PHONE} `)
    await type(wrapper, '#login-code', '123456')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index']))
    expect(bodies).toEqual([{ mobilePhone: DEMO_PHONE, code: '123456', uuid: null }])
    expect(root.historyUrl).toBeNull()
    expect(getStorage('token')).toMatch(/^token-/)
  })

  it.each([
    ['the same number', DEMO_PHONE, ['pages/home/index', 'pages/EmptyState/index']],
    ['another number', '13900000000', ['pages/home/index']],
    ['a number after a session whose number is unknown', DEMO_PHONE, ['pages/home/index'], ''],
  ])('after a forced re-login, %s signing in %s', async (_, phone, stack, endedPhone = DEMO_PHONE) => {
    db.registered.add('13900000000')
    const pinia = createPinia()
    setActivePinia(pinia)
    const { open } = await import('@/platform/pageStack')
    const { api } = await import('@/api')
    await relaunch('/pages/home/index')
    await open('/pages/EmptyState/index')
    setStorage('token', DEMO_TOKEN)
    setStorage('phone', endedPhone)
    setScenario('GET /version', { kind: 'relogin-C006' })
    await api.loginApi.getJavaVersion()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index', 'pages/EmptyState/index', LOGIN]))
    clearScenarios()
    const { wrapper, root } = await mountLogin(pinia)
    await type(wrapper, '#login-phone', phone)
    await type(wrapper, '#login-code', '123456')
    await vi.waitFor(() => expect(getStorage('token')).toMatch(/^token-/))
    await vi.waitFor(() => expect(routes()).toEqual(stack))
    expect(root.historyUrl).toBeNull()
  })

  it('sends back the uuid of the code request', async () => {
    const bodies = captureBodies('/login')
    const { wrapper } = await mountLogin()
    await type(wrapper, '#login-phone', DEMO_PHONE)
    await wrapper.get('[role="checkbox"]').trigger('click')
    await wrapper.get('.login__send').trigger('click')
    await vi.waitFor(() => expect(wrapper.get('.login__send').text()).toBe('59秒后重新获取'), { timeout: 1500 })
    await type(wrapper, '#login-code', '123456')
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    expect((bodies[0] as { uuid: unknown }).uuid).toMatch(/^sms-/)
  })

  it.each([
    ['', '123456', '请输入手机号'],
    ['12012345678', '123456', '手机号码有误，请重新输入'],
  ])('refuses number "%s" before sending', async (phone, code, message) => {
    const bodies = captureBodies('/login')
    const { wrapper } = await mountLogin()
    await type(wrapper, '#login-phone', phone)
    await type(wrapper, '#login-code', code)
    expect(toasts).toEqual([message])
    expect(bodies).toEqual([])
  })

  it('shows the message of a refusal that reaches the screen, keeps the form and stores the number', async () => {
    server.use(http.post('*/login', () => HttpResponse.json({ status: 0, code: 'Msg.Login.C004', message: '账号已被停用', data: null })))
    const { wrapper } = await mountLogin()
    await type(wrapper, '#login-phone', DEMO_PHONE)
    await type(wrapper, '#login-code', '123456')
    await vi.waitFor(() => expect(toasts).toEqual(['账号已被停用']))
    expect((wrapper.get('#login-phone').element as HTMLInputElement).value).toBe(DEMO_PHONE)
    expect(getStorage('phone')).toBe(DEMO_PHONE)
    expect(getStorage('token')).toBe('')
    expect(routes()).toEqual([LOGIN])
  })

  it('sends one log-in while one is out, though the code is changed and completed again meanwhile', async () => {
    setScenario('/login', { kind: 'slow', ms: 300 })
    const bodies = captureBodies('/login')
    const { wrapper } = await mountLogin()
    await type(wrapper, '#login-phone', DEMO_PHONE)
    await type(wrapper, '#login-code', '123456')
    await type(wrapper, '#login-code', '12345')
    await type(wrapper, '#login-code', '123456')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index']))
    expect(bodies).toHaveLength(1)
  })

  it('unloading stops the countdown', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const { wrapper, unload } = await mountLogin()
      await type(wrapper, '#login-phone', DEMO_PHONE)
      await wrapper.get('[role="checkbox"]').trigger('click')
      await wrapper.get('.login__send').trigger('click')
      await vi.advanceTimersByTimeAsync(3000)
      expect(wrapper.get('.login__send').text()).toBe('57秒后重新获取')
      unload()
      await vi.advanceTimersByTimeAsync(3000)
      expect(wrapper.get('.login__send').text()).toBe('点击获取')
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('pimPopup', () => {
  it('on consent emits handleConfirm and records it under its key, "has_read_privacy" by default', async () => {
    setActivePinia(createPinia())
    const popup = mount(PimPopup)
    expect(popup.get('h2').text()).toBe('服务协议和隐私政策')
    await popup.get('.pim-popup__button--agree').trigger('click')
    expect(popup.emitted('handleConfirm')).toHaveLength(1)
    expect(getStorage('has_read_privacy')).toBe('true')
  })

  it('on refusal emits popupState false and forgets the consent version', async () => {
    setStorage('version', '1')
    const popup = mount(PimPopup, { props: { title: '服务协议', policyStorageKey: 'has_read_privacy2' } })
    await popup.get('.pim-popup__button--refuse').trigger('click')
    expect(popup.emitted('popupState')).toEqual([[false]])
    expect(getStorage('version')).toBe('')
    expect(getStorage('has_read_privacy2')).toBe('')
  })
})
