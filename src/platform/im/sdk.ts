// The IM client over the service's browser SDK. The SDK (and its upload plug-in) is fetched
// only when the first log-in starts, so no screen before the chat session pays for it.
import type TencentCloudChat from '@tencentcloud/chat'
import type { ChatSDK } from '@tencentcloud/chat'
import {
  CONVERSATION_TYPE,
  EVENT,
  IM_ERROR,
  MESSAGE_TYPE,
  UPLOAD_PLUGIN_KEY,
  type Conversation,
  type Friend,
  type Group,
  type GroupMember,
  type IMClient,
  type IMError,
  type IMEventName,
  type IMHandler,
  type IMResponse,
  type Message,
  type MessagePage,
  type MessageTarget,
  type UserProfile,
} from './types'
import { idle } from '../idle'

type Raw = Record<string, unknown>
type SdkEvents = typeof TencentCloudChat.EVENT
type SdkTypes = `${TencentCloudChat.TYPES}`
/** For each of the app's events, the SDK's value of that name; never where the SDK has no such event. */
type SdkEventOf<K> = K extends keyof SdkEvents ? SdkEvents[K] : never

/** The methods of an SDK instance this adapter calls, as the SDK declares them. */
export type SdkChat = Pick<
  ChatSDK,
  | 'login'
  | 'logout'
  | 'on'
  | 'off'
  | 'registerPlugin'
  | 'setLogLevel'
  | 'getGroupList'
  | 'getGroupMemberList'
  | 'getConversationList'
  | 'getConversationProfile'
  | 'getMessageList'
  | 'setMessageRead'
  | 'deleteConversation'
  | 'getMyProfile'
  | 'getFriendList'
  | 'createTextMessage'
  | 'createImageMessage'
  | 'sendMessage'
  | 'resendMessage'
>

/** The SDK module's default export as used here. */
export interface SdkModule {
  create(opts: { SDKAppID: number }): SdkChat
  EVENT: { readonly [K in keyof typeof EVENT]: SdkEventOf<K> | `${SdkEventOf<K>}` }
}

// The app's names are the SDK's own: an event, message type or conversation type it does not
// have (or spells otherwise) fails the type-check here.
const SDK_EVENT_NAMES: { readonly [K in keyof typeof EVENT]: `${SdkEventOf<K>}` } = EVENT
MESSAGE_TYPE satisfies Record<string, SdkTypes>
CONVERSATION_TYPE satisfies Record<string, SdkTypes>

export type SdkLoader = () => Promise<{ sdk: SdkModule; uploadPlugin: unknown }>

// The SDK is large: it is parsed once the screen that asked for it has drawn, not in its way.
const loadSdk: SdkLoader = async () => {
  await idle()
  const [chat, upload] = await Promise.all([import('@tencentcloud/chat'), import('tim-upload-plugin')])
  return { sdk: chat.default, uploadPlugin: upload.default }
}

/** The SDK pages by at most 15 messages; its code reads `count`, though its declarations leave it out. */
export const MESSAGE_PAGE_MAX = 15
// Ours, not the SDK's: the SDK itself could not be fetched.
const LOAD_FAILED = -1
// The SDK's own log level 1: its release-level lines only.
const LOG_RELEASE = 1

function imError(code: number, message: string): IMError {
  return Object.assign(new Error(message), { code })
}

/** Any rejection of the SDK as the app's error: a number code and a text. */
export function toIMError(e: unknown): IMError {
  const r = (e && typeof e === 'object' ? e : {}) as Raw
  const code = Number(r.code)
  const message = typeof r.message === 'string' && r.message ? r.message : typeof e === 'string' ? e : 'IM operation failed'
  return imError(Number.isFinite(code) ? code : LOAD_FAILED, message)
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0)
const rec = (v: unknown): Raw => (v && typeof v === 'object' ? (v as Raw) : {})
const list = (v: unknown): Raw[] => (Array.isArray(v) ? v.map(rec) : [])

function toProfile(v: unknown): UserProfile {
  const p = rec(v)
  return { userID: text(p.userID), nick: text(p.nick), avatar: text(p.avatar) }
}

function toGroup(v: unknown): Group {
  const g = rec(v)
  return { groupID: text(g.groupID), name: text(g.name), avatar: text(g.avatar), memberCount: num(g.memberCount), type: text(g.type) }
}

export function toMessage(v: unknown): Message {
  const m = rec(v)
  const status = text(m.status)
  const flow = m.flow === 'out' ? 'out' : 'in'
  return {
    ID: text(m.ID),
    conversationID: text(m.conversationID),
    clientSequence: num(m.clientSequence),
    sequence: num(m.sequence),
    type: text(m.type),
    payload: { ...rec(m.payload) },
    from: text(m.from),
    to: text(m.to),
    flow,
    time: num(m.time),
    nick: text(m.nick),
    avatar: text(m.avatar),
    // The SDK marks every own message read; whether the peer has read it is isPeerRead.
    isRead: flow === 'out' ? m.isPeerRead === true : m.isRead === true,
    ...(status === 'unSend' || status === 'success' || status === 'fail' ? { status } : {}),
  }
}

