/*
 * Keeps a whole chat account in memory and answers the IM client interface from it, without a
 * network. Data comes in through a seed, through simulated incoming messages and through messages
 * drafted and then posted; reads hand out JSON copies, so callers can't alter the held state
 * through a result. Most operations first pass one gate that records the call, applies a planned
 * failure and demands a logged-in user, while login and logout follow their own path. Changes to
 * the held data are announced as events to subscribers, so handlers belong in place before the
 * action whose event they wait for. A draft has to be created before it can be sent, since sending
 * looks it up by ID.
 */
import {
  EVENT,
  IM_ERROR,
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

export interface IMCall {
  method: string
  args: unknown[]
}

/** What the client holds at start: the demo's data set, or a test's fixture. */
export interface IMSeed {
  profiles?: UserProfile[]
  /** User ids of the logged-in user's friends. */
  friends?: { userID: string; remark?: string }[]
  groups?: Group[]
  members?: Record<string, GroupMember[]>
  conversations?: Conversation[]
  /** Oldest first within each conversation. */
  messages?: Message[]
}

/**
 * Names the operations a planned failure can be set for. The four excluded members are the ones
 * that work with no login and no answer to wait for.
 */
type Operation = Exclude<keyof IMClient, 'SDKAppID' | 'on' | 'off' | 'registerPlugin'>

const LOGIN_REFUSED = IM_ERROR.ACCOUNT_A2KEY_EXPIRED

/**
 * Adds the code to a real Error, so callers can read `code` and still get a message and a stack.
 */
function imError(code: number, message: string): IMError {
  return Object.assign(new Error(message), { code })
}

/**
 * The JSON round trip drops fields that are undefined and turns Infinity into null, so held data
 * has to be plain JSON. A bare undefined is returned early because JSON.parse would throw on it.
 */
function clone<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)
}

/** The client the app runs on: state in memory, driven by the demo data set and by tests. */
export class LocalIMClient implements IMClient {
  readonly SDKAppID: number
  /** Every call, in order; signatures are never kept, only whether one was given. */
  readonly calls: IMCall[] = []
  plugins: Record<string, unknown> = {}
  /** The logged-in user, "" when logged out. */
  userID = ''
  conversations: Conversation[] = []
  groups: Group[] = []
  members: Record<string, GroupMember[]> = {}
  profiles = new Map<string, UserProfile>()
  friends: { userID: string; remark?: string }[] = []
  /**
   * Threads by conversation ID, each oldest first; paging and appending both depend on that order.
   */
  messages = new Map<string, Message[]>()
  private handlers = new Map<IMEventName, Set<IMHandler>>()
  private refusals = 0
  private unanswered = 0
  private refusalCode: number = LOGIN_REFUSED
  private failures = new Map<Operation, { code: number; message: string; times: number }>()
  /**
   * Highest message sequence used so far; drafts and delivered messages draw their numbers from
   * this one counter.
   */
  private sequence = 0
  // Messages made but not sent yet, by ID.
  private drafts = new Map<string, Message>()

  constructor(SDKAppID: number, seed?: IMSeed) {
    this.SDKAppID = SDKAppID
    if (seed) this.seed(seed)
  }

  // ---- driving the client (demo and tests) ----

  /** Replaces the held data with a copy of the seed. */
  seed(seed: IMSeed): void {
    // Copied first, so later changes such as unread counts never reach the caller's seed object.
    // Login state, handlers, recorded calls and drafts are left as they were.
    const data = clone(seed)
    this.profiles = new Map((data.profiles ?? []).map((p) => [p.userID, p]))
    this.friends = data.friends ?? []
    this.groups = data.groups ?? []
    this.members = data.members ?? {}
    this.conversations = data.conversations ?? []
    this.messages = new Map()
    for (const m of data.messages ?? []) this.thread(m.conversationID).push(m)
    // Continues after the highest seeded number: sequences 3 and 7 give 7, so the next message
    // gets 8. The leading 0 covers a seed without messages, where Math.max would otherwise give
    // -Infinity.
    this.sequence = Math.max(0, ...(data.messages ?? []).map((m) => m.clientSequence))
  }

