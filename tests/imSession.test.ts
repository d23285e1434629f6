import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { delay, http, HttpResponse } from 'msw'
import { server } from '../mock/node'
import { fail, ok } from '../mock/envelope'
import { onLaunch } from '@/launch'
import { api } from '@/api'
import { EVENT, LocalIMClient, getIM, type Conversation } from '@/platform/im'
import { clearEvents } from '@/platform/events'
import { getStorage, getStorageJSON, setStorage, setStorageJSON } from '@/platform/storage'
import { useChatStore } from '@/store/chat'
import { useLoginStore } from '@/store/login'
import { globalData } from '@/globalData'
import { CHAT_TOKEN_TTL, LOGIN_TIMEOUT_MS, chatSessionProblem, endChatSession, errorText, setTokenStorage, startChatSession, unreadTotal, useImSession } from '@/composables/useImSession'
import { flush } from './utils/page'
import { onForcedRelogin } from '@/common/httpInterceptEvents'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  toast: vi.fn(),
}))
const { toast } = await import('@/platform/feedback')

type SigReply = (kind: 'userSig' | 'resetUserSig', n: number) => unknown

let requests: string[] = []

/** Answers both signature endpoints and counts their requests. */
function signatures(reply: SigReply = (kind, n) => ok(`${kind}-${n}`)) {
  requests = []
  server.use(
    ...(['userSig', 'resetUserSig'] as const).map((kind) =>
      http.post(`*/imUserSig/${kind}`, async () => {
        requests.push(kind)
        const body = await reply(kind, requests.filter((k) => k === kind).length)
        return body instanceof Response ? body : HttpResponse.json(body as object)
      }),
    ),
  )
}

function im(): LocalIMClient {
  return getIM() as LocalIMClient
}

function signIn(userId: unknown, healthServicers: unknown[] = []) {
  useLoginStore().setUserInfo({ userId, healthServicers } as never)
}

/** The composable as a screen holds it: inside a scope, so its readiness watch runs. */
function session() {
  const scope = effectScope()
  const s = scope.run(() => useImSession())!
  scopes.push(scope)
  return s
}
const scopes: ReturnType<typeof effectScope>[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  clearEvents()
  onLaunch({ reportEvent: vi.fn() } as never)
  vi.mocked(toast).mockClear()
})

afterEach(() => {
  scopes.splice(0).forEach((s) => s.stop())
  endChatSession()
})

