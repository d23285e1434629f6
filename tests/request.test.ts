import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../mock/node'
import { settleOpenRequests } from './utils/requests'
import { setScenario, type Scenario } from '../mock/scenario'
import { api } from '@/api'
import { installRequestLayer, isSuccess, send, setRequestTimeout } from '@/common/http.interceptor'
import { errorText, type Failure } from '@/common/httpInterceptEvents'
import { resetRelogin } from '@/helpers/sessionEnd'
import { isLoading, toast } from '@/platform/feedback'
import { getStorage, setStorage } from '@/platform/storage'
import { getCurrentPages, open, relaunch, resetStack } from '@/platform/pageStack'
import { useRootStore } from '@/store/root'
import { loadScreens } from './utils/page'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, toast: vi.fn() }
})

const toasts = () => vi.mocked(toast).mock.calls.map((c) => c[0])

/** Answers GET /version with one raw reply. */
function reply(body: unknown, init: { status?: number; type?: string } = {}) {
  server.use(
    mswHttp.get('*/version', () =>
      new HttpResponse(typeof body === 'string' ? body : JSON.stringify(body), {
        status: init.status ?? 200,
        headers: { 'content-type': init.type ?? 'application/json' },
      }),
    ),
  )
}

/** Settles a call: its value, or what it was rejected with. */
async function outcome<T>(p: Promise<T>): Promise<{ value?: T; reason?: unknown }> {
  try {
    return { value: await p }
  } catch (reason) {
    return { reason }
  }
}

/** GET /version answering as the scenario says. */
function failing(scenario: Scenario) {
  setScenario('GET /version', scenario)
  return api.loginApi.getJavaVersion()
}

/** GET /version whose body breaks off after its head arrived. */
function brokenBody() {
  server.use(
    mswHttp.get('*/version', () =>
      new HttpResponse(new ReadableStream({ start: (c) => c.error(new Error('connection reset')) }), {
        headers: { 'content-type': 'application/json' },
      }),
    ),
  )
}

// A re-login opens the log-in screen without waiting for it.
loadScreens('pages/login/index', 'pages/home/index', 'pages/tallyBook/index')

beforeEach(() => {
  setActivePinia(createPinia())
  installRequestLayer()
  resetRelogin()
  resetStack()
  vi.mocked(toast).mockClear()
})

