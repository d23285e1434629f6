import { beforeEach, describe, expect, it, vi } from 'vitest'
import { EVENT, SdkIMClient, UPLOAD_PLUGIN_KEY, type IMEvent, type Message } from '@/platform/im'

// A stand-in of the service's SDK module: every test sees what the adapter asked of it.
const sdk = vi.hoisted(() => {
  type Handler = (e: { name: string; data: unknown }) => void
  const handlers = new Map<string, Handler[]>()
  const chat = {
    login: vi.fn(async (_o: unknown) => ({ code: 0, data: { repeatLogin: false } })),
    logout: vi.fn(async () => ({ code: 0, data: {} })),
    on: vi.fn((name: string, fn: Handler) => handlers.set(name, [...(handlers.get(name) ?? []), fn])),
    off: vi.fn(),
    registerPlugin: vi.fn(),
    setLogLevel: vi.fn(),
    getGroupList: vi.fn(async () => ({ code: 0, data: { groupList: [{ groupID: 'g1', name: '护理团队', avatar: 'a.png', memberCount: '4', type: 'Work', extra: 1 }] } })),
    getGroupMemberList: vi.fn(),
    getConversationList: vi.fn(),
    getConversationProfile: vi.fn(),
    getMessageList: vi.fn(),
    setMessageRead: vi.fn(async () => ({ code: 0, data: {} })),
    deleteConversation: vi.fn(),
    getMyProfile: vi.fn(),
    getFriendList: vi.fn(),
    createTextMessage: vi.fn((o: { to: string; payload: { text: string } }) => ({ ID: 'm-new', conversationID: `GROUP${o.to}`, type: 'TIMTextElem', payload: o.payload, flow: 'out', status: 'unSend', clientSequence: 9, raw: true })),
    createImageMessage: vi.fn(),
    sendMessage: vi.fn(),
    resendMessage: vi.fn(),
  }
  const module = {
    create: vi.fn(() => chat),
    EVENT: { SDK_READY: 'sdkStateReady', SDK_NOT_READY: 'sdkStateNotReady', KICKED_OUT: 'kickedOut', ERROR: 'error', NET_STATE_CHANGE: 'netStateChange', SDK_RELOAD: 'sdkReload', CONVERSATION_LIST_UPDATED: 'onConversationListUpdated', MESSAGE_RECEIVED: 'onMessageReceived', MESSAGE_READ_BY_PEER: 'onMessageReadByPeer' },
  }
  const fire = (name: string, data: unknown) => (handlers.get(name) ?? []).forEach((fn) => fn({ name, data }))
  return { chat, module, handlers, fire }
})
vi.mock('@tencentcloud/chat', () => ({ default: sdk.module }))
vi.mock('tim-upload-plugin', () => ({ default: class UploadPluginStandIn {} }))

const sdkError = (code: number, message: string) => Object.assign(new Error(message), { code })

async function loggedIn(): Promise<SdkIMClient> {
  const im = new SdkIMClient(1400123456)
  await im.login({ userID: 'U10086', userSig: 'sig' })
  return im
}

beforeEach(() => {
  vi.clearAllMocks()
  sdk.handlers.clear()
})

