/*
 * Runs onLaunch with a recording monitor and then drives the IM client it returns, as the real SDK
 * would by emitting events. An IM event is passed on as an app event, which updates the chat
 * store; the tests read the outcome from that store, from storage and from globalData. Each test
 * needs an active Pinia and a splash element in place before it launches. The last suite is
 * separate and checks how the environment record is picked on import.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { lookUpCallingPlugin, onLaunch } from '@/launch'
import { EVENT, LocalIMClient, type IMEventName } from '@/platform/im'
import { clearEvents, emitEvent } from '@/platform/events'
import { isSplashOpen } from '@/platform/runtime'
import { getStorage, setStorage } from '@/platform/storage'
import { useChatStore } from '@/store/chat'
import { globalData } from '@/globalData'
import type { Monitor } from '@/platform/monitor'

function fakeMonitor(): Monitor & { events: string[][] } {
  const events: string[][] = []
  return {
    key: 'k',
    reportApiSpeed: true,
    events,
    reportEvent: (...args: string[]) => void events.push(args),
    reportRequest: () => undefined,
  }
}

/**
 * The chat store is fetched from the active Pinia, so it is the same instance that the launch
 * listeners write to. The cast gives tests access to emit and calls.
 */
function launch() {
  const monitor = fakeMonitor()
  const im = onLaunch(monitor) as LocalIMClient
  return { im, monitor, chat: useChatStore() }
}

beforeEach(() => {
  setActivePinia(createPinia())
  document.body.innerHTML = '<div id="splash"></div>'
})

afterEach(() => {
  // Launching registers app-event listeners, and without this those of an earlier test would still
  // answer the next one's emissions.
  clearEvents()
  vi.useRealTimers()
})

describe('launch', () => {
  it('reports the launch, registers the upload plug-in and empties the login record', () => {
    // Filled beforehand, so the empty values below can only come from the launch.
    globalData.userInfo.userID = 'u1'
    globalData.expiresIn = 123
    const { im, monitor } = launch()
    expect(monitor.events).toEqual([['onLaunch', 'onLaunch-success', expect.any(String), String(im.SDKAppID)]])
    expect(im.calls).toContainEqual({ method: 'registerPlugin', args: [['tim-upload-plugin']] })
    expect(globalData.userInfo).toEqual({ userID: '', userSig: '', token: '', phone: '' })
    expect(globalData.expiresIn).toBe('')
  })

  it.each<[string, IMEventName, boolean, boolean]>([
    ['ready', EVENT.SDK_READY, true, true],
    ['not ready', EVENT.SDK_NOT_READY, false, false],
    ['kicked out', EVENT.KICKED_OUT, false, false],
  ])('%s sets the readiness flag through the app event', (_name, event, ready, keepsUserId) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { im, chat } = launch()
    // Starting from the opposite value means the assertion passes only if the event really changes
    // the flag.
    chat.setSDKReady(!ready)
    setStorage('im-userId', 'u1')
    im.emit(event, {})
    expect(chat.isSDKReady).toBe(ready)
    // Ready keeps the stored id; not ready and kicked out both clear it, and a cleared key reads
    // as an empty string.
    expect(getStorage('im-userId')).toBe(keepsUserId ? 'u1' : '')
  })

  it('lets any "isSDKReady" emission reach the chat store', () => {
    const { chat } = launch()
    emitEvent('isSDKReady', { isSDKReady: true })
    expect(chat.isSDKReady).toBe(true)
    emitEvent('isSDKReady', { isSDKReady: false })
    expect(chat.isSDKReady).toBe(false)
  })

  it('only logs IM errors', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { im, chat } = launch()
    // Both values are set first, so an error or network handler that reset either of them would be
    // noticed.
    chat.setSDKReady(true)
    setStorage('im-userId', 'u1')
    im.emit(EVENT.ERROR, { code: 2800 })
    im.emit(EVENT.NET_STATE_CHANGE, { state: 'disconnected' })
    expect(error).toHaveBeenCalled()
    expect(chat.isSDKReady).toBe(true)
    expect(getStorage('im-userId')).toBe('u1')
  })

  it.each([
    ['several conversations', [{ unreadCount: 2 }, { unreadCount: 0 }, { unreadCount: 5 }], 7],
    ['none unread', [{ unreadCount: 0 }, { unreadCount: 0 }], 0],
    ['an empty list', [], 0],
    ['no list at all', undefined, 0],
  ])('a conversation-list update with %s sets the unread count to %s', (_name, data, sum) => {
    const { im, chat } = launch()
    // The count starts at 9, so the cases expecting 0 prove that a missing or empty list still
    // overwrites it. The first case adds 2+0+5 to 7.
    chat.setUnreadCount(9)
    im.emit(EVENT.CONVERSATION_LIST_UPDATED, data)
    expect(chat.unreadCount).toBe(sum)
  })

  it('closes the splash at once when a token is stored', () => {
    // The token has to be stored before launching, since the splash is expected to be closed as
    // soon as the launch returns.
    setStorage('token', 't')
    launch()
    expect(isSplashOpen()).toBe(false)
  })

  it('leaves the splash to close by itself without a token', () => {
    // Fake timers must be in place before the launch, or the splash's own timer would run on the
    // real clock and advancing would not reach it.
    vi.useFakeTimers()
    launch()
    expect(isSplashOpen()).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(isSplashOpen()).toBe(false)
  })

  it('logs the missing calling plug-in and goes on', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(lookUpCallingPlugin()).toBeUndefined()
    expect(String(error.mock.calls[0]?.[0])).toContain('如果需要音视频功能，请集成原生插件，使用真机运行并且自定义基座调试哦～')
    expect(error.mock.calls.length).toBeGreaterThanOrEqual(3)
  })
})

describe('environment at start-up', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.resetModules()
  })

  it.each([
    ['2', 'uat'],
    ['7', 'dev'],
  ])('VITE_APP_ENV=%s fills appEnv from the %s record', async (value, name) => {
    vi.stubEnv('VITE_APP_ENV', value)
    // The record is chosen while the module loads. Stubbing first, then emptying the module cache,
    // then importing makes it load again with the new value; a cached copy would keep the earlier
    // choice.
    vi.resetModules()
    const { appEnv } = await import('@/config/env')
    expect(appEnv.UNI_BASE_ENV).toBe(name)
  })
})