afterEach(() => {
  setRequestTimeout(60000)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('reply envelope', () => {
  const envelope = { code: 'Msg.Success.C001', message: '操作成功', data: { a: 1 } }

  it.each<[string, unknown, { value?: unknown; reason?: string; toast?: string }]>([
    ['status 0, success', { status: 0, ...envelope }, { value: envelope }],
    ['status "0" as text', { status: '0', ...envelope }, { value: envelope }],
    ['status 0, a business code', { status: 0, code: 'Msg.User.C001', message: '用户不存在', data: null }, { value: { code: 'Msg.User.C001', message: '用户不存在', data: null } }],
    ['status 0, null data', { status: 0, code: 'Msg.Success.C001', message: '', data: null }, { value: { code: 'Msg.Success.C001', message: '', data: null } }],
    ['status 0, Msg.Login.C006', { status: 0, code: 'Msg.Login.C006', message: '登录过期', data: null }, { value: false }],
    ['status 0, Msg.Authentication.C002', { status: 0, code: 'Msg.Authentication.C002', message: '无权访问', data: null }, { reason: '无权访问', toast: '无权访问' }],
    ['status 1, Msg.System.C001 + Msg.Login.C003', { status: 1, code: 'Msg.System.C001', message: 'Msg.Login.C003', data: null }, { value: false }],
    ['status "1", Msg.System.C001 + Msg.Login.C003', { status: '1', code: 'Msg.System.C001', message: 'Msg.Login.C003' }, { value: false }],
    ['status 1, Msg.System.C001 + other message', { status: 1, code: 'Msg.System.C001', message: '参数错误' }, { reason: '参数错误', toast: '参数错误' }],
    ['status 1, another code', { status: 1, code: 'Msg.Error.C001', message: '验证码错误' }, { reason: '验证码错误', toast: '验证码错误' }],
    ['status 1 without message', { status: 1, code: 'Msg.Error.C001' }, { reason: '系统未知错误', toast: '系统未知错误' }],
    ['status 1, empty message', { status: 1, code: 'Msg.Error.C001', message: '' }, { reason: '系统未知错误', toast: '系统未知错误' }],
    ['status 2', { status: 2, code: 'Msg.Success.C001', message: '维护中' }, { reason: '维护中', toast: '维护中' }],
    ['no status', { code: 'Msg.Success.C001', message: 'x' }, { reason: 'x', toast: 'x' }],
    ['message of the wrong type', { status: 1, code: 'Msg.Error.C001', message: { text: 'x' } }, { reason: '系统未知错误', toast: '系统未知错误' }],
    ['status of the wrong type', { status: true, ...envelope }, { reason: '操作成功', toast: '操作成功' }],
    ['a list body', [1, 2], { reason: '系统未知错误', toast: '系统未知错误' }],
    ['a JSON text body', 'plain', { reason: '系统未知错误', toast: '系统未知错误' }],
    ['a null body', null, { reason: '系统未知错误', toast: '系统未知错误' }],
  ])('%s', async (_name, body, want) => {
    reply(typeof body === 'string' ? JSON.stringify(body) : body)
    const got = await outcome(api.loginApi.getJavaVersion())
    if ('value' in want) expect(got).toEqual({ value: want.value })
    else expect(got).toEqual({ reason: want.reason })
    expect(toasts()).toEqual(want.toast ? [want.toast] : [])
    expect(isLoading()).toBe(false)
  })

  it('a code of the wrong type never counts as success', async () => {
    reply({ status: 0, code: 1, message: 'ok', data: 'v' })
    const got = await api.loginApi.getJavaVersion()
    expect(got).toEqual({ code: '', message: 'ok', data: 'v' })
    expect(isSuccess(got)).toBe(false)
  })

  it.each([
    ['an HTML page with status 200', '<html><body>维护中</body></html>', { type: 'text/html' }],
    ['status 201 without a message', '', { status: 201 }],
  ])('%s: one toast "系统未知错误" and a failure', async (_name, body, init) => {
    reply(body, init)
    expect(await outcome(api.loginApi.getJavaVersion())).toEqual({ reason: '系统未知错误' })
    expect(toasts()).toEqual(['系统未知错误'])
    expect(isLoading()).toBe(false)
  })

  it('status 299 with a message: toast of it and a failure', async () => {
    reply({ message: '无内容' }, { status: 299 })
    expect(await outcome(api.loginApi.getJavaVersion())).toEqual({ reason: '无内容' })
    expect(toasts()).toEqual(['无内容'])
  })
})

describe('error texts', () => {
  it.each<[Failure, string]>([
    [{ kind: 'status', status: 502, message: 'Request failed with status code 502' }, '连接服务器失败'],
    [{ kind: 'network', message: 'Network Error' }, '后端接口连接异常'],
    [{ kind: 'timeout', message: 'timeout of 60000ms exceeded' }, '系统接口请求超时'],
    [{ kind: 'status', status: 404, message: 'Request failed with status code 404' }, '系统接口404异常'],
    [{ kind: 'unsent', message: 'something else' }, 'something else'],
  ])('%j: %j', (failure, text) => {
    expect(errorText(failure)).toBe(text)
  })

  it('a reply that never comes times out with one toast and drops the mask', async () => {
    setRequestTimeout(50)
    setScenario('GET /version', { kind: 'never' })
    const call = api.loginApi.getJavaVersion()
    await vi.waitFor(() => expect(isLoading()).toBe(true))
    expect(await outcome(call)).toEqual({ reason: 'timeout of 50ms exceeded' })
    expect(toasts()).toEqual(['系统接口请求超时'])
    expect(isLoading()).toBe(false)
  })

  // Every way a call can fail before the envelope rules: the patient's toast, what the call
  // rejects with, and the status the monitor hears.
  it.each<[string, () => Promise<unknown>, string, string, number | string | undefined]>([
    ['HTTP 500', () => failing({ kind: 'http', status: 500 }), '系统接口500异常', 'Request failed with status code 500', 500],
    ['HTTP 404 with a message', () => failing({ kind: 'http', status: 404, body: '{"message":"x"}' }), '系统接口404异常', 'Request failed with status code 404', 404],
    ['HTTP 502', () => failing({ kind: 'http', status: 502 }), '连接服务器失败', 'Request failed with status code 502', 502],
    ['HTTP 502 with an HTML page', () => failing({ kind: 'non-json', status: 502 }), '连接服务器失败', 'Request failed with status code 502', 502],
    ['HTTP 304', () => failing({ kind: 'http', status: 304 }), '系统接口304异常', 'Request failed with status code 304', 304],
    ['200 with a text that is not JSON, typed as JSON', () => (reply('<html>维护中</html>'), api.loginApi.getJavaVersion()), '系统未知错误', '系统未知错误', 200],
    ['200 with an HTML page', () => failing({ kind: 'non-json' }), '系统未知错误', '系统未知错误', 200],
    ['a network failure', () => failing({ kind: 'network' }), '后端接口连接异常', 'Network Error', 'error'],
    ['a body that breaks off', () => (brokenBody(), api.loginApi.getJavaVersion()), '后端接口连接异常', 'Network Error', 'error'],
    ['an abort from outside', () => {
      vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new DOMException('This operation was aborted', 'AbortError'))
      return api.loginApi.getJavaVersion()
    }, '后端接口连接异常', 'Network Error', 'error'],
    ['a time-out', () => (setRequestTimeout(50), failing({ kind: 'never' })), '系统接口请求超时', 'timeout of 50ms exceeded', 'error'],
    ['a body that cannot be written', () => send({ url: '/version', method: 'post', data: { toJSON: () => { throw new Error('bad body') } } }), 'bad body', 'bad body', 'error'],
    ['a path argument that would climb', () => api.uncomfortable.getArticleDetailsById('..'), '请求参数错误', '请求参数错误', undefined],
    ['a file to upload that cannot be read', () => {
      server.use(mswHttp.get('*/local/missing.png', () => HttpResponse.error()))
      return api.communityApi.uploadFile({ filePath: '/local/missing.png' })
    }, 'Failed to fetch', 'Failed to fetch', undefined],
  ])('%s', async (_name, call, shown, reason, reported) => {
    const reportRequest = vi.fn()
    installRequestLayer({ monitor: { key: 'k', reportApiSpeed: true, reportEvent: () => undefined, reportRequest } })
    expect(await outcome(call())).toEqual({ reason })
    expect(toasts()).toEqual([shown])
    expect(isLoading()).toBe(false)
    expect(reportRequest.mock.calls.map((c) => c[2])).toEqual(reported === undefined ? [] : [reported])
  })
})

describe('loading mask', () => {
  it('shows while a request runs; the first reply of two hides it', async () => {
    setScenario('GET /version', { kind: 'slow', ms: 300 })
    let settled = false
    const slow = api.loginApi.getJavaVersion().finally(() => (settled = true))
    await vi.waitFor(() => expect(isLoading()).toBe(true))
    await api.loginApi.getUserInfo()
    expect(isLoading()).toBe(false)
    expect(settled).toBe(false)
    await slow
  })

  it('is one element, made once and only shown and hidden after that', async () => {
    setScenario('GET /version', { kind: 'slow', ms: 100 })
    const layers = () => [...document.querySelectorAll<HTMLElement>('.tovira-loading')]
    for (let round = 0; round < 2; round++) {
      const call = api.loginApi.getJavaVersion()
      await vi.waitFor(() => expect(isLoading()).toBe(true))
      expect(layers().map((l) => l.hidden)).toEqual([false])
      expect(document.querySelector('[role="status"]')?.textContent).toBe('加载中')
      await call
      expect(layers().map((l) => l.hidden)).toEqual([true])
      expect(document.querySelector('[role="status"]')?.textContent).toBe('')
    }
  })
})

describe('token header', () => {
  function captureAuth(): (string | null)[] {
    const seen: (string | null)[] = []
    server.events.on('request:start', ({ request }) => seen.push(request.headers.get('authorization')))
    return seen
  }
  afterEach(() => server.events.removeAllListeners())

  it('goes out without Authorization when no token is stored', async () => {
    const seen = captureAuth()
    await api.loginApi.getJavaVersion()
    expect(seen).toEqual([null])
  })

  it('carries the token exactly as stored', async () => {
    setStorage('token', 'abc.DEF-123')
    const seen = captureAuth()
    await api.loginApi.getUserInfo()
    expect(seen).toEqual(['abc.DEF-123'])
  })

  it('is kept out of both agreement methods while a token is stored', async () => {
    setStorage('token', 'abc')
    const seen = captureAuth()
    await api.confirmingOrderApi.getRegisteredInformedConsent({ type: '2' })
    await api.confirmingOrderApi.getRegisteredInformedConsentByType({ type: '1' })
    expect(seen).toEqual([null, null])
  })
})

describe('forced re-login', () => {
  const session = { token: 't', phone: '13812345678', 'im-userId': 'U1', PatientPlatformAPIVersion: 'v1', tumorType: '201' }
  const store = () => Object.entries(session).forEach(([k, v]) => setStorage(k, v))

  it('on the log-in screen: session cleared, historyUrl null, no screen opens', async () => {
    await relaunch('/pages/login/index')
    store()
    useRootStore().setHistoryUrl('/pages/home/index')
    setScenario('GET /version', { kind: 'relogin-C006' })
    expect(await api.loginApi.getJavaVersion()).toBe(false)
    expect(useRootStore().historyUrl).toBeNull()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/index'])
    for (const key of ['token', 'phone', 'im-userId', 'PatientPlatformAPIVersion']) expect(getStorage(key)).toBe('')
    expect(getStorage('tumorType')).toBe('201')
    expect(toasts()).toEqual([])
  })

  it.each<Scenario['kind']>(['relogin-C006', 'relogin-C003'])('%s on a pushed screen with a query: the log-in screen opens above it', async (kind) => {
    await relaunch('/pages/home/index')
    await open('/pages/tallyBook/index?current=3')
    store()
    setScenario('GET /version', { kind } as Scenario)
    expect(await api.loginApi.getJavaVersion()).toBe(false)
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index', 'pages/tallyBook/index', 'pages/login/index']))
    expect(useRootStore().historyUrl).toBe('/pages/tallyBook/index')
    expect(getStorage('token')).toBe('')
  })

  it('parallel re-login replies open one log-in screen and keep the screen to come back to', async () => {
    await relaunch('/pages/home/index')
    await open('/pages/tallyBook/index')
    setScenario('*', { kind: 'relogin-C006' })
    const first = await Promise.all([api.user.validRecord(), api.loginApi.getUserInfo(), api.user.patientInfo()])
    expect(first).toEqual([false, false, false])
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/login/index'))
    // A late reply while the log-in screen waits for the user.
    expect(await api.loginApi.getJavaVersion()).toBe(false)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index', 'pages/tallyBook/index', 'pages/login/index'])
    expect(useRootStore().historyUrl).toBe('/pages/tallyBook/index')
  })

  it('after the log-in screen went back, a new re-login opens it again', async () => {
    await relaunch('/pages/home/index')
    setScenario('GET /version', { kind: 'relogin-C006' })
    await api.loginApi.getJavaVersion()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/login/index'))
    // What the log-in screen does after a successful log-in.
    const { back } = await import('@/platform/pageStack')
    await back()
    useRootStore().setHistoryUrl(null)
    await api.loginApi.getJavaVersion()
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index', 'pages/login/index']))
    expect(useRootStore().historyUrl).toBe('/pages/home/index')
  })

  it('a late re-login reply to a request sent with the old token leaves the new session alone', async () => {
    await relaunch('/pages/home/index')
    setStorage('token', 'old-token')
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      mswHttp.get('*/version', async () => {
        await held
        return HttpResponse.json({ status: 0, code: 'Msg.Login.C006', message: '登录已过期', data: null })
      }),
    )
    const late = api.loginApi.getJavaVersion()
    setScenario('GET /getInfo', { kind: 'relogin-C006' })
    expect(await api.loginApi.getUserInfo()).toBe(false)
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/login/index'))
    // Signed in again and back on home.
    setStorage('token', 'new-token')
    const { back } = await import('@/platform/pageStack')
    await back()
    useRootStore().setHistoryUrl(null)
    release()
    expect(await late).toBe(false)
    await settleOpenRequests()
    expect(getStorage('token')).toBe('new-token')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index'])
  })

  it('a re-login reply to a request that kept the token out still ends the session it was sent in', async () => {
    await relaunch('/pages/home/index')
    setStorage('token', 'current')
    setScenario('POST /dictNotice/getRegisteredInformedConsent_v1', { kind: 'relogin-C006' })
    expect(await api.confirmingOrderApi.getRegisteredInformedConsentByType({ type: '1' })).toBe(false)
    expect(getStorage('token')).toBe('')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/login/index'))
  })
})

describe('uploads', () => {
  it('send multipart with the field "file", the token and no JSON content type', async () => {
    setStorage('token', 'tok')
    let seen: { type: string | null; auth: string | null; field: boolean } | undefined
    server.events.on('request:start', ({ request }) => {
      seen = { type: request.headers.get('content-type'), auth: request.headers.get('authorization'), field: false }
    })
    const file = new File(['png'], 'meal.png', { type: 'image/png' })
    const res = await api.communityApi.uploadFile({ filePath: file, name: 'file' })
    server.events.removeAllListeners()
    expect(seen?.type).toMatch(/^multipart\/form-data; boundary=/)
    expect(seen?.auth).toBe('tok')
    expect(isSuccess(res) && res.data).toMatchObject({ fileHash: expect.any(String), filePath: expect.stringContaining('meal.png') })
  })

  it('a file that cannot be read fails with one toast', async () => {
    server.use(mswHttp.get('*/local/missing.png', () => HttpResponse.error()))
    const got = await outcome(api.communityApi.uploadFile({ filePath: '/local/missing.png' }))
    expect(got.reason).toEqual(expect.any(String))
    expect(toasts()).toHaveLength(1)
    expect(isLoading()).toBe(false)
  })
})