describe('IM adapter over the SDK', () => {
  it('loads the SDK only at the first log-in, with the application number and the real upload plug-in', async () => {
    const im = new SdkIMClient(1400123456)
    im.registerPlugin({ [UPLOAD_PLUGIN_KEY]: { name: 'placeholder' } })
    await expect(im.getGroupList()).rejects.toMatchObject({ code: 6014 })
    expect(() => im.createTextMessage({ to: 'g1', conversationType: 'GROUP', payload: { text: 'x' } })).toThrow()
    await expect(im.logout()).resolves.toMatchObject({ code: 0 })
    expect(sdk.module.create).not.toHaveBeenCalled()

    await expect(im.login({ userID: 'U10086', userSig: 'sig' })).resolves.toEqual({ code: 0, data: { repeatLogin: false } })
    expect(sdk.module.create).toHaveBeenCalledWith({ SDKAppID: 1400123456 })
    expect(sdk.chat.login).toHaveBeenCalledWith({ userID: 'U10086', userSig: 'sig' })
    const plugins = sdk.chat.registerPlugin.mock.calls[0][0] as Record<string, unknown>
    expect((plugins[UPLOAD_PLUGIN_KEY] as { name: string }).name).toBe('UploadPluginStandIn')

    await im.login({ userID: 'U10086', userSig: 'sig' })
    expect(sdk.module.create).toHaveBeenCalledTimes(1)
  })

  it('turns the SDK\'s rejections into errors with a code and a text', async () => {
    sdk.chat.login.mockRejectedValueOnce(sdkError(70001, 'userSig expired'))
    const im = new SdkIMClient(1)
    await expect(im.login({ userID: 'u', userSig: 's' })).rejects.toMatchObject({ code: 70001, message: 'userSig expired' })
    sdk.chat.getGroupList.mockRejectedValueOnce({ code: '2801', message: '' })
    await im.login({ userID: 'u', userSig: 's' })
    await expect(im.getGroupList()).rejects.toMatchObject({ code: 2801, message: 'IM operation failed' })
  })

  it('maps groups, message pages and conversations into the app\'s records', async () => {
    const im = await loggedIn()
    expect((await im.getGroupList()).data.groupList).toEqual([{ groupID: 'g1', name: '护理团队', avatar: 'a.png', memberCount: 4, type: 'Work' }])

    sdk.chat.getMessageList.mockResolvedValueOnce({
      code: 0,
      data: {
        messageList: [{ ID: 'm1', conversationID: 'GROUPg1', clientSequence: 5, type: 'TIMTextElem', payload: { text: '你好' }, from: 'N1', to: 'g1', flow: 'in', time: 1700000000, nick: '王护士', avatar: 'n.png', status: 'success', sequence: 77 }],
        nextReqMessageID: 'm1',
        isCompleted: false,
      },
    })
    const page = (await im.getMessageList({ conversationID: 'GROUPg1', nextReqMessageID: 'm9', count: 15 })).data
    expect(sdk.chat.getMessageList).toHaveBeenCalledWith({ conversationID: 'GROUPg1', nextReqMessageID: 'm9' })
    expect(page).toEqual({
      messageList: [{ ID: 'm1', conversationID: 'GROUPg1', clientSequence: 5, type: 'TIMTextElem', payload: { text: '你好' }, from: 'N1', to: 'g1', flow: 'in', time: 1700000000, nick: '王护士', avatar: 'n.png', isRead: false, status: 'success' }],
      nextReqMessageID: 'm1',
      isCompleted: false,
    })

    sdk.chat.getMessageList.mockResolvedValueOnce({ code: 0, data: { messageList: null, isCompleted: true } })
    await im.getMessageList({ conversationID: 'GROUPg1' })
    expect(sdk.chat.getMessageList).toHaveBeenLastCalledWith({ conversationID: 'GROUPg1' })

    sdk.chat.getConversationProfile.mockResolvedValueOnce({
      code: 0,
      data: { conversation: { conversationID: 'C2Cp1', type: 'C2C', unreadCount: 2, userProfile: { userID: 'p1', nick: '', avatar: '', gender: 'x' }, lastMessage: { lastTime: 9, messageForShow: 'hi', payload: {} } } },
    })
    expect((await im.getConversationProfile('C2Cp1')).data.conversation).toEqual({
      conversationID: 'C2Cp1',
      type: 'C2C',
      unreadCount: 2,
      remark: '',
      userProfile: { userID: 'p1', nick: '', avatar: '' },
      lastMessage: { lastTime: 9, messageForShow: 'hi' },
    })
  })

  it('sends the SDK\'s own message object, and a failed one again with resend', async () => {
    const im = await loggedIn()
    const made = im.createTextMessage({ to: 'g1', conversationType: 'GROUP', payload: { text: '体温37.2' } })
    expect(sdk.chat.createTextMessage).toHaveBeenCalledWith({ to: 'g1', conversationType: 'GROUP', payload: { text: '体温37.2' } })
    expect(made).toMatchObject({ ID: 'm-new', status: 'unSend', payload: { text: '体温37.2' } })
    expect(made).not.toHaveProperty('raw')

    sdk.chat.sendMessage.mockRejectedValueOnce(sdkError(80001, 'content blocked'))
    await expect(im.sendMessage({ ...made })).rejects.toMatchObject({ code: 80001 })
    expect((sdk.chat.sendMessage.mock.calls[0] as unknown[])[0]).toMatchObject({ raw: true })

    sdk.chat.resendMessage.mockResolvedValueOnce({ code: 0, data: { message: { ID: 'm-new', status: 'success', type: 'TIMTextElem', payload: { text: '体温37.2' } } } })
    await expect(im.resendMessage(made)).resolves.toMatchObject({ data: { message: { ID: 'm-new', status: 'success' } } })
    expect((sdk.chat.resendMessage.mock.calls[0] as unknown[])[0]).toMatchObject({ raw: true })
    // Once sent, the SDK object is let go.
    await expect(im.resendMessage(made)).rejects.toMatchObject({ code: 10007 })
  })

  it('passes the SDK\'s events on under the app\'s names, with messages and conversations mapped', async () => {
    const im = new SdkIMClient(1)
    const ready = vi.fn()
    const received = vi.fn<(e: IMEvent<Message[]>) => void>()
    const updated = vi.fn()
    // Subscribed before the SDK is there, as the launch does.
    im.on(EVENT.SDK_READY, ready)
    im.on(EVENT.MESSAGE_RECEIVED, received)
    im.on(EVENT.CONVERSATION_LIST_UPDATED, updated)
    await im.login({ userID: 'u', userSig: 's' })

    sdk.fire('sdkStateReady', { name: 'sdkStateReady' })
    expect(ready).toHaveBeenCalledWith({ name: EVENT.SDK_READY, data: { name: 'sdkStateReady' } })

    sdk.fire('onMessageReceived', [{ ID: 'p1', conversationID: 'GROUPg1', type: 'TIMTextElem', payload: { text: '<b>hi</b>' }, clientSequence: 3 }])
    expect(received.mock.calls[0][0].data).toEqual([expect.objectContaining({ ID: 'p1', conversationID: 'GROUPg1', payload: { text: '<b>hi</b>' }, flow: 'in' })])

    sdk.fire('onConversationListUpdated', [{ conversationID: 'GROUPg1', type: 'GROUP', unreadCount: '3' }])
    expect(updated.mock.calls[0][0].data).toEqual([{ conversationID: 'GROUPg1', type: 'GROUP', unreadCount: 3, remark: '' }])

    im.off(EVENT.SDK_READY, ready)
    sdk.fire('sdkStateReady', {})
    expect(ready).toHaveBeenCalledTimes(1)
  })
})