  /** Makes the next `times` log-ins fail with `code` (every one when `times` is left out). */
  refuseLogin(times = Infinity, code: number = LOGIN_REFUSED): void {
    this.refusals = times
    this.refusalCode = code
  }

  acceptLogin(): void {
    this.refusals = 0
    this.unanswered = 0
  }

  /** Makes the next `times` log-ins never answer, as the service's SDK does when it cannot connect. */
  leaveLoginUnanswered(times = 1): void {
    this.unanswered = times
  }

  /** Makes the next `times` calls of an operation fail. */
  failNext(method: Operation, opts: { code?: number; message?: string; times?: number } = {}): void {
    // One plan is held per operation, so a second call for the same operation replaces the first
    // plan instead of adding to it.
    this.failures.set(method, { code: opts.code ?? 1, message: opts.message ?? `${method} failed`, times: opts.times ?? 1 })
  }

  /** The recorded calls of one operation. */
  callsOf(method: string): IMCall[] {
    return this.calls.filter((c) => c.method === method)
  }

  /** Delivers an event to every subscriber, as the service would. */
  emit<T>(event: IMEventName, data: T): void {
    // Loops over a copy, so a handler may subscribe or unsubscribe while running. A handler that
    // throws stops the remaining ones, and the error reaches whoever caused the event.
    for (const fn of [...(this.handlers.get(event) ?? [])]) fn({ name: event, data })
  }

  /** A message arrives from the service: it joins its conversation and both events fire. */
  deliverMessage(message: Partial<Message> & Pick<Message, 'conversationID'>): Message {
    // With the counter at 7 and no fields given, the ID ends in 8 because it is built before the
    // increment, and clientSequence then becomes 8 too. The spread comes last so that given
    // fields, including optional ones not listed here, are kept.
    const full: Message = {
      ID: message.ID ?? `msg-${Date.now()}-${this.sequence + 1}`,
      clientSequence: message.clientSequence ?? ++this.sequence,
      type: message.type ?? 'TIMTextElem',
      payload: message.payload ?? { text: '' },
      from: message.from ?? '',
      to: message.to ?? this.userID,
      flow: message.flow ?? (message.from && message.from === this.userID ? 'out' : 'in'),
      time: message.time ?? Math.floor(Date.now() / 1000),
      ...message,
    }
    // A given number can run ahead of the counter: after a message with sequence 20 the next one
    // made gets 21.
    this.sequence = Math.max(this.sequence, full.clientSequence)
    this.thread(full.conversationID).push(full)
    let conv = this.conversations.find((c) => c.conversationID === full.conversationID)
    if (!conv) {
      // A first message opens its conversation at the top of the list, with the type read from the
      // ID's prefix. An existing conversation keeps its position.
      conv = { conversationID: full.conversationID, type: full.conversationID.startsWith('GROUP') ? 'GROUP' : 'C2C', unreadCount: 0 }
      this.conversations.unshift(conv)
    }
    conv.lastMessage = { lastTime: full.time, messageForShow: messageForShow(full) }
    if (full.flow === 'in' && !full.isRead) conv.unreadCount += 1
    // Sent as a list of one, after the thread and conversation are updated, so a handler that
    // reads the client back already sees the new message.
    this.emit(EVENT.MESSAGE_RECEIVED, [clone(full)])
    this.emitConversations()
    return clone(full)
  }

  // ---- the client interface ----

  registerPlugin(plugins: Record<string, unknown>): void {
    this.record('registerPlugin', Object.keys(plugins))
    Object.assign(this.plugins, plugins)
  }

