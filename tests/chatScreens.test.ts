import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '../mock/node'
import { ok } from '../mock/envelope'
import { db } from '../mock/db'
import { DEMO_GROUP_ID, DEMO_IM_USER_ID, OTHER_GROUP_ID, imSeed } from '../mock/im'
import { mountScreen, flush, loadScreens } from './utils/page'
import { LocalIMClient, createIM, getIM, seedIM } from '@/platform/im'
import { installRequestLayer } from '@/common/http.interceptor'
import { api } from '@/api'
import { setStorage, setStorageJSON } from '@/platform/storage'
import { useChatStore } from '@/store/chat'
import { onLaunch } from '@/launch'
import { LOGIN_TIMEOUT_MS, endChatSession } from '@/composables/useImSession'
import ownFemale from '@/static/home/home_avatar_female.svg'

const nav = vi.hoisted(() => ({ open: vi.fn(async (_url: string) => true), relaunch: vi.fn(async (_url: string) => true) }))
vi.mock('@/platform/pageStack', async (importOriginal) => ({ ...(await importOriginal<object>()), open: nav.open, relaunch: nav.relaunch }))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  toast: vi.fn(),
  confirm: vi.fn(async () => true),
}))
const { confirm, toast } = await import('@/platform/feedback')

// The app's audio player, as the chat's voices see it: what it was given, whether it plays.
const audio = vi.hoisted(() => {
  type Listener = () => void
  const made: { src: string; paused: boolean; plays: number }[] = []
  function createAudio() {
    const listeners = new Map<string, Set<Listener>>()
    const emit = (name: string) => listeners.get(name)?.forEach((fn) => fn())
    const state = { src: '', paused: true, plays: 0 }
    made.push(state)
    return {
      get src() {
        return state.src
      },
      set src(v: string) {
        state.src = v
      },
      get paused() {
        return state.paused
      },
      async play() {
        state.paused = false
        state.plays += 1
        emit('play')
        return true
      },
      pause() {
        state.paused = true
        emit('pause')
      },
      stop() {
        state.paused = true
        emit('pause')
      },
      on(name: string, fn: Listener) {
        if (!listeners.has(name)) listeners.set(name, new Set())
        listeners.get(name)!.add(fn)
        return () => listeners.get(name)?.delete(fn)
      },
      destroy: () => undefined,
    }
  }
  return { made, createAudio }
})
vi.mock('@/platform/audio', async (importOriginal) => ({ ...(await importOriginal<object>()), createAudio: audio.createAudio }))

loadScreens(
  'pages/chat-detail/index',
  'pages/chat-detail/friends',
  'pages/chat-friends/index',
  'pages/chat-index/index',
  'pages/chat-index/historyList',
  'pages/chat-groupList/index',
)

const im = () => getIM() as LocalIMClient

beforeEach(async () => {
  nav.open.mockClear()
  nav.relaunch.mockClear()
  vi.mocked(toast).mockClear()
  installRequestLayer()
  setStorage('token', 'demo-token-0001')
  seedIM(imSeed())
  createIM({ SDKAppID: 1 })
  await im().login({ userID: DEMO_IM_USER_ID, userSig: 's' })
})
afterEach(() => vi.useRealTimers())

/** A store whose client is ready, as after the home screen's log-in. */
function readyPinia() {
  const pinia = createPinia()
  setActivePinia(pinia)
  useChatStore(pinia).setSDKReady(true)
  return pinia
}

async function chatDetail(conversationID: string) {
  const screen = (await import('@/pages/chat-detail/index.vue')).default
  const s = await mountScreen(screen, { path: 'pages/chat-detail/index', query: { conversationID }, pinia: readyPinia() })
  await vi.waitFor(() => expect(s.wrapper.find('h1').exists()).toBe(true))
  return s
}

