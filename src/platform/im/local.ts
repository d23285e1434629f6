import type { Conversation, IMClient, IMEventName, IMHandler, IMResponse } from './types'

export interface IMCall {
  method: string
  args: unknown[]
}

/** The client the app runs on: state in memory, driven by the demo data set and by tests. */
export class LocalIMClient implements IMClient {
  readonly SDKAppID: number
  readonly calls: IMCall[] = []
  plugins: Record<string, unknown> = {}
  userID = ''
  conversations: Conversation[] = []
  /** When set, log-in attempts fail with this code. */
  refuseLogin: number | false = false
  private handlers = new Map<IMEventName, Set<IMHandler>>()

  constructor(SDKAppID: number) {
    this.SDKAppID = SDKAppID
  }

  private record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args })
  }

  registerPlugin(plugins: Record<string, unknown>): void {
    this.record('registerPlugin', Object.keys(plugins))
    Object.assign(this.plugins, plugins)
  }

  on<T>(event: IMEventName, handler: IMHandler<T>): void {
    let set = this.handlers.get(event)
    if (!set) this.handlers.set(event, (set = new Set()))
    set.add(handler as IMHandler)
  }

  off<T>(event: IMEventName, handler: IMHandler<T>): void {
    this.handlers.get(event)?.delete(handler as IMHandler)
  }

  /** Delivers an event to every subscriber, as the service would. */
  emit<T>(event: IMEventName, data: T): void {
    for (const fn of [...(this.handlers.get(event) ?? [])]) fn({ name: event, data })
  }

  async login(opts: { userID: string; userSig: string }): Promise<IMResponse<{ repeatLogin?: boolean }>> {
    this.record('login', { userID: opts.userID, userSig: opts.userSig ? '[signature]' : '' })
    if (this.refuseLogin !== false || !opts.userID || !opts.userSig) {
      throw Object.assign(new Error('login failed'), { code: this.refuseLogin || 70001 })
    }
    const repeatLogin = this.userID === opts.userID
    this.userID = opts.userID
    if (!repeatLogin) queueMicrotask(() => this.emit('sdkStateReady', {}))
    return { code: 0, data: { repeatLogin } }
  }

  async logout(): Promise<IMResponse<unknown>> {
    this.record('logout')
    this.userID = ''
    queueMicrotask(() => this.emit('sdkStateNotReady', {}))
    return { code: 0, data: {} }
  }

  async getConversationList(): Promise<IMResponse<{ conversationList: Conversation[] }>> {
    this.record('getConversationList')
    return { code: 0, data: { conversationList: this.conversations.map((c) => ({ ...c })) } }
  }
}