  on<T>(event: IMEventName, handler: IMHandler<T>): void {
    let set = this.handlers.get(event)
    if (!set) this.handlers.set(event, (set = new Set()))
    // Handlers sit in a Set, so subscribing the same function twice still delivers each event to
    // it once. Unsubscribing needs that same function reference.
    set.add(handler as IMHandler)
  }

  off<T>(event: IMEventName, handler: IMHandler<T>): void {
    this.handlers.get(event)?.delete(handler as IMHandler)
  }

  async login(opts: { userID: string; userSig: string }): Promise<IMResponse<{ repeatLogin?: boolean }>> {
    this.record('login', { userID: opts.userID, userSig: opts.userSig ? '[signature]' : '' })
    // Checked before refusals: with both set, the unanswered log-ins are used up first. The
    // returned promise never settles, so only a caller's own timeout gets past it.
    if (this.unanswered > 0) {
      this.unanswered -= 1
      return new Promise(() => undefined)
    }
    if (this.refusals > 0) {
      // Infinity minus one is still Infinity, so an unlimited refusal lasts until `acceptLogin` or
      // a new `refuseLogin`.
      this.refusals -= 1
      throw imError(this.refusalCode, 'login refused')
    }
    if (!opts.userID || !opts.userSig) throw imError(LOGIN_REFUSED, 'login needs a user id and a signature')
    // Must be compared before userID is overwritten, or every log-in would count as a repeat and
    // the ready event would never fire.
    const repeatLogin = this.userID === opts.userID
    this.userID = opts.userID
    // The event fires once the current synchronous code ends, yet before a caller awaiting this
    // log-in continues. A handler added after that await misses it.
    if (!repeatLogin) queueMicrotask(() => this.emit(EVENT.SDK_READY, {}))
    return { code: 0, data: { repeatLogin } }
  }

  async logout(): Promise<IMResponse<unknown>> {
    this.record('logout')
    const was = this.userID
    this.userID = ''
    // Only a real log-out is announced; calling this while logged out still succeeds, silently.
    if (was) queueMicrotask(() => this.emit(EVENT.SDK_NOT_READY, {}))
    return { code: 0, data: {} }
  }

  async getGroupList(): Promise<IMResponse<{ groupList: Group[] }>> {
    this.guard('getGroupList')
    // The member list wins over the stored count: three listed members give 3 whatever the group
    // says. The group's own number stands only when no list is held for it.
    return ok({ groupList: clone(this.groups.map((g) => ({ ...g, memberCount: this.members[g.groupID]?.length ?? g.memberCount }))) })
  }

  async getGroupMemberList(opts: { groupID: string; count: number; offset: number }): Promise<IMResponse<{ memberList: GroupMember[] }>> {
    this.guard('getGroupMemberList', opts)
    const list = this.members[opts.groupID]
    if (!list) throw imError(IM_ERROR.CANNOT_FIND_GRP, 'no such group')
    // A page holds at most 100 members: count 150 at offset 100 returns positions 100 to 199. An
    // offset past the end gives an empty list, not an error.
    const count = Math.min(Math.max(0, opts.count), 100)
    const offset = Math.max(0, opts.offset)
    return ok({ memberList: clone(list.slice(offset, offset + count)) })
  }

  async getConversationList(): Promise<IMResponse<{ conversationList: Conversation[] }>> {
    this.guard('getConversationList')
    return ok({ conversationList: clone(this.conversations) })
  }

  async getConversationProfile(conversationID: string): Promise<IMResponse<{ conversation: Conversation }>> {
    this.guard('getConversationProfile', conversationID)
    const conversation = this.conversations.find((c) => c.conversationID === conversationID)
    if (!conversation) throw imError(IM_ERROR.CONV_NOT_FOUND, 'no such conversation')
    return ok({ conversation: clone(conversation) })
  }