describe('chat screen', () => {
  it('names the care-team group, shows its members and its newest 15 messages, peer text as text', async () => {
    const g = `GROUP${DEMO_GROUP_ID}`
    im().deliverMessage({ conversationID: g, from: 'N2001', nick: '<i>王</i>', payload: { text: '<img src=x onerror=alert(1)>请按时吃药' } })
    const { wrapper } = await chatDetail(g)
    expect(wrapper.get('h1').text()).toBe('陈晓梅的护理团队')
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="member-strip"] li')).toHaveLength(4))
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="message"]')).toHaveLength(15))
    expect(wrapper.text()).toContain('<img src=x onerror=alert(1)>请按时吃药')
    expect(wrapper.text()).toContain('<i>王</i>')
    expect(wrapper.find('img[src="x"]').exists()).toBe(false)
    expect(wrapper.text()).not.toMatch(/添加群成员|退出群聊/)
    expect(im().callsOf('setMessageRead')[0].args).toEqual([{ conversationID: g }])
  })

  it('the system conversation shows "系统通知" and no input', async () => {
    const { wrapper } = await chatDetail('@TIM#SYSTEM')
    expect(wrapper.get('h1').text()).toBe('系统通知')
    expect(wrapper.find('textarea').exists()).toBe(false)
    expect(wrapper.find('[data-testid="member-strip"]').exists()).toBe(false)
  })

  it('the back arrow goes home even when marking read fails', async () => {
    const { wrapper } = await chatDetail(`C2C${'D1001'}`)
    expect(wrapper.get('h1').text()).toBe('李明华医生')
    im().failNext('setMessageRead')
    await wrapper.get('button[aria-label="返回"]').trigger('click')
    await vi.waitFor(() => expect(nav.relaunch).toHaveBeenCalledWith('/pages/home/index'))
  })

  it('a double tap on send sends once and empties the field', async () => {
    const { wrapper } = await chatDetail(`GROUP${DEMO_GROUP_ID}`)
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="message"]')).toHaveLength(15))
    await wrapper.get('textarea').setValue('今天有点头晕')
    const send = wrapper.findAll('button').find((b) => b.text() === '发送')!
    await send.trigger('click')
    await send.trigger('click')
    await wrapper.get('textarea').trigger('keydown', { key: 'Enter' })
    await flush()
    expect(im().callsOf('sendMessage')).toHaveLength(1)
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('')
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="message"]')).toHaveLength(16))
  })
})

describe('voice and file messages', () => {
  it('a voice plays with a tap and pauses with the next; another voice takes the one player', async () => {
    const g = `GROUP${DEMO_GROUP_ID}`
    im().deliverMessage({ conversationID: g, from: 'D1001', nick: '李明华医生', type: 'TIMSoundElem', payload: { url: 'https://im.example/v1.mp3', second: 12 } })
    im().deliverMessage({ conversationID: g, from: 'N2001', nick: '王静护士', type: 'TIMSoundElem', payload: { url: 'https://im.example/v2.mp3', second: 3 } })
    im().deliverMessage({ conversationID: g, from: 'N2001', nick: '王静护士', type: 'TIMFileElem', payload: { fileUrl: 'https://im.example/f.pdf', fileName: '出院小结.pdf', fileSize: 2048 } })
    const { wrapper } = await chatDetail(g)
    // The demo's own voice note is among the newest 15 too.
    await vi.waitFor(() => expect(wrapper.findAll('.audio-message')).toHaveLength(3))
    const [first, second] = wrapper.findAll('.audio-message').slice(1)
    expect(first.text()).toBe('12"')
    expect(first.attributes('aria-label')).toBe('播放语音，12秒')

    await first.trigger('click')
    await flush()
    const player = audio.made.at(-1)!
    expect(player).toMatchObject({ src: 'https://im.example/v1.mp3', paused: false })
    expect(first.attributes('aria-label')).toBe('暂停语音，12秒')
    await first.trigger('click')
    await flush()
    expect(player.paused).toBe(true)
    expect(first.attributes('aria-label')).toBe('播放语音，12秒')

    await second.trigger('click')
    await flush()
    expect(player).toMatchObject({ src: 'https://im.example/v2.mp3', paused: false })
    expect(audio.made.at(-1)).toBe(player)
    expect(second.attributes('aria-pressed')).toBe('true')
    expect(first.attributes('aria-pressed')).toBe('false')

    const file = wrapper.get('a.file-message')
    expect(file.attributes()).toMatchObject({ href: 'https://im.example/f.pdf', target: '_blank' })
    expect(file.text()).toContain('出院小结.pdf')
    expect(wrapper.text()).not.toContain('请在手机上收听')
  })

  it('offers the stored history in a group only', async () => {
    const group = await chatDetail(`GROUP${DEMO_GROUP_ID}`)
    await vi.waitFor(() => expect(group.wrapper.findAll('[data-testid="message"]')).toHaveLength(15))
    expect(group.wrapper.findAll('button').some((b) => b.text() === '查看历史聊天记录')).toBe(true)
    for (const id of ['C2CD1001', '@TIM#SYSTEM']) {
      const { wrapper } = await chatDetail(id)
      await vi.waitFor(() => expect(wrapper.findAll('[data-testid="message"]').length).toBeGreaterThan(0))
      expect(wrapper.findAll('button').some((b) => b.text() === '查看历史聊天记录')).toBe(false)
    }
  })

  it('the system\'s notices are signed "系统通知"', async () => {
    const { wrapper } = await chatDetail('@TIM#SYSTEM')
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="message"]')).toHaveLength(1))
    expect(wrapper.get('.message__nick').text()).toBe('系统通知')
    expect(wrapper.text()).not.toContain('@TIM#SYSTEM')
  })
})

