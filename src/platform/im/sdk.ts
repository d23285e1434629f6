// The IM client over the service's browser SDK. The SDK (and its upload plug-in) is fetched
// only when the first log-in starts, so no screen before the chat session pays for it.
import {
  EVENT,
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
type SdkCall = (...args: unknown[]) => Promise<{ code?: number; data?: unknown }>

/** The part of an SDK instance this adapter uses. */
export interface SdkChat {
  login: SdkCall
  logout: SdkCall
  on(event: string, handler: (event: { name?: string; data?: unknown }) => void): void
  off(event: string, handler: (event: { name?: string; data?: unknown }) => void): void
  registerPlugin(plugins: Record<string, unknown>): void
  setLogLevel?(level: number): void
  getGroupList: SdkCall
  getGroupMemberList: SdkCall
  getConversationList: SdkCall
  getConversationProfile: SdkCall
  getMessageList: SdkCall
  setMessageRead: SdkCall
  deleteConversation: SdkCall
  getMyProfile: SdkCall
  getFriendList: SdkCall
  createTextMessage(opts: Raw): Raw
  createImageMessage(opts: Raw): Raw
  sendMessage: SdkCall
  resendMessage: SdkCall
}

/** The SDK module's default export as used here. */
export interface SdkModule {
  create(opts: { SDKAppID: number }): SdkChat
  EVENT: Record<string, string>
}

export type SdkLoader = () => Promise<{ sdk: SdkModule; uploadPlugin: unknown }>

// The SDK is large: it is parsed once the screen that asked for it has drawn, not in its way.
const loadSdk: SdkLoader = async () => {
  await idle()
  const [chat, upload] = await Promise.all([import('@tencentcloud/chat'), import('tim-upload-plugin')])
  return { sdk: chat.default as unknown as SdkModule, uploadPlugin: upload.default }
}

const NOT_LOGGED_IN = 6014
const NOT_FOUND = 10007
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
  return {
    ID: text(m.ID),
    conversationID: text(m.conversationID),
    clientSequence: num(m.clientSequence),
    type: text(m.type),
    payload: { ...rec(m.payload) },
    from: text(m.from),
    to: text(m.to),
    flow: m.flow === 'out' ? 'out' : 'in',
    time: num(m.time),
    nick: text(m.nick),
    avatar: text(m.avatar),
    isRead: m.isRead === true || m.isPeerRead === true,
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

export class SdkIMClient implements IMClient {
  readonly SDKAppID: number
  private readonly load: SdkLoader
  private chat: SdkChat | undefined
  private loading: Promise<SdkChat> | undefined
  private handlers = new Map<IMEventName, Set<IMHandler>>()
  private plugins: Record<string, unknown> = {}
  // The SDK's own message objects by ID: sending and resending need them, not our copies.
  private made = new Map<string, Raw>()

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
    if (!this.chat) return { code: 0, data: {} }
    const reply = await this.run(() => this.chat!.logout())
    this.made.clear()
    return { code: num(reply.code), data: reply.data ?? {} }
  }

  async getGroupList(): Promise<IMResponse<{ groupList: Group[] }>> {
    const reply = await this.call('getGroupList')
    return { code: num(reply.code), data: { groupList: list(rec(reply.data).groupList).map(toGroup) } }
  }

  async getGroupMemberList(opts: { groupID: string; count: number; offset: number }): Promise<IMResponse<{ memberList: GroupMember[] }>> {
    const reply = await this.call('getGroupMemberList', { groupID: opts.groupID, count: opts.count, offset: opts.offset })
    const memberList = list(rec(reply.data).memberList).map((m) => ({ ...toProfile(m), role: text(m.role) }))
    return { code: num(reply.code), data: { memberList } }
  }

  async getConversationList(): Promise<IMResponse<{ conversationList: Conversation[] }>> {
    const reply = await this.call('getConversationList')
    return { code: num(reply.code), data: { conversationList: list(rec(reply.data).conversationList).map(toConversation) } }
  }

  async getConversationProfile(conversationID: string): Promise<IMResponse<{ conversation: Conversation }>> {
    const reply = await this.call('getConversationProfile', conversationID)
    return { code: num(reply.code), data: { conversation: toConversation(rec(reply.data).conversation) } }
  }

  async getMessageList(opts: { conversationID: string; nextReqMessageID?: string; count?: number }): Promise<IMResponse<MessagePage>> {
    // The SDK pages by 15 itself; it takes no count.
    const ask: Raw = { conversationID: opts.conversationID }
    if (opts.nextReqMessageID) ask.nextReqMessageID = opts.nextReqMessageID
    const reply = await this.call('getMessageList', ask)
    const d = rec(reply.data)
    return {
      code: num(reply.code),
      data: { messageList: list(d.messageList).map(toMessage), nextReqMessageID: text(d.nextReqMessageID), isCompleted: d.isCompleted === true },
    }
  }

  async setMessageRead(opts: { conversationID: string }): Promise<IMResponse<unknown>> {
    const reply = await this.call('setMessageRead', { conversationID: opts.conversationID })
    return { code: num(reply.code), data: reply.data ?? {} }
  }

  async deleteConversation(conversationID: string): Promise<IMResponse<{ conversationID: string }>> {
    const reply = await this.call('deleteConversation', conversationID)
    return { code: num(reply.code), data: { conversationID: text(rec(reply.data).conversationID) || conversationID } }
  }

  async getMyProfile(): Promise<IMResponse<UserProfile>> {
    const reply = await this.call('getMyProfile')
    return { code: num(reply.code), data: toProfile(reply.data) }
  }

  async getFriendList(): Promise<IMResponse<Friend[]>> {
    const reply = await this.call('getFriendList')
    const friends = list(reply.data).map((f) => {
      const p = rec(f.profile)
      return { userID: text(f.userID), remark: text(f.remark), profile: { nick: text(p.nick), avatar: text(p.avatar) } }
    })
    return { code: num(reply.code), data: friends }
  }

  createTextMessage(opts: MessageTarget & { payload: { text: string } }): Message {
    return this.keep(this.ready().createTextMessage({ to: opts.to, conversationType: opts.conversationType, payload: { text: opts.payload.text } }))
  }

  createImageMessage(opts: MessageTarget & { payload: { file: File }; onProgress?: (share: number) => void }): Message {
    const made = this.ready().createImageMessage({
      to: opts.to,
      conversationType: opts.conversationType,
      payload: { file: opts.payload.file },
      onProgress: (share: unknown) => opts.onProgress?.(num(share)),
    })
    return this.keep(made)
  }

  sendMessage(message: Message): Promise<IMResponse<{ message: Message }>> {
    return this.post('sendMessage', message)
  }

  resendMessage(message: Message): Promise<IMResponse<{ message: Message }>> {
    return this.post('resendMessage', message)
  }

  // ---- inside ----

  private ensure(): Promise<SdkChat> {
    if (this.chat) return Promise.resolve(this.chat)
    if (!this.loading) {
      this.loading = this.load().then(
        ({ sdk, uploadPlugin }) => {
          const chat = sdk.create({ SDKAppID: this.SDKAppID })
          chat.setLogLevel?.(LOG_RELEASE)
          const plugins = { ...this.plugins }
          // The plug-in asked for at launch is the real one now that it is here.
          if (UPLOAD_PLUGIN_KEY in plugins) plugins[UPLOAD_PLUGIN_KEY] = uploadPlugin
          if (Object.keys(plugins).length) chat.registerPlugin(plugins)
          for (const [key, ours] of Object.entries(EVENT) as [keyof typeof EVENT, IMEventName][]) {
            const theirs = sdk.EVENT?.[key] ?? ours
            chat.on(theirs, (e) => this.dispatch(ours, e?.data))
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
    if (!this.chat) throw imError(NOT_LOGGED_IN, 'not logged in')
    return this.chat
  }

  private async run(fn: () => Promise<{ code?: number; data?: unknown }>): Promise<{ code?: number; data?: unknown }> {
    try {
      return rec(await fn())
    } catch (e) {
      throw toIMError(e)
    }
  }

  private async call(method: keyof SdkChat, ...args: unknown[]): Promise<{ code?: number; data?: unknown }> {
    const chat = this.ready()
    return this.run(() => (chat[method] as SdkCall)(...args))
  }

  private keep(made: Raw): Message {
    const message = toMessage(made)
    this.made.set(message.ID, made)
    return message
  }

  private async post(method: 'sendMessage' | 'resendMessage', message: Message): Promise<IMResponse<{ message: Message }>> {
    const made = this.made.get(message.ID)
    if (!made) throw imError(NOT_FOUND, 'no such message')
    const reply = await this.call(method, made)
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