  async getMessageList(opts: { conversationID: string; nextReqMessageID?: string; count?: number }): Promise<IMResponse<MessagePage>> {
    this.guard('getMessageList', opts)
    const all = this.messages.get(opts.conversationID) ?? []
    // Limited to 1 to 15 messages, whatever was asked.
    const count = Math.min(Math.max(1, opts.count ?? 15), 15)
    let end = all.length
    if (opts.nextReqMessageID) {
      const at = all.findIndex((m) => m.ID === opts.nextReqMessageID)
      // The page ends just before the cursor message, so it isn't repeated. An unknown cursor
      // gives an empty, completed page.
      end = at < 0 ? 0 : at
    }
    // Pages run backwards from the newest. For 40 messages the first covers positions 25 to 39,
    // the next 10 to 24, and the last 0 to 9 with isCompleted true. Each page itself stays oldest
    // first, so its first message is the next cursor.
    const start = Math.max(0, end - count)
    const messageList = clone(all.slice(start, end))
    return ok({ messageList, nextReqMessageID: messageList[0]?.ID ?? '', isCompleted: start === 0 })
  }

  async setMessageRead(opts: { conversationID: string }): Promise<IMResponse<unknown>> {
    this.guard('setMessageRead', opts)
    const conv = this.conversations.find((c) => c.conversationID === opts.conversationID)
    // Only what the patient received: an own message is read when its peer has read it.
    for (const m of this.messages.get(opts.conversationID) ?? []) if (m.flow === 'in') m.isRead = true
    // An event goes out only when the unread count really changes, so a handler that marks
    // messages read on each list update doesn't loop.
    if (conv && conv.unreadCount) {
      conv.unreadCount = 0
      this.emitConversations()
    }
    return ok({})
  }

  async deleteConversation(conversationID: string): Promise<IMResponse<{ conversationID: string }>> {
    this.guard('deleteConversation', conversationID)
    const at = this.conversations.findIndex((c) => c.conversationID === conversationID)
    if (at < 0) throw imError(IM_ERROR.CONV_NOT_FOUND, 'no such conversation')
    // Removes the list entry alone; the thread stays in `messages` and can still be paged.
    this.conversations.splice(at, 1)
    this.emitConversations()
    return ok({ conversationID })
  }

  async getMyProfile(): Promise<IMResponse<UserProfile>> {
    this.guard('getMyProfile')
    return ok(clone(this.profiles.get(this.userID) ?? { userID: this.userID, nick: '', avatar: '' }))
  }

  async getFriendList(): Promise<IMResponse<Friend[]>> {
    this.guard('getFriendList')
    return ok(
      this.friends.map((f) => {
        const p = this.profiles.get(f.userID)
        return { userID: f.userID, remark: f.remark ?? '', profile: { nick: p?.nick ?? '', avatar: p?.avatar ?? '' } }
      }),
    )
  }

  createTextMessage(opts: MessageTarget & { payload: { text: string } }): Message {
    return this.draft(opts, 'TIMTextElem', { text: String(opts.payload.text ?? '') })
  }

  createImageMessage(opts: MessageTarget & { payload: { file: File }; onProgress?: (share: number) => void }): Message {
    const file = opts.payload.file
    const url = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : ''
    // The three entries differ only in `type`; all point at the same local picture, with sizes
    // left at 0.
    const info = [0, 1, 2].map((type) => ({ type, url, width: 0, height: 0 }))
    return this.draft(opts, 'TIMImageElem', { imageInfoArray: info, fileName: file.name })
  }

  async sendMessage(message: Message): Promise<IMResponse<{ message: Message }>> {
    // Runs before the draft is touched, so after a planned failure the same message can still go
    // through `resendMessage`.
    this.guard('sendMessage', { ID: message.ID, type: message.type })
    return this.post(message)
  }

  async resendMessage(message: Message): Promise<IMResponse<{ message: Message }>> {
    this.guard('resendMessage', { ID: message.ID, type: message.type })
    return this.post(message)
  }

  // ---- inside ----