describe('hand-off to the group chat', () => {
  it('waits for the chat service, then replaces the stack with the care-team chat', async () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    const screen = (await import('@/pages/chat-friends/index.vue')).default
    const { wrapper } = await mountScreen(screen, { path: 'pages/chat-friends/index', pinia })
    expect(wrapper.find('[role="status"]').exists()).toBe(true)
    expect(im().callsOf('getGroupList')).toHaveLength(0)
    useChatStore(pinia).setSDKReady(true)
    await vi.waitFor(() => expect(nav.relaunch).toHaveBeenCalledWith(`/pages/chat-detail/index?conversationID=GROUP${DEMO_GROUP_ID}`))
  })

  it.each([
    ['no group', () => im().seed({ groups: [] }), '您还没有加入护理团队群聊'],
    ['a failing group call', () => im().failNext('getGroupList'), '获取群聊失败，请稍后重试'],
  ])('with %s it says so instead of spinning', async (_, arrange, text) => {
    arrange()
    const pinia = readyPinia()
    const screen = (await import('@/pages/chat-friends/index.vue')).default
    const { wrapper } = await mountScreen(screen, { path: 'pages/chat-friends/index', pinia })
    await vi.waitFor(() => expect(wrapper.get('[role="alert"]').text()).toContain(text))
    expect(nav.relaunch).not.toHaveBeenCalled()
  })
})

