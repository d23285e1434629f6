/*
 * Exercises `SdkIMClient` against a mocked chat SDK, checking both what the client asks of the SDK
 * and what it hands back to the app. One `chat` object, created once for the file, records the
 * calls and supplies the replies, while its `on` collects event handlers that `fire` later runs.
 * Most tests log in first, because the client reaches the SDK only from log-in onwards, then queue
 * one reply and compare the mapped result. Since `chat` and the handler map are shared, they are
 * cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type TencentCloudChat from '@tencentcloud/chat'
import type { ChatSDK } from '@tencentcloud/chat'
import { EVENT, IM_ERROR, SdkIMClient, UPLOAD_PLUGIN_KEY, type IMEvent, type Message } from '@/platform/im'
import type { SdkChat } from '@/platform/im/sdk'

/**
 * What a stand-in of an SDK instance may hold, by the SDK's own declarations: every method the
 * adapter calls and no method the SDK lacks.
 */
type ChatStandIn = Record<keyof SdkChat, unknown> & { [K in keyof ChatSDK]?: unknown }

// A method the SDK does not have is a type error, not a stand-in that is never called.
// @ts-expect-error misspelt method
;({ getConversationLst: 0 }) satisfies { [K in keyof ChatSDK]?: unknown }

// A stand-in of the service's SDK module: every test sees what the adapter asked of it.
const sdk = vi.hoisted(() => {
  // Vitest lifts `vi.mock` calls above the imports, so the objects their factories use are built
  // inside `vi.hoisted`, which runs just as early.
  type Handler = (e: { name: string; data: unknown }) => void
  const handlers = new Map<string, Handler[]>()
  // Methods with a body here have a standing reply; a bare `vi.fn()` returns undefined, so a test
  // that needs its answer must queue one with `mockResolvedValueOnce` first.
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
  } satisfies ChatStandIn
  // Each `create` returns the same `chat`, so clients made in different tests share its call
  // records.
  const module = { create: vi.fn(() => chat) }
  // Runs the handlers subscribed under the SDK's event name, in order of subscription, with the
  // name and data wrapped in one object. A name nobody subscribed to does nothing.
  const fire = (name: string, data: unknown) => (handlers.get(name) ?? []).forEach((fn) => fn({ name, data }))
  return { chat, module, handlers, fire }
})
// The event names are the package's own table, as the adapter meets them.
vi.mock('@tencentcloud/chat', async (importOriginal) => {
  // Only the `EVENT` table comes from the real package; `create` is the mock, so no real chat
  // instance is made.
  const { EVENT } = (await importOriginal<{ default: typeof TencentCloudChat }>()).default
  return { default: { ...sdk.module, EVENT } }
})
// The class name matters: the first test reads it to tell this plug-in from the placeholder.
vi.mock('tim-upload-plugin', () => ({ default: class UploadPluginStandIn {} }))

/**
 * An Error carrying a numeric `code`, one of the two rejection shapes the tests use; the other is
 * a plain object.
 */
const sdkError = (code: number, message: string) => Object.assign(new Error(message), { code })

async function loggedIn(): Promise<SdkIMClient> {
  const im = new SdkIMClient(1400123456)
  await im.login({ userID: 'U10086', userSig: 'sig' })
  return im
}

// `clearAllMocks` forgets recorded calls but keeps the standing replies, so log-in still works in
// the next test. The handler map is not a mock and needs its own clearing, or `fire` would also
// reach clients from earlier tests.
beforeEach(() => {
  vi.clearAllMocks()
  sdk.handlers.clear()
})