export function toConversation(v: unknown): Conversation {
  const c = rec(v)
  const conv: Conversation = { conversationID: text(c.conversationID), type: text(c.type), unreadCount: num(c.unreadCount), remark: text(c.remark) }
  if (c.userProfile) conv.userProfile = toProfile(c.userProfile)
  if (c.groupProfile) {
    const { type: _type, ...profile } = toGroup(c.groupProfile)
    conv.groupProfile = profile
  }
  if (c.lastMessage) {
    const last = rec(c.lastMessage)
    conv.lastMessage = { lastTime: num(last.lastTime), messageForShow: text(last.messageForShow) }
  }
  return conv
}

// The SDK takes its own enum for a conversation type; the app's values are that enum's values.
const sdkType = (t: SdkTypes) => t as unknown as TencentCloudChat.TYPES

type SdkMessage = ReturnType<SdkChat['createTextMessage']>

export class SdkIMClient implements IMClient {
  readonly SDKAppID: number
  private readonly load: SdkLoader
  private chat: SdkChat | undefined
  private loading: Promise<SdkChat> | undefined
  private handlers = new Map<IMEventName, Set<IMHandler>>()
  private plugins: Record<string, unknown> = {}
  // The SDK's own message objects by ID: sending and resending need them, not our copies.
  private made = new Map<string, SdkMessage>()

  constructor(SDKAppID: number, load: SdkLoader = loadSdk) {
    this.SDKAppID = SDKAppID
    this.load = load
  }

  registerPlugin(plugins: Record<string, unknown>): void {
    Object.assign(this.plugins, plugins)
    if (this.chat) this.chat.registerPlugin(plugins)
  }

  on<T>(event: IMEventName, handler: IMHandler<T>): void {
    let set = this.handlers.get(event)
    if (!set) this.handlers.set(event, (set = new Set()))
    set.add(handler as IMHandler)
  }

  off<T>(event: IMEventName, handler: IMHandler<T>): void {
    this.handlers.get(event)?.delete(handler as IMHandler)
  }

  async login(opts: { userID: string; userSig: string }): Promise<IMResponse<{ repeatLogin?: boolean }>> {
    const chat = await this.ensure()
    const reply = await this.run(() => chat.login({ userID: opts.userID, userSig: opts.userSig }))
    return { code: num(reply.code), data: { repeatLogin: rec(reply.data).repeatLogin === true } }
  }

  async logout(): Promise<IMResponse<unknown>> {
    // Never loaded means never logged in: nothing to end.
    const chat = this.chat
    if (!chat) return { code: 0, data: {} }
    const reply = await this.run(() => chat.logout())
    this.made.clear()
    return { code: num(reply.code), data: reply.data ?? {} }
  }

  async getGroupList(): Promise<IMResponse<{ groupList: Group[] }>> {
    const reply = await this.call((chat) => chat.getGroupList())
    return { code: num(reply.code), data: { groupList: list(rec(reply.data).groupList).map(toGroup) } }
  }

  async getGroupMemberList(opts: { groupID: string; count: number; offset: number }): Promise<IMResponse<{ memberList: GroupMember[] }>> {
    const reply = await this.call((chat) => chat.getGroupMemberList({ groupID: opts.groupID, count: opts.count, offset: opts.offset }))
    const memberList = list(rec(reply.data).memberList).map((m) => ({ ...toProfile(m), role: text(m.role) }))
    return { code: num(reply.code), data: { memberList } }
  }

  async getConversationList(): Promise<IMResponse<{ conversationList: Conversation[] }>> {
    const reply = await this.call((chat) => chat.getConversationList())
    return { code: num(reply.code), data: { conversationList: list(rec(reply.data).conversationList).map(toConversation) } }
  }

  async getConversationProfile(conversationID: string): Promise<IMResponse<{ conversation: Conversation }>> {
    const reply = await this.call((chat) => chat.getConversationProfile(conversationID))
    return { code: num(reply.code), data: { conversation: toConversation(rec(reply.data).conversation) } }
  }

  async getMessageList(opts: { conversationID: string; nextReqMessageID?: string; count?: number }): Promise<IMResponse<MessagePage>> {
    const count = Math.min(Math.max(1, Math.floor(Number(opts.count) || MESSAGE_PAGE_MAX)), MESSAGE_PAGE_MAX)
    const ask: Parameters<SdkChat['getMessageList']>[0] & { count: number } = { conversationID: opts.conversationID, count }
    if (opts.nextReqMessageID) ask.nextReqMessageID = opts.nextReqMessageID
    const reply = await this.call((chat) => chat.getMessageList(ask))
    const d = rec(reply.data)
    return {
      code: num(reply.code),
      data: { messageList: list(d.messageList).map(toMessage), nextReqMessageID: text(d.nextReqMessageID), isCompleted: d.isCompleted === true },
    }
  }

  async setMessageRead(opts: { conversationID: string }): Promise<IMResponse<unknown>> {
    const reply = await this.call((chat) => chat.setMessageRead({ conversationID: opts.conversationID }))
    return { code: num(reply.code), data: reply.data ?? {} }
  }