describe('conversation list', () => {
  async function conversations() {
    const pinia = readyPinia()
    const screen = (await import('@/pages/chat-index/index.vue')).default
    const s = await mountScreen(screen, { path: 'pages/chat-index/index', pinia })
    await vi.waitFor(() => expect(s.wrapper.findAll('[data-testid="conversation-row"]')).toHaveLength(4))
    return s
  }
  const row = (w: Awaited<ReturnType<typeof conversations>>['wrapper'], name: string) =>
    w.findAll('[data-testid="conversation-row"]').find((r) => r.find('.conversation-item__name').text() === name)!

  it('a drag of 5 px stays closed, 6 px opens the delete control', async () => {
    const { wrapper } = await conversations()
    const slide = row(wrapper, 'P5002').get('.conversation-item__slide')
    await slide.trigger('pointerdown', { clientX: 200 })
    await slide.trigger('pointermove', { clientX: 195 })
    expect(slide.attributes('data-offset')).toBe('0')
    await slide.trigger('pointermove', { clientX: 194 })
    expect(slide.attributes('data-offset')).toBe('-75')
  })

  it('removes a conversation only after the confirm and the client\'s delete', async () => {
    const { wrapper } = await conversations()
    vi.mocked(confirm).mockResolvedValueOnce(false)
    await row(wrapper, 'P5002').get('.conversation-item__delete').trigger('click')
    await flush()
    expect(im().callsOf('deleteConversation')).toHaveLength(0)

    im().failNext('deleteConversation')
    await row(wrapper, 'P5002').get('.conversation-item__delete').trigger('click')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('删除失败，请稍后重试'))
    expect(wrapper.findAll('[data-testid="conversation-row"]')).toHaveLength(4)

    await row(wrapper, 'P5002').get('.conversation-item__delete').trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="conversation-row"]')).toHaveLength(3))
    expect(im().callsOf('deleteConversation').at(-1)?.args).toEqual(['C2CP5002'])
  })

  it('a tap opens the chat; the preview is cut on screen only', async () => {
    const { wrapper } = await conversations()
    expect(row(wrapper, 'P5002').get('.conversation-item__preview').text()).toBe('您好，我是同病房的病友，想请教')
    const kept = (await im().getConversationList()).data.conversationList.find((c) => c.conversationID === 'C2CP5002')
    expect(kept?.lastMessage?.messageForShow).toBe('您好，我是同病房的病友，想请教一下化疗后饮食的注意事项')
    await row(wrapper, '系统通知').get('.conversation-item__main').trigger('click')
    expect(nav.open).toHaveBeenCalledWith('/pages/chat-detail/index?conversationID=%40TIM%23SYSTEM')
  })
})

describe('chat screens opened before any log-in (a reload, a re-login)', () => {
  // The app as started: the client made at launch, its events wired to the store, nobody logged in.
  function launched() {
    const pinia = createPinia()
    setActivePinia(pinia)
    onLaunch({ reportEvent: vi.fn() } as never)
    return pinia
  }
  /** Holds the signature reply until the test lets it go, so the waiting state can be seen. */
  function holdSignature(): () => void {
    let release = () => undefined as void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/imUserSig/userSig', async () => {
        await held
        return HttpResponse.json(ok('usersig-held'))
      }),
    )
    return release
  }
  afterEach(() => endChatSession())

  it('the conversation list logs the chat in itself and fills', async () => {
    const pinia = launched()
    const release = holdSignature()
    const screen = (await import('@/pages/chat-index/index.vue')).default
    const { wrapper } = await mountScreen(screen, { path: 'pages/chat-index/index', pinia })
    expect(wrapper.get('[role="status"]').text()).toBe('正在初始化')
    release()
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="conversation-row"]')).toHaveLength(4))
    expect(im().callsOf('login')).toEqual([{ method: 'login', args: [{ userID: DEMO_IM_USER_ID, userSig: '[signature]' }] }])
  })

  it('a log-in that never answers ends in the time-out message; "重试" logs in', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const pinia = launched()
    im().leaveLoginUnanswered()
    const screen = (await import('@/pages/chat-index/index.vue')).default
    const { wrapper } = await mountScreen(screen, { path: 'pages/chat-index/index', pinia })
    await vi.waitFor(() => expect(im().callsOf('login')).toHaveLength(1))
    await vi.advanceTimersByTimeAsync(LOGIN_TIMEOUT_MS)
    await vi.waitFor(() => expect(wrapper.get('[role="alert"]').text()).toContain('聊天服务连接超时，请稍后重试'))
    await wrapper.findAll('button').find((b) => b.text() === '重试')!.trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="conversation-row"]')).toHaveLength(4))
    expect(im().callsOf('login')).toHaveLength(2)
  })

  it('a refused log-in says the chat is unavailable', async () => {
    const pinia = launched()
    im().refuseLogin()
    const screen = (await import('@/pages/chat-index/index.vue')).default
    const { wrapper } = await mountScreen(screen, { path: 'pages/chat-index/index', pinia })
    await vi.waitFor(() => expect(wrapper.get('[role="alert"]').text()).toContain('聊天服务暂不可用，请稍后重试'))
    expect(im().callsOf('login')).toHaveLength(2)
  })

  it('the chat screen waits for the log-in before it asks for the conversation', async () => {
    const pinia = launched()
    const release = holdSignature()
    const screen = (await import('@/pages/chat-detail/index.vue')).default
    const { wrapper } = await mountScreen(screen, { path: 'pages/chat-detail/index', query: { conversationID: `GROUP${DEMO_GROUP_ID}` }, pinia })
    expect(wrapper.get('[role="status"]').text()).toBe('正在初始化')
    expect(wrapper.find('textarea').exists()).toBe(false)
    expect(im().callsOf('getConversationProfile')).toEqual([])
    release()
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="message"]')).toHaveLength(15))
    expect(wrapper.get('h1').text()).toBe('陈晓梅的护理团队')
    const calls = im().calls.map((c) => c.method)
    expect(calls.indexOf('login')).toBeLessThan(calls.indexOf('getConversationProfile'))
  })

  it('the friend list says it is waiting, then what it found: the friends, or none', async () => {
    const pinia = launched()
    const release = holdSignature()
    im().seed({ ...imSeed(), friends: [] })
    const screen = (await import('@/pages/chat-detail/friends.vue')).default
    const { wrapper } = await mountScreen(screen, { path: 'pages/chat-detail/friends', pinia })
    expect(wrapper.get('[role="status"]').text()).toBe('正在初始化')
    release()
    await vi.waitFor(() => expect(wrapper.text()).toContain('暂无好友'))
    expect(wrapper.find('h2').exists()).toBe(false)
  })
})