describe('log-in on a showing of the home screen', () => {
  it('stores the IM user id and asks for no signature while the client is ready', async () => {
    signatures()
    useChatStore().setSDKReady(true)
    signIn('u1')
    await session().handleInitializationChat()
    expect(getStorage('im-userId')).toBe('u1')
    expect(requests).toEqual([])
    expect(im().callsOf('login')).toEqual([])
  })

  it.each([undefined, '', null])('toasts and stops without a user id (%j)', async (userId) => {
    signatures()
    signIn(userId)
    await session().handleInitializationChat()
    expect(toast).toHaveBeenCalledWith('没有获取到userId，请退出重新进入')
    expect(getStorage('im-userId')).toBe('')
    expect(requests).toEqual([])
  })

  it('logs in with the signature, becomes ready and keeps the signature out of storage', async () => {
    signatures()
    signIn('u1')
    const s = session()
    await s.handleInitializationChat()
    await flush()
    expect(requests).toEqual(['userSig'])
    expect(im().callsOf('login')).toEqual([{ method: 'login', args: [{ userID: 'u1', userSig: '[signature]' }] }])
    expect(im().userID).toBe('u1')
    expect(useChatStore().isSDKReady).toBe(true)
    expect(s.userSig.value).toBe('userSig-1')
    expect(globalData.userInfo).toMatchObject({ userID: 'u1', userSig: 'userSig-1' })
    expect(getStorageJSON('chat-token')).toEqual({ expiresIn: expect.any(Number), userInfo: { userID: 'u1' } })
    expect(JSON.stringify({ ...localStorage })).not.toContain('userSig-1')
  })

  it('after a refused log-in resets the signature and tries exactly once more', async () => {
    signatures()
    im().refuseLogin(1)
    signIn('u1')
    await session().handleInitializationChat()
    await flush()
    expect(requests).toEqual(['userSig', 'resetUserSig'])
    expect(im().callsOf('login')).toHaveLength(2)
    expect(im().userID).toBe('u1')
    expect(useChatStore().isSDKReady).toBe(true)
  })

  it('gives up after the second refusal, without a toast, and stays not ready', async () => {
    signatures()
    im().refuseLogin()
    signIn('u1')
    await session().handleInitializationChat()
    await flush()
    expect(requests).toEqual(['userSig', 'resetUserSig'])
    expect(im().callsOf('login')).toHaveLength(2)
    expect(useChatStore().isSDKReady).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })

  it('ends quietly on a signature reply without the success code, and the next showing tries again', async () => {
    signatures((_, n) => (n === 1 ? { status: 0, code: 'Msg.Other.C009', message: '', data: 'x' } : ok('sig')))
    signIn('u1')
    const s = session()
    await s.handleInitializationChat()
    expect(im().callsOf('login')).toEqual([])
    expect(toast).not.toHaveBeenCalled()
    await s.handleInitializationChat()
    expect(requests).toEqual(['userSig', 'userSig'])
    expect(im().callsOf('login')).toHaveLength(1)
  })

  it.each([
    ['an error envelope', () => HttpResponse.json(fail('签名服务不可用')), '签名服务不可用'],
    ['HTTP 500', () => new HttpResponse('', { status: 500 }), '系统接口500异常'],
    ['HTTP 502 with an HTML body', () => new HttpResponse('<html>bad gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } }), '连接服务器失败'],
    ['a reply that is not JSON', () => new HttpResponse('oops', { status: 200, headers: { 'Content-Type': 'text/plain' } }), '系统未知错误'],
    ['a network failure', () => HttpResponse.error(), '后端接口连接异常'],
  ])('on %s the patient gets the request layer\'s one toast and nobody is logged in', async (_, reply, text) => {
    signatures(reply)
    signIn('u1')
    await session().handleInitializationChat()
    expect(im().callsOf('login')).toEqual([])
    expect(vi.mocked(toast).mock.calls).toEqual([[text]])
  })

  it('starts no second attempt while one is under way', async () => {
    signatures(async (kind) => {
      await delay(30)
      return ok(kind)
    })
    signIn('u1')
    const a = session()
    const b = session()
    const first = a.handleInitializationChat()
    await b.handleInitializationChat()
    await a.handleInitializationChat()
    await first
    expect(requests).toEqual(['userSig'])
    expect(im().callsOf('login')).toHaveLength(1)
  })
})

describe('a log-in that never answers', () => {
  afterEach(() => vi.useRealTimers())

  it('counts as failed after 15 s, so the next showing tries again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    signatures()
    im().leaveLoginUnanswered()
    signIn('u1')
    const s = session()
    let ended = false
    const first = s.handleInitializationChat().then(() => (ended = true))
    await vi.waitFor(() => expect(im().callsOf('login')).toHaveLength(1))
    expect(ended).toBe(false)
    await vi.advanceTimersByTimeAsync(LOGIN_TIMEOUT_MS)
    await first
    vi.useRealTimers()
    expect(chatSessionProblem()).toBe('timeout')
    expect(error).toHaveBeenCalledWith('[chat] IM log-in timed out', { ms: LOGIN_TIMEOUT_MS })
    // A time-out is no refusal: no reset signature.
    expect(requests).toEqual(['userSig'])

    await s.handleInitializationChat()
    await flush()
    expect(im().callsOf('login')).toHaveLength(2)
    expect(useChatStore().isSDKReady).toBe(true)
    expect(chatSessionProblem()).toBe('')
  })

  it('any screen joins the attempt under way instead of starting one', async () => {
    signatures(async (kind) => {
      await delay(30)
      return ok(kind)
    })
    signIn('u1')
    const home = session().handleInitializationChat()
    await Promise.all([startChatSession(), startChatSession(), home])
    await flush()
    expect(requests).toEqual(['userSig'])
    expect(im().callsOf('login')).toHaveLength(1)
  })

  it('a screen opened before any log-in fetches the user record first', async () => {
    signatures()
    setStorage('token', 'demo-token-0001')
    await startChatSession()
    await flush()
    expect(useLoginStore().userInfo.userId).toBeTruthy()
    expect(im().callsOf('login')).toHaveLength(1)
    expect(useChatStore().isSDKReady).toBe(true)
  })

  it.each([
    ['refused', () => HttpResponse.json(fail('服务器开小差了'))],
    ['unreachable', () => HttpResponse.error()],
  ])('a screen opened before any log-in whose user record is %s says the session failed and asks for no signature', async (_, reply) => {
    signatures()
    setStorage('token', 'demo-token-0001')
    server.use(http.get('*/getInfo', reply))
    await expect(startChatSession()).resolves.toBeUndefined()
    expect(chatSessionProblem()).toBe('failed')
    expect(requests).toEqual([])
    expect(im().callsOf('login')).toEqual([])
  })
})

describe('chat-token record', () => {
  it('expires 30 days after writing and keeps only the user id', () => {
    vi.useFakeTimers({ now: new Date('2026-03-01T08:00:00+08:00') })
    try {
      setTokenStorage({ userInfo: { userID: 'u1', userSig: 'secret', token: 'tok', phone: '13800000000' } })
      const expiresIn = Date.now() + CHAT_TOKEN_TTL
      expect(CHAT_TOKEN_TTL).toBe(2592000000)
      expect(getStorageJSON('chat-token')).toEqual({ expiresIn, userInfo: { userID: 'u1' } })
      expect(globalData.expiresIn).toBe(expiresIn)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('unread total', () => {
  const convs = (...counts: unknown[]) => counts.map((unreadCount, i) => ({ conversationID: `C2Cu${i}`, type: 'C2C', unreadCount }) as Conversation)

  it('sums the conversations once the client turns ready; an empty list leaves the total', async () => {
    signatures()
    im().seed({ conversations: convs(2, 0, 3) })
    signIn('u1')
    const s = session()
    await s.handleInitializationChat()
    await flush()
    expect(useChatStore().unreadCount).toBe(5)

    im().seed({ conversations: [] })
    await s.getConversationList()
    expect(useChatStore().unreadCount).toBe(5)

    im().failNext('getConversationList')
    await s.getConversationList()
    expect(useChatStore().unreadCount).toBe(5)
  })

  it.each([
    [undefined, 0],
    [[], 0],
    [convs(1, '2', null, 'x'), 3],
  ])('an update event carrying %j sets %d', (data, total) => {
    useChatStore().setUnreadCount(9)
    im().emit(EVENT.CONVERSATION_LIST_UPDATED, data)
    expect(useChatStore().unreadCount).toBe(total)
  })

  it('counts odd values as nothing', () => {
    expect(unreadTotal(convs(1, undefined, NaN, '4'))).toBe(5)
  })
})

describe('care-team member cache', () => {
  const group = { groupID: 'g1', name: '护理团队', avatar: '', type: 'Work', memberCount: 0 }
  const members = (n: number) => Array.from({ length: n }, (_, i) => ({ userID: `m${i}`, nick: `成员${i}`, avatar: `a${i}.png`, role: 'Member' }))

  async function ready() {
    await im().login({ userID: 'u1', userSig: 's' })
  }

  it('keeps the first 50 of 120 members, with user id, picture and nick only', async () => {
    im().seed({ groups: [group], members: { g1: members(120) } })
    await ready()
    const s = session()
    await s.handleGetGroupList()
    expect(s.groupID.value).toBe('g1')
    expect(im().callsOf('getGroupMemberList')[0].args).toEqual([{ groupID: 'g1', count: 50, offset: 0 }])
    const cached = getStorageJSON<unknown[]>('imgLocalList')
    expect(cached).toHaveLength(50)
    expect(cached?.[49]).toEqual({ userID: 'm49', avatar: 'a49.png', nick: '成员49' })
  })

  it('asked for before the log-in, fills the cache once at readiness; a ready client fills it at once', async () => {
    im().seed({ groups: [group], members: { g1: members(3) } })
    const early = session()
    early.handleGetGroupListWhenReady()
    expect(im().callsOf('getGroupList')).toEqual([])
    await ready()
    await flush()
    expect(getStorageJSON<unknown[]>('imgLocalList')).toHaveLength(3)
    useChatStore().setSDKReady(false)
    await flush()
    useChatStore().setSDKReady(true)
    await flush()
    expect(im().callsOf('getGroupList')).toHaveLength(1)
    session().handleGetGroupListWhenReady()
    await flush()
    expect(im().callsOf('getGroupList')).toHaveLength(2)
  })

  it.each([
    ['a failing group call', (c: LocalIMClient) => c.failNext('getGroupList')],
    ['no group', (c: LocalIMClient) => c.seed({ groups: [] })],
    ['a failing member call', (c: LocalIMClient) => c.failNext('getGroupMemberList')],
    ['a client not logged in', (c: LocalIMClient) => void c.logout()],
  ])('after %s only logs and keeps the cache', async (_, arrange) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    im().seed({ groups: [group], members: { g1: members(3) } })
    await ready()
    setStorageJSON('imgLocalList', [{ userID: 'old', avatar: '', nick: '旧' }])
    arrange(im())
    await expect(session().handleGetGroupList()).resolves.toBeUndefined()
    expect(getStorageJSON('imgLocalList')).toEqual([{ userID: 'old', avatar: '', nick: '旧' }])
    expect(error).toHaveBeenCalledWith('[chat] 群组列表异常', expect.anything())
  })
})

describe('end of a chat session', () => {
  it('after a log-out and a sign-in as another user, the client holds the new user only', async () => {
    signatures()
    signIn('u1')
    await session().handleInitializationChat()
    await flush()
    setStorageJSON('imgLocalList', [{ userID: 'n1', avatar: '', nick: '护士' }])
    expect(im().userID).toBe('u1')

    endChatSession()
    await flush()
    expect(useChatStore().isSDKReady).toBe(false)
    expect(im().userID).toBe('')
    expect(getStorage('chat-token')).toBe('')
    expect(getStorage('imgLocalList')).toBe('')
    expect(globalData.userInfo.userSig).toBe('')

    signIn('u2')
    await session().handleInitializationChat()
    await flush()
    expect(im().userID).toBe('u2')
    expect(im().callsOf('login').map((c) => (c.args[0] as { userID: string }).userID)).toEqual(['u1', 'u2'])
    expect(getStorageJSON('chat-token')).toMatchObject({ userInfo: { userID: 'u2' } })
  })

  it('drops a previous patient still on the client before logging the next one in', async () => {
    signatures()
    signIn('u1')
    await session().handleInitializationChat()
    await flush()
    expect(useChatStore().isSDKReady).toBe(true)

    signIn('u2')
    await session().handleInitializationChat()
    await flush()
    expect(im().calls.map((c) => c.method).filter((m) => m.startsWith('log'))).toEqual(['login', 'logout', 'login'])
    expect(im().userID).toBe('u2')
    expect(useChatStore().isSDKReady).toBe(true)
  })

  it('stops an attempt still waiting for its signature', async () => {
    signatures(async (kind) => {
      await delay(30)
      return ok(kind)
    })
    signIn('u1')
    const pending = session().handleInitializationChat()
    await flush(1)
    endChatSession()
    await pending
    await flush()
    expect(im().callsOf('login')).toEqual([])
    expect(im().userID).toBe('')
  })
})

describe('error text', () => {
  it.each([
    ['网络不通', '网络不通'],
    [new Error('timeout of 60000ms exceeded'), 'timeout of 60000ms exceeded'],
    [{ errMsg: 'request:fail' }, 'request:fail'],
    [{ code: 1 }, ''],
    [null, ''],
    [42, ''],
  ])('of %j is %j', (e, text) => {
    expect(errorText(e)).toBe(text)
  })
})

describe('forced re-login', () => {
  it('logs the IM client out and drops the chat keys', async () => {
    const spy = vi.fn()
    const stop = onForcedRelogin(spy)
    server.use(http.get('*/version', () => HttpResponse.json({ status: 0, code: 'Msg.Login.C006', message: '', data: null })))
    localStorage.setItem('chat-token', '{"expiresIn":1,"userInfo":{"userID":"U1"}}')
    localStorage.setItem('imgLocalList', '[]')
    expect(await api.loginApi.getJavaVersion()).toBe(false)
    expect(spy).toHaveBeenCalledTimes(1)
    await new Promise((r) => setTimeout(r, 0))
    expect(localStorage.getItem('chat-token')).toBeNull()
    expect(localStorage.getItem('imgLocalList')).toBeNull()
    stop()
  })
})