  private draft(opts: MessageTarget, type: string, payload: Record<string, unknown>): Message {
    const group = opts.conversationType === 'GROUP'
    // Property order matters: the ID raises the counter and clientSequence then reads it, so from
    // 8 both carry 9.
    const message: Message = {
      ID: `local-${Date.now()}-${++this.sequence}`,
      conversationID: `${group ? 'GROUP' : 'C2C'}${opts.to}`,
      clientSequence: this.sequence,
      type,
      payload,
      from: this.userID,
      to: opts.to,
      flow: 'out',
      time: Math.floor(Date.now() / 1000),
      nick: this.profiles.get(this.userID)?.nick ?? '',
      avatar: this.profiles.get(this.userID)?.avatar ?? '',
      status: 'unSend',
    }
    // The held original is what gets sent; edits to the returned copy, other than its ID, have no
    // effect on sending.
    this.drafts.set(message.ID, message)
    return clone(message)
  }

  /** A made message joins its conversation; sent messages fire no received event. */
  private post(message: Message): IMResponse<{ message: Message }> {
    const held = this.drafts.get(message.ID)
    if (!held) throw imError(IM_ERROR.MSG_INSTANCE_REQUIRED, 'no such message')
    // A draft is used up by sending, so posting the same ID twice fails the second time instead of
    // duplicating the message.
    this.drafts.delete(message.ID)
    const sent: Message = { ...held, status: 'success', time: Math.floor(Date.now() / 1000) }
    this.thread(sent.conversationID).push(sent)
    const conv = this.conversations.find((c) => c.conversationID === sent.conversationID)
    // Unlike an incoming message, a sent one doesn't open a conversation: without an entry it only
    // joins its thread and no event fires.
    if (conv) {
      conv.lastMessage = { lastTime: sent.time, messageForShow: messageForShow(sent) }
      this.emitConversations()
    }
    return ok({ message: clone(sent) })
  }


  private record(method: string, ...args: unknown[]): void {
    // Copied at call time, so the record shows the arguments as they were even if the caller
    // changes them later.
    this.calls.push({ method, args: clone(args) })
  }

  /** Records the call, then fails it when a test asked so or when nobody is logged in. */
  private guard(method: Operation, ...args: unknown[]): void {
    this.record(method, ...args)
    const failure = this.failures.get(method)
    if (failure) {
      // With `times` at 2, the first call lowers it to 1 and fails, the second reaches 0, drops
      // the plan and still fails, and the third goes on to the login check.
      if (--failure.times <= 0) this.failures.delete(method)
      throw imError(failure.code, failure.message)
    }
    if (!this.userID) throw imError(IM_ERROR.USER_NOT_LOGGED_IN, `${method}: not logged in`)
  }

  /**
   * Returns the live list, creating it when absent, so a caller's push changes the held thread
   * directly.
   */
  private thread(conversationID: string): Message[] {
    let list = this.messages.get(conversationID)
    if (!list) this.messages.set(conversationID, (list = []))
    return list
  }

  private emitConversations(): void {
    this.emit(EVENT.CONVERSATION_LIST_UPDATED, clone(this.conversations))
  }
}

function ok<T>(data: T): IMResponse<T> {
  return { code: 0, data }
}

/** The one-line preview of a message, as a conversation list shows it. */
export function messageForShow(m: Pick<Message, 'type' | 'payload'>): string {
  switch (m.type) {
    case 'TIMTextElem':
      return String(m.payload.text ?? '')
    case 'TIMImageElem':
      return '[图片]'
    case 'TIMVideoFileElem':
      return '[视频]'
    case 'TIMSoundElem':
      return '[语音]'
    case 'TIMFaceElem':
      return '[动画表情]'
    case 'TIMFileElem':
      return '[文件]'
    case 'TIMCustomElem':
      return '[自定义消息]'
    default:
      return '[系统消息]'
  }
}