describe('stored history', () => {
  async function history(query = { conversationID: DEMO_GROUP_ID, clientSequence: '25' }) {
    const pages: unknown[] = []
    server.events.on('request:start', async ({ request }) => {
      if (request.url.includes('/sysImGroupList/getList')) pages.push(await request.clone().json())
    })
    const screen = (await import('@/pages/chat-index/historyList.vue')).default
    const s = await mountScreen(screen, { path: 'pages/chat-index/historyList', query })
    return { ...s, pages }
  }
  afterEach(() => server.events.removeAllListeners())

  it('23 records come as 10, 10 and 3 (one unreadable is left out), then nothing more is asked', async () => {
    setStorage('genderIndex', '2')
    setStorageJSON('imgLocalList', [{ userID: 'N2001', nick: '王静护士', avatar: 'nurse.svg' }])
    const { wrapper, pages } = await history()
    // Here the whole list is always in view, so the end is reached after every page.
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="history-row"]')).toHaveLength(22))
    expect(wrapper.text()).toContain('没有更多了')
    wrapper.findComponent({ name: 'VanList' }).vm.$emit('load')
    await flush()
    expect(pages).toEqual([1, 2, 3].map((current) => ({ current, pageSize: 10, seq: '25', groupid: DEMO_GROUP_ID })))
    expect(wrapper.text()).toContain('王静护士')
    const own = wrapper.findAll('[data-testid="history-row"]').find((r) => r.text().includes('好的，需要空腹吗？'))!
    expect(own.get('img').attributes('src')).toBe(ownFemale)
  })

  it('a stored text that looks like markup shows as the patient typed it', async () => {
    const row = db.chatHistory.find((r) => String(r.msgBody).includes('化疗期间每天喝水'))!
    row.msgBody = JSON.stringify([{ MsgType: 'TIMTextElem', MsgContent: { Text: '<b>我</b>记下了<img src=x onerror=alert(1)>' } }])
    const { wrapper } = await history()
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="history-row"]')).toHaveLength(22))
    expect(wrapper.text()).toContain('<b>我</b>记下了<img src=x onerror=alert(1)>')
    expect(wrapper.find('[data-testid="history-row"] b').exists()).toBe(false)
  })

  it('a page that fails is asked for again', async () => {
    let calls = 0
    server.use(http.post('*/sysImGroupList/getList', () => (++calls === 1 ? new HttpResponse(null, { status: 500 }) : undefined)))
    const { wrapper, pages } = await history()
    await vi.waitFor(() => expect(wrapper.text()).toContain('加载失败，点击重新加载'))
    await wrapper.get('.van-list__error-text').trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="history-row"]')).toHaveLength(22))
    expect(pages.map((p) => (p as { current: number }).current)).toEqual([1, 1, 2, 3])
  })

  it('the platform keeps another group\'s history from the patient', async () => {
    const reply = await api.historyApi.getHistoryList({ current: 1, pageSize: 10, seq: '', groupid: OTHER_GROUP_ID }).catch((e: unknown) => e)
    expect(reply).toBe('您不在该群组中，无法查看聊天记录')
    expect(toast).toHaveBeenCalledWith('您不在该群组中，无法查看聊天记录')
  })
})