  /** Removes the conversation from the list only: its history stays on the device and in the cloud. */
  async deleteConversation(conversationID: string): Promise<IMResponse<{ conversationID: string }>> {
    const reply = await this.call((chat) => chat.deleteConversation({ conversationIDList: [conversationID], clearHistoryMessage: false }))
    const deleted = rec(reply.data).conversationIDList
    return { code: num(reply.code), data: { conversationID: (Array.isArray(deleted) && text(deleted[0])) || conversationID } }
  }

  async getMyProfile(): Promise<IMResponse<UserProfile>> {
    const reply = await this.call((chat) => chat.getMyProfile())
    return { code: num(reply.code), data: toProfile(reply.data) }
  }

  async getFriendList(): Promise<IMResponse<Friend[]>> {
    const reply = await this.call((chat) => chat.getFriendList())
    const friends = list(reply.data).map((f) => {
      const p = rec(f.profile)
      return { userID: text(f.userID), remark: text(f.remark), profile: { nick: text(p.nick), avatar: text(p.avatar) } }
    })
    return { code: num(reply.code), data: friends }
  }

  createTextMessage(opts: MessageTarget & { payload: { text: string } }): Message {
    return this.keep(this.ready().createTextMessage({ to: opts.to, conversationType: sdkType(opts.conversationType), payload: { text: opts.payload.text } }))
  }

  createImageMessage(opts: MessageTarget & { payload: { file: File }; onProgress?: (share: number) => void }): Message {
    const made = this.ready().createImageMessage({
      to: opts.to,
      conversationType: sdkType(opts.conversationType),
      payload: { file: opts.payload.file },
      onProgress: (share: unknown) => opts.onProgress?.(num(share)),
    })
    return this.keep(made)
  }

  sendMessage(message: Message): Promise<IMResponse<{ message: Message }>> {
    return this.post(message, (chat, made) => chat.sendMessage(made))
  }

  resendMessage(message: Message): Promise<IMResponse<{ message: Message }>> {
    return this.post(message, (chat, made) => chat.resendMessage(made))
  }

  // ---- inside ----

  private ensure(): Promise<SdkChat> {
    if (this.chat) return Promise.resolve(this.chat)
    if (!this.loading) {
      this.loading = this.load().then(
        ({ sdk, uploadPlugin }) => {
          const chat = sdk.create({ SDKAppID: this.SDKAppID })
          chat.setLogLevel(LOG_RELEASE)
          const plugins = { ...this.plugins }
          // The plug-in asked for at launch is the real one now that it is here.
          if (UPLOAD_PLUGIN_KEY in plugins) plugins[UPLOAD_PLUGIN_KEY] = uploadPlugin
          if (Object.keys(plugins).length) chat.registerPlugin(plugins)
          for (const [key, ours] of Object.entries(SDK_EVENT_NAMES) as [keyof typeof EVENT, IMEventName][]) {
            chat.on(sdk.EVENT[key], (e?: { data?: unknown }) => this.dispatch(ours, e?.data))
          }
          this.chat = chat
          return chat
        },
        (e: unknown) => {
          // A failed fetch (offline) may succeed at the next log-in.
          this.loading = undefined
          throw imError(LOAD_FAILED, `IM SDK failed to load: ${toIMError(e).message}`)
        },
      )
    }
    return this.loading
  }

  private ready(): SdkChat {
    if (!this.chat) throw imError(IM_ERROR.USER_NOT_LOGGED_IN, 'not logged in')
    return this.chat
  }

  private async run(fn: () => Promise<unknown>): Promise<{ code?: number; data?: unknown }> {
    try {
      return rec(await fn())
    } catch (e) {
      throw toIMError(e)
    }
  }

  private async call(fn: (chat: SdkChat) => Promise<unknown>): Promise<{ code?: number; data?: unknown }> {
    const chat = this.ready()
    return this.run(() => fn(chat))
  }

  private keep(made: SdkMessage): Message {
    const message = toMessage(made)
    this.made.set(message.ID, made)
    return message
  }

  private async post(message: Message, send: (chat: SdkChat, made: SdkMessage) => Promise<unknown>): Promise<IMResponse<{ message: Message }>> {
    const made = this.made.get(message.ID)
    if (!made) throw imError(IM_ERROR.MSG_INSTANCE_REQUIRED, 'no such message')
    const reply = await this.call((chat) => send(chat, made))
    this.made.delete(message.ID)
    return { code: num(reply.code), data: { message: toMessage(rec(reply.data).message ?? made) } }
  }

  private dispatch(event: IMEventName, data: unknown): void {
    let mapped = data
    if (event === EVENT.MESSAGE_RECEIVED) mapped = list(data).map(toMessage)
    else if (event === EVENT.CONVERSATION_LIST_UPDATED) mapped = list(data).map(toConversation)
    for (const fn of [...(this.handlers.get(event) ?? [])]) fn({ name: event, data: mapped })
  }
}