describe('IM adapter over the SDK', () => {
  it('loads the SDK only at the first log-in, with the application number and the real upload plug-in', async () => {
    const im = new SdkIMClient(1400123456)
    // Registered before any SDK instance exists, so the client has to hold it until log-in. The
    // same key must then reach the SDK with the real plug-in class in place of this object.
    im.registerPlugin({ [UPLOAD_PLUGIN_KEY]: { name: 'placeholder' } })
    await expect(im.getGroupList()).rejects.toMatchObject({ code: IM_ERROR.USER_NOT_LOGGED_IN })
    // Creating a message is synchronous, so before log-in it throws instead of rejecting, hence
    // the arrow function. Logging out at this stage still resolves, and none of these calls may
    // create the SDK.
    expect(() => im.createTextMessage({ to: 'g1', conversationType: 'GROUP', payload: { text: 'x' } })).toThrow()
    await expect(im.logout()).resolves.toMatchObject({ code: 0 })
    expect(sdk.module.create).not.toHaveBeenCalled()

    await expect(im.login({ userID: 'U10086', userSig: 'sig' })).resolves.toEqual({ code: 0, data: { repeatLogin: false } })
    expect(sdk.module.create).toHaveBeenCalledWith({ SDKAppID: 1400123456 })
    expect(sdk.chat.login).toHaveBeenCalledWith({ userID: 'U10086', userSig: 'sig' })
    const plugins = sdk.chat.registerPlugin.mock.calls[0][0] as Record<string, unknown>
    expect((plugins[UPLOAD_PLUGIN_KEY] as { name: string }).name).toBe('UploadPluginStandIn')

    // A second log-in reuses the instance; another `create` would leave subscriptions and plug-ins
    // on the old one.
    await im.login({ userID: 'U10086', userSig: 'sig' })
    expect(sdk.module.create).toHaveBeenCalledTimes(1)
  })

  it('turns the SDK\'s rejections into errors with a code and a text', async () => {
    // Only this one log-in fails. The next call on the same client falls back to the standing
    // reply, which shows that a failed log-in can be retried.
    sdk.chat.login.mockRejectedValueOnce(sdkError(70001, 'userSig expired'))
    const im = new SdkIMClient(1)
    await expect(im.login({ userID: 'u', userSig: 's' })).rejects.toMatchObject({ code: 70001, message: 'userSig expired' })
    // A plain object instead of an Error: the text code '2801' must become the number 2801, and
    // the empty message gets the default text.
    sdk.chat.getGroupList.mockRejectedValueOnce({ code: '2801', message: '' })
    await im.login({ userID: 'u', userSig: 's' })
    await expect(im.getGroupList()).rejects.toMatchObject({ code: 2801, message: 'IM operation failed' })
  })

  it('maps groups, message pages and conversations into the app\'s records', async () => {
    const im = await loggedIn()
    // `toEqual` rejects surplus keys, so this also proves that `extra` is dropped, besides '4'
    // becoming 4.
    expect((await im.getGroupList()).data.groupList).toEqual([{ groupID: 'g1', name: '护理团队', avatar: 'a.png', memberCount: 4, type: 'Work' }])

    // The reply has no `isRead`; for this received message the mapped record must say false
    // instead of leaving the field out.
    sdk.chat.getMessageList.mockResolvedValueOnce({
      code: 0,
      data: {
        messageList: [{ ID: 'm1', conversationID: 'GROUPg1', clientSequence: 5, type: 'TIMTextElem', payload: { text: '你好' }, from: 'N1', to: 'g1', flow: 'in', time: 1700000000, nick: '王护士', avatar: 'n.png', status: 'success', sequence: 77 }],
        nextReqMessageID: 'm1',
        isCompleted: false,
      },
    })
    const page = (await im.getMessageList({ conversationID: 'GROUPg1', nextReqMessageID: 'm9', count: 15 })).data
    expect(sdk.chat.getMessageList).toHaveBeenCalledWith({ conversationID: 'GROUPg1', nextReqMessageID: 'm9', count: 15 })
    expect(page).toEqual({
      messageList: [
        { ID: 'm1', conversationID: 'GROUPg1', clientSequence: 5, sequence: 77, type: 'TIMTextElem', payload: { text: '你好' }, from: 'N1', to: 'g1', flow: 'in', time: 1700000000, nick: '王护士', avatar: 'n.png', isRead: false, status: 'success' },
      ],
      nextReqMessageID: 'm1',
      isCompleted: false,
    })

    // The SDK pages by at most 15, and by 15 when asked for no number.
    for (const count of [undefined, 40]) {
      // `messageList` is null here, and the call must still resolve.
      sdk.chat.getMessageList.mockResolvedValueOnce({ code: 0, data: { messageList: null, isCompleted: true } })
      await im.getMessageList({ conversationID: 'GROUPg1', count })
      expect(sdk.chat.getMessageList).toHaveBeenLastCalledWith({ conversationID: 'GROUPg1', count: 15 })
    }

    // `gender` and the last message's `payload` must not come through, and the absent `remark`
    // becomes an empty string.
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

  // Direction decides which flag counts: for 'out' it is `isPeerRead`, for 'in' it is `isRead`.
  // The first row has `isRead` true but `isPeerRead` false, and so gives false.
  it.each([
    ['an own message the peer has not read', { flow: 'out', isRead: true, isPeerRead: false }, false],
    ['an own message the peer has read', { flow: 'out', isRead: true, isPeerRead: true }, true],
    ['a received message not read yet', { flow: 'in', isRead: false, isPeerRead: false }, false],
    ['a received message read', { flow: 'in', isRead: true }, true],
  ])('%s reads as read: %s', async (_, fields, read) => {
    const im = await loggedIn()
    sdk.chat.getMessageList.mockResolvedValueOnce({ code: 0, data: { messageList: [{ ID: 'm', conversationID: 'C2Cp1', ...fields }], isCompleted: true } })
    expect((await im.getMessageList({ conversationID: 'C2Cp1' })).data.messageList[0].isRead).toBe(read)
  })

  it('a swipe-delete removes the conversation only, keeping its history on the device and in the cloud', async () => {
    const im = await loggedIn()
    // The SDK takes and returns a list of IDs, while the app's method deals in a single one.
    sdk.chat.deleteConversation.mockResolvedValueOnce({ code: 0, data: { conversationIDList: ['C2Cp1'] } })
    await expect(im.deleteConversation('C2Cp1')).resolves.toEqual({ code: 0, data: { conversationID: 'C2Cp1' } })
    expect(sdk.chat.deleteConversation).toHaveBeenCalledWith({ conversationIDList: ['C2Cp1'], clearHistoryMessage: false })
  })

  it('sends the SDK\'s own message object, and a failed one again with resend', async () => {
    const im = await loggedIn()
    // The app gets a plain record without the SDK's extra `raw` field, so `raw` later marks the
    // SDK's own object wherever it turns up.
    const made = im.createTextMessage({ to: 'g1', conversationType: 'GROUP', payload: { text: '体温37.2' } })
    expect(sdk.chat.createTextMessage).toHaveBeenCalledWith({ to: 'g1', conversationType: 'GROUP', payload: { text: '体温37.2' } })
    expect(made).toMatchObject({ ID: 'm-new', status: 'unSend', payload: { text: '体温37.2' } })
    expect(made).not.toHaveProperty('raw')

    sdk.chat.sendMessage.mockRejectedValueOnce(sdkError(80001, 'content blocked'))
    // Passing a copy shows that the client finds the SDK's object without relying on the identity
    // of the record. The failed send must also keep that object, because the resend below needs
    // it.
    await expect(im.sendMessage({ ...made })).rejects.toMatchObject({ code: 80001 })
    expect((sdk.chat.sendMessage.mock.calls[0] as unknown[])[0]).toMatchObject({ raw: true })

    sdk.chat.resendMessage.mockResolvedValueOnce({ code: 0, data: { message: { ID: 'm-new', status: 'success', type: 'TIMTextElem', payload: { text: '体温37.2' } } } })
    await expect(im.resendMessage(made)).resolves.toMatchObject({ data: { message: { ID: 'm-new', status: 'success' } } })
    expect((sdk.chat.resendMessage.mock.calls[0] as unknown[])[0]).toMatchObject({ raw: true })
    // Once sent, the SDK object is let go.
    await expect(im.resendMessage(made)).rejects.toMatchObject({ code: IM_ERROR.MSG_INSTANCE_REQUIRED })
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

    // Fired under the SDK's own name, while the listener must receive the app's `EVENT.SDK_READY`
    // with the data passed on unchanged.
    sdk.fire('sdkStateReady', { name: 'sdkStateReady' })
    expect(ready).toHaveBeenCalledWith({ name: EVENT.SDK_READY, data: { name: 'sdkStateReady' } })

    // The markup in the text must arrive as sent, neither stripped nor escaped, and a message
    // without `flow` counts as received.
    sdk.fire('onMessageReceived', [{ ID: 'p1', conversationID: 'GROUPg1', type: 'TIMTextElem', payload: { text: '<b>hi</b>' }, clientSequence: 3 }])
    expect(received.mock.calls[0][0].data).toEqual([expect.objectContaining({ ID: 'p1', conversationID: 'GROUPg1', payload: { text: '<b>hi</b>' }, flow: 'in' })])

    sdk.fire('onConversationListUpdated', [{ conversationID: 'GROUPg1', type: 'GROUP', unreadCount: '3' }])
    expect(updated.mock.calls[0][0].data).toEqual([{ conversationID: 'GROUPg1', type: 'GROUP', unreadCount: 3, remark: '' }])

    // The mocked SDK `off` removes nothing from the handler map, so the count stays at 1 only if
    // the client itself stops calling the listener.
    im.off(EVENT.SDK_READY, ready)
    sdk.fire('sdkStateReady', {})
    expect(ready).toHaveBeenCalledTimes(1)
  })
})