describe('floating care-team button', () => {
  it('starts 520 px down on an 800 px window at the right edge, and moves only up and down', async () => {
    const height = window.innerHeight
    Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true })
    try {
      const NurseService = (await import('@/components/nurseService.vue')).default
      const w = mount(NurseService, { props: { variant: 'B' }, global: { plugins: [createPinia()] } })
      const button = w.get('[data-testid="nurse-service"]')
      expect(button.attributes('style')).toContain('top: 520px')
      expect(w.get('.nurse-service').attributes('data-x')).toBe(String(window.innerWidth))
      await button.trigger('pointerdown', { pointerId: 1, clientX: 300, clientY: 600 })
      await button.trigger('pointermove', { pointerId: 1, clientX: 100, clientY: 602 })
      await button.trigger('pointerup', { pointerId: 1, clientX: 100, clientY: 602 })
      expect(button.attributes('style')).toContain('top: 520px')
      await flush()
      expect(nav.open).toHaveBeenCalledWith('/pages/chat-index/index')

      nav.open.mockClear()
      await button.trigger('pointerdown', { pointerId: 2, clientX: 300, clientY: 600 })
      await button.trigger('pointermove', { pointerId: 2, clientX: 300, clientY: 560 })
      await button.trigger('pointerup', { pointerId: 2, clientX: 300, clientY: 560 })
      expect(button.attributes('style')).toContain('top: 480px')
      expect(nav.open).not.toHaveBeenCalled()
    } finally {
      Object.defineProperty(window, 'innerHeight', { value: height, configurable: true })
    }
  })
})

describe('further chat pages', () => {
  it('the friend list shows the care team; the group list shows no sample group by default', async () => {
    const friends = await mountScreen((await import('@/pages/chat-detail/friends.vue')).default, { path: 'pages/chat-detail/friends', pinia: readyPinia() })
    await vi.waitFor(() => expect(friends.wrapper.findAll('li')).toHaveLength(3))
    expect(friends.wrapper.get('h2').text()).toBe('我的好友')
    expect(im().callsOf('getGroupList')).toHaveLength(1)

    const groups = await mountScreen((await import('@/pages/chat-groupList/index.vue')).default, { path: 'pages/chat-groupList/index' })
    expect(groups.wrapper.find('input[placeholder="请输入群组名称"]').exists()).toBe(true)
    expect(groups.wrapper.findAll('li')).toHaveLength(0)
  })

  it('the chat tab bar marks the selected item and reports taps', async () => {
    const ChartTabbar = (await import('@/components/tui-chat/ChartTabbar.vue')).default
    const list = ['a', 'b'].map((n) => ({ pagePath: `pages/${n}`, iconPath: `${n}.svg`, selectedIconPath: `${n}-on.svg`, text: n }))
    const w = mount(ChartTabbar, { props: { list, selected: 1 } })
    const [first, second] = w.findAll('button')
    expect(second.attributes('aria-current')).toBe('page')
    expect(second.get('img').attributes('src')).toBe('b-on.svg')
    expect(first.get('img').attributes('src')).toBe('a.svg')
    await first.trigger('click')
    expect(w.emitted('handleSwitchTab')).toEqual([[list[0], 0]])
  })
})
